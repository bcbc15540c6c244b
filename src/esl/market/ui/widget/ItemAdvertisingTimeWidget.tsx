/*
 * Draws one publish window as a remove button and two tappable lines, the begin above the end. A
 * tap opens the date-time picker for that line, the picked value goes to AdvertSchedule together
 * with the entry, and a redraw then reads the line texts again. The entry belongs to the parent:
 * it is kept in no state here, and delete hands the same object back.
 */
import { useReducer } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { DateTimePickerDialog } from '../../../common/dialog/DateTimePickerDialog';
import type { PublishTime } from '../../../data/model/AdvertModel';
import { AdvertSchedule } from '../../domain/AdvertSchedule';
import { StepIconButton } from './StepIconButton';

interface Props {
  entry: PublishTime;
  /** The advert's time type the row is drawn for. */
  timeType: string;
  onDelete: (entry: PublishTime) => void;
}

/** One publish window: its begin and its end, each picked with the date-time picker. */
export function ItemAdvertisingTimeWidget({ entry, timeType, onDelete }: Props) {
  const t = useTranslate();
  // No React state changes when a value is picked, so raising this counter is what makes both
  // lines render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Dated time types pick a date with a time, the others a time alone.
  const dated = AdvertSchedule.isDated(timeType);

  const showDateTimeDialog = (begin: boolean) => {
    void DateTimePickerDialog.show(
      (picked) => {
        if (begin) AdvertSchedule.pickBegin(entry, timeType, picked);
        else AdvertSchedule.pickEnd(entry, timeType, picked);
        redraw();
      },
      undefined,
      { mode: dated ? 'dateTime' : 'time' },
    );
  };

  const line = (begin: boolean) => (
    <button
      type="button"
      className="item-advertising-time__line"
      data-line={begin ? 'begin' : 'end'}
      onClick={() => showDateTimeDialog(begin)}
    >
      <span>{t(begin ? 'begin_time' : 'end_time')}</span>
      <span className="item-advertising-time__value">{AdvertSchedule.lineText(entry, timeType, begin)}</span>
    </button>
  );

  return (
    <div className="item-advertising-time">
      <div className="item-advertising-time__top">
        <StepIconButton kind="remove" label={t('delete')} onClick={() => onDelete(entry)} />
      </div>
      {line(true)}
      <div className="item-advertising-time__divider" />
      {line(false)}
    </div>
  );
}
