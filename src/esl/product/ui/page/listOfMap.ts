import type { QueryMap } from '../../../../core/network/query';
import { PRODUCT_PAGE_SIZE, type ProductManagementStateHolder } from '../state/ProductManagementStateHolder';

/** The query of every product page request, keys in the order the server expects. */
export function listOfMap(holder: ProductManagementStateHolder, pageNum: number): QueryMap {
  return {
    orderByColumn: 'goods_id',
    pageSize: PRODUCT_PAGE_SIZE,
    pageNum,
    scope: holder.scope.value,
    category: holder.category.value ?? '',
    isAsc: holder.sort.value,
    keyword: holder.keyword ?? '',
  };
}
