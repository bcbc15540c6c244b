import type { OverlayHandle } from '../../../../core/overlay/SmartDialog';
import { translate } from '../../../../core/translate/translate';
import { BottomSheetDialog } from '../../../common/dialog/BottomSheetDialog';
import { SingleListWidget } from '../../../widget/SingleListWidget';

/** The periods offered, each with its length in hours. */
export const REISSUE_PERIODS: readonly { readonly key: string; readonly hours: number }[] = [
  { key: 'within_an_hour', hours: 1 },
  { key: 'within_3_hour', hours: 3 },
  { key: 'in_one_day', hours: 24 },
  { key: 'within_7_days', hours: 168 },
];

/** The query of a reissue by time: {"type": "hour", "value": hours}. */
export function reissueQuery(hours: number): { type: 'hour'; value: number } {
  return { type: 'hour', value: hours };
}

/**
 * The sheet that asks how far back to send again: "within_an_hour" chosen at first; "confirm" closes
 * it and hands over the period's hours, "cancel" just closes it.
 */
export const ReissueByTimeSheet = {
  show(onConfirm: (hours: number) => void): OverlayHandle {
    const labels = REISSUE_PERIODS.map((period) => translate(period.key));
    const sheet = BottomSheetDialog.showSmart(
      () => (
        <SingleListWidget
          items={labels}
          initial={labels[0]}
          onCancel={() => sheet.dismiss()}
          onConfirm={(choice) => {
            const index = choice === undefined ? 0 : Math.max(0, labels.indexOf(choice));
            sheet.dismiss();
            onConfirm(REISSUE_PERIODS[index].hours);
          }}
        />
      ),
      { title: 'reissue_by_time' },
    );
    return sheet;
  },
};
