import { StateHolder } from '../../../base/StateHolder';
import { AdvertModel } from '../../../data/model/AdvertModel';

/** The index of the last step, whose right button sends the advert. */
export const LAST_ADVERT_STEP = 2;

export class AdvertisingMarketDetailsStateHolder extends StateHolder {
  /** True changes an existing advert, false creates one. */
  isEdit = false;
  /** The advert every step writes into, in place. */
  model: AdvertModel = AdvertModel.create();
  private _index = 0;
  private _submitting = false;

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

  /** True from a save or delete until its reply is handled (and, after a success, until the page closes). */
  get submitting(): boolean {
    return this._submitting;
  }

  set submitting(value: boolean) {
    this._submitting = value;
    this.notifyListeners();
  }
}
