import { BehaviorSubject } from 'rxjs';
import type { QueryMap } from '../../../../../core/network/query';
import { StateHolder } from '../../../../base/StateHolder';
import type { ProductModel } from '../../../../data/model/ProductModel';

export const PRODUCT_MATERIAL_PAGE_SIZE = 10;

/** The product material list's state: the page, the keyword and the rows shown. */
export class ProductMaterialStateHolder extends StateHolder {
  pageNum = 1;
  /** None until the search field has been changed once; then the field's text. */
  keyword: string | null = null;
  readonly rows$ = new BehaviorSubject<ProductModel[]>([]);
  /** Counts what replaces the rows (refreshes and barcode searches): a reply for an older list is dropped. */
  generation = 0;
  /** Counts refreshes: only the latest one settles the refresh header. */
  refreshes = 0;

  get rows(): ProductModel[] {
    return this.rows$.getValue();
  }

  set rows(value: ProductModel[]) {
    this.rows$.next(value);
  }

  /** The query of every page request, keys in the order the server expects. */
  query(): QueryMap {
    return {
      orderByColumn: 'goods_id',
      isAsc: 'desc',
      scope: '0',
      pageNum: this.pageNum,
      pageSize: PRODUCT_MATERIAL_PAGE_SIZE,
      keyword: this.keyword,
    };
  }

  override onDestroy(): void {
    this.rows$.complete();
    super.onDestroy();
  }
}
