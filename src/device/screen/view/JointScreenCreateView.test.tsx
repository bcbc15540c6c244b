/*
 * Drives the joint screen creation view through the DOM and checks what it shows, sends and
 * navigates to. The repository's group list and join calls are replaced by spies that succeed by
 * default and are set again before each test. A typical test opens the view, picks a group in the
 * sheet, fills the places by typing or scanning, then looks at the join button or the request. A
 * test that needs another reply has to override the spy before the step that triggers the call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LCDDeviceRepository } from '../../../core/data/repository/LCDDeviceRepository';
import { JointScreenGroupModel } from '../../../core/model/screen/JointScreenGroupModel';
import { JointScreenModel } from '../../../core/model/screen/JointScreenModel';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { DataResult } from '../../../core/network/DataResult';
import { ResponseStatus } from '../../../core/network/ResponseStatus';
import { Permission } from '../../../platform/Permissions';
import {
  deviceViewHarness,
  expectButtonHiddenWhileKeyboardShows,
  flush,
  openView,
} from '../../testing/deviceViewTestKit';
import { JointScreenCreateView } from './JointScreenCreateView';

/**
 * The groups cover two places, three places, an empty resource list and no resource at all. Links
 * differ within a group, so a test can tell which place a picture or a preview came from.
 */
const GROUPS = JointScreenGroupModel.fromJsonList([
  { id: 1, name: 'Window', resource: [{ link: 'http://demo/w1.svg' }, { link: 'http://demo/w2.svg' }] },
  { id: 2, name: 'Wall', resource: [{ link: 'L1' }, { link: 'L2' }, { link: 'L3' }] },
  { id: 3, name: 'Empty', resource: [] },
  { id: 4, name: 'Bare' },
]);

/**
 * A ResponseStatus built without arguments counts as ok, which initData checks before it takes the
 * list.
 */
const okList = (list: JointScreenGroupModel[]) => new DataResult(new ResponseStatus(), undefined, list);
/**
 * The type parameter lets one helper serve both the list and the join. Its trailing comma is
 * needed in a .tsx file, where a bare <T> would be read as a JSX tag.
 */
const failed = <T,>() => DataResult.failed<T>(500, 'The server says no');

const fakes = deviceViewHarness('/device/screen/create');
let listGroups: MockInstance<typeof LCDDeviceRepository.deviceCrossList>;
let connect: MockInstance<typeof LCDDeviceRepository.deviceCrossConnect>;

beforeEach(() => {
  listGroups = vi.spyOn(LCDDeviceRepository, 'deviceCrossList').mockResolvedValue(okList(GROUPS));
  // The reply carries an empty model because connect() looks only at the status.
  connect = vi
    .spyOn(LCDDeviceRepository, 'deviceCrossConnect')
    .mockResolvedValue(new DataResult(new ResponseStatus(), JointScreenModel.create()));
});

const open = () => openView(<JointScreenCreateView />);

/**
 * Found by position, as the row has no text to search for until a group is picked.
 */
const groupRow = () => document.querySelector('.joint-screen-create-view > div') as HTMLElement;
/**
 * Labels count from 1 while the join's items count from 0, so field(2) stands for items[1].
 */
const field = (n: number) => screen.getByLabelText(`Device ${n}`) as HTMLInputElement;
const fields = () => Array.from(document.querySelectorAll<HTMLInputElement>('.item-joint-screen-create input'));
const bind = () => screen.getByRole('button', { name: 'Bind' });
const routeName = () => AppRoute.current()?.name;
const sheetRows = () => Array.from(document.querySelectorAll('.single-item-view'));
const marked = () => sheetRows().filter((row) => row.getAttribute('aria-pressed') === 'true');

/**
 * The first flush lets the sheet appear before its rows are searched, and the last lets the choice
 * reach the form. getByText throws unless exactly one element matches, so the name must be unique
 * on the page at that moment.
 */
async function pick(name: string) {
  fireEvent.click(groupRow());
  await flush();
  fireEvent.click(screen.getByText(name));
  fireEvent.click(screen.getByText('Confirm'));
  await flush();
}

/**
 * Replaces the whole text in one change event, so an empty string clears the field.
 */
function type(n: number, text: string) {
  fireEvent.change(field(n), { target: { value: text } });
}

