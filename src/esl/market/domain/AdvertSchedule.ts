import { DateTimeColumns, type PickedDateTime } from '../../common/dialog/DateTimeColumns';
import type { PublishTime } from '../../data/model/AdvertModel';

/** The time types of an advert ("timeType"): single time, every day, custom, weekly. */
export const TIME_TYPES = [
  { key: 'single_time', value: '0' },
  { key: 'every_day', value: '1' },
  { key: 'custom', value: '2' },
  { key: 'weekly', value: '3' },
] as const;

/** The weekdays of a weekly advert ("week" holds their values, joined by ","). */
export const WEEKDAYS = [
  { key: 'sun', value: '1' },
  { key: 'mon', value: '2' },
  { key: 'tues', value: '3' },
  { key: 'wed', value: '4' },
  { key: 'thur', value: '5' },
  { key: 'fri', value: '6' },
  { key: 'sat', value: '7' },
] as const;

export const WEEKLY = '3';

/** The rules of the publish windows of an advert, by time type. */
export const AdvertSchedule = {
  /** The type a window is drawn for: the advert's, "0" when it has none. */
  typeOf(timeType: string | null | undefined): string {
    return timeType ?? '0';
  },

  /** Whether windows of this type carry dates ("work") besides the times of day. */
  isDated(timeType: string): boolean {
    return timeType === '0' || timeType === '2';
  },

  /**
   * The position of the advert's type among `TIME_TYPES` ("0" when it has none), or -1 when the
   * stored type is not one of them: then no type is marked rather than the page failing.
   */
  timeTypeIndex(timeType: string | null | undefined): number {
    const text = timeType ?? '0';
    if (!/^\d+$/.test(text)) return -1;
    const index = Number(text);
    return index < TIME_TYPES.length ? index : -1;
  },

  /** The weekday values found in the advert's "week" text, in table order. */
  weekValues(week: string | null | undefined): string[] {
    if (week == null) return [];
    const stored = new Set(week.split(',').map((part) => part.trim()));
    return WEEKDAYS.filter((day) => stored.has(day.value)).map((day) => day.value);
  },

  /** A change of type clears every window's dates and times. */
  resetWindows(windows: readonly PublishTime[] | null | undefined, timeType: string): void {
    for (const window of windows ?? []) {
      window.work = AdvertSchedule.isDated(timeType) ? ['', ''] : [];
      window.start = '';
      window.end = '';
    }
  },

  /** Writes a picked begin: its date into the first "work" entry (dated types) and its time into "start". */
  pickBegin(window: PublishTime, timeType: string, picked: PickedDateTime): void {
    if (AdvertSchedule.isDated(timeType)) {
      const work = window.work ?? [];
      window.work = work;
      const date = DateTimeColumns.dateText(picked);
      if (work.length === 0) work.push(date);
      else work[0] = date;
    }
    window.start = DateTimeColumns.timeText(picked);
  },

  /**
   * Writes a picked end: its date into the second "work" entry (dated types; with no begin date yet
   * the end date stands in its place too) and its time into "end".
   */
  pickEnd(window: PublishTime, timeType: string, picked: PickedDateTime): void {
    if (AdvertSchedule.isDated(timeType)) {
      const work = window.work ?? [];
      window.work = work;
      const date = DateTimeColumns.dateText(picked);
      if (work.length === 0) work.push(date);
      if (work.length < 2) work.push(date);
      else work[1] = date;
    }
    window.end = DateTimeColumns.timeText(picked);
  },

  /** The text of a window's begin or end line. */
  lineText(window: PublishTime, timeType: string, begin: boolean): string {
    const time = (begin ? window.start : window.end) ?? '';
    if (!AdvertSchedule.isDated(timeType)) return time;
    const date = window.work?.[begin ? 0 : 1] ?? '';
    return `${date} ${time}`;
  },
};
