/*
 * Checks the skin list page through its rendered DOM, the current route and spies on the
 * repository calls. Each test gets spies that answer with two skins by default, opens the list
 * over another page, and acts by tapping visible text. Passing a group as the argument puts the
 * page in choose mode, where taps mark a skin; without it, taps open the editor. The query spy
 * shows which filters reached a request and how many requests were made. The page is closed again
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { BackButton } from '../../../core/navigation/BackButton';
import type { RouteEntry } from '../../../core/navigation/RouteEntry';
import { renderPage } from '../../../test/renderPage';
import {
  answerQuestion,
  closePage,
  elapse,
  openPage,
  routes,
  settleFirstRequest,
  tipsText,
} from '../../app/pageTestKit';
import { DataResult } from '../../common/http/DataResult';
import { SkinList, SkinModel } from '../../data/model/SkinModel';
import { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { SkinRepository } from '../../data/repository/SkinRepository';
import type { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';
import { SkinListPage } from './SkinListPage';
import { spySkinTheme, spyThemeCategories } from './skinPageTestKit';

/**
 * Set in `beforeEach`, so a test that wants another reply overrides it in its own body, before the
 * request it is meant for.
 */
let skinQuery: MockInstance<typeof SkinRepository.skinQuery>;
let skinTheme: MockInstance<typeof SkinRepository.skinTheme>;
let themeCategory: MockInstance<typeof TopicTemplateRepository.themeCategory>;

/**
 * Builds one screen per preview, indexed from 0. `skin('21', 'Spring sale')` therefore has a
 * single screen with preview '21.png' and background '21-bg.png'.
 */
const skin = (skinId: string, skinName: string, previews: string[] = [`${skinId}.png`]) =>
  SkinModel.fromJson({
    skinId,
    skinName,
    groupsId: '1',
    deptId: '103',
    skinList: previews.map((preview, skinIndex) => ({ skinIndex, preview, background: `${skinId}-bg.png` })),
  });

const SPRING = skin('21', 'Spring sale');
const WELCOME = skin('22', 'Welcome');
const GROUP = TopicTemplateGroupModel.create({ groupsId: '1', name: 'Fresh week', items: [] });

const listed = (skins: SkinModel[]) => DataResult.of(200, 'ok', skins);
/**
 * Resolves with status 500 and no data instead of rejecting, so the page has to look at the status
 * to notice the failure.
 */
const refused = () => DataResult.of<SkinModel[]>(500, 'Server busy', undefined);

/** Opens the list with `args` over another page, as the home tab or a group's "use" does. */
async function open(args?: unknown) {
  await openPage('/topic/details', <div />);
  // Not awaited, because the promise settles only when the pushed page closes, and waiting here
  // would hang the test.
  void AppRoute.toNamed('/skin/list', args);
  // The entry must be the one just pushed, as the page takes its arguments from it.
  renderPage(<SkinListPage />, AppRoute.current() as RouteEntry);
  await settleFirstRequest();
}

const onTop = () => AppRoute.current()?.name;
/** The skin handed to the editor on top. */
const editorSkin = () => (AppRoute.current() as RouteEntry).args as { data: SkinModel };
/**
 * Queries the document on each call, so an assertion after a reload sees the new cells.
 */
const cells = () => [...document.querySelectorAll('.item-skin')] as HTMLElement[];
const cell = (name: string) => screen.getByRole('button', { name });
/**
 * The async `act` lets promises and state updates started by the click settle before the test goes
 * on.
 */
const tap = (name: string) => act(async () => fireEvent.click(cell(name)));
const marked = () =>
  cells()
    .filter((c) => c.querySelector('.item-skin__mark'))
    .map((c) => c.textContent);
const bottomButton = (name: string) => screen.getByRole('button', { name });
/**
 * Compares as a list of pairs because `toEqual` ignores key order in objects; this way the order
 * of the query parameters is checked too.
 */
const lastQuery = () => Object.entries(skinQuery.mock.lastCall?.[0] ?? {});
/**
 * The search is limited to the sheet, so equal text elsewhere on the page cannot be hit.
 */
