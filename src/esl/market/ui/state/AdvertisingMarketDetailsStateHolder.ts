import { SubmitStateHolder } from '../../../base/SubmitStateHolder';
import { AdvertModel } from '../../../data/model/AdvertModel';

/** The index of the last step, whose right button sends the advert. */
export const LAST_ADVERT_STEP = 2;

export class AdvertisingMarketDetailsStateHolder extends SubmitStateHolder {
  /** True changes an existing advert, false creates one. */
  isEdit = false;
  /** The advert every step writes into, in place. */
  model: AdvertModel = AdvertModel.create();
  private _index = 0;

  /** The step shown: 0 advertisement, 1 target, 2 schedule. */
  get index(): number {
    return this._index;
  }

  set index(value: number) {
    const next = Math.min(LAST_ADVERT_STEP, Math.max(0, value));
    if (next === this._index) return;
    this._index = next;
    this.notifyListeners();
  }
}
