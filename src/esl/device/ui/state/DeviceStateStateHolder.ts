import { BehaviorSubject } from 'rxjs';
import { StateHolder } from '../../../base/StateHolder';
import { OnlineStateModel } from '../../../data/model/OnlineStateModel';

/** The online counts of price tags, LCD screens and base stations, one stream per kind. */
export class DeviceStateStateHolder extends StateHolder {
  /** Undefined after a reply of 200 without data. */
  readonly priceTag$ = new BehaviorSubject<OnlineStateModel | undefined>(OnlineStateModel.create());
  readonly lcd$ = new BehaviorSubject<OnlineStateModel | undefined>(OnlineStateModel.create());
  readonly baseStation$ = new BehaviorSubject<OnlineStateModel | undefined>(OnlineStateModel.create());

  override onDestroy(): void {
    this.priceTag$.complete();
    this.lcd$.complete();
    this.baseStation$.complete();
    super.onDestroy();
  }
}
