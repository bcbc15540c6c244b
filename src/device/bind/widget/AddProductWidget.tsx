import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useTranslate } from '../../../core/translate/useTranslate';
import './AddProductWidget.css';

/** The add-product entry under the last product slot; its row takes the tap. */
export function AddProductWidget() {
  const t = useTranslate();
  return (
    <div className="add-product-widget">
      <IonIcon className="add-product-widget__icon" icon={addCircleOutline} aria-hidden="true" />
      <span className="add-product-widget__text">{t('add_product')}</span>
    </div>
  );
}