describe('the group', () => {
  it('loads the first page of groups once, and starts with no places and the join disabled', async () => {
    await open();
    expect(listGroups).toHaveBeenCalledTimes(1);
    // The comparison is strict about types: scope and pageSize are strings, pageNum is a number.
    expect(listGroups).toHaveBeenCalledWith({ scope: '0', pageNum: 1, pageSize: '10' });
    expect(screen.getByText('Multi-device joint screen')).toBeInTheDocument();
    expect(groupRow()).toHaveTextContent(/^$/);
    expect(fields()).toEqual([]);
    expect(bind()).toBeDisabled();
  });

  it('picking a group shows one card per place with its picture, each field empty', async () => {
    await open();
    await pick('Window');
    expect(groupRow()).toHaveTextContent('Window');
    expect(screen.getByText('Video 1')).toBeInTheDocument();
    expect(screen.getByText('Video 2')).toBeInTheDocument();
    expect(
      Array.from(document.querySelectorAll('.item-joint-screen-create img')).map((i) => i.getAttribute('src')),
    ).toEqual(['http://demo/w1.svg', 'http://demo/w2.svg']);
    expect(fields().map((f) => f.value)).toEqual(['', '']);
    expect(bind()).toBeDisabled();
  });

  it('the picker marks the group being built, and nothing before a pick', async () => {
    await open();
    fireEvent.click(groupRow());
    await flush();
    expect(sheetRows().map((r) => r.textContent)).toEqual(['Window', 'Wall', 'Empty', 'Bare']);
    // Before a pick the join is null, so pickGroup passes no initial option to the sheet.
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByText('Wall'));
    fireEvent.click(screen.getByText('Confirm'));
    await flush();

    fireEvent.click(groupRow());
    await flush();
    expect(marked().map((r) => r.textContent)).toEqual(['Wall']);
  });

  it('confirming with nothing marked changes nothing', async () => {
    await open();
    fireEvent.click(groupRow());
    await flush();
    fireEvent.click(screen.getByText('Confirm'));
    await flush();
    expect(routeName()).toBe('/device/screen/create');
    expect(fields()).toEqual([]);
  });

  // A and B complete Window's join and enable the button. Picking Wall builds a new join with
  // three empty places, and selectGroup must work out the button again, or it would stay enabled
  // from the first group.
  it('another group replaces the places, drops the ids typed, and disables the join until all are filled', async () => {
    await open();
    await pick('Window');
    type(1, 'A');
    type(2, 'B');
    expect(bind()).toBeEnabled();

    await pick('Wall');
    expect(groupRow()).toHaveTextContent('Wall');
    expect(fields().map((f) => f.value)).toEqual(['', '', '']);
    expect(bind()).toBeDisabled();
  });

  // With no places there is nothing left to fill, so the join counts as complete as soon as the
  // group is selected.
  it.each([['Empty'], ['Bare']])('a group without places (%s) can be joined at once', async (name) => {
    await open();
    await pick(name);
    expect(fields()).toEqual([]);
    expect(bind()).toBeEnabled();
  });

  it('a failed group list leaves the picker empty, without a message', async () => {
    // Set before open(), because the groups are requested only once, when the view starts.
    listGroups.mockResolvedValue(failed());
    await open();
    fireEvent.click(groupRow());
    await flush();
    expect(sheetRows()).toEqual([]);
    expect(document.querySelector('.overlay-status-box')).toBeNull();
  });
});

describe('the places', () => {
  // The gap at the end would slip past a check of the first field alone, and the gap in the middle
  // past a check of the first and last.
  it.each([
    { typed: ['A', 'B', ''], enabled: false },
    { typed: ['A', '', 'C'], enabled: false },
    { typed: ['A', 'B', 'C'], enabled: true },
  ])('typed $typed: the join is enabled $enabled', async ({ typed, enabled }) => {
    await open();
    await pick('Wall');
    // React reports no change when '' is set on an already empty field, so such a place simply
    // keeps its initial state.
    typed.forEach((text, i) => {
      type(i + 1, text);
    });
    expect(bind().hasAttribute('disabled')).toBe(!enabled);
  });

  it('clearing a field disables the join and filling it again enables it', async () => {
    await open();
    await pick('Window');
    type(1, 'A');
    type(2, 'B');
    type(2, '');
    expect(bind()).toBeDisabled();
    type(2, 'C');
    expect(bind()).toBeEnabled();
    expect(fields().map((f) => f.value)).toEqual(['A', 'C']);
  });

  // The helper opens the view itself, so open is handed over uncalled; returning its promise makes
  // the runner wait for it.
  it('the join button hides while the soft keyboard shows', () =>
    expectButtonHiddenWhileKeyboardShows(open, fakes, 'Bind'));

  it('a place preview opens the video preview with its link', async () => {
    await open();
    await pick('Window');
    // The second preview is tapped because the first could not reveal a view that ignores the
    // index.
    fireEvent.click(screen.getAllByText('Preview')[1]);
    expect(AppRoute.current()).toMatchObject({
      name: '/previewVideo',
      args: { title: '', data: 'http://demo/w2.svg' },
    });
  });

  it('the list action opens the joint screen list', async () => {
    await open();
    fireEvent.click(document.querySelector('.joint-screen-create-view__list-action') as HTMLElement);
    expect(routeName()).toBe('/device/screen/list');
  });
});

