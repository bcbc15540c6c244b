/*
 * Checks the device transfer page from the outside: codes are typed or scanned, a store is picked,
 * and the rows, the confirm button and the requests sent are compared with what is expected. The
 * repository methods are replaced by spies before each test, so the page's own flows run while the
 * replies come from the small fixture below. A test that needs another store reply or session must
 * arrange it before open(), because the store options are built while the page starts; another
 * lookup or transfer reply can be arranged afterwards. Pop-ups close by moving time on with
 * elapse.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import type { QueryMap } from '../../../../core/network/query';
import { Permission } from '../../../../platform/Permissions';
import {
  closePage,
  elapse,
  type Fakes,
  openPage,
  routes,
  settleFirstRequest,
  tipsText,
} from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { EslDeviceModel } from '../../../data/model/EslDeviceModel';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { LoginModel } from '../../../data/model/LoginModel';
import { UserProfileModel } from '../../../data/model/UserProfileModel';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { EslDeviceRepository } from '../../../data/repository/EslDeviceRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { StoreRepository } from '../../../data/repository/StoreRepository';
import { Session } from '../../../login/Session';
import { removeTargetRow, targetDeviceRows } from '../widget/targetDeviceTestKit';
import { DeviceTransferPage } from './DeviceTransferPage';

// Server side of the fixture: the price tags and LCD screens that exist, by code.
const TAGS: Record<string, string> = { TAG1: '11', TAG2: '12' };
/**
 * A screen's code is also the id that gets transferred, so plain strings are enough here; a tag's
 * code maps to a separate id, TAG1 to 11.
 */
const SCREENS = ['LCD1', 'LCD2'];
/**
 * The value 104 is what a transfer must carry as `to` once Riverside Store is chosen; the label is
 * what the dialog and the store row show.
 */
const STORES = [KeyValueModel.create({ label: 'Riverside Store', value: '104' })];

/**
 * Set by open(), so a test can grant permissions through it only after that call.
 */
let fakes: Fakes;
/**
 * The spies are kept in variables so that a test can queue one different reply with a "Once" mock;
 * the next call falls back to the default from beforeEach.
 */
let storeOptions: MockInstance<StoreRepository['storeOptions']>;
let tagList: MockInstance<EslDeviceRepository['list']>;
let lcdList: MockInstance<LcdDeviceRepository['list']>;
let tagTransfer: MockInstance<DeviceRepository['priceTagTransfer']>;
let lcdTransfer: MockInstance<LcdDeviceRepository['lcdTransfer']>;

const ok = <T,>(data: T) => DataResult.of(200, 'ok', data);
/**
 * The message matters as well as the code: a refused lookup puts it on the device's row, which
 * then reads "error|refused".
 */
const refused = <T,>() => DataResult.of<T>(500, 'refused', undefined);

/** Like the server: a keyword search that returns one row, which need not be the exact code. */
function findTags(query: QueryMap) {
  const keyword = String(query.keyword);
  // Part of a code is a hit too: "TAG" gives TAG1, the first key containing it. The page therefore
  // has to compare the returned code with the one asked for.
  const hit = Object.keys(TAGS).find((code) => code.includes(keyword));
  return Promise.resolve(ok(hit ? [EslDeviceModel.fromJson({ tagId: TAGS[hit], tagCode: hit })] : []));
}

function findScreens(query: QueryMap) {
  const keyword = String(query.keyword);
  const hit = SCREENS.find((code) => code.includes(keyword));
  return Promise.resolve(ok(hit ? [LcdDeviceModel.fromJson({ mediaId: hit })] : []));
}

// By default all five requests are answered with code 200. Department 103 becomes the value of the
// "Current store" option; Session is shared by the tests, so the profile is set again before each
// one.
beforeEach(() => {
  storeOptions = vi.spyOn(StoreRepository.instance, 'storeOptions').mockResolvedValue(ok(STORES));
  tagList = vi.spyOn(EslDeviceRepository.instance, 'list').mockImplementation(findTags);
  lcdList = vi.spyOn(LcdDeviceRepository.instance, 'list').mockImplementation(findScreens);
  tagTransfer = vi.spyOn(DeviceRepository.instance, 'priceTagTransfer').mockResolvedValue(ok(1));
  lcdTransfer = vi.spyOn(LcdDeviceRepository.instance, 'lcdTransfer').mockResolvedValue(ok(1));
  Session.userProfile = UserProfileModel.fromJson({ user: { deptId: '103' } });
});

afterEach(closePage);

