import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/translate/useTranslate';
import './NFCSuccessWidget.css';

/** The sheet body that confirms a tag was read. */
export function NFCSuccessWidget() {
  const t = useTranslate();
  return (
    <div className="nfc-success-widget" role="status">
      <IonIcon className="nfc-success-widget__icon" icon={checkmarkCircleOutline} aria-hidden="true" />
      <div className="nfc-success-widget__text">{t('read_successful')}</div>
    </div>
  );
}