const sheetChoice = (name: string) =>
  act(async () => fireEvent.click(within(document.querySelector('.skin-select-type') as HTMLElement).getByText(name)));

async function openFilter() {
  await act(async () => fireEvent.click(document.querySelector('.skin-list__filter') as HTMLElement));
  return document.querySelector('.skin-filter-sheet') as HTMLElement;
}

/**
 * Pressed chips in document order: the scope comes first, then the category.
 */
const chosenChips = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('[aria-pressed="true"]')].map((chip) => chip.textContent);

beforeEach(() => {
  skinQuery = vi.spyOn(SkinRepository, 'skinQuery').mockResolvedValue(listed([SPRING, WELCOME]));
  skinTheme = spySkinTheme();
  themeCategory = spyThemeCategories();
});

// The result is returned so that the runner waits for the cleanup if it is a promise.
afterEach(() => closePage());

describe('first requests', () => {
  // In management mode the `groupsId` pair is absent altogether, not sent as null, while an unset
  // category does go out as null.
  it.each([
    [
      'management mode',
      undefined,
      [
        ['category', null],
        ['scope', '0'],
      ],
    ],
    [
      'choose mode',
      GROUP,
      [
        ['groupsId', '1'],
        ['category', null],
        ['scope', '0'],
      ],
    ],
  ])('in %s asks for the skins with the default filters and for every category', async (_mode, args, query) => {
    await open(args);
    expect(skinQuery).toHaveBeenCalledOnce();
    expect(lastQuery()).toEqual(query);
    expect(themeCategory).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 1000, status: 0, scope: 0 });
    expect(cells().map((c) => c.textContent)).toEqual(['Spring sale', 'Welcome']);
  });

  it.each([
    ['management mode', undefined, 'Skin Set', 'Create'],
    ['choose mode', GROUP, 'Choose skin', 'Next'],
  ])('in %s is titled and ends as it should', async (_mode, args, title, button) => {
    await open(args);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(bottomButton(button)).toBeInTheDocument();
  });

  it('keeps the grid and shows nothing when a reload fails', async () => {
    await open();
    // The first request has already been answered with two skins, so the refusal reaches only the
    // reload that the filter sheet starts.
    skinQuery.mockResolvedValue(refused());
    const sheet = await openFilter();
    await act(async () => fireEvent.click(within(sheet).getByText('Confirm')));
    expect(cells()).toHaveLength(2);
    expect(tipsText()).toBeNull();
  });

  it('lets only the reply to the latest request fill the grid', async () => {
    // The promise executor below runs at once and replaces this placeholder, so the real resolver
    // is in place before the page sends its first request.
    let answerFirst: (value: DataResult<SkinModel[]>) => void = () => {};
    // Only the first call gets the open promise; the later `mockResolvedValue` serves the second
    // one.
    skinQuery.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    await open();
    skinQuery.mockResolvedValue(listed([WELCOME]));
    const sheet = await openFilter();
    await act(async () => fireEvent.click(within(sheet).getByText('Confirm')));
    // The older request answers last, with two skins. The grid must go on showing the single skin
    // from the newer reply.
    await act(async () => answerFirst(listed([SPRING, WELCOME])));
    expect(cells().map((c) => c.textContent)).toEqual(['Welcome']);
  });
});

