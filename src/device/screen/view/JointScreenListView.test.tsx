/*
 * Drives the list page through its rendered DOM, with the two repository calls replaced by spies,
 * so the view models, widgets and dialogs in between run for real. Each test opens the page, acts
 * on a card found by its name, and then compares the cards, the status box and the body handed to
 * the undo call. The spies are set up before each test because opening the page already triggers
 * the load. Tests that need another reply override a spy before they call open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LCDDeviceRepository } from '../../../core/data/repository/LCDDeviceRepository';
import { JointScreenDisconnectModel } from '../../../core/model/screen/JointScreenDisconnectModel';
import { JointScreenTaskModel } from '../../../core/model/screen/JointScreenTaskModel';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { DataResult } from '../../../core/network/DataResult';
import { ResponseStatus } from '../../../core/network/ResponseStatus';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { loadLocale, setLocale } from '../../../core/translate/locale';
import { flush, openView } from '../../testing/deviceViewTestKit';
import { JointScreenListView } from './JointScreenListView';

/**
 * Covers the three shapes a join can have: a member without an id in the middle of a list, no
 * member list, and a plain single member. The names must not contain one another, because card()
 * looks for them by substring.
 */
const TASKS = JointScreenTaskModel.fromJsonList([
  { id: 7, name: 'Window wall', taskList: [{ id: 'LCD101' }, { value: 'no id' }, { id: 'LCD103' }] },
  { id: 8, name: 'Lonely' },
  { id: 9, name: 'Menu board', taskList: [{ id: 'LCD201' }] },
]);

/**
 * Kept outside the hooks so that a test can count the calls or swap the reply, for example for a
 * failed or a pending one.
 */
let loadTasks: MockInstance<typeof LCDDeviceRepository.deviceCrossTask>;
let disconnect: MockInstance<typeof LCDDeviceRepository.deviceCrossDisconnect>;

// English is loaded once for the file, but it is selected again before each test, since the
// language tests switch to another locale.
beforeAll(async () => {
  await loadLocale('en_US');
});

beforeEach(() => {
  setLocale('en_US');
  // The list route is put on top of the create route, as openView renders the view on whatever
  // route is current.
  AppRoute.resetForTests('/device/screen/create');
  void AppRoute.toNamed('/device/screen/list');
  act(() => SmartDialog.resetForTests());
  // The list travels as the third argument of DataResult, whereas the single model of the undo
  // reply below is the second.
  loadTasks = vi
    .spyOn(LCDDeviceRepository, 'deviceCrossTask')
    .mockResolvedValue(new DataResult(new ResponseStatus(), undefined, TASKS));
  disconnect = vi
    .spyOn(LCDDeviceRepository, 'deviceCrossDisconnect')
    .mockResolvedValue(new DataResult(new ResponseStatus(), JointScreenDisconnectModel.create()));
});

afterEach(() => {
  // Closing overlays changes what is rendered, hence act; a dialog left open would otherwise be
  // found by the next test's document-wide queries.
  act(() => SmartDialog.resetForTests());
  vi.restoreAllMocks();
});

const open = () => openView(<JointScreenListView />);

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.item-joint-screen-task'));
/**
 * The cast hides that find gives undefined when no card matches. Tests rely on that: they expect
 * card(name) to be undefined after a successful undo.
 */
const card = (name: string) => cards().find((c) => c.textContent?.includes(name)) as HTMLElement;
/**
 * Takes a root so the same reading works on a card and on the dialog, which lets a test compare
 * the two directly.
 */
const lines = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.joint-screen-member-lines__line')).map((l) => l.textContent);
const dialog = () => document.querySelector<HTMLElement>('.dialog-unbind');
const box = (kind: string) => document.querySelector(`.overlay-status-box[data-kind="${kind}"]`);
/**
 * Turns the model passed to each undo call into its JSON form, so the expectations describe the
 * request body, one entry per call.
 */
const sent = () => disconnect.mock.calls.map(([undo]) => JointScreenDisconnectModel.toJson(undo));

/**
 * Walks the whole question for one card. The first flush lets the dialog mount before its button
 * is looked up, the second settles the undo and its messages. The button texts are English, so
 * this works only while en_US is selected.
 */
