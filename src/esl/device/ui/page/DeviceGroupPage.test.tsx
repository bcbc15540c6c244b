/*
 * Drives the LCD group page through its rendered controls while the group list, the lookup by code
 * and the assignment are answered by spies on shared repository instances. A test opens the page,
 * feeds in scan results and dialog choices, then reads the rows, the group value and the confirm
 * button back from the DOM or checks what the spies received. The spies are set up before each
 * test, so a test that needs another reply overrides the spy before the page makes that call.
 * Helpers that click and then wait use an async `act`, which lets the promises started by the
 * click settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Permission } from '../../../../platform/Permissions';
import { closePage, elapse, type Fakes, openPage, settleFirstRequest, tipsText } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { CommonDeviceModel } from '../../../data/model/CommonDeviceModel';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { removeTargetRow, scanTargets, targetDeviceRows } from '../widget/targetDeviceTestKit';
import { DeviceGroupPage } from './DeviceGroupPage';

// What the lookup by code answers: LCD screens by id, one price tag, anything else unknown.
const DEVICES: Record<string, object> = {
  LCD1: { mediaId: 'M1' },
  LCD2: { mediaId: 'M2' },
  TAG1: { tagCode: 'TAG1', tagId: '11' },
  BARE: {},
};
/**
 * The labels are what the rows and the request carry; the values g1 and g2 appear in no
 * expectation.
 */
const GROUPS = [
  KeyValueModel.create({ label: 'Front', value: 'g1' }),
  KeyValueModel.create({ label: 'Back', value: 'g2' }),
];

/**
 * Assigned anew each time a page is opened, so it can be read only after that.
 */
let fakes: Fakes;
let groups: MockInstance<LcdDeviceRepository['deviceGroup']>;
let search: MockInstance<DeviceRepository['searchPriceTagsByCode']>;
let distribute: MockInstance<LcdDeviceRepository['lcdDistributeGroup']>;

/**
 * Code 200 is what the page tests for before it uses the data; `refused` below carries 500 and no
 * data.
 */
const ok = <T,>(data: T) => DataResult.of(200, 'ok', data);
const refused = <T,>() => DataResult.of<T>(500, 'refused', undefined);

beforeEach(() => {
  groups = vi.spyOn(LcdDeviceRepository.instance, 'deviceGroup').mockResolvedValue(ok(GROUPS));
  // BARE is in the table, so it answers 200 with a model that has no id, while NOPE answers 500
  // with a message. The two end in different failures on the page.
  search = vi
    .spyOn(DeviceRepository.instance, 'searchPriceTagsByCode')
    .mockImplementation(async (code) =>
      code in DEVICES
        ? ok(CommonDeviceModel.fromJson(DEVICES[code]))
        : DataResult.of<CommonDeviceModel>(500, 'The device does not exist', undefined),
    );
  // The default count is 2 even where a test sends one screen: the page asks for a count above 0
  // and does not compare it with the number of ids sent.
  distribute = vi.spyOn(LcdDeviceRepository.instance, 'lcdDistributeGroup').mockResolvedValue(ok(2));
});

afterEach(closePage);

async function open() {
  ({ fakes } = await openPage('/device/group', <DeviceGroupPage />));
  // The fakes exist only once the page is open, so the camera is granted here, before any test
  // scans.
  fakes.permissions.granted.add(Permission.camera);
  await settleFirstRequest();
}

const scan = (result: unknown) => scanTargets('Target device', result);

const rows = targetDeviceRows;
/**
 * A dialog has a Confirm button too, and `getByRole` throws on more than one match, so this is
 * meant for moments when no dialog is open.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
const groupValue = () => document.querySelector('.vq-item__value')?.textContent;
/**
 * Limits queries to the overlay, because the page behind it can show the same texts: its own
 * Confirm button, or the label of the chosen group.
 */
