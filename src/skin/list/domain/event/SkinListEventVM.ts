import { EventViewModel } from '../../../../core/base/StateViewModel';
import { SkinRepository } from '../../../../core/data/repository/SkinRepository';
import type { SkinModel } from '../../../../core/model/skin/SkinModel';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import type { SkinListStateVM } from '../state/SkinListStateVM';

/** The skin picker's load, tap and confirm. */
export class SkinListEventVM extends EventViewModel {
  constructor(private readonly _state: SkinListStateVM) {
    super();
  }

  /** Every skin the server lists; a failure leaves the grid empty. */
  async initData(): Promise<void> {
    const result = await SkinRepository.all();
    if (this.closed || !result.status.isOk || !result.list) return;
    this._state.skins.next([...this._state.skins.getValue(), ...result.list]);
  }

  select(skin: SkinModel): void {
    this._state.selected.next(skin);
  }

  /** Closes the picker with the tapped skin, or with none. */
  confirm(): void {
    AppRoute.back(this._state.selected.getValue());
  }
}