/**
 * The store options must have arrived before a test opens the store dialog, hence the wait after
 * opening the page.
 */
async function open() {
  ({ fakes } = await openPage('/device/transfer', <DeviceTransferPage />));
  await settleFirstRequest();
}

const field = () => screen.getByLabelText('Device code') as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;

/**
 * The zero-length wait lets the lookup's chained promises finish, so the row already shows its
 * outcome on return, unless the test holds the reply back.
 */
async function typeCode(code: string) {
  fireEvent.change(field(), { target: { value: code } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
  await elapse(0);
}

/** The device rows as code|status, top first. */
const rows = targetDeviceRows;

/**
 * The search is limited to the dialog because the page has a "Confirm" button of its own, and an
 * unscoped query would match both. The choice reaches the page when the dialog is confirmed.
 */
async function chooseStore(label: string) {
  await act(async () => fireEvent.click(screen.getByText('Store name')));
  const dialog = within(document.querySelector('.search-list-dialog') as HTMLElement);
  fireEvent.click(dialog.getByText(label));
  await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'Confirm' })));
}

const storeValue = () => document.querySelector('.vq-item__value')?.textContent;

describe('collecting devices', () => {
  it('looks a typed code up as a price tag, then as an LCD screen, newest first, and empties the field', async () => {
    await open();
    await typeCode('TAG1');
    await typeCode('LCD2');
    await typeCode('NOPE');
    expect(field().value).toBe('');
    expect(rows()).toEqual([`NOPE|error|No device with this code`, 'LCD2|success', 'TAG1|success']);
    expect(tagList.mock.calls[0][0]).toEqual({ keyword: 'TAG1', pageNum: 1, pageSize: 1, scope: 3, mType: 3 });
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // on its own. It differs between the two searches: the keyword comes first for tags and last
    // for screens.
    expect(Object.keys(tagList.mock.calls[0][0])).toEqual(['keyword', 'pageNum', 'pageSize', 'scope', 'mType']);
    // A price tag found is not asked for as an LCD screen.
    expect(lcdList.mock.calls.map(([q]) => q.keyword)).toEqual(['LCD2', 'NOPE']);
    expect(Object.keys(lcdList.mock.calls[0][0])).toEqual(['pageNum', 'pageSize', 'scope', 'mType', 'keyword']);
  });

  it('counts a row that only contains the code as not found', async () => {
    await open();
    // The server's first row for "TAG" is TAG1, and for "LCD" is LCD1: neither is the code itself.
    await typeCode('TAG');
    // The tag search finds nothing for "LCD", and the screen search returns LCD1, whose media id
    // differs from the typed code, so both searches count as a miss.
    await typeCode('LCD');
    expect(rows()).toEqual([`LCD|error|No device with this code`, `TAG|error|No device with this code`]);
  });

  it('shows an entry as looking up until its reply comes, without a remove button', async () => {
    await open();
    // The real resolver is assigned when the page calls list, so `answer` must not be used before
    // the code has been typed.
    let answer: (r: DataResult<EslDeviceModel[]>) => void = () => {};
    tagList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await typeCode('TAG1');
    expect(rows()).toEqual(['TAG1|load']);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // The reply is given inside act so that the row's change from loading to found is rendered
    // before the next check.
    await act(async () => answer(ok([EslDeviceModel.fromJson({ tagId: '11', tagCode: 'TAG1' })])));
    expect(rows()).toEqual(['TAG1|success']);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });

  // Each case replaces one reply and looks up one code. A refused tag search does not end the
  // lookup: LCD1 is still found as a screen. The refusal becomes the outcome only when the screen
  // search finds nothing either. A tag without an id falls through to the screen search, which has
  // no "X".
  it.each([
    ['a failed price-tag search', () => tagList.mockResolvedValueOnce(refused()), 'LCD1', 'success'],
    // Not found as an LCD screen while the price-tag search was refused: the refusal may be why.
    [
      'a refused price-tag search and no screen',
      () => tagList.mockResolvedValueOnce(refused()),
      'NOPE',
      'error|refused',
    ],
    [
      "a failed LCD search (the server's message)",
      () => lcdList.mockResolvedValueOnce(refused()),
      'LCD1',
      'error|refused',
    ],
    [
      'an LCD search that did not reach the server',
      () => lcdList.mockResolvedValueOnce(DataResult.failure(new Error('Network Error'))),
      'LCD1',
      `error|Could not be looked up: check the connection and add it again`,
    ],
    [
      'a price tag without its id',
      () => tagList.mockResolvedValueOnce(ok([EslDeviceModel.fromJson({ tagCode: 'X' })])),
      'X',
      `error|No device with this code`,
    ],
  ])('%s', async (_name, arrange, code, status) => {
    await open();
    // Arranged after opening and before typing, so the single queued reply is used by this lookup.
    arrange();
    await typeCode(code);
    expect(rows()).toEqual([`${code}|${status}`]);
  });

  it('keeps one entry per code, typed twice, scanned twice or typed after a scan; an empty field adds nothing', async () => {
    await open();
    fakes.permissions.granted.add(Permission.camera);
    await typeCode('TAG1');
    await typeCode('TAG1');
    await typeCode('');
    fireEvent.click(screen.getByRole('button', { name: 'Scan code' }));
    await elapse(0);
    expect(routes().at(-1)).toBe('/scan');
    // Here the scan page is opened with `data: true` and hands back a list of codes, which the
    // page adds one after the other.
    expect(AppRoute.current()?.args).toEqual({ data: true });
    // TAG1 is already listed and the second LCD1 repeats the first, so two codes are new. Each
    // goes to the top in scan order: LCD1, then TAG2 above it.
    act(() => AppRoute.back(['LCD1', 'TAG1', 'LCD1', 'TAG2']));
    await elapse(0);
    await typeCode('TAG2');
    expect(rows()).toEqual(['TAG2|success', 'LCD1|success', 'TAG1|success']);
    // One tag search each for TAG1, LCD1 and TAG2; a repeated code is dropped before any lookup
    // starts.
    expect(tagList).toHaveBeenCalledTimes(3);
  });

  it('adds nothing when the scan page is left without completing', async () => {
    await open();
    fakes.permissions.granted.add(Permission.camera);
    fireEvent.click(screen.getByRole('button', { name: 'Scan code' }));
    await elapse(0);
    // Going back without a result must not be taken for a list of codes.
    act(() => AppRoute.back());
    await elapse(0);
    expect(rows()).toEqual([]);
    expect(tagList).not.toHaveBeenCalled();
  });
});

