/*
 * Draws one product as a single large button that hands the same product object back to its caller
 * when tapped. It keeps no state, and missing texts are shown as empty rather than as "null".
 */
import { Ripple } from '../../../../base_library/widget/Ripple';
import { VQImageWidget } from '../../../../base_library/widget/VQImageWidget';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { NumberUtils } from '../../../common/utils/NumberUtils';
import type { ProductModel } from '../../../data/model/ProductModel';
import './ItemProduct.css';

interface Props {
  product: ProductModel;
  onTap: (product: ProductModel) => void;
}

/**
 * One label and value row. The bdi element isolates the value's text direction, so a barcode or
 * price keeps its own order inside a right-to-left layout.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="item-product__line">
      <span className="item-product__label">{label}</span>
      <span className="item-product__value">
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/** One product of the product list: photo, name, barcode, the three prices and the store. */
export function ItemProduct({ product, onTap }: Props) {
  const t = useTranslate();
  // A null goodsId becomes undefined so that React leaves the data attribute out. Prices are
  // passed on unchecked, so their null handling and formatting rest with
  // NumberUtils.truncateToString.
  return (
    <button
      type="button"
      className="item-product ion-activatable"
      data-goods-id={product.goodsId ?? undefined}
      onClick={() => onTap(product)}
    >
      <div className="item-product__photo">
        <VQImageWidget url={product.goodsPhoto ?? ''} width={100} height={100} fit="cover" radius={4} />
      </div>
      <div className="item-product__info">
        <div className="item-product__name">{product.goodsName ?? ''}</div>
        <Line label={t('barcode')} value={product.barCode ?? ''} />
        <Line label={t('retail_price')} value={NumberUtils.truncateToString(product.retailPrice)} />
        <Line label={t('membership_price')} value={NumberUtils.truncateToString(product.memberPrice)} />
        <Line label={t('promotional_price')} value={NumberUtils.truncateToString(product.salePrice)} />
      </div>
      <span className="item-product__store">{product.storeName ?? ''}</span>
      <Ripple className="item-product__ripple" />
    </button>
  );
}
