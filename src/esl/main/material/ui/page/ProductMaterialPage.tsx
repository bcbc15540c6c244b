import { useState } from 'react';
import { useValue } from '../../../../../core/base/useValue';
import { AppRoute } from '../../../../../core/navigation/AppRoute';
import { RouteEntryContext } from '../../../../../core/navigation/RouteEntryContext';
import type { OverlayHandle } from '../../../../../core/overlay/SmartDialog';
import { translate } from '../../../../../core/translate/translate';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import { RefreshController } from '../../../../../core/widget/refresh/RefreshController';
import { VQRefreshListView } from '../../../../../core/widget/refresh/VQRefreshListView';
import { BasePage } from '../../../../base/BasePage';
import { type PageContext, usePage } from '../../../../base/usePage';
import { BottomSheetDialog } from '../../../../common/dialog/BottomSheetDialog';
import { CustomIcon, CustomIconCode } from '../../../../common/resource/CustomIcon';
import { PermissionUtils } from '../../../../common/utils/PermissionUtils';
import type { ProductModel } from '../../../../data/model/ProductModel';
import { SearchWidget } from '../../../../widget/SearchWidget';
import { showTipsStatus } from '../../../../widget/showTipsStatus';
import { ProductMaterialRequester } from '../../domain/request/ProductMaterialRequester';
import { PRODUCT_MATERIAL_PAGE_SIZE, ProductMaterialStateHolder } from '../state/ProductMaterialStateHolder';
import { ItemProductMaterial } from '../widget/ItemProductMaterial';
import { ProductMaterialEditPage } from './ProductMaterialEditPage';
import './ProductMaterialPage.css';

type Page = PageContext<ProductMaterialStateHolder, ProductMaterialRequester>;

const SEARCH_AFTER_SCAN_MS = 500;

/** The list's refresher, its paging and searches, and the sheet; one per page instance. */
class _ProductMaterialPageState {
  _refreshController: RefreshController | undefined;
  private _page: Page | undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  private get page(): Page {
    if (!this._page) throw new Error('the page is not built yet');
    return this._page;
  }

  private get refreshController(): RefreshController {
    if (!this._refreshController) throw new Error('the page is not built yet');
    return this._refreshController;
  }

  initData(page: Page): void {
    this._page = page;
    // The first page is asked for as soon as the list is shown.
    this._refreshController = new RefreshController({ initialRefresh: true });
  }

  onDestroy(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._refreshController?.dispose();
  }

  async _onRefresh(): Promise<void> {
    const page = this.page;
    const holder = page.stateHolder;
    const generation = ++holder.generation;
    const refresh = ++holder.refreshes;
    holder.pageNum = 1;
    const result = await page.requester.productList(holder.query());
    // A newer refresh settles the header itself.
    if (!page.mounted || refresh !== holder.refreshes) return;
    if (result.status.code !== 200) {
      this.refreshController.refreshFailed();
      return;
    }
    if (generation !== holder.generation) {
      // A barcode search answered after this refresh started: its row stays.
      this.refreshController.refreshCompleted();
      return;
    }
    holder.rows = [...(result.data ?? [])];
    this.refreshController.refreshCompleted({ resetFooterState: true });
  }

  async _onLoad(): Promise<void> {
    const page = this.page;
    const holder = page.stateHolder;
    const generation = holder.generation;
    holder.pageNum += 1;
    const result = await page.requester.productList(holder.query());
    // The rows were replaced meanwhile: this page belongs to the list that went.
    if (!page.mounted || generation !== holder.generation) return;
    if (result.status.code !== 200) {
      holder.pageNum -= 1;
      this.refreshController.loadFailed();
      return;
    }
    const rows = result.data ?? [];
    holder.rows = [...holder.rows, ...rows];
    if (rows.length >= PRODUCT_MATERIAL_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  async _autoMatch(): Promise<void> {
    const page = this.page;
    const loading = page.showLoading();
    const result = await page.requester.goodsAutoMatch();
    loading.dismiss();
    if (!page.mounted) return;
    if (result.status.code === 200) showTipsStatus('success', translate('operation_successful'));
    else showTipsStatus('failure', translate('operation_fail'));
  }

  _showRequestCameraPermissionDialog(): void {
    this.page.hideSoftInput();
    void PermissionUtils.requestCamera(() => void this._scanCode());
  }

  private async _scanCode(): Promise<void> {
    const page = this.page;
    const code = await AppRoute.toNamed<unknown>('/scan', { data: false });
    if (!page.mounted || typeof code !== 'string' || code === '') return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (page.mounted) void this._searchProductByCode(code);
    }, SEARCH_AFTER_SCAN_MS);
    this._timers.add(timer);
  }

  /** The scanned product becomes the only row; the keyword's list comes back with the next refresh. */
  private async _searchProductByCode(code: string): Promise<void> {
    const page = this.page;
    const holder = page.stateHolder;
    const started = holder.generation;
    const result = await page.requester.searchProductByCode(code);
    // A refresh started after the search: the refreshed list is the newer answer.
    if (!page.mounted || result.status.code !== 200 || started !== holder.generation) return;
    holder.generation++;
    holder.rows = result.data ? [result.data] : [];
    // Further pages belong to the keyword's list, not to this one row.
    this.refreshController.loadNoData();
  }

  _openSheet(product: ProductModel): void {
    const page = this.page;
    page.hideSoftInput();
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

function ProductRows({ page, state }: { page: Page; state: _ProductMaterialPageState }) {
  const rows = useValue(page.stateHolder.rows$);
  return (
    <div className="product-material-page__rows">
      {rows.map((product, index) => (
        <ItemProductMaterial
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced or extended, never reordered
          key={index}
          product={product}
          onTap={(tapped) => state._openSheet(tapped)}
        />
      ))}
    </div>
  );
}

/** "/meat/product": the store's products by name and barcode; a tap gives a product its photo and video. */
export function ProductMaterialPage() {
  const t = useTranslate();
  const [state] = useState(() => new _ProductMaterialPageState());
  const page = usePage({
    createStateHolder: () => new ProductMaterialStateHolder(),
    createRequester: () => new ProductMaterialRequester(),
    initData: (p) => state.initData(p),
    onDestroy: () => state.onDestroy(),
  });
  const holder = page.stateHolder;
  const controller = state._refreshController as RefreshController;

  const body = (
    <div className="product-material-page">
      <SearchWidget
        hint={t('product_name_or_barcode')}
        onChanged={(text) => {
          holder.keyword = text;
        }}
        onEditingComplete={() => {
          page.hideSoftInput();
          controller.requestRefresh();
        }}
        action={<CustomIcon code={CustomIconCode.scan} size={20} />}
        onAction={() => state._showRequestCameraPermissionDialog()}
      />
      <div className="product-material-page__list">
        <VQRefreshListView
          controller={controller}
          onRefresh={() => void state._onRefresh()}
          onLoad={() => void state._onLoad()}
        >
          <ProductRows page={page} state={state} />
        </VQRefreshListView>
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
