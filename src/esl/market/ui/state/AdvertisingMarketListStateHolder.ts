import { BehaviorSubject } from 'rxjs';
import type { QueryMap } from '../../../../core/network/query';
import { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { StateHolder } from '../../../base/StateHolder';
import type { AdvertModel } from '../../../data/model/AdvertModel';

export const ADVERT_PAGE_SIZE = 10;

export class AdvertisingMarketListStateHolder extends StateHolder {
  /** The page last asked for. */
  pageNum = 1;
  readonly pageSize = ADVERT_PAGE_SIZE;
  /** The search text as typed. */
  name: string | null = null;
  readonly advertList$ = new BehaviorSubject<AdvertModel[]>([]);
  /** Asks for the first page as soon as the list is shown. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** Counts refreshes: a page that arrives after a newer refresh started belongs to an old list. */
  generation = 0;

  get advertList(): AdvertModel[] {
    return this.advertList$.getValue();
  }

  set advertList(value: AdvertModel[]) {
    this.advertList$.next(value);
  }

  /** The list query for `pageNum`; the name only when one is typed. */
  query(): QueryMap {
    const query: Record<string, string | number> = {
      pageNum: this.pageNum,
      pageSize: ADVERT_PAGE_SIZE,
      scope: 0,
      orderByColumn: 'id',
      isAsc: 'desc',
    };
    if (this.name) query.name = this.name;
    return query;
  }

  override onDestroy(): void {
    this.advertList$.complete();
    this.refreshController.dispose();
    super.onDestroy();
  }
}
