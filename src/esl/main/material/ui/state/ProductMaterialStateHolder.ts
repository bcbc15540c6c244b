import type { QueryMap } from '../../../../../core/network/query';
import { PagedListStateHolder } from '../../../../base/PagedListStateHolder';
import type { ProductModel } from '../../../../data/model/ProductModel';

export const PRODUCT_MATERIAL_PAGE_SIZE = 10;

/** The product material list's state: the keyword and the rows shown, page by page. */
export class ProductMaterialStateHolder extends PagedListStateHolder<ProductModel> {
  /** None until the search field has been changed once; then the field's text. */
  keyword: string | null = null;

  /** The query of page `pageNum`, keys in the order the server expects. */
  query(pageNum: number): QueryMap {
    return {
      orderByColumn: 'goods_id',
      isAsc: 'desc',
      scope: '0',
      pageNum,
      pageSize: PRODUCT_MATERIAL_PAGE_SIZE,
      keyword: this.keyword,
    };
  }
}
