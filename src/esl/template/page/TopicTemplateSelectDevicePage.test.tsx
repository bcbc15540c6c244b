/*
 * Drives the page that applies a skin to scanned LCD screens, with the device lookup and the apply
 * request replaced by spies. Each test opens the route through open, feeds codes in through scan,
 * then compares the rows shown, the state of the confirm button and the arguments the spies
 * received. The lookup spy filters and pages the SCREENS table, so the page's own search across
 * result pages is exercised too. Spies are set up before each test, and a test that needs another
 * reply overrides them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import type { RouteEntry } from '../../../core/navigation/RouteEntry';
import { Permission } from '../../../platform/Permissions';
import { renderPage } from '../../../test/renderPage';
import { closePage, elapse, type Fakes, openPage, settleFirstRequest, tipsText } from '../../app/pageTestKit';
import { DataResult } from '../../common/http/DataResult';
import { LcdDeviceModel } from '../../data/model/LcdDeviceModel';
import { LcdDeviceRepository } from '../../data/repository/LcdDeviceRepository';
import { SkinRepository } from '../../data/repository/SkinRepository';
import { removeTargetRow, scanTargets, targetDeviceRows } from '../../device/ui/widget/targetDeviceTestKit';
import { TopicTemplateSelectDevicePage } from './TopicTemplateSelectDevicePage';

// The store's screens; the lookup answers, as the server does, every screen whose code contains the
// keyword, longer codes first, a page at a time.
const SCREENS: object[] = [
  { mediaId: 'NEWER', fwVersion: '1.10.0' },
  { mediaId: 'NEW', fwVersion: '1.3.0' },
  { mediaId: 'TWO', fwVersion: '2.0' },
  { mediaId: 'OLD', fwVersion: '1.2.9' },
  { mediaId: 'BARE' },
  // Only screens that merely contain the code.
  { mediaId: 'PART-2', fwVersion: '1.3.2' },
  // Sixty screens whose codes contain "LCD1" come before the screen "LCD1" itself.
  ...Array.from({ length: 60 }, (_, i) => ({ mediaId: `LCD1${i}`, fwVersion: '1.3.0' })),
  { mediaId: 'LCD1', fwVersion: '1.3.0' },
];

let fakes: Fakes;
let list: MockInstance<LcdDeviceRepository['list']>;
let skinTheme: MockInstance<typeof SkinRepository.skinTheme>;

beforeEach(() => {
  // Serves one slice of the matches per call: with a page size of 50, page 2 is slice(50, 100). A
  // code without a match gives an empty list with status 200, not a refusal.
  list = vi.spyOn(LcdDeviceRepository.instance, 'list').mockImplementation(async (query) => {
    const size = Number(query.pageSize);
    const found = SCREENS.filter((row) => (row as { mediaId: string }).mediaId.includes(String(query.keyword)));
    const page = found.slice((Number(query.pageNum) - 1) * size, Number(query.pageNum) * size);
    return DataResult.of(
      200,
      'ok',
      page.map((row) => LcdDeviceModel.fromJson(row)),
    );
  });
  skinTheme = vi.spyOn(SkinRepository, 'skinTheme').mockResolvedValue(DataResult.of(200, 'ok', undefined));
});

afterEach(closePage);

/**
 * Puts a page beneath, navigates to the route, then renders the page with the entry now on top.
 * The order matters, as AppRoute.current() has to be the new entry by then. The navigation promise
 * isn't awaited, since it stands for the result of the opened page. Camera permission is granted
 * before any test scans.
 */
async function open(args: unknown = { group_id: 'g1', skin_id: 's1' }) {
  ({ fakes } = await openPage('/skin/list', <div />));
  void AppRoute.toNamed('/device/selectDevice', args);
  renderPage(<TopicTemplateSelectDevicePage />, AppRoute.current() as RouteEntry);
  fakes.permissions.granted.add(Permission.camera);
  await settleFirstRequest();
}

const scan = (result: unknown) => scanTargets('Scan code', result);

/**
 * Each row reads as code|status, with |reason added for an error, newest entry first.
 */
const rows = targetDeviceRows;
const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;

