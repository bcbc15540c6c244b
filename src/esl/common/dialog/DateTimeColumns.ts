/** Which wheels the date-time picker has. */
export type DateTimePickerMode = 'dateTime' | 'date' | 'time';

export type DateTimeField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

/** A picked date and time: six whole numbers, month 1 to 12. */
export interface PickedDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

const FIELDS: Record<DateTimePickerMode, readonly DateTimeField[]> = {
  dateTime: ['year', 'month', 'day', 'hour', 'minute', 'second'],
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute', 'second'],
};

const HEADINGS: Record<DateTimeField, string> = {
  year: 'year',
  month: 'month',
  day: 'day',
  hour: 'hour',
  minute: 'minute',
  second: 'seconds',
};

function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/** The column model of the date-time picker: wheels per mode, their ranges and the day clamp. */
export const DateTimeColumns = {
  fields(mode: DateTimePickerMode): readonly DateTimeField[] {
    return FIELDS[mode];
  },

  /** Translation key of a wheel's heading. */
  heading(field: DateTimeField): string {
    return HEADINGS[field];
  },

  daysInMonth(year: number, month: number): number {
    return new Date(year, month, 0).getDate();
  },

  range(field: DateTimeField, value: PickedDateTime): { min: number; max: number } {
    switch (field) {
      case 'year':
        return { min: MIN_YEAR, max: MAX_YEAR };
      case 'month':
        return { min: 1, max: 12 };
      case 'day':
        return { min: 1, max: DateTimeColumns.daysInMonth(value.year, value.month) };
      case 'hour':
        return { min: 0, max: 23 };
      default:
        return { min: 0, max: 59 };
    }
  },

  options(field: DateTimeField, value: PickedDateTime): number[] {
    const { min, max } = DateTimeColumns.range(field, value);
    return Array.from({ length: max - min + 1 }, (_, i) => min + i);
  },

  /** An item's text: no unit, two digits below the year. */
  label(field: DateTimeField, n: number): string {
    return field === 'year' ? String(n) : String(n).padStart(2, '0');
  },

  /** The picker's start value; a year outside 1900 to 2100 is brought into it. */
  fromDate(date: Date): PickedDateTime {
    const year = clamp(date.getFullYear(), MIN_YEAR, MAX_YEAR);
    const month = date.getMonth() + 1;
    return {
      year,
      month,
      day: Math.min(date.getDate(), DateTimeColumns.daysInMonth(year, month)),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    };
  },

  toDate(value: PickedDateTime): Date {
    return new Date(value.year, value.month - 1, value.day, value.hour, value.minute, value.second);
  },

  /** One wheel moved: the new value, with the day brought within the (new) month. */
  set(value: PickedDateTime, field: DateTimeField, n: number): PickedDateTime {
    const { min, max } = DateTimeColumns.range(field, value);
    const next = { ...value, [field]: clamp(Math.trunc(n), min, max) };
    return { ...next, day: Math.min(next.day, DateTimeColumns.daysInMonth(next.year, next.month)) };
  },
};
