import { BehaviorSubject } from 'rxjs';
import { translate } from '../../../../core/translate/translate';
import { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { StateHolder } from '../../../base/StateHolder';
import type { ProductModel } from '../../../data/model/ProductModel';
import { ProductFilterGroup } from './ProductFilterGroup';

export const PRODUCT_PAGE_SIZE = 10;

export class ProductManagementStateHolder extends StateHolder {
  pageNum = 1;
  keyword: string | null = null;
  readonly rows$ = new BehaviorSubject<ProductModel[]>([]);
  /** Requests the first page as soon as the list is shown. */
  readonly refreshController = new RefreshController({ initialRefresh: true });
  /** Counts refreshes: a page that arrives after a newer refresh started belongs to an old list. */
  generation = 0;
  /** The delayed refresh after a scan, cleared when the page goes. */
  scanRefreshTimer: ReturnType<typeof setTimeout> | undefined;

  // Labels are translated once, when the page opens.
  readonly scope = new ProductFilterGroup(
    [
      ProductFilterGroup.option(translate('all'), '3'),
      ProductFilterGroup.option(translate('this_store_and_sub_stores'), '-'),
      ProductFilterGroup.option(translate('this_store'), '0'),
      ProductFilterGroup.option(translate('sub_stores'), '1'),
    ],
    '3',
  );
  readonly category = new ProductFilterGroup([ProductFilterGroup.option(translate('all'), null)], null);
  readonly sort = new ProductFilterGroup(
    [ProductFilterGroup.option(translate('desc'), 'desc'), ProductFilterGroup.option(translate('asc'), 'asc')],
    'desc',
  );

  get rows(): ProductModel[] {
    return this.rows$.getValue();
  }

  set rows(value: ProductModel[]) {
    this.rows$.next(value);
  }

  override onDestroy(): void {
    clearTimeout(this.scanRefreshTimer);
    this.rows$.complete();
    this.refreshController.dispose();
    super.onDestroy();
  }
}
