/*
 * Shows a translated label with an icon and reports a click through `onPressed`; the queue page
 * decides when it is visible and opens the sheet in response.
 */
import { gitCompareOutline } from 'ionicons/icons';
import { useTranslate } from '../../../../core/translate/useTranslate';
import './ReissueByTimeAction.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

/** The title-bar button that opens the reissue-by-time sheet. */
export function ReissueByTimeAction({ onPressed }: { onPressed: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className="reissue-by-time-action esl-hit-area" onClick={onPressed}>
      <span>{t('reissue_by_time')}</span>
      <SvgIcon icon={gitCompareOutline} />
    </button>
  );
}
