/*
 * Checks that the schedule step writes the user's taps into the advert model it was given. A test
 * opens the step on a model, taps chips, buttons or window lines, then looks at the model's fields
 * and at the text on screen. The date-time picker is replaced by a spy before each test, so picks
 * are fed in by calling the confirm callback that the row handed to it. Both the model and the
 * page are compared, because the step changes the model in place and has to redraw itself to show
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { closePage, openPage } from '../../../app/pageTestKit';
import type { DateTimePickerMode, PickedDateTime } from '../../../common/dialog/DateTimeColumns';
import { DateTimePickerDialog } from '../../../common/dialog/DateTimePickerDialog';
import { AdvertModel, PublishTime } from '../../../data/model/AdvertModel';
import { AdvertisingTimeWidget } from './AdvertisingTimeWidget';

let picker: MockInstance<typeof DateTimePickerDialog.show>;

async function open(model: AdvertModel) {
  await openPage('/advert/details', <AdvertisingTimeWidget model={model} />);
}

/**
 * Chips and buttons are found by their visible English label, so a changed translation breaks
 * these lookups.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * The click runs inside an async act, so the redraw it causes is finished before the next
 * expectation reads the page.
 */
const tap = (label: string) => act(async () => fireEvent.click(chip(label)));
/**
 * Gives the marked chips of both groups in page order: the time type first, then any weekdays.
 */
const pressed = () =>
  [...document.querySelectorAll('.filter-label-widget__chip[aria-pressed="true"]')].map((c) => c.textContent);
const weekBox = () => document.querySelector('.advertising-time__weeks');
/**
 * Rows come in the order of publishTime, so rows()[0] is the window at index 0.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.item-advertising-time')];
/**
 * Two texts per row, begin before end.
 */
const lineTexts = (row: HTMLElement) =>
  [...row.querySelectorAll('.item-advertising-time__value')].map((value) => value.textContent);

/** Taps a row's begin or end line and confirms the picker with `picked`; tells the picker's mode. */
async function pick(
  row: HTMLElement,
  line: 'begin' | 'end',
  picked: PickedDateTime,
): Promise<DateTimePickerMode | undefined> {
  // Only the tap happens here; the spy opens nothing, so the row waits for its callback to be
  // called.
  await act(async () => fireEvent.click(row.querySelector(`[data-line="${line}"]`) as HTMLElement));
  // The callback is the first argument of the latest call and the options are the third; the
  // second is skipped.
  const [onConfirm, , options] = picker.mock.lastCall ?? [];
  await act(async () => onConfirm?.(picked));
  return options?.mode;
}

beforeEach(() => {
  picker = vi.spyOn(DateTimePickerDialog, 'show').mockResolvedValue(undefined);
});

afterEach(() => closePage());

describe('opening', () => {
  // No time type marks the first chip, while the unknown "9" marks none. Week "6,2" is stored with
  // Friday first, yet the chips come out as Mon, Fri because they follow the page order.
  it.each([
    [null, null, ['Single time'], false],
    ['2', null, ['Custom'], false],
    ['3', '6,2', ['Weekly', 'Mon', 'Fri'], true],
    ['9', null, [], false],
  ])('time type %j and week %j mark %j', async (timeType, week, chips, weekdays) => {
    await open(AdvertModel.create({ timeType, week }));
    expect(pressed()).toEqual(chips);
    expect(weekBox() !== null).toBe(weekdays);
  });
});

