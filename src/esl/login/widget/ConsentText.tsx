import { useTranslate } from '../../../core/translate/useTranslate';
import './ConsentText.css';

interface Props {
  /** Translation key of the words before the two links. */
  leadKey: string;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
  className?: string;
}

/** "<lead>《User Agreement》《Privacy Policy》", the two bracketed parts bold, coloured and tappable. */
export function ConsentText({ leadKey, onUserAgreement, onPrivacyPolicy, className }: Props) {
  const t = useTranslate();
  return (
    <span className={`consent-text${className ? ` ${className}` : ''}`}>
      {t(leadKey)}
      <button type="button" className="consent-text__link" onClick={onUserAgreement}>
        《{t('user_agreement')}》
      </button>
      <button type="button" className="consent-text__link" onClick={onPrivacyPolicy}>
        《{t('privacy_policy')}》
      </button>
    </span>
  );
}