describe('the store and "confirm"', () => {
  it("offers the user's own store first, then the server's stores", async () => {
    await open();
    // The options are requested once, at the start; opening the dialog reads the list already
    // held.
    expect(storeOptions).toHaveBeenCalledOnce();
    await act(async () => fireEvent.click(screen.getByText('Store name')));
    expect([...document.querySelectorAll('.search-list-dialog__tile')].map((t) => t.textContent)).toEqual([
      'Current store',
      'Riverside Store',
    ]);
  });

  it('lists no store when the store request fails', async () => {
    // Must come before open(), which sends the store request. Not even "Current store" is offered
    // afterwards, because the page adds it together with the server's list.
    storeOptions.mockResolvedValue(refused());
    await open();
    await act(async () => fireEvent.click(screen.getByText('Store name')));
    expect(document.querySelectorAll('.search-list-dialog__tile')).toHaveLength(0);
  });

  it('is enabled only with a store and a list of found devices; removing the failed rows enables it', async () => {
    await open();
    expect(confirm().disabled).toBe(true);
    await chooseStore('Riverside Store');
    expect(storeValue()).toBe('Riverside Store');
    // A store but no devices.
    expect(confirm().disabled).toBe(true);
    await typeCode('TAG1');
    expect(confirm().disabled).toBe(false);
    // A single failed row blocks the whole transfer, even though TAG1 could be sent.
    await typeCode('NOPE');
    expect(confirm().disabled).toBe(true);
    await removeTargetRow('NOPE');
    expect(rows()).toEqual(['TAG1|success']);
    expect(confirm().disabled).toBe(false);
  });

  it('is disabled while a lookup runs, also one added after the others were found', async () => {
    await open();
    await chooseStore('Riverside Store');
    await typeCode('TAG1');
    expect(confirm().disabled).toBe(false);
    // This promise never settles, which keeps TAG2 in its loading state for the rest of the test.
    tagList.mockImplementationOnce(() => new Promise(() => {}));
    await typeCode('TAG2');
    expect(confirm().disabled).toBe(true);
    // The click on the disabled button checks that no request slips out, not just that the button
    // looks disabled.
    await act(async () => fireEvent.click(confirm()));
    expect(tagTransfer).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile', () => {}, '103'],
    [
      'the login record when the profile has not arrived',
      () => {
        Session.userProfile = undefined;
        Session.loginModel = LoginModel.fromJson({ deptId: '99' });
      },
      '99',
    ],
  ])('sends the own store id from %s', async (_name, arrange, to) => {
    // The own store id is read when the options are built, so the session has to be changed before
    // the page opens. The first case changes nothing and uses 103 from beforeEach.
    arrange();
    await open();
    await chooseStore('Current store');
    await typeCode('TAG1');
    await act(async () => fireEvent.click(confirm()));
    expect(tagTransfer).toHaveBeenCalledExactlyOnceWith({ to, list: ['11'] });
  });

  it('never sends a transfer without a store id', async () => {
    // With no department in the profile or the login record, the "Current store" option has no
    // value. It can still be chosen, but it must not enable the button. The login record has to be
    // without a department here, as it is the fallback.
    Session.userProfile = undefined;
    await open();
    await chooseStore('Current store');
    await typeCode('TAG1');
    expect(confirm().disabled).toBe(true);
    await act(async () => fireEvent.click(confirm()));
    expect(tagTransfer).not.toHaveBeenCalled();
  });
});

