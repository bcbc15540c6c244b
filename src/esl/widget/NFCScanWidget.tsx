import { useTranslate } from '../../core/translate/useTranslate';
import { BottomActionWidget } from './BottomActionWidget';
import './NFCScanWidget.css';

interface Props {
  /** The phone's NFC is on; when off the sheet asks to switch it on and offers "open". */
  isAvailable: boolean;
  onCancel: () => void;
  onOpen: () => void;
}

/** The NFC sheet body: hold the phone to a tag, or switch NFC on. */
export function NFCScanWidget({ isAvailable, onCancel, onOpen }: Props) {
  const t = useTranslate();
  return (
    <div className="nfc-scan-widget">
      <div className="nfc-scan-widget__title">{t(isAvailable ? 'ready_to_scan' : 'NFC_turned_off')}</div>
      <div className="nfc-scan-widget__text">
        {t(isAvailable ? 'hold_your_phone_near_the_tags' : 'open_NFC_in_settings_and_try_again')}
      </div>
      <BottomActionWidget showConfirm={!isAvailable} confirmText={t('open')} onCancel={onCancel} onConfirm={onOpen} />
    </div>
  );
}