describe('choose mode', () => {
  it('enables "next" once a skin is marked; marks move and stay; a reload without the skin disables it', async () => {
    await open(GROUP);
    expect(bottomButton('Next')).toBeDisabled();
    await tap('Spring sale');
    expect(marked()).toEqual(['Spring sale']);
    expect(bottomButton('Next')).toBeEnabled();
    await tap('Welcome');
    // The second tap on the same skin must leave it marked: a tap sets the mark and does not
    // toggle it.
    await tap('Welcome');
    expect(marked()).toEqual(['Welcome']);
    expect(routes().at(-1)).toBe('/skin/list');

    // The marked skin, id '22', is missing from this reply, so its mark has to go and "Next" must
    // be disabled again.
    skinQuery.mockResolvedValue(listed([SPRING]));
    const sheet = await openFilter();
    await act(async () => fireEvent.click(within(sheet).getByText('Confirm')));
    expect(marked()).toEqual([]);
    expect(bottomButton('Next')).toBeDisabled();
  });

  it('applies the marked skin with the group to the whole store: type 2 and no objects', async () => {
    await open(GROUP);
    await tap('Welcome');
    await act(async () => fireEvent.click(bottomButton('Next')));
    await sheetChoice('Current store');
    // Choosing the store only raises a question; the request follows once that is confirmed.
    await answerQuestion('Confirm');
    expect(document.querySelector('.skin-select-type')).toBeNull();
    expect(skinTheme).toHaveBeenCalledExactlyOnceWith({ groupsId: '1', skinId: '22', type: 2, objects: [] });
    expect(tipsText()).toBe('Operation successful');
    // Lets the tip's display time run out, to show that it disappears while the list page stays
    // open.
    await elapse(2100);
    expect(tipsText()).toBeNull();
    expect(routes().at(-1)).toBe('/skin/list');
    // Still the one request from opening: applying a skin does not reload the list.
    expect(skinQuery).toHaveBeenCalledOnce();
  });

  it('asks before the whole store gets the skin: cancel sends nothing', async () => {
    await open(GROUP);
    await tap('Welcome');
    await act(async () => fireEvent.click(bottomButton('Next')));
    await sheetChoice('Current store');
    await answerQuestion('Cancel');
    expect(skinTheme).not.toHaveBeenCalled();
    expect(tipsText()).toBeNull();
  });

  it('shows "operation fail" when applying fails', async () => {
    // The failure arrives as a resolved result built from an error, so no exception reaches the
    // page.
    skinTheme.mockResolvedValue(DataResult.failure(new Error('Network Error')));
    await open(GROUP);
    await tap('Welcome');
    await act(async () => fireEvent.click(bottomButton('Next')));
    await sheetChoice('Current store');
    await answerQuestion('Confirm');
    expect(tipsText()).toBe('Operation fail');
  });

  it.each([
    ['Select group', '/device/selectGroup'],
    ['Select device', '/device/selectDevice'],
  ])('"%s" opens %s with the group and the skin', async (choice, route) => {
    await open(GROUP);
    await tap('Spring sale');
    await act(async () => fireEvent.click(bottomButton('Next')));
    await sheetChoice(choice);
    expect(document.querySelector('.skin-select-type')).toBeNull();
    // The route arguments are spelled `group_id` and `skin_id`, whereas the apply request uses
    // `groupsId` and `skinId`.
    expect(AppRoute.current()).toMatchObject({ name: route, args: { group_id: '1', skin_id: '21' } });
    expect(skinTheme).not.toHaveBeenCalled();
  });

  it('"cancel" closes the sheet and sends nothing', async () => {
    await open(GROUP);
    await tap('Spring sale');
    await act(async () => fireEvent.click(bottomButton('Next')));
    await sheetChoice('Cancel');
    expect(document.querySelector('.skin-select-type')).toBeNull();
    expect(skinTheme).not.toHaveBeenCalled();
  });
});

describe('management mode', () => {
  it('opens the editor on a copy of the tapped skin and never marks it', async () => {
    await open();
    await tap('Spring sale');
    expect(marked()).toEqual([]);
    expect(onTop()).toBe('/skin/details');
    const sent = editorSkin().data;
    // A different object with equal content: the identity check proves the copy, and the JSON
    // comparison below proves that no serialised field was lost.
    expect(sent).not.toBe(SPRING);
    expect(SkinModel.toJson(sent)).toEqual(SkinModel.toJson(SPRING));
  });

  it('shows none of the editor changes that were not saved', async () => {
    await open();
    await tap('Spring sale');
    const copy = editorSkin().data;
    copy.skinName = 'Changed';
    const [first] = copy.skinList ?? [];
    // Changes a nested screen, and the next step adds another. A shallow copy that shared
    // `skinList` with the original would fail the checks on SPRING below.
    first.preview = 'changed.png';
    copy.skinList?.push(SkinList.create({ skinIndex: 1 }));
    // Going back without a result starts no reload, so the picture checked at the end still comes
    // from the original skin in the list.
    await act(async () => AppRoute.back());
    expect(SPRING.skinName).toBe('Spring sale');
    expect(SPRING.skinList?.map((s) => s.preview)).toEqual(['21.png']);
    expect(cells()[0].querySelector('img')?.getAttribute('src')).toBe('21.png');
  });

  // Opening the page accounts for one request. Only a result of exactly `true` adds a reload,
  // which makes 2; false and undefined leave it at 1.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('an editor closing with %s sends the skin request %i time(s) in all', async (result, calls) => {
    await open();
    await tap('Welcome');
    await act(async () => AppRoute.back(result));
    expect(skinQuery).toHaveBeenCalledTimes(calls);
  });

  it('"create" opens the editor for a new skin and reloads when it saved', async () => {
    await open();
    await act(async () => fireEvent.click(bottomButton('Create')));
    // A new skin is announced by an explicit `data: null`.
    expect(AppRoute.current()).toMatchObject({ name: '/skin/details', args: { data: null } });
    await act(async () => AppRoute.back(true));
    expect(skinQuery).toHaveBeenCalledTimes(2);
  });
});

