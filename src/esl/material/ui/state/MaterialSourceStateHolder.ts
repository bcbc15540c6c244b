import { BehaviorSubject } from 'rxjs';
import { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { StateHolder } from '../../../base/StateHolder';
import type { MaterialModel } from '../../../data/model/MaterialModel';

export const MATERIAL_PAGE_SIZE = 10;

export class MaterialSourceStateHolder extends StateHolder {
  pageNum = 1;
  /** The search text as typed; null until the field has been changed once. */
  name: string | null = null;
  readonly materials$ = new BehaviorSubject<MaterialModel[]>([]);
  /** Requests the first page as soon as the grid is shown. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** Counts refreshes: a page that arrives after a newer refresh started belongs to an old grid. */
  generation = 0;

  get materials(): MaterialModel[] {
    return this.materials$.getValue();
  }

  set materials(value: MaterialModel[]) {
    this.materials$.next(value);
  }

  override onDestroy(): void {
    this.materials$.complete();
    this.refreshController.dispose();
    super.onDestroy();
  }
}
