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
      <div className="upgrade-version-widget__note">{version.note ?? ''}</div>
      <div className="upgrade-version-widget__space" />
      <BottomActionWidget onCancel={onCancel} onConfirm={onConfirm} />
    </div>
  );
}
