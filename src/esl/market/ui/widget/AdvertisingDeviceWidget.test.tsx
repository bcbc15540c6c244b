/*
 * Checks how the target step of an advert shows and changes the model it is given. The widget is
 * rendered alone and writes straight into that model, so the tests read type and objects from it
 * after each action. Screens and groups come from two spied repository calls, which are set up
 * anew before each test. The cases follow opening on a stored type, ticking and switching tabs,
 * and paging through screens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { footerState, heldRows } from '../../../../core/widget/refresh/refreshListTestKit';
import { closePage, elapse, openPage, pullUp } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { AdvertModel } from '../../../data/model/AdvertModel';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { AdvertisingDeviceWidget } from './AdvertisingDeviceWidget';

let list: MockInstance<LcdDeviceRepository['list']>;
let deviceGroup: MockInstance<LcdDeviceRepository['deviceGroup']>;

/**
 * Media ids count up from `from`: screens(3, 41) gives LCD41, LCD42 and LCD43, which continue two
 * pages of 20.
 */
function screens(count: number, from = 1): LcdDeviceModel[] {
  return Array.from({ length: count }, (_, i) => LcdDeviceModel.create({ mediaId: `LCD${from + i}` }));
}

/**
 * The third group has neither label nor value. It still takes up a row, with an empty title, and
 * covers the case of a tick that has nothing to store.
 */
const groups = () =>
  DataResult.of(200, 'ok', [
    KeyValueModel.create({ label: 'Front', value: 'g1' }),
    KeyValueModel.create({ label: 'Checkout', value: 'g2' }),
    KeyValueModel.create({ label: null, value: null }),
  ]);

async function open(model: AdvertModel) {
  await openPage('/advert/details', <AdvertisingDeviceWidget model={model} />);
  // Lets the requests started on mounting deliver their replies before a test looks at the rows.
  await elapse(0);
}

const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
const shownTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const boxes = () => screen.queryAllByRole('checkbox') as HTMLInputElement[];
const titles = () => [...document.querySelectorAll('.advertising-device__row-title')].map((e) => e.textContent);
/**
 * Pairs checkboxes with titles by position, which holds as long as each row has exactly one
 * checkbox and both are in the same order. The result is in row order, not in ticking order.
 */
const ticked = () => {
  const ticks = boxes().map((box) => box.checked);
  return titles().filter((_, i) => ticks[i]);
};
/**
 * A click toggles, so calling this twice with the same title ticks and then unticks it.
 */
const tick = (title: string) => act(async () => fireEvent.click(screen.getByLabelText(title, { selector: 'input' })));
const lastPage = () => list.mock.lastCall?.[0];

beforeEach(() => {
  // Twenty screens fill a page exactly, so by default a next page may be loaded.
  list = vi.spyOn(LcdDeviceRepository.instance, 'list').mockResolvedValue(DataResult.of(200, 'ok', screens(20)));
  deviceGroup = vi.spyOn(LcdDeviceRepository.instance, 'deviceGroup').mockResolvedValue(groups());
});

afterEach(() => closePage());

describe('opening', () => {
  // Type null and the unknown '7' both fall back to the device tab.
  it.each([
    [null, 'Select device'],
    ['0', 'Select device'],
    ['1', 'Select group'],
    ['2', 'All device'],
    ['7', 'Select device'],
  ])('type %j opens on %s and asks for all groups', async (type, shown) => {
    const model = AdvertModel.create({ type });
    await open(model);
    expect(shownTab()).toBe(shown);
    expect(deviceGroup).toHaveBeenCalledExactlyOnceWith({ loadAll: true });
    // Opening must not write the fallback into the advert: type '7' shows the device tab but stays
    // '7' in the model.
    expect(model.type).toBe(type);
  });

  it('on the device tab loads page 1 of 20 and ticks the stored screens; others stay stored', async () => {
    // LCD3 is among the loaded LCD1 to LCD20 and gets a tick. LCD99 is on no loaded row, so it
    // cannot be shown, yet it must not be dropped from the advert.
    const model = AdvertModel.create({ type: '0', objects: ['LCD3', 'LCD99'] });
    await open(model);
    // Comparing entries and not the object also fixes the order of the query parameters.
    expect(Object.entries(lastPage() ?? {})).toEqual([
      ['pageNum', 1],
      ['pageSize', 20],
      ['scope', 0],
    ]);
    expect(titles()).toHaveLength(20);
    expect(ticked()).toEqual(['LCD3']);
    expect(model.objects).toEqual(['LCD3', 'LCD99']);
  });

  it('on the group tab ticks the stored values once the options arrive, and asks for no screens', async () => {
    // The value g2 belongs to Checkout, while g9 matches no option and so ticks nothing.
    await open(AdvertModel.create({ type: '1', objects: ['g2', 'g9'] }));
    expect(list).not.toHaveBeenCalled();
    expect(titles()).toEqual(['Front', 'Checkout', '']);
    expect(ticked()).toEqual(['Checkout']);
  });

  it('a failed group request leaves the group tab empty, without a pop-up', async () => {
    deviceGroup.mockResolvedValue(DataResult.of<KeyValueModel[]>(500, 'busy', undefined));
    await open(AdvertModel.create({ type: '1' }));
    expect(titles()).toEqual([]);
    expect(document.querySelector('.tips-status-widget')).toBeNull();
  });

  it('a new advert left untouched keeps type "0" and no targets', async () => {
    const model = AdvertModel.create({ type: '0' });
    await open(model);
    // The targets stay null and are not turned into an empty array merely by showing the step.
    expect(model).toMatchObject({ type: '0', objects: null });
  });
});