describe('filter sheet', () => {
  it('opens with "all" twice and sends the confirmed scope and category by name', async () => {
    await open(GROUP);
    let sheet = await openFilter();
    expect(chosenChips(sheet)).toEqual(['All', 'All']);
    fireEvent.click(within(sheet).getByText('Share'));
    fireEvent.click(within(sheet).getByText('Festival'));
    await act(async () => fireEvent.click(within(sheet).getByText('Confirm')));
    expect(document.querySelector('.skin-filter-sheet')).toBeNull();
    // The category travels as its name, 'Festival', and the scope as the value behind its label,
    // here '4' for "Share".
    expect(lastQuery()).toEqual([
      ['groupsId', '1'],
      ['category', 'Festival'],
      ['scope', '4'],
    ]);
    // The sheet is built anew, so the chips pressed now come from the filters kept by the holder.
    sheet = await openFilter();
    expect(chosenChips(sheet)).toEqual(['Share', 'Festival']);
  });

  it.each([
    [
      'cancel',
      () => fireEvent.click(within(document.querySelector('.skin-filter-sheet') as HTMLElement).getByText('Cancel')),
    ],
    ['the back key', () => BackButton.press()],
    ['a tap outside', () => fireEvent.click(document.querySelector('.overlay-host__mask') as HTMLElement)],
  ])('closing by %s changes neither the filters nor the grid', async (_how, closeSheet) => {
    await open();
    const sheet = await openFilter();
    // This choice exists only in the open sheet. Closing without a confirm must drop it, which the
    // reopened sheet shows with "All" pressed twice.
    fireEvent.click(within(sheet).getByText('Private'));
    await act(async () => closeSheet());
    expect(document.querySelector('.skin-filter-sheet')).toBeNull();
    expect(skinQuery).toHaveBeenCalledOnce();
    expect(chosenChips(await openFilter())).toEqual(['All', 'All']);
  });

  it('shows categories that arrive while the sheet is open', async () => {
    let answer: (value: DataResult<ThemeCategoryModel[]>) => void = () => {};
    // Has to be set before the page opens, since the categories are requested only once, at the
    // start.
    themeCategory.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    const sheet = await openFilter();
    expect(within(sheet).queryByText('Festival')).toBeNull();
    // The reply comes in after the sheet was drawn. The same sheet element is searched again, so
    // it must redraw while open instead of keeping the options it started with.
    await act(async () => answer(DataResult.of(200, 'ok', [ThemeCategoryModel.create({ categoryName: 'Festival' })])));
    expect(within(sheet).getByText('Festival')).toBeInTheDocument();
  });

  it('offers only "all" as category when the categories cannot be loaded', async () => {
    themeCategory.mockResolvedValue(DataResult.failure(new Error('Network Error')));
    await open();
    const sheet = await openFilter();
    expect(within(sheet).queryByText('Promotion')).toBeNull();
    // One "All" belongs to the scope and one to the category; a failed category load takes away
    // neither.
    expect(within(sheet).getAllByText('All')).toHaveLength(2);
  });
});
