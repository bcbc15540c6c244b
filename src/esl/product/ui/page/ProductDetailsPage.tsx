/*
 * Builds the product editor around one ProductDetailsStateHolder, which the tabs, the tab bar and
 * the confirm button all read. Opening takes the product and the edit flag from the route's
 * arguments, and editing also starts loadProduct. Save and delete both go through submit, which
 * awaits holder.ready before it sends anything. While the page is mounted, each way through
 * loadProduct must therefore settle that promise, or a press made during the load would wait for
 * ever.
 */
import type { ReactNode } from 'react';
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { useValue } from '../../../../core/base/useValue';
import { routeArg } from '../../../../core/navigation/RouteEntryContext';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { closeEditor, submitAndClose } from '../../../base/editorSubmit';
import { ProviderSelectorWidget } from '../../../base/ProviderSelectorWidget';
import { type PageContext, usePage } from '../../../base/usePage';
import { NormalDialog } from '../../../common/dialog/NormalDialog';
import type { DataResult } from '../../../common/http/DataResult';
import { ProductModel } from '../../../data/model/ProductModel';
import { AppBarDeleteAction } from '../../../widget/AppBarDeleteAction';
import { KeepAliveWrapper } from '../../../widget/KeepAliveWrapper';
import { MyFilledButton } from '../../../widget/MyFilledButton';
import { showTipsStatus } from '../../../widget/showTipsStatus';
import { useTabSwipe } from '../../../widget/useTabSwipe';
import { ProductDetailsRequester } from '../../domain/request/ProductDetailsRequester';
import { ProductDetailsStateHolder } from '../state/ProductDetailsStateHolder';
import { ProductTabBar } from '../widget/ProductTabBar';
import { BasicProductDetailsPage } from './BasicProductDetailsPage';
import { ExpandProductDetailsPage } from './ExpandProductDetailsPage';
import { MaterialProductDetailsPage } from './MaterialProductDetailsPage';
import { OtherProductDetailsPage } from './OtherProductDetailsPage';
import { PriceProductDetailsPage } from './PriceProductDetailsPage';
import './ProductDetailsPage.css';

type Page = PageContext<ProductDetailsStateHolder, ProductDetailsRequester>;

/**
 * The position is the tab's index, used by tabPage's switch, by tabIndex and by the tab of a field
 * error: 'price' is 1 here and case 1 there. Reordering means changing tabPage too. The names are
 * also translation keys.
 */
const TAB_TITLES = ['basic', 'price', 'material', 'other', 'expand'] as const;

async function loadProduct(page: Page): Promise<void> {
  const holder = page.stateHolder;
  const goodsId = holder.productResult.goodsId;
  // Without an id there is nothing to load: the request would go to the collection's own path.
  if (!goodsId) {
    // Counts as ready, so a product without an id can still be saved.
    holder.markReady();
    return;
  }
  const result = await page.requester.productDetails(goodsId);
  // The page may have been closed while the request ran; then there is no editor left to fill or
  // close.
  if (!page.mounted) return;
  if (result.status.code !== 200) {
    // False tells a waiting save to send nothing. It is set right away, while the editor closes
    // only when the pop-up ends.
    holder.markReady(false);
    showTipsStatus('failure', result.status.msg || translate('operation_fail'), () => closeEditor(page, false));
    return;
  }
  // A successful reply without a body keeps the product the editor was opened with.
  if (result.data) holder.takeLoaded(result.data);
  else holder.markReady();
}

/**
 * Returns true when the action must stop, having already told the user why.
 */
function warnIfDisabled(page: Page): boolean {
  if (!page.stateHolder.disable) return false;
  showTipsStatus('warning', translate('unauthorized_operation'));
  return true;
}

/**
 * Sends one save or delete. A press while the product is still loading waits for it (under the
 * loading box), so what is sent is the loaded product with the user's edits, never the list's
 * shorter row; a product that did not load sends nothing.
 */
function submit(page: Page, send: () => Promise<DataResult<unknown>>): void {
  page.hideSoftInput();
  void submitAndClose(page, async () => ((await page.stateHolder.ready) ? send() : undefined));
}

function onConfirm(page: Page): void {
  const holder = page.stateHolder;
  page.hideSoftInput();
  // Submitting is tested first, so a second tap during a save does nothing at all, not even show
  // the warning.
  if (holder.submitting || warnIfDisabled(page)) return;
  // A row whose text cannot be saved holds the save back; its tab comes into view with its error.
  const error = holder.firstFieldError();
  if (error) {
    holder.tabIndex = error.tab;
    showTipsStatus('failure', error.message);
    return;
  }
  // The product is read when the request is sent, not when the button is pressed: a load that ends
  // in between replaces productResult, and a reference taken earlier would send the old one.
  submit(page, () => {
    const product = holder.productResult;
    return holder.isEdit ? page.requester.productUpdate(product) : page.requester.productInsert(product);
  });
}

