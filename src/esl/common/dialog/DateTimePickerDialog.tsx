import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { pushModalRoute } from '../../../core/overlay/ModalRoute';
import { useTranslate } from '../../../core/translate/useTranslate';
import { DateTimeColumns, type DateTimeField, type DateTimePickerMode, type PickedDateTime } from './DateTimeColumns';
import './DateTimePickerDialog.css';

export const DATE_TIME_PICKER_ROUTE = '/modal/dateTimePicker';

interface PickerProps {
  initial: PickedDateTime;
  mode: DateTimePickerMode;
  onCancel: () => void;
  onConfirm: (value: PickedDateTime) => void;
}

function DateTimePicker({ initial, mode, onCancel, onConfirm }: PickerProps) {
  const t = useTranslate();
  const [value, setValue] = useState(initial);
  const fields = DateTimeColumns.fields(mode);
  const pick = (field: DateTimeField, raw: unknown) => {
    const n = typeof raw === 'number' ? raw : Number(raw);
    if (Number.isFinite(n)) setValue((v) => DateTimeColumns.set(v, field, n));
  };
  return (
    <div className="date-time-picker">
      <div className="date-time-picker__bar">
        <button type="button" className="date-time-picker__cancel" onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" className="date-time-picker__confirm" onClick={() => onConfirm(value)}>
          {t('confirm')}
        </button>
      </div>
      <div className="date-time-picker__headings">
        {fields.map((field) => (
          <div key={field} className="date-time-picker__heading" data-heading={field}>
            {t(DateTimeColumns.heading(field))}
          </div>
        ))}
      </div>
      <IonPicker className="date-time-picker__wheels">
        {fields.map((field) => (
          <IonPickerColumn
            key={field}
            className="date-time-picker__column"
            data-field={field}
            aria-label={t(DateTimeColumns.heading(field))}
            value={value[field]}
            onIonChange={(e) => pick(field, e.detail.value)}
          >
            {DateTimeColumns.options(field, value).map((n) => (
              <IonPickerColumnOption key={n} value={n}>
                {DateTimeColumns.label(field, n)}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        ))}
      </IonPicker>
    </div>
  );
}

/** The wheel picker of a date and time, opened as a modal route from the bottom; it closes itself. */
export const DateTimePickerDialog = {
  /**
   * Opens the picker at `initial` (now when absent). Confirm hands the picked fields to `onConfirm`,
   * then closes; cancel, the dimmed area and the back key close without calling back. The fields
   * are what the wheels show: a time that the local clock skips stays as picked.
   */
  show(
    onConfirm: (picked: PickedDateTime) => void,
    initial: PickedDateTime = DateTimeColumns.now(),
    options: { mode?: DateTimePickerMode } = {},
  ): Promise<void> {
    const start = DateTimeColumns.startOf(initial);
    return pushModalRoute<void>({
      name: DATE_TIME_PICKER_ROUTE,
      barrierDismissible: true,
      builder: (close) => (
        <DateTimePicker
          initial={start}
          mode={options.mode ?? 'dateTime'}
          onCancel={() => close()}
          onConfirm={(value) => {
            onConfirm(value);
            close();
          }}
        />
      ),
    }).then(() => undefined);
  },
};
