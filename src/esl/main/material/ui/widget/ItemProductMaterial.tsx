/*
 * Draws one product as a button with a name line and a barcode line, and reports a tap through
 * `onTap`. It keeps no state of its own: the labels come from the translator and the values
 * straight from the product.
 */
import { Ripple } from '../../../../../base_library/widget/Ripple';
import { useTranslate } from '../../../../../core/translate/useTranslate';
import type { ProductModel } from '../../../../data/model/ProductModel';
import { MarqueeText } from '../../../../widget/MarqueeText';
import './ItemProductMaterial.css';

interface Props {
  product: ProductModel;
  /**
   * Receives the same object that was passed as `product`, not a copy.
   */
  onTap: (product: ProductModel) => void;
}

/** One product of the product material list: its name and its barcode. */
export function ItemProductMaterial({ product, onTap }: Props) {
  const t = useTranslate();
  // A missing `goodsId` becomes undefined, for which React leaves the attribute out. A missing
  // name or barcode becomes empty text, so both labelled lines stay in place.
  return (
    <button
      type="button"
      className="item-product-material ion-activatable"
      data-goods-id={product.goodsId ?? undefined}
      onClick={() => onTap(product)}
    >
      <span className="item-product-material__line">
        <span className="item-product-material__label">{t('name')}</span>
        <MarqueeText
          className="item-product-material__name"
          text={product.goodsName ?? ''}
          alignment="end"
          wrapsAtLargeText
        />
      </span>
      <span className="item-product-material__line">
        <span className="item-product-material__label">{t('barcode')}</span>
        <MarqueeText
          className="item-product-material__barcode"
          text={product.barCode ?? ''}
          alignment="end"
          wrapsAtLargeText
        />
      </span>
      <Ripple className="item-product-material__ripple" />
    </button>
  );
}
