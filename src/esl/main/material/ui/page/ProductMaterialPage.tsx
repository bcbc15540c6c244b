/*
 * Shows a searchable, paged list of products and opens a bottom sheet for the one tapped. The
 * component keeps one `_ProductMaterialPageState` across renders and passes it to `usePage`, whose
 * `initData` joins the holder's list to the requester. Typed text is stored in `holder.keyword`
 * and takes effect when a page is next requested. A scan takes another path: camera permission,
 * the "/scan" route, a short timer, then a search by code whose answer replaces the rows directly.
 */
import { useCallback, useState } from 'react';
import { AppRoute } from '../../../../../core/navigation/AppRoute';
import { RouteEntryContext } from '../../../../../core/navigation/RouteEntryContext';
import type { OverlayHandle } from '../../../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import { PagedListView } from '../../../../../core/widget/refresh/PagedListView';
import { BasePage } from '../../../../base/BasePage';
import { PageState } from '../../../../base/PageState';
import { sendUnderLoading } from '../../../../base/sendUnderLoading';
import { type PageContext, usePage } from '../../../../base/usePage';
import { BottomSheetDialog } from '../../../../common/dialog/BottomSheetDialog';
import { CustomIcon, CustomIconCode } from '../../../../common/resource/CustomIcon';
import { PermissionUtils } from '../../../../common/utils/PermissionUtils';
import type { ProductModel } from '../../../../data/model/ProductModel';
import { SearchWidget } from '../../../../widget/SearchWidget';
import { ProductMaterialRequester } from '../../domain/request/ProductMaterialRequester';
import { PRODUCT_MATERIAL_PAGE_SIZE, ProductMaterialStateHolder } from '../state/ProductMaterialStateHolder';
import { ItemProductMaterial } from '../widget/ItemProductMaterial';
import { ProductMaterialEditPage } from './ProductMaterialEditPage';
import './ProductMaterialPage.css';

type Page = PageContext<ProductMaterialStateHolder, ProductMaterialRequester>;

const SEARCH_AFTER_SCAN_MS = 500;

/** The list's refresher, its paging and searches, and the sheet; one per page instance. */
class _ProductMaterialPageState extends PageState<Page> {
  /**
   * Scan searches still waiting to run. A timer removes itself when it fires, and `onDestroy`
   * cancels those left over.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  initData(page: Page): void {
    this.attach(page);
    const holder = page.stateHolder;
    // Ten a page; the first page is asked for as soon as the list is shown.
    holder.attach({
      pageSize: PRODUCT_MATERIAL_PAGE_SIZE,
      // The query is built for each request, so it carries the keyword held at that moment.
      request: (pageNum) => page.requester.productList(holder.query(pageNum)),
    });
  }

  onDestroy(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  async _autoMatch(): Promise<void> {
    await sendUnderLoading(this.page, 'autoMatch', () => this.page.requester.goodsAutoMatch());
  }

  _showRequestCameraPermissionDialog(): void {
    this.page.hideSoftInput();
    // The scanner opens from the callback given to `requestCamera`, so no scan starts unless that
    // callback is run.
    void PermissionUtils.requestCamera(() => void this._scanCode());
  }

  private async _scanCode(): Promise<void> {
    const page = this.page;
    const code = await AppRoute.toNamed<unknown>('/scan', { data: false });
    // The page may have gone while the scanner was open, and the route's result is untyped:
    // anything but a non-empty string ends the scan here, leaving the list as it was.
    if (!page.mounted || typeof code !== 'string' || code === '') return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      // Half a second has passed since the last check, so the page has to be checked again before
      // it is used.
      if (page.mounted) void this._searchProductByCode(code);
    }, SEARCH_AFTER_SCAN_MS);
    this._timers.add(timer);
  }

  /** The scanned product becomes the only row; the keyword's list comes back with the next refresh. */
  private async _searchProductByCode(code: string): Promise<void> {
    const page = this.page;
    const list = page.stateHolder.list;
    // Kept by reference, not copied: the comparison after the await tells whether `list.rows` has
    // become another array in the meantime.
    const started = list.rows;
    // A 200 answer without data empties the list; any other code leaves the rows as they are.
    const result = await page.requester.searchProductByCode(code);
    // The list changed after the search started (a refresh): the refreshed list is the newer answer.
    if (!page.mounted || result.status.code !== 200 || started !== list.rows) return;
    // Further pages belong to the keyword's list, not to this one row.
    list.replaceRows(result.data ? [result.data] : []);
  }

  _openSheet(product: ProductModel): void {
    const page = this.page;
    page.hideSoftInput();
    // Declared before the call so that `close` can refer to it. Until `showSmart` has returned the
    // handle, `close` does nothing.
    let sheet: OverlayHandle | undefined;
    const close = () => sheet?.dismiss();
    sheet = BottomSheetDialog.showSmart(() => (
      // The sheet is a page of its own, living on this page's route.
      <RouteEntryContext.Provider value={page.route}>
        <ProductMaterialEditPage product={product} onCancel={close} onDone={close} />
      </RouteEntryContext.Provider>
    ));
  }
}

/** "/meat/product": the store's products by name and barcode; a tap gives a product its photo and video. */
export function ProductMaterialPage() {
  const t = useTranslate();
  // The initializer function runs for the first render, not for each one, so the pending timers
  // stay with the same object.
  const [state] = useState(() => new _ProductMaterialPageState());
  const page = usePage({
    createStateHolder: () => new ProductMaterialStateHolder(),
    createRequester: () => new ProductMaterialRequester(),
    initData: (p) => state.initData(p),
    onDestroy: () => state.onDestroy(),
  });
  const holder = page.stateHolder;
  const controller = holder.refreshController;
  // `state` keeps its identity, so the list gets the same render function on every render of the
  // page.
  const renderItem = useCallback(
    (product: ProductModel) => <ItemProductMaterial product={product} onTap={(tapped) => state._openSheet(tapped)} />,
    [state],
  );

  const body = (
    <div className="product-material-page">
      <SearchWidget
        hint={t('product_name_or_barcode')}
        onChanged={(text) => {
          // A plain field write that notifies no listener: typing alone sends no request, and the
          // refresh on completion picks the text up.
          holder.keyword = text;
        }}
        onEditingComplete={() => {
          page.hideSoftInput();
          controller.requestRefresh();
        }}
        action={<CustomIcon code={CustomIconCode.scan} size={20} />}
        onAction={() => state._showRequestCameraPermissionDialog()}
      />
      <div className="product-material-page__list vq-refresh-list-slot">
        <PagedListView list={holder.list} renderItem={renderItem} estimateSize={90} gap={12} padding={[12, 12, 12]} />
      </div>
    </div>
  );

  return (
    <BasePage
      page={page}
      title={t('product_material')}
      actions={
        <button type="button" className="product-material-page__auto-match" onClick={() => void state._autoMatch()}>
          {t('auto_match')}
        </button>
      }
      body={body}
      scrollBody={false}
    />
  );
}

export default ProductMaterialPage;
