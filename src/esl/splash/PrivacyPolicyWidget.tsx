/*
 * Lays out the consent dialog's content and passes the user's taps to its four callbacks. It holds
 * no state and neither closes the dialog nor stores an answer; the splash page does both in the
 * callbacks it hands in. Opening a policy link is separate from answering, so it leaves the
 * question open.
 */
import { useTranslate } from '../../core/translate/useTranslate';
import { ConsentText } from '../login/widget/ConsentText';
import { BottomActionWidget } from '../widget/BottomActionWidget';
import './PrivacyPolicyWidget.css';

interface Props {
  onPrivacyPolicy: () => void;
  onUserAgreement: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The content of the first-run consent dialog: title, consent text with the two links, cancel/confirm. */
export function PrivacyPolicyWidget({ onPrivacyPolicy, onUserAgreement, onCancel, onConfirm }: Props) {
  const t = useTranslate();
  return (
    <div className="privacy-policy-widget" data-testid="privacy-policy-widget">
      <div className="privacy-policy-widget__title">{t('user_agreement_and_privacy_policy_guidelines')}</div>
      <div className="privacy-policy-widget__text">
        <ConsentText
          leadKey="before_logging_in_please_read_and_agree"
          onUserAgreement={onUserAgreement}
          onPrivacyPolicy={onPrivacyPolicy}
        />
      </div>
      <BottomActionWidget onCancel={onCancel} onConfirm={onConfirm} />
    </div>
  );
}