async function unbind(name: string, answer: 'Cancel' | 'Confirm') {
  fireEvent.click(within(card(name)).getByText('Unbind'));
  await flush();
  fireEvent.click(within(dialog() as HTMLElement).getByText(answer));
  await flush();
}

describe('the list', () => {
  it('loads the joins once and shows each with its members', async () => {
    await open();
    expect(loadTasks).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bind list')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    expect(lines(card('Window wall'))).toEqual([
      'Video 1    <-->    LCD101',
      'Video 2    <-->    ',
      'Video 3    <-->    LCD103',
    ]);
    // A join without members shows its name row only.
    expect(lines(card('Lonely'))).toEqual([]);
  });

  it.each([
    ['zh_CN', '绑定列表', '视频1    <-->    LCD101'],
    ['ar_SA', 'قائمة الربط', 'فيديو 1    <-->    LCD101'],
  ])('in %s the title and the member lines are in that language, the ids unchanged', async (locale, title, line) => {
    await loadLocale(locale);
    setLocale(locale);
    await open();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(lines(card('Window wall'))[0]).toBe(line);
    // The id keeps its own order inside right-to-left text.
    expect(card('Window wall').querySelector('bdi')).toHaveTextContent('LCD101');
  });

  it('a failed load shows an empty list without a message', async () => {
    loadTasks.mockResolvedValue(DataResult.failed(500, 'The server says no'));
    await open();
    expect(cards()).toEqual([]);
    expect(document.querySelector('.overlay-status-box')).toBeNull();
  });

  it('the search does nothing to the list', async () => {
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'Menu' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(cards()).toHaveLength(3);
    expect(loadTasks).toHaveBeenCalledTimes(1);
  });
});

describe('undoing a join', () => {
  it('asks first, with the name and members of the join', async () => {
    await open();
    fireEvent.click(within(card('Window wall')).getByText('Unbind'));
    await flush();
    const question = dialog() as HTMLElement;
    expect(question).toHaveTextContent('Unbind?');
    expect(question).toHaveTextContent('Window wall');
    expect(lines(question)).toEqual(lines(card('Window wall')));
  });

  it('cancel sends nothing and keeps the card', async () => {
    await open();
    await unbind('Window wall', 'Cancel');
    expect(dialog()).toBeNull();
    expect(disconnect).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(3);
  });

  // The id-less second member keeps its place as a blank, so three members give three items and
  // the later id does not move up. The join without a member list sends an empty array.
  it.each([
    ['Window wall', { id: 7, items: ['LCD101', '', 'LCD103'] }],
    ['Lonely', { id: 8, items: [] }],
  ])('confirm on %s sends %j, and the card leaves at once without a reload', async (name, body) => {
    await open();
    await unbind(name, 'Confirm');
    expect(dialog()).toBeNull();
    expect(sent()).toEqual([body]);
    expect(box('success')).toHaveTextContent('Operation successful');
    expect(card(name)).toBeUndefined();
    expect(cards()).toHaveLength(2);
    // Still one call, the one made on opening: the card disappears through a local change and not
    // through a second load.
    expect(loadTasks).toHaveBeenCalledTimes(1);
  });

  it('a refused undo shows "Operation fail", never the server message, and keeps the card', async () => {
    disconnect.mockResolvedValue(DataResult.failed(500, 'The server says no'));
    await open();
    await unbind('Menu board', 'Confirm');
    expect(box('failure')).toHaveTextContent('Operation fail');
    expect(screen.queryByText('The server says no')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('shows the loading box while the undo is on its way', async () => {
    // Starts as a no-op so that it has a value for the compiler. The Promise executor runs
    // synchronously, so the real resolver is in place before the page opens, and the reply stays
    // pending until the test calls it.
    let answer: (result: DataResult<JointScreenDisconnectModel>) => void = () => {};
    disconnect.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await open();
    await unbind('Menu board', 'Confirm');
    expect(box('loading')).toHaveTextContent('Please wait a moment');
    // The async act lets the code waiting on the reply run to its end, so the loading box and the
    // card can be checked straight afterwards.
    await act(async () => answer(new DataResult(new ResponseStatus(), JointScreenDisconnectModel.create())));
    expect(box('loading')).toBeNull();
    expect(card('Menu board')).toBeUndefined();
  });
});
