import { useRef, useState } from 'react';
import { useNotifierSelect } from '../../../../../core/base/ChangeNotifier';
import { deepCopy } from '../../../../../core/model/defineModel';
import { AppRoute } from '../../../../../core/navigation/AppRoute';
import { translate } from '../../../../../core/translate/translate';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import { type PageContext, usePage } from '../../../../base/usePage';
import type { MaterialModel } from '../../../../data/model/MaterialModel';
import { ProductModel } from '../../../../data/model/ProductModel';
import { BottomActionWidget } from '../../../../widget/BottomActionWidget';
import { MarqueeText } from '../../../../widget/MarqueeText';
import { showTipsStatus } from '../../../../widget/showTipsStatus';
import { ProductMaterialEditRequester } from '../../domain/request/ProductMaterialEditRequester';
import { ProductMaterialEditStateHolder } from '../state/ProductMaterialEditStateHolder';
import { MaterialPhotoWidget } from '../widget/MaterialPhotoWidget';
import './ProductMaterialEditPage.css';

type Page = PageContext<ProductMaterialEditStateHolder, ProductMaterialEditRequester>;

interface Props {
  /** The tapped row's product; the sheet edits a copy, so the list's row is untouched until a save. */
  product: ProductModel;
  onCancel: () => void;
  /** After a successful save, once its pop-up has closed. */
  onDone: () => void;
}

/** The sheet's operations; one per sheet. */
class _ProductMaterialEditPageState {
  /** Settles once the details request has been answered (or was not sent). */
  private _details: Promise<void> = Promise.resolve();
  private _detailsAsked = false;

  constructor(private readonly _props: () => Props) {}

  /** Asks for the details once, whether the page's first request or an early confirm comes first. */
  initRequest(page: Page): Promise<void> {
    if (!this._detailsAsked) {
      this._detailsAsked = true;
      this._details = this._loadDetails(page);
    }
    return this._details;
  }

  private async _loadDetails(page: Page): Promise<void> {
    const goodsId = page.stateHolder.productResult?.goodsId;
    if (!goodsId) return;
    const result = await page.requester.productDetails(goodsId);
    // Without the details the sheet goes on with the product it was opened with.
    if (!page.mounted || result.status.code !== 200 || !result.data) return;
    page.stateHolder.takeDetails(result.data);
  }

  async _onImageClick(page: Page): Promise<void> {
    const material = await AppRoute.toNamed<MaterialModel>('/meat/list', { image: true });
    if (!material || !page.mounted) return;
    page.stateHolder.goodsPhoto = material.uri;
  }

  async _onVideoClick(page: Page): Promise<void> {
    const material = await AppRoute.toNamed<MaterialModel>('/meat/list', { image: false });
    if (!material || !page.mounted) return;
    page.stateHolder.goodsVideo = material.uri;
    page.stateHolder.cover = material.cover ?? null;
  }

  async _productUpdate(page: Page): Promise<void> {
    const holder = page.stateHolder;
    const product = holder.productResult;
    if (!product || holder.saving) return;
    page.hideSoftInput();
    holder.saving = true;
    const loading = page.showLoading();
    // The save sends the whole product: a confirm before the details have come waits for them, so
    // the list row's shorter copy is never what the server stores.
    await this.initRequest(page);
    if (!page.mounted) {
      loading.dismiss();
      return;
    }
    const result = await page.requester.productUpdate(holder.productResult ?? product);
    loading.dismiss();
    if (!page.mounted) return;
    if (result.status.code !== 200) {
      holder.saving = false;
      showTipsStatus('failure', result.status.msg || translate('operation_fail'));
      return;
    }
    showTipsStatus('success', translate('operation_successful'), () => this._props().onDone());
  }
}

function TextRow({
  holder,
  title,
  value,
}: {
  holder: ProductMaterialEditStateHolder;
  title: string;
  value: 'goodsName' | 'barCode';
}) {
  const t = useTranslate();
  // Rebuilt when the product is replaced by the details.
  const product = useNotifierSelect(holder, (h) => h.productResult);
  return (
    <div className="product-material-edit__row">
      <span className="product-material-edit__title">{t(title)}</span>
      <MarqueeText className="product-material-edit__value" text={product?.[value] ?? ''} alignment="end" />
    </div>
  );
}

function PhotoTile({ page, state }: { page: Page; state: _ProductMaterialEditPageState }) {
  const t = useTranslate();
  const photo = useNotifierSelect(page.stateHolder, (h) => h.goodsPhoto ?? '');
  return (
    <div className="product-material-edit__tile">
      <MaterialPhotoWidget
        url={photo}
        caption={t('click_to_replace_image_materials')}
        onTap={() => void state._onImageClick(page)}
      />
    </div>
  );
}

function VideoTile({ page, state }: { page: Page; state: _ProductMaterialEditPageState }) {
  const t = useTranslate();
  const cover = useNotifierSelect(page.stateHolder, (h) => h.cover ?? '');
  return (
    <div className="product-material-edit__tile">
      <MaterialPhotoWidget
        url={cover}
        caption={t('click_to_replace_video_materials')}
        onTap={() => void state._onVideoClick(page)}
      />
    </div>
  );
}

/** The product material sheet: the product's name, barcode, photo and video cover, and its save. */
export function ProductMaterialEditPage(props: Props) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [state] = useState(() => new _ProductMaterialEditPageState(() => propsRef.current));
  const page = usePage({
    createStateHolder: () => new ProductMaterialEditStateHolder(),
    createRequester: () => new ProductMaterialEditRequester(),
    initData: ({ stateHolder }) => {
      stateHolder.productResult = deepCopy(ProductModel, props.product);
    },
    initRequest: (p) => state.initRequest(p),
  });
  const holder = page.stateHolder;
  return (
    <div className="product-material-edit">
      <div className="product-material-edit__card">
        <TextRow holder={holder} title="name" value="goodsName" />
        <TextRow holder={holder} title="barcode" value="barCode" />
        <PhotoTile page={page} state={state} />
        <VideoTile page={page} state={state} />
      </div>
      <BottomActionWidget onCancel={props.onCancel} onConfirm={() => void state._productUpdate(page)} />
    </div>
  );
}

export default ProductMaterialEditPage;
