import { BehaviorSubject } from 'rxjs';
import { StateHolder } from '../base/StateHolder';
import type { BannerModel } from '../data/model/BannerModel';

export class HomeStateHolder extends StateHolder {
  /** The carousel's banners in display order; undefined until a list has arrived. */
  readonly bannerController = new BehaviorSubject<readonly BannerModel[] | undefined>(undefined);

  override onDestroy(): void {
    this.bannerController.complete();
    super.onDestroy();
  }
}