describe('time types', () => {
  it('a tap, also on the chosen type, clears every window; weekly shows the weekdays and week is kept', async () => {
    const windows = [
      PublishTime.create({ work: ['2025-03-01', '2025-03-02'], start: '08:00:00', end: '09:00:00' }),
      PublishTime.create({ work: [], start: '10:00:00', end: '11:00:00' }),
    ];
    const model = AdvertModel.create({ timeType: '0', week: '2', publishTime: windows });
    await open(model);
    // A dated type joins each date of work with its time: work[0] with start, work[1] with end.
    expect(lineTexts(rows()[0])).toEqual(['2025-03-01 08:00:00', '2025-03-02 09:00:00']);
    await tap('Single time');
    // The entries held by the test are inspected directly, which proves that the windows are reset
    // in place. A dated type leaves two empty dates in work.
    expect(windows.map((w) => w.work)).toEqual([
      ['', ''],
      ['', ''],
    ]);
    // With date and time both empty, only the blank that joins them remains.
    expect(lineTexts(rows()[0])).toEqual([' ', ' ']);
    await tap('Weekly');
    expect(model.timeType).toBe('3');
    // A type without dates resets work to an empty list instead of two empty dates, and its lines
    // then have no joining blank.
    expect(windows.map((w) => w.work)).toEqual([[], []]);
    expect(weekBox()).not.toBeNull();
    expect(lineTexts(rows()[1])).toEqual(['', '']);
    await tap('Every day');
    expect(weekBox()).toBeNull();
    // Hiding the weekday box leaves the stored days alone, so going back to Weekly can still use
    // them.
    expect(model.week).toBe('2');
  });

  it('weekdays are written in the order chosen, and unticking all gives the empty text', async () => {
    const model = AdvertModel.create({ timeType: '3', week: '6' });
    await open(model);
    const box = weekBox() as HTMLElement;
    // Monday has the value "2" and is added behind the stored "6"; the days are not sorted.
    await act(async () => fireEvent.click(within(box).getByText('Mon')));
    expect(model.week).toBe('6,2');
    await act(async () => fireEvent.click(within(box).getByText('Sun')));
    expect(model.week).toBe('6,2,1');
    // Unticked one at a time, since each tap works on the choice left by the one before.
    for (const day of ['Fri', 'Mon', 'Sun']) await act(async () => fireEvent.click(within(box).getByText(day)));
    expect(model.week).toBe('');
  });
});

describe('windows', () => {
  it('a new window goes on top with every field empty; the close button removes that window', async () => {
    const first = PublishTime.create({ work: [], start: '08:00:00', end: '09:00:00' });
    const model = AdvertModel.create({ timeType: '1', publishTime: [first] });
    await open(model);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add time' })));
    expect(model.publishTime).toHaveLength(2);
    // Compared by identity: the old window itself moves to index 1, not a copy of it.
    expect(model.publishTime?.[1]).toBe(first);
    // A fresh window has null in work, unlike a window reset by a type tap, which has a list
    // there.
    expect(PublishTime.toJson(model.publishTime?.[0] as PublishTime)).toEqual({
      id: null,
      end: null,
      work: null,
      start: null,
    });
    expect(lineTexts(rows()[0])).toEqual(['', '']);
    expect(lineTexts(rows()[1])).toEqual(['08:00:00', '09:00:00']);
    // The search is limited to the second row, because both rows have a Delete button.
    await act(async () => fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Delete' })));
    expect(model.publishTime).toHaveLength(1);
    expect(model.publishTime?.[0]).not.toBe(first);
  });

  it('the first window of an advert without windows creates the list; a dated type shows a blank', async () => {
    const model = AdvertModel.create({ timeType: '0' });
    await open(model);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add time' })));
    expect(model.publishTime).toHaveLength(1);
    expect(lineTexts(rows()[0])).toEqual([' ', ' ']);
  });

  it('dated types pick a date and a time; the end alone fills both dates, a later begin replaces the first', async () => {
    const model = AdvertModel.create({ timeType: '2', publishTime: [PublishTime.create()] });
    await open(model);
    // The end is picked first, while work is still null, so there is no begin date to keep and
    // March 31 is written to both places.
    expect(await pick(rows()[0], 'end', { year: 2025, month: 3, day: 31, hour: 22, minute: 0, second: 0 })).toBe(
      'dateTime',
    );
    expect(model.publishTime?.[0]).toMatchObject({ work: ['2025-03-31', '2025-03-31'], end: '22:00:00' });
    expect(await pick(rows()[0], 'begin', { year: 2025, month: 3, day: 1, hour: 7, minute: 5, second: 3 })).toBe(
      'dateTime',
    );
    // Only the first date changes now, and the end date and time stay. Hour 7, minute 5 and second
    // 3 are padded to "07:05:03".
    expect(model.publishTime?.[0]).toMatchObject({ work: ['2025-03-01', '2025-03-31'], start: '07:05:03' });
    expect(lineTexts(rows()[0])).toEqual(['2025-03-01 07:05:03', '2025-03-31 22:00:00']);
  });

  it('types of a time of day pick only the time, and keep work as it was', async () => {
    const model = AdvertModel.create({ timeType: '3', publishTime: [PublishTime.create()] });
    await open(model);
    // The picked value carries a date as well, but a weekly window takes only 18:30:00 from it.
    expect(await pick(rows()[0], 'begin', { year: 2025, month: 3, day: 1, hour: 18, minute: 30, second: 0 })).toBe(
      'time',
    );
    expect(model.publishTime?.[0]).toMatchObject({ work: null, start: '18:30:00' });
    expect(lineTexts(rows()[0])).toEqual(['18:30:00', '']);
  });
});