describe('scanning a screen code', () => {
  it('with the camera allowed, the code read fills the place and the join is worked out again', async () => {
    // With the permission already granted, the tap leads straight to the scan page, without the
    // explanation.
    fakes.permissions.granted.add(Permission.camera);
    await open();
    await pick('Window');
    type(1, 'A');
    fireEvent.click(screen.getByLabelText('Scan code 2'));
    await flush();
    expect(AppRoute.current()).toMatchObject({ name: '/scan', args: { data: false } });

    // Going back with a value settles the navigation that _scanInto awaits, and the flush lets the
    // code reach changeMember. Place 1 was typed by hand, so this code fills the last gap.
    act(() => AppRoute.back('LCD0000000000000000000000101'));
    await flush();
    expect(fields().map((f) => f.value)).toEqual(['A', 'LCD0000000000000000000000101']);
    expect(bind()).toBeEnabled();
  });

  it('a scan page closed without a code changes nothing', async () => {
    fakes.permissions.granted.add(Permission.camera);
    await open();
    await pick('Window');
    // Place 2 holds an id before its own scan is closed, so writing the missing result anyway
    // would show up as a lost B.
    type(2, 'B');
    fireEvent.click(screen.getByLabelText('Scan code 2'));
    await flush();
    act(() => AppRoute.back());
    await flush();
    expect(fields().map((f) => f.value)).toEqual(['', 'B']);
  });

  it('without the camera, the explanation comes first and its cancel opens no scan', async () => {
    await open();
    await pick('Window');
    fireEvent.click(screen.getByLabelText('Scan code 1'));
    await flush();
    expect(screen.getByText('We need your consent to scan barcodes or QR codes with a camera')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cancel'));
    await flush();
    expect(routeName()).toBe('/device/screen/create');
    // The cancel stops the flow before the platform is asked for the permission.
    expect(fakes.permissions.requests).toEqual([]);
  });
});

describe('the join', () => {
  async function filledWindow() {
    await open();
    await pick('Window');
    type(1, 'A');
    type(2, 'B');
  }

  it('sends the group id and the places, then starts over once the success pop-up has gone', async () => {
    await filledWindow();
    // Switched on before the tap, so that the success pop-up's timer is created under the fake
    // clock and can be advanced below.
    vi.useFakeTimers();
    fireEvent.click(bind());
    // No flush is needed yet: connect() shows the loading box before its first await, within the
    // click itself.
    expect(document.querySelector('.overlay-status-box[data-kind="loading"]')).toHaveTextContent(
      'Please wait a moment',
    );
    await flush();
    expect(connect).toHaveBeenCalledTimes(1);
    // Each typed id must travel with the link of its own place, and the id is that of the picked
    // group.
    expect(JointScreenModel.toJson(connect.mock.calls[0][0])).toEqual({
      id: 1,
      items: [
        { mediaId: 'A', link: 'http://demo/w1.svg' },
        { mediaId: 'B', link: 'http://demo/w2.svg' },
      ],
    });
    expect(document.querySelector('.overlay-status-box[data-kind="loading"]')).toBeNull();
    expect(document.querySelector('.overlay-status-box[data-kind="success"]')).toHaveTextContent(
      'Operation successful',
    );
    // The reply has arrived but the places are still there, since connect() clears the join in the
    // pop-up's callback.
    expect(fields()).toHaveLength(2);

    act(() => vi.advanceTimersByTime(2000));
    expect(document.querySelector('.overlay-status-box')).toBeNull();
    expect(groupRow()).toHaveTextContent(/^$/);
    expect(fields()).toEqual([]);
    expect(bind()).toBeDisabled();
    // The groups stay loaded for the next join.
    vi.useRealTimers();
    fireEvent.click(groupRow());
    await flush();
    expect(sheetRows()).toHaveLength(4);
    expect(listGroups).toHaveBeenCalledTimes(1);
  });

  // The blank message is trimmed to nothing and falls back to the general text. The -1 case has a
  // message too, but refusalText tests the code first and does not show it.
  it.each<[string, () => DataResult<JointScreenModel>, string]>([
    ["the server's refusal: its message", () => failed<JointScreenModel>(), 'The server says no'],
    ['a refusal without a message', () => DataResult.failed(500, ' '), 'Operation fail'],
    [
      'a request that did not reach the server',
      () => DataResult.failed(-1, 'ECONNRESET: socket hang up'),
      'Operation fail',
    ],
  ])('a refused join shows %s and keeps every place', async (_, reply, text) => {
    connect.mockResolvedValue(reply());
    await filledWindow();
    fireEvent.click(bind());
    await flush();
    expect(document.querySelector('.overlay-status-box[data-kind="failure"]')).toHaveTextContent(text);
    expect(groupRow()).toHaveTextContent('Window');
    expect(fields().map((f) => f.value)).toEqual(['A', 'B']);
    // A refusal releases the sending guard and leaves connectEnabled alone, so the same join can
    // be sent again.
    expect(bind()).toBeEnabled();
  });

  it('a second tap while the join is on its way sends nothing more', async () => {
    let answer: (result: DataResult<JointScreenModel>) => void = () => {};
    connect.mockReturnValue(
      new Promise((resolve) => {
        // The executor runs while the promise is being built, so answer is the real resolver
        // before the first tap.
        answer = resolve;
      }),
    );
    await filledWindow();
    fireEvent.click(bind());
    fireEvent.click(bind());
    answer(new DataResult(new ResponseStatus(), JointScreenModel.create()));
    await flush();
    // This tap comes after the reply but before the success pop-up has gone. The guard is released
    // only in the pop-up's callback, so the count stays at one.
    fireEvent.click(bind());
    await flush();
    expect(connect).toHaveBeenCalledTimes(1);
  });
});
