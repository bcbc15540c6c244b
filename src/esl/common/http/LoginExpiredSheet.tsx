/*
 * Shows the expiry notice with a single confirm button and leaves what confirming does to the
 * caller, through onConfirm.
 */
import { useEffect } from 'react';
import { DirectionExtensions } from '../../../base_library/extension/DirectionExtensions';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BottomActionWidget } from '../../widget/BottomActionWidget';
import './LoginExpiredSheet.css';

interface Props {
  onConfirm: () => void;
}

/** Content of the login-expired sheet: the notice at the top, the confirm button at the bottom. */
export function LoginExpiredSheet({ onConfirm }: Props) {
  const t = useTranslate();
  // The empty dependency list ties this to mounting: a re-render, such as one after a change of
  // language, does not hide the keyboard again.
  useEffect(() => {
    DirectionExtensions.hideSoftInput();
  }, []);
  return (
    <div className="login-expired-sheet">
      <div className="login-expired-sheet__text">{t('login_has_expired')}</div>
      <div className="login-expired-sheet__actions">
        <BottomActionWidget showCancel={false} onConfirm={onConfirm} />
      </div>
    </div>
  );
}
