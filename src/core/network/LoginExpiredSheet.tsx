import { useTranslate } from '../translate/useTranslate';
import { VQTextButton } from '../widget/button/VQTextButton';
import './LoginExpiredSheet.css';

interface Props {
  onConfirm: () => void;
}

/** The shared module's login-expired sheet: the notice at the top, the confirm button at the bottom. */
export function LoginExpiredSheet({ onConfirm }: Props) {
  const t = useTranslate();
  return (
    <div className="core-login-expired-sheet">
      <div className="core-login-expired-sheet__text">{t('login_has_expired')}</div>
      <div className="core-login-expired-sheet__actions">
        <VQTextButton enabled text={t('confirm')} onPressed={onConfirm} />
      </div>
    </div>
  );
}
