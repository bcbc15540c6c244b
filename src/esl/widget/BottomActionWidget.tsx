import { useTranslate } from '../../core/translate/useTranslate';
import { MyFilledButton } from './MyFilledButton';
import { MyTonalButton } from './MyTonalButton';
import './BottomActionWidget.css';

interface Props {
  /** Shown as given; the translated "cancel" when absent. */
  cancelText?: string;
  /** Shown as given; the translated "confirm" when absent. */
  confirmText?: string;
  showCancel?: boolean;
  showConfirm?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** The cancel/confirm row that ends sheets and dialogs; the buttons close nothing themselves. */
export function BottomActionWidget({
  cancelText,
  confirmText,
  showCancel = true,
  showConfirm = true,
  onCancel,
  onConfirm,
}: Props) {
  const t = useTranslate();
  return (
    <div className="bottom-action-widget">
      {showCancel && (
        <>
          <div className="bottom-action-widget__slot">
            <MyTonalButton text={cancelText ?? t('cancel')} onPressed={onCancel} />
          </div>
          <div className="bottom-action-widget__gap" />
        </>
      )}
      {showConfirm && (
        <div className="bottom-action-widget__slot">
          <MyFilledButton text={confirmText ?? t('confirm')} onPressed={onConfirm ?? noop} height={34} />
        </div>
      )}
    </div>
  );
}

function noop(): void {}
