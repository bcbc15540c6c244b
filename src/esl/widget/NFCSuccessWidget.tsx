/*
 * Draws a fixed confirmation, an icon with one translated line, and holds no state; the status
 * role makes it a live region that screen readers can announce without a focus change.
 */
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useTranslate } from '../../core/translate/useTranslate';
import './NFCSuccessWidget.css';
import { SvgIcon } from '../../core/widget/icon/SvgIcon';

/** The sheet body that confirms a tag was read. */
export function NFCSuccessWidget() {
  const t = useTranslate();
  return (
    <div className="nfc-success-widget" role="status">
      <SvgIcon className="nfc-success-widget__icon" icon={checkmarkCircleOutline} />
      <div className="nfc-success-widget__text">{t('read_successful')}</div>
    </div>
  );
}
