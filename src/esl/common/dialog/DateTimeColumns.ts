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

// A date, then optionally a time with optional seconds ("T" as in ISO texts, or a space).
const DATE_TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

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

  /** The wall-clock fields of a moment, in local time. */
  fromDate(date: Date): PickedDateTime {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    };
  },

  now(): PickedDateTime {
    return DateTimeColumns.fromDate(new Date());
  },

  /** The picker's start value: every field brought into its wheel's range (a year into 1900 to 2100). */
  startOf(value: PickedDateTime): PickedDateTime {
    const year = clamp(Math.trunc(value.year), MIN_YEAR, MAX_YEAR);
    const month = clamp(Math.trunc(value.month), 1, 12);
    return {
      year,
      month,
      day: clamp(Math.trunc(value.day), 1, DateTimeColumns.daysInMonth(year, month)),
      hour: clamp(Math.trunc(value.hour), 0, 23),
      minute: clamp(Math.trunc(value.minute), 0, 59),
      second: clamp(Math.trunc(value.second), 0, 59),
    };
  },

  /**
   * The fields a stored text names ("yyyy-MM-dd HH:mm:ss", or without the seconds or the time), read
   * as written: never through a local `Date`, which moves a time that a clock change skips.
   */
  fromText(text: string | null | undefined): PickedDateTime | undefined {
    const match = DATE_TIME_TEXT.exec(text?.trim() ?? '');
    if (!match) return undefined;
    const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
    const value = { year, month, day, hour, minute, second };
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= DateTimeColumns.daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    return valid ? value : undefined;
  },

  /** "yyyy-MM-dd" of the picked fields. */
  dateText(value: PickedDateTime): string {
    return `${String(value.year).padStart(4, '0')}-${two(value.month)}-${two(value.day)}`;
  },

  /** "HH:mm:ss" of the picked fields. */
  timeText(value: PickedDateTime): string {
    return `${two(value.hour)}:${two(value.minute)}:${two(value.second)}`;
  },

  /** "yyyy-MM-dd HH:mm:ss" of the picked fields. */
  dateTimeText(value: PickedDateTime): string {
    return `${DateTimeColumns.dateText(value)} ${DateTimeColumns.timeText(value)}`;
  },

  /** One wheel moved: the new value, with the day brought within the (new) month. */
  set(value: PickedDateTime, field: DateTimeField, n: number): PickedDateTime {
    const { min, max } = DateTimeColumns.range(field, value);
    const next = { ...value, [field]: clamp(Math.trunc(n), min, max) };
    return { ...next, day: Math.min(next.day, DateTimeColumns.daysInMonth(next.year, next.month)) };
  },
};