describe('the transfer', () => {
  async function collect(...codes: string[]) {
    await open();
    await chooseStore('Riverside Store');
    // One code at a time, so the list ends up in reverse typing order with every lookup finished.
    for (const code of codes) await typeCode(code);
  }

  // Typing TAG1, LCD1, TAG2, LCD2 lists them as LCD2, TAG2, LCD1, TAG1. Split by kind, that gives
  // tag ids 12, 11 and screens LCD2, LCD1. An undefined expectation means that request is not sent
  // at all, rather than sent with an empty list.
  it.each([
    [['TAG1', 'LCD1', 'TAG2', 'LCD2'], { to: '104', list: ['12', '11'] }, { to: '104', list: ['LCD2', 'LCD1'] }],
    [['TAG1', 'TAG2'], { to: '104', list: ['12', '11'] }, undefined],
    [['LCD1'], undefined, { to: '104', list: ['LCD1'] }],
  ])(
    'of %j sends the price tags and the LCD screens, each in list order, only when there are any',
    async (codes, tags, screens) => {
      await collect(...codes);
      await act(async () => fireEvent.click(confirm()));
      expect(tagTransfer.mock.calls).toEqual(tags ? [[tags]] : []);
      expect(lcdTransfer.mock.calls).toEqual(screens ? [[screens]] : []);
      expect(tipsText()).toBe('Operation successful');
    },
  );

  it('returns to the start when the success pop-up closes, keeping the store options', async () => {
    await collect('TAG1', 'LCD1');
    await act(async () => fireEvent.click(confirm()));
    // While the pop-up shows, a second tap sends nothing.
    await act(async () => fireEvent.click(confirm()));
    expect(tagTransfer).toHaveBeenCalledOnce();
    // The rows stay until the pop-up has closed; the reset comes after the wait below.
    expect(rows()).toHaveLength(2);
    await elapse(2000);
    expect(tipsText()).toBeNull();
    expect(rows()).toEqual([]);
    expect(storeValue()).toBe('');
    expect(confirm().disabled).toBe(true);
    // Choosing again works without reopening the page, which shows that the reset clears the
    // choice but not the options.
    await chooseStore('Riverside Store');
    expect(storeValue()).toBe('Riverside Store');
  });

  // The last value is the number of screen transfers after the first confirm. Tags go first and a
  // failure stops there, so a tag failure leaves 0, while a screen failure means the call was
  // made, giving 1.
  it.each([
    ['the price tags', () => tagTransfer.mockResolvedValueOnce(refused()), 0],
    ['the LCD screens', () => lcdTransfer.mockResolvedValueOnce(refused()), 1],
  ])(
    'that fails for %s shows "operation_fail", keeps everything, and a new confirm sends both again',
    async (_name, arrange, lcdCalls) => {
      await collect('TAG1', 'LCD1');
      // The failure is queued for one call, so the second confirm gets the default success.
      arrange();
      await act(async () => fireEvent.click(confirm()));
      expect(tipsText()).toBe('Operation fail');
      expect(lcdTransfer).toHaveBeenCalledTimes(lcdCalls);
      await elapse(2000);
      expect(rows()).toEqual(['LCD1|success', 'TAG1|success']);
      expect(storeValue()).toBe('Riverside Store');
      expect(confirm().disabled).toBe(false);
      await act(async () => fireEvent.click(confirm()));
      // Nothing remembers which half went through: after a screen failure the tags are sent a
      // second time too.
      expect(tagTransfer).toHaveBeenCalledTimes(2);
      expect(lcdTransfer).toHaveBeenCalledTimes(lcdCalls + 1);
      expect(tipsText()).toBe('Operation successful');
    },
  );
});
