import { useTranslate } from '../../translate/useTranslate';

export interface FailureViewProps {
  /** The reason; without one, the general failure text. */
  message?: string | null;
  onRetry: () => void;
  /** The block, its text and its retry button are styled by the screen that shows them. */
  className: string;
  textClassName: string;
  retryClassName: string;
}

/** What could not be loaded, said in its place, with a retry. */
export function FailureView({ message, onRetry, className, textClassName, retryClassName }: FailureViewProps) {
  const t = useTranslate();
  return (
    <div className={className} role="alert">
      <p className={textClassName}>{message || t('failed_text')}</p>
      <button type="button" className={retryClassName} onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
