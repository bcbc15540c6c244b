/*
 * Shows a searchable, filterable product list and opens the editor for a tapped or new product.
 * The search field, the scanner and the filter sheet write into one state holder, then ask its
 * refresh controller to reload. Each page request builds its query from that holder through
 * listOfMap at the moment it runs, so a change has to be stored before the refresh is requested.
 * Closing the editor reloads the list only when it reports true.
 */
import { IonButton } from '@ionic/react';
import { add, filter } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import type { OverlayHandle } from '../../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { PagedListView } from '../../../../core/widget/refresh/PagedListView';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { BottomSheetDialog } from '../../../common/dialog/BottomSheetDialog';
import { CustomIcon, CustomIconCode } from '../../../common/resource/CustomIcon';
import { ProductModel } from '../../../data/model/ProductModel';
import { scanCode } from '../../../scancode/domain/scanCode';
import { SearchWidget, type SearchWidgetHandle } from '../../../widget/SearchWidget';
import { ProductManagementRequester } from '../../domain/request/ProductManagementRequester';
import { ProductFilterGroup } from '../state/ProductFilterGroup';
import { PRODUCT_PAGE_SIZE, ProductManagementStateHolder } from '../state/ProductManagementStateHolder';
import { ItemProduct } from '../widget/ItemProduct';
import { type ProductFilterChoice, ProductFilterSheet } from '../widget/ProductFilterSheet';
import { listOfMap } from './listOfMap';
import './ProductManagementPage.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

type Page = PageContext<ProductManagementStateHolder, ProductManagementRequester>;

const SCAN_SEARCH_DELAY_MS = 500;

async function loadCategories(page: Page): Promise<void> {
  const result = await page.requester.productCategory();
  // On a failed or empty answer the group keeps just its "all" option, so the list still works
  // without categories.
  if (!page.mounted || result.status.code !== 200 || !result.data) return;
  const { category } = page.stateHolder;
  // Appending keeps "all" at index 0, the option preselectFirst marks. The name serves as label
  // and value: a category with id 7 named Dairy is sent as "Dairy", not "7".
  for (const item of result.data)
    category.options.push(ProductFilterGroup.option(item.categoryName, item.categoryName));
}

function showFilterDialog(page: Page): void {
  const holder = page.stateHolder;
  // Declared before the sheet is shown because both callbacks close over it; they run later, once
  // it holds the handle.
  let sheet: OverlayHandle | undefined;
  const confirm = (choice: ProductFilterChoice) => {
    sheet?.dismiss();
    // All three groups take their choice before the refresh, since the request reads their values.
    // Cancelling only dismisses the sheet and applies nothing.
    holder.scope.apply(choice.scope);
    holder.category.apply(choice.category);
    holder.sort.apply(choice.sort);
    holder.refreshController.requestRefresh();
  };
  sheet = BottomSheetDialog.showSmart(() => (
    <ProductFilterSheet
      scope={holder.scope}
      category={holder.category}
      sort={holder.sort}
      onCancel={() => sheet?.dismiss()}
      onConfirm={confirm}
    />
  ));
}

async function pushProductDetailsPage(page: Page, edit: boolean, product: ProductModel): Promise<void> {
  const result = await AppRoute.toNamed<unknown>('/product/details', { edit, data: product });
  // Only a strict true reloads, so leaving the editor with no result keeps the list as it is. The
  // mounted check covers this page closing while the editor was open.
  if (result === true && page.mounted) page.stateHolder.refreshController.requestRefresh();
}

/** "/product/management": the store's products, ten at a time, with search, filters and the editor. */
export function ProductManagementPage() {
  const t = useTranslate();
  const search = useRef<SearchWidgetHandle>(null);
  const page = usePage({
    createStateHolder: () => new ProductManagementStateHolder(),
    createRequester: () => new ProductManagementRequester(),
    initData: (ctx) => {
      const { stateHolder, requester } = ctx;
      // Ten a page; the first page is requested as soon as the list is shown. Each page hides the keyboard.
      stateHolder.attach({
        pageSize: PRODUCT_PAGE_SIZE,
        request: (pageNum) => {
          ctx.hideSoftInput();
          return requester.productList(listOfMap(stateHolder, pageNum));
        },
      });
      // Marks the chosen chips only; the values sent come from the group constructors. The two
      // agree because each initial value ("3", null, "desc") is that of its group's first option.
      stateHolder.scope.preselectFirst();
      stateHolder.category.preselectFirst();
      stateHolder.sort.preselectFirst();
    },
    initRequest: loadCategories,
  });
  const holder = page.stateHolder;
  // Keeps the same function between renders as long as page is the same object.
  const renderItem = useCallback(
    (product: ProductModel) => (
      <ItemProduct product={product} onTap={(tapped) => void pushProductDetailsPage(page, true, tapped)} />
    ),
    [page],
  );

  const onScan = () =>
    scanCode(
      (code) => {
        // The scan result arrives asynchronously, possibly after the page has closed; starting a
        // timer then would leave it running past onDestroy.
        if (!page.mounted) return;
        if (search.current) search.current.text = code;
        // The query reads holder.keyword, not the search field, so the code is stored here as well
        // as shown.
        holder.keyword = code;
        // A new scan restarts the wait, so quick scans cause one reload: codes read at 0 ms and
        // 300 ms refresh once, at 800 ms, with the second code.
        clearTimeout(holder.scanRefreshTimer);
        holder.scanRefreshTimer = setTimeout(() => holder.refreshController.requestRefresh(), SCAN_SEARCH_DELAY_MS);
      },
      () => search.current?.focus(),
    );

  const body = (
    <div className="product-management">
      <SearchWidget
        ref={search}
        hint={t('product_name_or_barcode')}
        onChanged={(text) => {
          // Typing only stores the text; the reload waits until editing is complete.
          holder.keyword = text;
        }}
        onEditingComplete={() => {
          page.hideSoftInput();
          holder.refreshController.requestRefresh();
        }}
        action={<CustomIcon code={CustomIconCode.scan} size={20} />}
        onAction={onScan}
      />
      <div style={{ blockSize: 8, flex: 'none' }} />
      <div className="product-management__list vq-refresh-list-slot">
        <PagedListView list={holder.list} renderItem={renderItem} estimateSize={100} gap={12} padding={[4, 12, 12]} />
      </div>
    </div>
  );

  return (
    <BasePage
      page={page}
      title={t('product_management')}
      actions={
        <IonButton
          aria-label={t('filter')}
          className="product-management__filter"
          onClick={() => showFilterDialog(page)}
        >
          <SvgIcon slot="icon-only" icon={filter} style={{ fontSize: 22 }} />
        </IonButton>
      }
      floatingActionButton={
        <button
          type="button"
          className="product-management__fab"
          aria-label={t('add')}
          onClick={() => void pushProductDetailsPage(page, false, ProductModel.create())}
        >
          <SvgIcon icon={add} />
        </button>
      }
      body={body}
      scrollBody={false}
    />
  );
}

export default ProductManagementPage;
