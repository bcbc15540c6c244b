import type { QueryMap } from '../../../../core/network/query';
import { PagedListStateHolder } from '../../../base/PagedListStateHolder';
import type { AdvertModel } from '../../../data/model/AdvertModel';

export const ADVERT_PAGE_SIZE = 10;

export class AdvertisingMarketListStateHolder extends PagedListStateHolder<AdvertModel> {
  readonly pageSize = ADVERT_PAGE_SIZE;
  /** The search text as typed. */
  name: string | null = null;

  /** The list query for page `pageNum`; the name only when one is typed. */
  query(pageNum: number): QueryMap {
    const query: Record<string, string | number> = {
      pageNum,
      pageSize: ADVERT_PAGE_SIZE,
      scope: 0,
      orderByColumn: 'id',
      isAsc: 'desc',
    };
    if (this.name) query.name = this.name;
    return query;
  }
}
