/*
 * Checks the rules of the publish windows with tables of cases: writing a picked begin or end,
 * clearing on a change of type, reading stored values and building the line texts. The functions
 * under test change the windows they are given, so the cases compare the window after the call.
 */
import { describe, expect, it } from 'vitest';
import { PublishTime } from '../../data/model/AdvertModel';
import { AdvertSchedule } from './AdvertSchedule';

/**
 * The one-digit hour, minute and second show the padding: 8, 5, 9 must come out as "08:05:09".
 */
const BEGIN = { year: 2025, month: 3, day: 1, hour: 8, minute: 5, second: 9 };
const END = { year: 2025, month: 3, day: 31, hour: 22, minute: 0, second: 0 };

describe('picking a begin and an end', () => {
  // A null start or end in a row means that the pick left that time alone. In the first row an end
  // is picked with no dates yet, so its date is pushed twice, once in the begin's place.
  it.each([
    // type, work before, pick, work after, start, end
    ['0', null, 'end', ['2025-03-31', '2025-03-31'], null, '22:00:00'],
    ['2', null, 'begin', ['2025-03-01'], '08:05:09', null],
    ['0', ['2025-03-31', '2025-03-31'], 'begin', ['2025-03-01', '2025-03-31'], '08:05:09', null],
    ['2', ['2025-03-01'], 'end', ['2025-03-01', '2025-03-31'], null, '22:00:00'],
    ['0', ['', ''], 'end', ['', '2025-03-31'], null, '22:00:00'],
    ['1', null, 'begin', null, '08:05:09', null],
    ['3', [], 'end', [], null, '22:00:00'],
  ] as const)('type %s, work %j, picking the %s gives %j', (type, work, which, after, start, end) => {
    // The row's array is copied because picking writes into `work` in place.
    const window = PublishTime.create({ work: work ? [...work] : null });
    if (which === 'begin') AdvertSchedule.pickBegin(window, type, BEGIN);
    else AdvertSchedule.pickEnd(window, type, END);
    expect(window.work).toEqual(after);
    expect(window.start).toBe(start);
    expect(window.end).toBe(end);
  });
});

describe('a change of type', () => {
  it.each([
    ['0', ['', '']],
    ['2', ['', '']],
    ['1', []],
    ['3', []],
  ])('to %s clears every window to work %j and empty times', (type, work) => {
    const windows = [
      PublishTime.create({ id: '7', work: ['2025-03-01', '2025-03-02'], start: '08:00:00', end: '09:00:00' }),
      PublishTime.create(),
    ];
    AdvertSchedule.resetWindows(windows, type);
    for (const window of windows) expect(window).toMatchObject({ work, start: '', end: '' });
    // The reset clears dates and times but keeps the window's identity.
    expect(windows[0].id).toBe('7');
  });
});

describe('reading the stored advert', () => {
  // "4" is all digits but lies past the last index, 3; "x" and "-1" already fail the digits check.
  it.each([
    [null, 0],
    ['0', 0],
    ['3', 3],
    ['4', -1],
    ['x', -1],
    ['-1', -1],
  ])('time type %j marks chip %i', (type, index) => {
    expect(AdvertSchedule.timeTypeIndex(type)).toBe(index);
  });

  // "12" is one entry between commas, not "1" and "2", so it matches no weekday.
  it.each([
    [null, []],
    ['', []],
    ['6,2', ['2', '6']],
    ['1, 7', ['1', '7']],
    ['12', []],
  ])('week %j marks the weekdays %j in table order', (week, values) => {
    expect(AdvertSchedule.weekValues(week)).toEqual(values);
  });
});

describe('line texts', () => {
  // This window has no end: type "2" then gives an empty date, the joining space and an empty
  // time, while type "3" gives the empty time alone.
  const window = PublishTime.create({ work: ['2025-03-01'], start: '08:00:00' });
  it.each([
    ['0', true, '2025-03-01 08:00:00'],
    ['2', false, ' '],
    ['1', true, '08:00:00'],
    ['3', false, ''],
  ])('type %s, begin %s: %j', (type, begin, text) => {
    expect(AdvertSchedule.lineText(window, type, begin)).toBe(text);
  });
});