describe('scanned screens', () => {
  it('looks a code up as one LCD screen of the own store', async () => {
    await open();
    expect(document.querySelector('.base-page-title')?.textContent).toBe('Select device');
    await scan(['NEW']);
    // Comparing entries pins the order of the query's fields as well as their values. One call is
    // enough here: "NEW" matches two rows, the second being the code itself.
    expect(list.mock.calls.map(([query]) => Object.entries(query))).toEqual([
      [
        ['pageNum', 1],
        ['pageSize', 50],
        ['scope', 0],
        ['mType', 3],
        ['keyword', 'NEW'],
      ],
    ]);
  });

  it('reads on past screens whose codes merely contain the code, until the code itself turns up', async () => {
    await open();
    await scan(['LCD1']);
    expect(rows()).toEqual(['LCD1|success']);
    // "LCD1" matches 61 rows. Page 1 is full with 50 longer codes, so the search goes on; page 2
    // brings the last 11, ending with "LCD1".
    expect(list.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2]);
  });

  // "PART" is found only inside "PART-2", so it counts as not found, and "BARE" has no firmware
  // version, which is treated as too old. "NEWER" shows that version parts compare as numbers:
  // 1.10.0 passes the 1.3.0 limit, though as text it would sort before it.
  it('accepts only a screen of exactly that code whose firmware takes skins', async () => {
    await open();
    await scan(['NEW', 'NEWER', 'TWO', 'OLD', 'BARE', 'PART', 'NONE']);
    expect(rows()).toEqual([
      'NONE|error|No device with this code',
      'PART|error|No device with this code',
      'BARE|error|Firmware too old for skins (1.3.0 or later needed)',
      'OLD|error|Firmware too old for skins (1.3.0 or later needed)',
      'TWO|success',
      'NEWER|success',
      'NEW|success',
    ]);
  });

  // The first three replies end the search with a status other than 200, and the reason is derived
  // from that status. The last one is a 200 without data, which counts as zero rows and so as an
  // unknown code.
  it.each([
    ['a server refusal (its message)', DataResult.of<LcdDeviceModel[]>(500, 'refused', undefined), 'refused'],
    [
      'a server refusal without a message',
      DataResult.of<LcdDeviceModel[]>(500, '', undefined),
      'No device with this code',
    ],
    [
      'a lookup failure',
      DataResult.failure<LcdDeviceModel[]>(new Error('Network Error')),
      'Could not be looked up: check the connection and add it again',
    ],
    ['no rows', DataResult.of<LcdDeviceModel[]>(200, 'ok', undefined), 'No device with this code'],
  ])('marks the entry as an error after %s, and says why', async (_name, reply, reason) => {
    list.mockResolvedValue(reply);
    await open();
    await scan(['NEW']);
    expect(rows()).toEqual([`NEW|error|${reason}`]);
  });

  it('keeps one entry per code, within one scan and across scans', async () => {
    await open();
    await scan(['NEW', 'OLD', 'NEW']);
    await scan(['OLD', 'TWO']);
    expect(rows()).toEqual([
      'TWO|success',
      'OLD|error|Firmware too old for skins (1.3.0 or later needed)',
      'NEW|success',
    ]);
    // Five codes were scanned but three are distinct, and each needs a single page, so a repeated
    // code causes no further lookup, not even one that had failed.
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('adds nothing when the scan page is left without completing', async () => {
    await open();
    await scan(undefined);
    expect(rows()).toEqual([]);
    expect(list).not.toHaveBeenCalled();
  });

  it('hides the close button while an entry is looked up; confirm stays disabled meanwhile', async () => {
    let answer: (value: DataResult<LcdDeviceModel[]>) => void = () => {};
    // Holds the first lookup open until answer is called. The promise runs its callback at once,
    // so answer is already the real resolver when the scan starts.
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    await scan(['NEW']);
    expect(rows()).toEqual(['NEW|load']);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(confirm().disabled).toBe(true);
    await act(async () =>
      answer(DataResult.of(200, 'ok', [LcdDeviceModel.fromJson({ mediaId: 'NEW', fwVersion: '1.3.0' })])),
    );
    expect(rows()).toEqual(['NEW|success']);
    expect(confirm().disabled).toBe(false);
  });
});

describe('confirm', () => {
  // Covers both reasons for a disabled button: an empty list, and a list holding an entry that
  // wasn't accepted. With "NEW" accepted and "OLD" refused, removing "OLD" is enough to enable it.
  it('is enabled only while every entry was accepted; removing the last one disables it', async () => {
    await open();
    expect(confirm().disabled).toBe(true);
    await scan(['NEW', 'OLD']);
    expect(confirm().disabled).toBe(true);
    await removeTargetRow('OLD');
    expect(confirm().disabled).toBe(false);
    await removeTargetRow('NEW');
    expect(rows()).toEqual([]);
    expect(confirm().disabled).toBe(true);
  });

  it('applies the skin to the screens newest first, as type 0; a second tap sends it again', async () => {
    await open();
    await scan(['NEW', 'NEWER', 'TWO']);
    await act(async () => fireEvent.click(confirm()));
    expect(tipsText()).toBe('Operation successful');
    await elapse(2000);
    // The first reply has arrived by now, so the sending flag is cleared and this tap goes out as
    // a second request with the same body.
    await act(async () => fireEvent.click(confirm()));
    const body = { groupsId: 'g1', skinId: 's1', type: 0, objects: ['TWO', 'NEWER', 'NEW'] };
    expect(skinTheme.mock.calls).toEqual([[body], [body]]);
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(skinTheme.mock.calls[0][0])).toEqual(['groupsId', 'skinId', 'type', 'objects']);
    expect(rows()).toEqual(['TWO|success', 'NEWER|success', 'NEW|success']);
    expect(AppRoute.current()?.name).toBe('/device/selectDevice');
  });

  it("shows the fixed failure text, never the server's, and keeps the list", async () => {
    skinTheme.mockResolvedValue(DataResult.of(500, 'The skin does not exist', undefined));
    await open();
    await scan(['NEW']);
    await act(async () => fireEvent.click(confirm()));
    expect(tipsText()).toBe('Operation fail');
    expect(rows()).toEqual(['NEW|success']);
  });

  // Empty route arguments must reach the request as explicit nulls, not as undefined or missing
  // fields.
  it('sends null for a group or skin the route did not give', async () => {
    await open({});
    await scan(['NEW']);
    await act(async () => fireEvent.click(confirm()));
    expect(skinTheme).toHaveBeenCalledExactlyOnceWith({ groupsId: null, skinId: null, type: 0, objects: ['NEW'] });
  });
});
