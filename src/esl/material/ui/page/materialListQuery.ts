import type { QueryMap } from '../../../../core/network/query';
import { MATERIAL_PAGE_SIZE, type MaterialSourceStateHolder } from '../state/MaterialSourceStateHolder';

/** The query of every library page request, keys in the order the server expects. */
export function materialListQuery(
  holder: MaterialSourceStateHolder,
  pageNum: number,
  isImage: boolean,
  sizeId: string | undefined,
) {
  const query: QueryMap = {
    pageNum,
    pageSize: MATERIAL_PAGE_SIZE,
    name: holder.name,
    type: isImage ? 0 : 1,
    scope: 0,
    isAsc: 'desc',
    mode: sizeId === undefined ? '' : 0,
    sizeId,
    status: 0,
  };
  return query;
}
