import { useTranslate } from '../../core/translate/useTranslate';
import { BottomActionWidget } from './BottomActionWidget';
import './UpgradeVersionWidget.css';

interface Props {
  /** The new version; only its note is shown. */
  version: { readonly note?: string | null };
  onCancel: () => void;
  onConfirm: () => void;
}

/** The body of the new-version sheet. */
export function UpgradeVersionWidget({ version, onCancel, onConfirm }: Props) {
  const t = useTranslate();
  return (
    <div className="upgrade-version-widget">
      <div className="upgrade-version-widget__title" data-dialog-title>
        {t('latest_version')}
      </div>
      {/* The server's note is in its own language: each of its paragraphs keeps its own direction. */}
      <div className="upgrade-version-widget__note" dir="auto">
        {version.note ?? ''}
      </div>
      <div className="upgrade-version-widget__space" />
      <BottomActionWidget onCancel={onCancel} onConfirm={onConfirm} />
    </div>
  );
}
