/*
 * Holds what the product list's query is built from: the keyword and three single-choice filter
 * groups, each pairing its options with the value to send.
 */
import { translate } from '../../../../core/translate/translate';
import { PagedListStateHolder } from '../../../base/PagedListStateHolder';
import type { ProductModel } from '../../../data/model/ProductModel';
import { ProductFilterGroup } from './ProductFilterGroup';

export const PRODUCT_PAGE_SIZE = 10;

export class ProductManagementStateHolder extends PagedListStateHolder<ProductModel> {
  keyword: string | null = null;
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
  /**
   * Starts with "all" alone; the loaded categories are appended later. Its null value goes into
   * the query as an empty string.
   */
  readonly category = new ProductFilterGroup([ProductFilterGroup.option(translate('all'), null)], null);
  readonly sort = new ProductFilterGroup(
    [ProductFilterGroup.option(translate('desc'), 'desc'), ProductFilterGroup.option(translate('asc'), 'asc')],
    'desc',
  );

  override onDestroy(): void {
    // A pending scan refresh would otherwise fire after the holder is destroyed. Clearing an
    // undefined timer does nothing.
    clearTimeout(this.scanRefreshTimer);
    super.onDestroy();
  }
}