/** Only a product that the server knows by an id can be deleted: without one the delete would go to the collection. */
function deletableId(holder: ProductDetailsStateHolder): string | undefined {
  // An empty id counts as none, just like null or undefined.
  return holder.isEdit && holder.productResult.goodsId ? holder.productResult.goodsId : undefined;
}

function onDelete(page: Page): void {
  const holder = page.stateHolder;
  const goodsId = deletableId(holder);
  if (holder.submitting || !goodsId || warnIfDisabled(page)) return;
  NormalDialog.confirm(
    () => {
      // Tested again because time passes between the question and its answer, and another submit
      // may have started by then.
      if (!holder.submitting) submit(page, () => page.requester.productDelete(goodsId));
    },
    'tips',
    'are_you_sure_you_want_to_delete_it',
  );
}

/**
 * Each tab gets the edit that belongs to its index, through which it reports touched fields and
 * errors. Only the basic tab has onChanged, since it holds the name and barcode that decide
 * whether confirm is enabled.
 */
function tabPage(index: number, product: ProductModel, holder: ProductDetailsStateHolder): ReactNode {
  const edit = holder.editOf(index);
  switch (index) {
    case 0:
      return <BasicProductDetailsPage product={product} edit={edit} onChanged={() => holder.updateConfirm()} />;
    case 1:
      return <PriceProductDetailsPage product={product} edit={edit} />;
    case 2:
      return <MaterialProductDetailsPage product={product} edit={edit} />;
    case 3:
      return <OtherProductDetailsPage product={product} edit={edit} />;
    default:
      return <ExpandProductDetailsPage product={product} edit={edit} />;
  }
}

function TabsView({ holder }: { holder: ProductDetailsStateHolder }) {
  const index = useNotifierSelect(holder, (h) => h.tabIndex);
  const swipe = useTabSwipe((step) => {
    // A swipe past either end is ignored: from the last tab, index 4, a step of 1 gives 5, which
    // is not below the length 5.
    const next = index + step;
    if (next >= 0 && next < TAB_TITLES.length) holder.tabIndex = next;
  });
  // The selector follows productVersion, so that the tabs receive the new productResult after a
  // load has replaced it.
  return (
    <div className="product-details__tabs" {...swipe}>
      {TAB_TITLES.map((title, i) => (
        <KeepAliveWrapper key={title} keepAlive active={i === index}>
          <div className="product-details__tab" role="tabpanel" data-tab={title}>
            <ProviderSelectorWidget
              model={holder}
              selector={(h) => h.productVersion}
              builder={() => tabPage(i, holder.productResult, holder)}
            />
          </div>
        </KeepAliveWrapper>
      ))}
    </div>
  );
}

function ConfirmArea({ page }: { page: Page }) {
  const t = useTranslate();
  const holder = page.stateHolder;
  const keyboard = useNotifierSelect(holder, (h) => h.isKeyboardVisible);
  // Read before the early return below, because React needs the same hooks to run in every render.
  const enabled = useValue(holder.confirm$);
  // Out of the way of the keyboard, which would otherwise push it over the fields.
  if (keyboard) return null;
  return (
    <div className="product-details__confirm">
      <MyFilledButton text={t('confirm')} height={40} disable={!enabled} onPressed={() => onConfirm(page)} />
    </div>
  );
}

function TabBar({ holder }: { holder: ProductDetailsStateHolder }) {
  const t = useTranslate();
  const index = useNotifierSelect(holder, (h) => h.tabIndex);
  return (
    <ProductTabBar
      titles={TAB_TITLES.map((title) => t(title))}
      index={index}
      onSelect={(next) => {
        holder.tabIndex = next;
      }}
    />
  );
}

/** "/product/details": creates a product or edits, saves and deletes one, over five tabs. */
export function ProductDetailsPage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new ProductDetailsStateHolder(),
    createRequester: () => new ProductDetailsRequester(),
    initData: ({ stateHolder, args }) => {
      // Opened without a product, the editor starts from an empty one. Edit must be exactly true;
      // anything else means a new product.
      const product = routeArg<ProductModel>(args, 'data') ?? ProductModel.create();
      stateHolder.open(product, routeArg<boolean>(args, 'edit') === true);
    },
    // A new product has nothing to load, so no request is made for it.
    initRequest: (p) => (p.stateHolder.isEdit ? loadProduct(p) : undefined),
  });
  const holder = page.stateHolder;

  return (
    <BasePage
      page={page}
      title={t(holder.isEdit ? 'edit_product' : 'add_product')}
      bottom={<TabBar holder={holder} />}
      actions={
        deletableId(holder) ? (
          <AppBarDeleteAction className="product-details__delete" onClick={() => onDelete(page)} />
        ) : undefined
      }
      body={
        <div className="product-details">
          <TabsView holder={holder} />
          <ConfirmArea page={page} />
        </div>
      }
      scrollBody={false}
    />
  );
}

export default ProductDetailsPage;
