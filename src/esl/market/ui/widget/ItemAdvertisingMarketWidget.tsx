/*
 * Draws an advert as one button with two labelled lines and reports a tap with the advert itself;
 * it keeps no state and changes nothing in the model.
 */
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { AdvertModel } from '../../../data/model/AdvertModel';
import './ItemAdvertisingMarketWidget.css';

interface Props {
  model: AdvertModel;
  /**
   * Receives the same object that was passed as model, not its id.
   */
  onTap: (model: AdvertModel) => void;
}

/** One advert of the advert list: its name and the size of its display area. */
export function ItemAdvertisingMarketWidget({ model, onTap }: Props) {
  // A missing name or size leaves its value empty while the label stays. A null id becomes
  // undefined, so React leaves out the data-advert-id attribute.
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
        <span className="item-advertising-market__value" data-field="name">
          <bdi>{model.name ?? ''}</bdi>
        </span>
      </span>
      <span className="item-advertising-market__line">
        <span className="item-advertising-market__label">{t('size')}</span>
        <span className="item-advertising-market__value" data-field="size">
          <bdi>{model.publicizeSize ?? ''}</bdi>
        </span>
      </span>
    </button>
  );
}
