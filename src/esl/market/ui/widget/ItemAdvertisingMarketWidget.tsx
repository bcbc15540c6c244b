import { useTranslate } from '../../../../core/translate/useTranslate';
import type { AdvertModel } from '../../../data/model/AdvertModel';
import './ItemAdvertisingMarketWidget.css';

interface Props {
  model: AdvertModel;
  onTap: (model: AdvertModel) => void;
}

/** One advert of the advert list: its name and the size of its display area. */
export function ItemAdvertisingMarketWidget({ model, onTap }: Props) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className="item-advertising-market"
      data-advert-id={model.id ?? undefined}
      onClick={() => onTap(model)}
    >
      <span className="item-advertising-market__line">
        <span className="item-advertising-market__label">{t('name')}</span>
        <bdi className="item-advertising-market__value" data-field="name">
          {model.name ?? ''}
        </bdi>
      </span>
      <span className="item-advertising-market__line">
        <span className="item-advertising-market__label">{t('size')}</span>
        <bdi className="item-advertising-market__value" data-field="size">
          {model.publicizeSize ?? ''}
        </bdi>
      </span>
    </button>
  );
}