const dialog = () => within(document.querySelector('.overlay-host__content') as HTMLElement);
const tiles = () => [...document.querySelectorAll('.search-list-dialog__tile')].map((t) => t.textContent);

/**
 * `index` picks among tiles with equal labels, counted from the top: 1 is the second one.
 */
async function chooseGroup(label: string, index = 0) {
  await act(async () => fireEvent.click(screen.getByText('Select group')));
  fireEvent.click(dialog().getAllByText(label)[index]);
  await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Confirm' })));
}

/**
 * With a blank name the dialog is still open afterwards, and the caller has to close it.
 */
async function createGroup(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create group' })));
  fireEvent.change(dialog().getByRole('textbox'), { target: { value: name } });
  await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Confirm' })));
}

describe('scanned screens', () => {
  it('looks each new code up side by side; price tags and unknown codes are errors', async () => {
    await open();
    // Five codes go in and LCD1 occurs twice, so four lookups are expected.
    await scan(['LCD1', 'TAG1', 'LCD1', 'NOPE', 'BARE']);
    expect(search.mock.calls.map(([code]) => code)).toEqual(['LCD1', 'TAG1', 'NOPE', 'BARE']);
    // Newest first, each error with its reason: the server's message where it sent one. A reply without the
    // screen's id cannot be sent, so it is an error too.
    const errors = [
      `BARE|error|No device with this code`,
      `NOPE|error|The device does not exist`,
      `TAG1|error|A price tag: only LCD screens can be added here`,
    ];
    expect(rows()).toEqual([...errors, 'LCD1|success']);
    // LCD1 already has a row and stays where it is; LCD2 is new and goes on top of the older rows,
    // errors included.
    await scan(['LCD1', 'LCD2']);
    expect(rows()).toEqual(['LCD2|success', ...errors, 'LCD1|success']);
  });

  it('adds nothing when the scan page is left without completing', async () => {
    await open();
    await scan(undefined);
    expect(rows()).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the groups and "confirm"', () => {
  it.each([
    ["lists the server's groups", ok(GROUPS), ['Front', 'Back']],
    ['lists nothing when the group request fails', refused<KeyValueModel[]>(), []],
  ])('%s', async (_name, reply, listed) => {
    // Has to come before `open`, since the page asks for its groups while it opens.
    groups.mockResolvedValue(reply);
    await open();
    expect(groups).toHaveBeenCalledExactlyOnceWith({ loadAll: true });
    await act(async () => fireEvent.click(screen.getByText('Select group')));
    expect(tiles()).toEqual(listed);
  });

  it('is enabled only with a group and a list of found screens; removing the error rows enables it', async () => {
    await open();
    expect(confirm().disabled).toBe(true);
    await chooseGroup('Front');
    expect(groupValue()).toBe('Front');
    expect(confirm().disabled).toBe(true);
    // One good row and one error row: the error alone keeps the button off, although LCD1 could be
    // sent.
    await scan(['LCD1', 'TAG1']);
    expect(confirm().disabled).toBe(true);
    await removeTargetRow('TAG1');
    expect(confirm().disabled).toBe(false);
  });

  it('a created group is chosen, listed first and sent by its name; the same name twice is listed twice', async () => {
    await open();
    await createGroup('Promo');
    await createGroup('Promo');
    expect(groupValue()).toBe('Promo');
    expect(document.querySelector('.esl-dialog-box')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Select group')));
    // Equal names are not merged, and both created groups stand before the server's.
    expect(tiles()).toEqual(['Promo', 'Promo', 'Front', 'Back']);
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Cancel' })));
    await chooseGroup('Promo', 1);
    await scan(['LCD1', 'LCD2']);
    await act(async () => fireEvent.click(confirm()));
    // The ids follow the row order, newest first: LCD2 was scanned after LCD1, so M2 comes before
    // M1.
    expect(distribute).toHaveBeenCalledExactlyOnceWith({ label: 'Promo', mediaIds: ['M2', 'M1'] });
    // Creating groups does not load the server's list again.
    expect(groups).toHaveBeenCalledOnce();
  });

  it.each(['', '   '])('a group without a name (%j) is not created and the dialog stays', async (name) => {
    await open();
    await createGroup(name);
    expect(document.querySelector('.esl-dialog-box')).not.toBeNull();
    // Nothing was chosen by the rejected attempt, so the group row is still empty.
    expect(groupValue()).toBe('');
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Cancel' })));
    expect(document.querySelector('.esl-dialog-box')).toBeNull();
  });

  it('a server group with a blank label can be chosen and confirmed', async () => {
    groups.mockResolvedValueOnce(ok([KeyValueModel.create({ label: '', value: 'g0' }), ...GROUPS]));
    await open();
    await scan(['LCD1']);
    await act(async () => fireEvent.click(screen.getByText('Select group')));
    // A blank label gives no text to search for, so the tile is taken by its position.
    fireEvent.click(document.querySelectorAll('.search-list-dialog__tile')[0]);
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Confirm' })));
    // The group row shows an empty text here just as it does with no group, so the enabled button
    // is the proof that having a group counts, not having a label.
    expect(confirm().disabled).toBe(false);
    await act(async () => fireEvent.click(confirm()));
    expect(distribute).toHaveBeenCalledExactlyOnceWith({ label: '', mediaIds: ['M1'] });
  });

  it("keeps a group created before the server's groups arrived", async () => {
    // `open` would let the group reply arrive first. Opening by hand leaves the request pending
    // while the group is created, and the later reply must add to the list instead of replacing
    // it.
    ({ fakes } = await openPage('/device/group', <DeviceGroupPage />));
    await createGroup('Early');
    await settleFirstRequest();
    await act(async () => fireEvent.click(screen.getByText('Select group')));
    expect(tiles()).toEqual(['Early', 'Front', 'Back']);
  });
});

describe('the distribution', () => {
  // Leaves the page ready to confirm: creating Promo also chooses it, and both screens are found.
  async function ready() {
    await open();
    await createGroup('Promo');
    await scan(['LCD1', 'LCD2']);
  }

  it('succeeds and returns to the start when the pop-up closes; created groups stay', async () => {
    await ready();
    await act(async () => fireEvent.click(confirm()));
    expect(tipsText()).toBe('Operation successful');
    // A second press while the success pop-up is still showing must not send the group again.
    await act(async () => fireEvent.click(confirm()));
    expect(distribute).toHaveBeenCalledOnce();
    // The rows and the choice are cleared only after this wait; with both gone, the button is off
    // again.
    await elapse(2000);
    expect(rows()).toEqual([]);
    expect(groupValue()).toBe('');
    expect(confirm().disabled).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('Select group')));
    // Only the choice was reset, so Promo can still be picked for the next batch.
    expect(tiles()).toEqual(['Promo', 'Front', 'Back']);
  });

  // Each reply breaks one part of the success test: codes 500 and -1 fail the check for 200,
  // undefined is not a number, and 0 is not above 0.
  it.each([
    ['a refusal', refused<number>()],
    ['no count', ok<number | undefined>(undefined)],
    ['a count of 0', ok(0)],
    ['a failed call', DataResult.of<number>(-1, 'timeout', undefined)],
  ])('with %s shows "operation_fail" and keeps the group and the list', async (_name, reply) => {
    await ready();
    // Replaces the reply for the next call alone, after `ready` has already run with the defaults.
    distribute.mockResolvedValueOnce(reply as DataResult<number>);
    await act(async () => fireEvent.click(confirm()));
    expect(tipsText()).toBe('Operation fail');
    await elapse(2000);
    expect(rows()).toEqual(['LCD2|success', 'LCD1|success']);
    expect(groupValue()).toBe('Promo');
    // The button is on again, so the same group and screens can be sent once more without
    // scanning.
    expect(confirm().disabled).toBe(false);
  });
});
