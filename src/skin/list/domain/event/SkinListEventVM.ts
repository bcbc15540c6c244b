import { EventViewModel } from '../../../../core/base/StateViewModel';
import { SkinRepository } from '../../../../core/data/repository/SkinRepository';
import type { SkinModel } from '../../../../core/model/skin/SkinModel';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import type { RouteEntry } from '../../../../core/navigation/RouteEntry';
import type { SkinListStateVM } from '../state/SkinListStateVM';

/** The skin picker's load, tap and confirm. */
export class SkinListEventVM extends EventViewModel {
  constructor(
    private readonly _state: SkinListStateVM,
    private readonly _route: RouteEntry,
  ) {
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

  /** Closes the picker with the tapped skin, or with none; a second tap finds it closed. */
  confirm(): void {
    AppRoute.close(this._route, this._state.selected.getValue());
  }
}
