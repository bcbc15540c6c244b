import { addCircleOutline } from 'ionicons/icons';
import { useTranslate } from '../../../core/translate/useTranslate';
import './AddProductWidget.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** The add-product entry under the last product slot; its row takes the tap. */
export function AddProductWidget() {
  const t = useTranslate();
  return (
    <div className="add-product-widget">
      <SvgIcon className="add-product-widget__icon" icon={addCircleOutline} />
      <span className="add-product-widget__text">{t('add_product')}</span>
    </div>
  );
}
