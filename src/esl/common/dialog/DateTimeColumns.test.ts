/*
 * Exercises the picker's column model as pure functions, with no wheels rendered. It covers the
 * wheels per mode, the ranges, the clamping when one wheel moves or a start value is out of range,
 * and the conversion between stored text and fields. Many cases sit on month ends and leap years,
 * where changing one field forces the day to change too.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeColumns, type DateTimePickerMode, type PickedDateTime } from './DateTimeColumns';

const at = (year: number, month: number, day: number): PickedDateTime => ({
  year,
  month,
  day,
  hour: 10,
  minute: 20,
  second: 30,
});

describe('DateTimeColumns', () => {
  it.each<{ mode: DateTimePickerMode; headings: string[] }>([
    { mode: 'dateTime', headings: ['year', 'month', 'day', 'hour', 'minute', 'seconds'] },
    { mode: 'date', headings: ['year', 'month', 'day'] },
    { mode: 'time', headings: ['hour', 'minute', 'seconds'] },
  ])('$mode wheels', ({ mode, headings }) => {
    // heading is passed to map without its object, which works because it reads a module constant
    // and not this.
    expect(DateTimeColumns.fields(mode).map(DateTimeColumns.heading)).toEqual(headings);
  });

  // The day is cut back after the year or month changes: 31 January 2024 moved to month 2 has 31
  // against 29 days and becomes 29. 1900 is no leap year, so 29 February 2000 becomes the 28th. A
  // value outside its own wheel is clamped first, so year 2200 gives 2100.
  it.each([
    { from: at(2024, 1, 31), field: 'month' as const, to: 2, expected: at(2024, 2, 29) },
    { from: at(2023, 1, 31), field: 'month' as const, to: 2, expected: at(2023, 2, 28) },
    { from: at(2024, 3, 31), field: 'month' as const, to: 4, expected: at(2024, 4, 30) },
    { from: at(2024, 2, 29), field: 'year' as const, to: 2025, expected: at(2025, 2, 28) },
    { from: at(2000, 2, 29), field: 'year' as const, to: 1900, expected: at(1900, 2, 28) },
    { from: at(2024, 2, 10), field: 'day' as const, to: 31, expected: at(2024, 2, 29) },
    { from: at(2024, 5, 10), field: 'year' as const, to: 2200, expected: at(2100, 5, 10) },
  ])('$field of $from.year-$from.month-$from.day to $to', ({ from, field, to, expected }) => {
    expect(DateTimeColumns.set(from, field, to)).toEqual(expected);
  });

  it.each([
    { field: 'year' as const, first: 1900, last: 2100 },
    { field: 'month' as const, first: 1, last: 12 },
    { field: 'day' as const, first: 1, last: 29 },
    { field: 'hour' as const, first: 0, last: 23 },
    { field: 'minute' as const, first: 0, last: 59 },
    { field: 'second' as const, first: 0, last: 59 },
  ])('$field runs from $first to $last', ({ field, first, last }) => {
    // The day range depends on the value passed in, here February 2024 with 29 days. The length
    // check, last - first + 1, would expose a gap or a duplicate between the two ends.
    const values = DateTimeColumns.options(field, at(2024, 2, 1));
    expect([values[0], values[values.length - 1], values.length]).toEqual([first, last, last - first + 1]);
  });

  it("brings a start value into the wheels' ranges", () => {
    // The year is clamped before the day is measured: 1850 becomes 1900, whose February has 28
    // days, so day 31 ends at 28.
    expect(DateTimeColumns.startOf({ year: 1850, month: 2, day: 31, hour: 24, minute: -1, second: 75 })).toEqual({
      year: 1900,
      month: 2,
      day: 28,
      hour: 23,
      minute: 0,
      second: 59,
    });
  });

  it.each([
    ['2024-03-01 08:30:00', { year: 2024, month: 3, day: 1, hour: 8, minute: 30, second: 0 }],
    ['2024-03-01 08:30', { year: 2024, month: 3, day: 1, hour: 8, minute: 30, second: 0 }],
    ['2024-03-01T08:30:15', { year: 2024, month: 3, day: 1, hour: 8, minute: 30, second: 15 }],
    ['2024-03-01', { year: 2024, month: 3, day: 1, hour: 0, minute: 0, second: 0 }],
    // A time that a spring-forward clock change skips in many zones is read as written.
    ['2025-03-30 02:30:00', { year: 2025, month: 3, day: 30, hour: 2, minute: 30, second: 0 }],
    ['2024-02-30 10:00:00', undefined],
    ['2024-03-01 24:00:00', undefined],
    ['next Tuesday', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the text %j as %j', (text, fields) => {
    // Missing time parts read as 0. Impossible values are refused and not rolled over: 30 February
    // exceeds 29 days and hour 24 exceeds 23. Null is treated like empty text, which does not
    // match the pattern.
    expect(DateTimeColumns.fromText(text)).toEqual(fields);
  });

  it('writes the picked fields as they are, padded', () => {
    // A time that some zones skip on this date; it must come out as 02:30 because the text is
    // built from the fields, without a Date.
    const value = { year: 2025, month: 3, day: 30, hour: 2, minute: 30, second: 5 };
    expect([DateTimeColumns.dateText(value), DateTimeColumns.timeText(value)]).toEqual(['2025-03-30', '02:30:05']);
    expect(DateTimeColumns.dateTimeText(value)).toBe('2025-03-30 02:30:05');
  });

  it('labels carry no unit', () => {
    expect([DateTimeColumns.label('year', 1999), DateTimeColumns.label('minute', 5)]).toEqual(['1999', '05']);
  });
});