describe('choosing', () => {
  it('ticks append in ticking order and an untick removes the first occurrence', async () => {
    const model = AdvertModel.create({ type: '0' });
    await open(model);
    // The ticks go against row order on purpose: the model has to keep LCD5 before LCD2, although
    // LCD2 stands higher in the list.
    await tick('LCD5');
    await tick('LCD2');
    await tick('LCD7');
    expect(model.objects).toEqual(['LCD5', 'LCD2', 'LCD7']);
    await tick('LCD2');
    expect(model.objects).toEqual(['LCD5', 'LCD7']);
    expect(ticked()).toEqual(['LCD5', 'LCD7']);
  });

  it('a group without a value stores nothing', async () => {
    const model = AdvertModel.create({ type: '1', objects: ['g1'] });
    await open(model);
    // Reached by position because this group has no label to search for. The stored g1 must remain
    // the only target.
    await act(async () => fireEvent.click(boxes()[2]));
    expect(model.objects).toEqual(['g1']);
  });

  it.each([
    ['Select device', '0'],
    ['Select group', '1'],
    ['All device', '2'],
  ])('a tap on %s, even the tab shown, sets type %s and empties the targets', async (name, type) => {
    // The advert starts with the type of the tab about to be tapped, so the tap lands on the tab
    // already shown and still has to clear the stored target.
    const model = AdvertModel.create({ type, objects: ['x'] });
    await open(model);
    await tab(name);
    expect(model.type).toBe(type);
    expect(model.objects).toEqual([]);
  });

  it('shows the all-devices text on the last tab; coming back to the devices reloads page 1', async () => {
    await open(AdvertModel.create({ type: '0' }));
    await tab('All device');
    expect(screen.getByText('All devices have been selected')).toBeInTheDocument();
    // Moving to the last tab needs no screens, so the count stays at the 1 from opening; returning
    // to the device tab raises it to 2.
    expect(list).toHaveBeenCalledTimes(1);
    await tab('Select device');
    await elapse(0);
    expect(list).toHaveBeenCalledTimes(2);
    expect(lastPage()).toMatchObject({ pageNum: 1 });
  });
});

describe('device pages', () => {
  it('a full page allows the next; a short one ends the list', async () => {
    await open(AdvertModel.create({ type: '0' }));
    // A second page of 20 is full, so 20 + 20 gives 40 rows and the footer allows more. The 3 rows
    // after it are fewer than 20 and end the list at 43.
    list.mockResolvedValue(DataResult.of(200, 'ok', screens(20, 21)));
    await pullUp();
    expect(lastPage()).toMatchObject({ pageNum: 2, pageSize: 20 });
    expect(heldRows()).toBe(40);
    expect(footerState()).toBe('completed');
    list.mockResolvedValue(DataResult.of(200, 'ok', screens(3, 41)));
    await pullUp();
    expect(heldRows()).toBe(43);
    expect(footerState()).toBe('noMore');
  });

  it('a failed load asks for the same page again', async () => {
    await open(AdvertModel.create({ type: '0' }));
    list.mockResolvedValue(DataResult.of<LcdDeviceModel[]>(-1, 'Network Error', undefined));
    await pullUp();
    expect(footerState()).toBe('failed');
    // The retry brings a single row, so 20 + 1 = 21 shows that the failed attempt added nothing
    // and did not use up page 2.
    list.mockResolvedValue(DataResult.of(200, 'ok', screens(1, 21)));
    await pullUp();
    expect(lastPage()).toMatchObject({ pageNum: 2 });
    expect(heldRows()).toBe(21);
  });

  it('a failed refresh keeps the rows and only marks the header', async () => {
    await open(AdvertModel.create({ type: '0' }));
    // The first 20 rows are already loaded when the reply turns into a failure, so the 20 titles
    // found at the end are the old ones, kept.
    list.mockResolvedValue(DataResult.of<LcdDeviceModel[]>(500, 'busy', undefined));
    await tab('Select device');
    await elapse(0);
    expect(titles()).toHaveLength(20);
    expect(document.querySelector('.tips-status-widget')).toBeNull();
  });
});
