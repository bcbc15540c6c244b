/*
 * Tests the skin editor in its three modes: creating a skin, editing one of the user's own store,
 * and using one that is read-only. Each test pushes the editor over a list page, works it through
 * taps on rows, cells and sheets, and inspects the object given to the repository spies. Sub-pages
 * such as the material and template pickers are not operated; the tests go back with the value
 * such a picker would return. Saves and deletes answer with success unless a test sets another
 * reply, and time is moved by hand past the messages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import {
  answerQuestion,
  closePage,
  elapse,
  expectSavedAndClosed,
  openPage,
  pushPage,
  routes,
  settleFirstRequest,
  tipsText,
} from '../../app/pageTestKit';
import { DataResult } from '../../common/http/DataResult';
import { LoginModel } from '../../data/model/LoginModel';
import { MaterialModel } from '../../data/model/MaterialModel';
import { SkinModel } from '../../data/model/SkinModel';
import { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { SkinRepository } from '../../data/repository/SkinRepository';
import type { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';
import { Session } from '../../login/Session';
import { SkinDetailsPage } from './SkinDetailsPage';
import { spySkinTheme, spyThemeCategories } from './skinPageTestKit';

/**
 * Filled with fresh spies before each test; a test changes a reply by setting it on the matching
 * spy.
 */
let repo: {
  skinInsert: MockInstance<typeof SkinRepository.skinInsert>;
  skinUpdate: MockInstance<typeof SkinRepository.skinUpdate>;
  skinDelete: MockInstance<typeof SkinRepository.skinDelete>;
  skinTheme: MockInstance<typeof SkinRepository.skinTheme>;
  themeCategory: MockInstance<typeof TopicTemplateRepository.themeCategory>;
};

const MY_STORE = '103';

/**
 * Builds a new two-screen skin per call, which matters because the editor changes the object it is
 * given. The extra values come last and so override the defaults.
 */
const existing = (deptId: string | null, extra: Record<string, unknown> = {}) =>
  SkinModel.fromJson({
    skinId: '21',
    skinName: 'Spring sale',
    category: 'Promotion',
    func: 'f',
    priority: 3,
    groupsId: '7',
    deptId,
    skinList: [
      { id: 210, skinId: '21', skinIndex: 0, skinName: 'Meadow', background: 'bg0.png', preview: 'p0.png' },
      { id: 211, skinId: '21', skinIndex: 1, skinName: 'Field', background: 'bg1.png', preview: 'p1.png' },
    ],
    theme: 'Fresh week',
    ...extra,
  });

const saved = () => DataResult.of(200, 'ok', SkinModel.create());

/** Opens the editor over the skin list, signed in to `userDeptId`; resolves what it closes with. */
async function openEditor(data: SkinModel | null, userDeptId: string | null = MY_STORE) {
  // The list page underneath gives the editor something to close onto.
  await openPage('/skin/list', <div />);
  // The department has to be set before the push, since comparing it with the skin's decides which
  // mode the editor opens in.
  Session.loginModel = LoginModel.create({ deptId: userDeptId });
  const opened = pushPage('/skin/details', { data }, <SkinDetailsPage />);
  // Waits for the request made on opening, so tests start from a settled page.
  await settleFirstRequest();
  return opened;
}

const onTop = () => AppRoute.current()?.name;
const deleteButton = () => document.querySelector('.skin-details__delete');
const button = (name: string) => screen.queryByRole('button', { name });
const click = (element: Element | null) => act(async () => fireEvent.click(element as HTMLElement));
/**
 * Returns null when the name is shown as plain text, which is how the tests tell a read-only skin
 * from an editable one.
 */
const nameField = () => screen.queryByRole('textbox', { name: 'Name' }) as HTMLInputElement | null;
const typeName = (text: string) =>
  act(async () => fireEvent.change(nameField() as HTMLInputElement, { target: { value: text } }));
/**
 * Goes from the title up to the surrounding row, so the result serves both for tapping and for
 * checking the value beside the title.
 */
const row = (title: string) => screen.getByText(title).closest('.vq-item__surface') as HTMLElement;
/**
 * Cells come in document order, so position 0 is the first screen. Previews and backgrounds are
 * two separate grids over the same screens.
 */
const cellsOf = (part: 'preview' | 'background') =>
  [...document.querySelectorAll(`.skin-details__grid[data-part="${part}"] .skin-details__cell`)] as HTMLElement[];
const quantityChips = () => document.querySelector('.skin-details__quantity') as HTMLElement | null;
const chooseQuantity = (n: string) => click(within(quantityChips() as HTMLElement).getByText(n));
/**
 * The spy keeps a reference to the skin and not a copy. This therefore shows the object as it is
 * when read, so read it before further edits are made.
 */
const sentSkin = (spy: MockInstance<typeof SkinRepository.skinInsert>) =>
  SkinModel.toJson(spy.mock.lastCall?.[0] as SkinModel);

/** Taps the cell, then hands `material` back from the material picker. */
async function pick(cell: HTMLElement, material: MaterialModel | undefined) {
  // Needs an editable skin: on a read-only one the tap opens nothing and the route check below
  // fails.
  await click(cell);
  expect(AppRoute.current()).toMatchObject({ name: '/meat/list', args: { image: true } });
  // Going back with a value is how a picker delivers its choice; undefined stands for leaving
  // without one.
  await act(async () => AppRoute.back(material));
}

/**
 * With null the sheet is confirmed without touching a chip, which submits whatever was marked when
 * it opened.
 */
async function chooseCategory(label: string | null) {
  await click(row('Category'));
  const sheet = document.querySelector('.skin-filter-sheet') as HTMLElement;
  // Marks the chip without closing the sheet; the choice takes effect with the confirm tap that
  // follows.
  if (label) fireEvent.click(within(sheet).getByText(label));
  await click(within(sheet).getByText('Confirm'));
}

beforeEach(() => {
  repo = {
    skinInsert: vi.spyOn(SkinRepository, 'skinInsert').mockResolvedValue(saved()),
    skinUpdate: vi.spyOn(SkinRepository, 'skinUpdate').mockResolvedValue(saved()),
    skinDelete: vi.spyOn(SkinRepository, 'skinDelete').mockResolvedValue(DataResult.of(200, 'ok', undefined)),
    skinTheme: spySkinTheme(),
    themeCategory: spyThemeCategories(),
  };
});

afterEach(() => closePage());

describe('modes', () => {
  // Each row gives the skin, the user's department and what the page must show. An own skin needs
  // a department that equals the user's: null against null still counts as read-only. The delete
  // button additionally needs a skin id.
  it.each([
    [
      'a new skin',
      null,
      MY_STORE,
      { title: 'Create', quantity: true, field: true, arrows: 0, del: false, main: 'Confirm' },
    ],
    [
      'an own skin',
      existing(MY_STORE),
      MY_STORE,
      { title: 'Edit', quantity: false, field: true, arrows: 2, del: true, main: 'Confirm' },
    ],
    [
      'a skin without department, for a user without one',
      existing(null),
      null,
      { title: '', quantity: false, field: false, arrows: 0, del: false, main: 'Use' },
    ],
    [
      'a skin without department, for a user with one',
      existing(null),
      MY_STORE,
      { title: '', quantity: false, field: false, arrows: 0, del: false, main: 'Use' },
    ],
    [
      'an own skin without an id: editable, but nothing to delete',
      existing(MY_STORE, { skinId: null }),
      MY_STORE,
      { title: 'Edit', quantity: false, field: true, arrows: 2, del: false, main: 'Confirm' },
    ],
    [
      "another store's skin",
      existing('104'),
      MY_STORE,
      { title: '', quantity: false, field: false, arrows: 0, del: false, main: 'Use' },
    ],
  ])('%s', async (_case, data, dept, expected) => {
    await openEditor(data, dept);
    expect(document.querySelector('.base-page-title')?.textContent).toBe(expected.title);
    expect(quantityChips() !== null).toBe(expected.quantity);
    expect(nameField() !== null).toBe(expected.field);
    expect(document.querySelectorAll('.vq-item__arrow')).toHaveLength(expected.arrows);
    expect(deleteButton() !== null).toBe(expected.del);
    expect(button(expected.main)).not.toBeNull();
    // The categories are requested once in each mode, read-only ones included.
    expect(repo.themeCategory).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 1000, status: 0, scope: 0 });
  });

  it("shows another store's skin read-only: its theme, category and pictures do nothing", async () => {
    await openEditor(existing('104'));
    expect(screen.getByText('Spring sale')).toBeInTheDocument();
    // Covers one target of each kind. After each tap the editor must still be on top and no sheet
    // may have opened, so a leak is noticed at the target that caused it.
    for (const target of [row('Theme'), row('Category'), cellsOf('preview')[0], cellsOf('background')[1]]) {
      await click(target);
      expect(onTop()).toBe('/skin/details');
      expect(document.querySelector('.skin-filter-sheet')).toBeNull();
    }
  });
});

describe('a new skin', () => {
  it('starts with one screen; the quantity adds screens with following indexes and cuts from the end', async () => {
    await openEditor(null);
    // Reads the marked chips afresh on each call, as the marking moves with the choice.
    const chosen = () =>
      [...(quantityChips() as HTMLElement).querySelectorAll('[aria-pressed="true"]')].map((c) => c.textContent);
    expect(chosen()).toEqual(['1']);
    expect(cellsOf('preview')).toHaveLength(1);
    await chooseQuantity('3');
    expect(cellsOf('preview')).toHaveLength(3);
    expect(cellsOf('background')).toHaveLength(3);
    // Gives the third screen a picture, so that a screen kept by mistake could be told from a new
    // one later.
    await pick(cellsOf('preview')[2], MaterialModel.create({ name: 'Third', uri: 'third.png' }));
    // Going from 3 to 2 drops the screen at index 2 along with its picture. Going on to 5 then
    // adds indexes 2, 3 and 4 as empty screens.
    await chooseQuantity('2');
    await chooseQuantity('5');
    await click(button('Confirm'));
    const screens = sentSkin(repo.skinInsert).skinList as { skinIndex: number; preview: string | null }[];
    expect(screens.map((s) => s.skinIndex)).toEqual([0, 1, 2, 3, 4]);
    // The third screen was dropped by "2": the one that took its place is new.
    expect(screens.map((s) => s.preview)).toEqual([null, null, null, null, null]);
  });

  it('sends what was filled in, every other key null, and closes with true once the pop-up has gone', async () => {
    const { closed } = await openEditor(null);
    await typeName('Harvest');
    await click(row('Theme'));
    // The data argument is part of what the editor hands to the template list, so it is checked
    // along with the route.
    expect(AppRoute.current()).toMatchObject({ name: '/topic/list', args: { data: true } });
    // The group has id "9" but contains templates with ids "5" and "6". The skin takes its theme
    // from the group's name and its group id from the first template, so "5" is expected in the
    // request below.
    await act(async () =>
      AppRoute.back(
        TopicTemplateGroupModel.fromJson({
          groupsId: '9',
          name: 'Autumn',
          items: [{ groupsId: '5' }, { groupsId: '6' }],
        }),
      ),
    );
    expect(row('Theme')).toHaveTextContent('Autumn');
    await chooseCategory('Festival');
    expect(row('Category')).toHaveTextContent('Festival');
    // A preview sets just the picture address: "Leaves" does not appear in the request. The
    // background picked next also names the screen, which is why the screen is called "Orchard".
    await pick(cellsOf('preview')[0], MaterialModel.create({ name: 'Leaves', uri: 'leaves.png' }));
    await pick(cellsOf('background')[0], MaterialModel.create({ name: 'Orchard', uri: 'orchard.png' }));
    // Closing the picker without a choice changes nothing.
    await pick(cellsOf('background')[0], undefined);
    await click(button('Confirm'));

    expect(repo.skinInsert).toHaveBeenCalledOnce();
    expect(repo.skinUpdate).not.toHaveBeenCalled();
    // Comparing the JSON texts checks the order of the keys too, and that unset ones are sent as
    // null and not left out. An object comparison would not notice the order.
    expect(JSON.stringify(sentSkin(repo.skinInsert))).toBe(
      JSON.stringify({
        skinId: null,
        skinName: 'Harvest',
        category: 'Festival',
        func: null,
        priority: null,
        groupsId: '5',
        deptId: null,
        skinList: [
          {
            id: null,
            skinId: null,
            skinIndex: 0,
            skinName: 'Orchard',
            background: 'orchard.png',
            texture: null,
            preview: 'leaves.png',
            category: null,
            func: null,
            priority: null,
            groupsId: null,
            deptId: null,
            createTime: null,
            updateTime: null,
          },
        ],
        theme: 'Autumn',
      }),
    );
    // The editor must report true to the page that opened it, so that page can tell a save from a
    // plain return.
    await expectSavedAndClosed(closed);
  });

  it('sends an untouched new skin as it is: the server decides', async () => {
    await openEditor(null);
    await click(button('Confirm'));
    // The page does no check of its own for missing values, so the request goes out with nulls.
    expect(sentSkin(repo.skinInsert)).toMatchObject({ skinName: null, category: null, groupsId: null, theme: null });
  });

  // The fallbacks for the group id: with no templates the group's own "9" is used, and with no id
  // either the skin ends up with null. The group's missing name becomes an empty theme text in
  // both cases.
  it.each([
    ["without templates keeps the group's own id", { groupsId: '9', name: null }, '9'],
    ['without templates or an id leaves no group', { groupsId: null, name: null, items: [] }, null],
  ])('a template group %s', async (_case, group, groupsId) => {
    // The skin starts with group "7" and a theme, so the expected values prove that both were
    // replaced and not merely left empty.
    await openEditor(existing(MY_STORE));
    await click(row('Theme'));
    await act(async () => AppRoute.back(TopicTemplateGroupModel.fromJson(group)));
    await click(button('Confirm'));
    expect(sentSkin(repo.skinUpdate)).toMatchObject({ theme: '', groupsId });
  });

  // Either way no chip matches the skin's category, so none is marked when the sheet opens.
  it.each([
    ['a category that is no longer offered', 'Retired', true],
    ['no categories at all (their request failed)', 'Promotion', false],
  ])('a category sheet confirmed without a marked chip clears the category: %s', async (_case, category, loads) => {
    // Must be set before the editor opens, since the categories are requested on opening.
    if (!loads) repo.themeCategory.mockResolvedValue(DataResult.failure(new Error('Network Error')));
    await openEditor(existing(MY_STORE, { category }));
    expect(row('Category')).toHaveTextContent(category);
    await chooseCategory(null);
    // The row loses its text at once, before anything is saved.
    expect(row('Category')).not.toHaveTextContent(category);
    await click(button('Confirm'));
    // Cleared means null in the request, not an empty text.
    expect(sentSkin(repo.skinUpdate).category).toBeNull();
  });
});

describe('an own skin', () => {
  it('marks its category in the sheet, so confirming unchanged keeps it', async () => {
    await openEditor(existing(MY_STORE));
    await click(row('Category'));
    const sheet = document.querySelector('.skin-filter-sheet') as HTMLElement;
    // Exactly one chip is marked, and it is the skin's own category. That mark is what the confirm
    // below submits, so opening the sheet and confirming does no harm.
    expect([...sheet.querySelectorAll('[aria-pressed="true"]')].map((c) => c.textContent)).toEqual(['Promotion']);
    await click(within(sheet).getByText('Confirm'));
    await click(button('Confirm'));
    expect(sentSkin(repo.skinUpdate).category).toBe('Promotion');
  });

  it('shows categories that arrive while the sheet is open', async () => {
    let answer: (value: DataResult<ThemeCategoryModel[]>) => void = () => {};
    // Holds the category request open, so the sheet can be opened before there is anything to
    // offer.
    repo.themeCategory.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openEditor(existing(MY_STORE));
    await click(row('Category'));
    const sheet = document.querySelector('.skin-filter-sheet') as HTMLElement;
    // The sheet opens without waiting for the categories. The same element is queried again after
    // the reply, so it has to update in place and not be reopened.
    expect(within(sheet).queryByText('Festival')).toBeNull();
    await act(async () => answer(DataResult.of(200, 'ok', [ThemeCategoryModel.create({ categoryName: 'Festival' })])));
    fireEvent.click(within(sheet).getByText('Festival'));
    await click(within(sheet).getByText('Confirm'));
    expect(row('Category')).toHaveTextContent('Festival');
  });

  it('edits the object it was given and updates it with its other values untouched', async () => {
    const skin = existing(MY_STORE);
    await openEditor(skin);
    expect(nameField()?.value).toBe('Spring sale');
    await typeName('Spring offers');
    await pick(cellsOf('background')[1], MaterialModel.create({ name: 'Blossom', uri: 'blossom.png' }));
    // The new picture shows in the cell right away, without a save.
    expect(cellsOf('background')[1].querySelector('img')?.getAttribute('src')).toBe('blossom.png');
    await click(button('Confirm'));
    // Identity, not equality: the editor works directly on the caller's object. Whoever passes a
    // skin in sees the edits in it, even before they are saved.
    expect(repo.skinUpdate.mock.lastCall?.[0]).toBe(skin);
    // The new background changes the name and picture of the second screen, while its id 211 and
    // preview "p1.png" stay. The first screen and values the page offers no field for, such as
    // func and priority, go back as they came.
    expect(sentSkin(repo.skinUpdate)).toMatchObject({
      skinId: '21',
      skinName: 'Spring offers',
      func: 'f',
      priority: 3,
      deptId: MY_STORE,
      skinList: [
        { id: 210, skinIndex: 0, skinName: 'Meadow', background: 'bg0.png', preview: 'p0.png' },
        { id: 211, skinIndex: 1, skinName: 'Blossom', background: 'blossom.png', preview: 'p1.png' },
      ],
    });
  });

  // The server's text is shown when there is one, whether the server refused or the connection
  // failed; an empty message gives way to the general one.
  it.each([
    ['a refusal', DataResult.of<SkinModel>(500, 'The name is taken', undefined), 'The name is taken'],
    ['no connection', DataResult.of<SkinModel>(-1, 'Network Error', undefined), 'Network Error'],
    ['a refusal without message', DataResult.of<SkinModel>(500, '', undefined), 'Operation fail'],
  ])('after %s keeps the page and every edit; the next save sends them', async (_case, reply, message) => {
    // Just the first save fails. The second gets the success reply set before each test, which
    // lets the test follow the page through to closing.
    repo.skinUpdate.mockResolvedValueOnce(reply);
    const { closed } = await openEditor(existing(MY_STORE));
    await typeName('Spring offers');
    await chooseCategory('Festival');
    await click(button('Confirm'));
    expect(tipsText()).toBe(message);
    // Long enough for the message to go. A failure must not close the page at that point, though a
    // success does.
    await elapse(2100);
    expect(onTop()).toBe('/skin/details');
    expect(nameField()?.value).toBe('Spring offers');
    expect(row('Category')).toHaveTextContent('Festival');
    await click(button('Confirm'));
    // Shows that the failure left the page able to save again.
    expect(repo.skinUpdate).toHaveBeenCalledTimes(2);
    expect(sentSkin(repo.skinUpdate)).toMatchObject({ skinName: 'Spring offers', category: 'Festival' });
    await elapse(2100);
    expect(closed()).toEqual({ value: true });
  });

  it('sends one save for a double tap', async () => {
    let answer: (value: DataResult<SkinModel>) => void = () => {};
    repo.skinUpdate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openEditor(existing(MY_STORE));
    const confirm = button('Confirm') as HTMLElement;
    // The second tap follows at once, while the first save still has no reply. The editor has to
    // refuse it by itself.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    // Delivers the open reply before counting, so a save started late by the second tap would be
    // noticed too.
    await act(async () => answer(saved()));
    expect(repo.skinUpdate).toHaveBeenCalledOnce();
  });

  it('deletes after the confirmation and closes with true; cancel sends nothing', async () => {
    const { closed } = await openEditor(existing(MY_STORE));
    await click(deleteButton());
    expect(screen.getByText('Delete or not?')).toBeInTheDocument();
    await answerQuestion('Cancel');
    // Cancelling must leave the page usable: the same button is tapped again right after and asks
    // once more.
    expect(repo.skinDelete).not.toHaveBeenCalled();
    await click(deleteButton());
    await answerQuestion('Confirm');
    // The skin's id is all the request carries.
    expect(repo.skinDelete).toHaveBeenCalledExactlyOnceWith('21');
    expect(tipsText()).toBe('Operation successful');
    await elapse(2100);
    // A delete reports true like a save, so the opening page can treat both as a change.
    expect(closed()).toEqual({ value: true });
  });

  it('a failed delete shows the message and stays', async () => {
    repo.skinDelete.mockResolvedValue(DataResult.of(500, 'The skin is in use', undefined));
    await openEditor(existing(MY_STORE));
    await click(deleteButton());
    await answerQuestion('Confirm');
    // A refused delete shows the server's own text, unlike applying a skin further down, which
    // shows the general one.
    expect(tipsText()).toBe('The skin is in use');
    await elapse(2100);
    expect(onTop()).toBe('/skin/details');
  });
});

describe("another store's skin", () => {
  // The sheet offers the current store, a group or a device, and a tap on a choice acts at once
  // without a confirm button in the sheet.
  const sheetChoice = (name: string) =>
    click(within(document.querySelector('.skin-select-type') as HTMLElement).getByText(name));

  // The failure row replies with "Busy" but expects the general text: this action does not show
  // the server's message.
  it.each([
    ['success', DataResult.of(200, 'ok', undefined), 'Operation successful'],
    ['failure', DataResult.of(500, 'Busy', undefined), 'Operation fail'],
  ])('applies it to the whole store with its own group (%s) and stays', async (_case, reply, message) => {
    repo.skinTheme.mockResolvedValue(reply);
    await openEditor(existing('104'));
    await click(button('Use'));
    await sheetChoice('Current store');
    await answerQuestion('Confirm');
    // Applying to the current store sends type 2 with no objects, together with the group "7" and
    // id "21" of the skin being viewed.
    expect(repo.skinTheme).toHaveBeenCalledExactlyOnceWith({ groupsId: '7', skinId: '21', type: 2, objects: [] });
    expect(tipsText()).toBe(message);
    await elapse(2100);
    // Unlike a save or a delete, applying a skin leaves the editor open after success as well as
    // after failure.
    expect(onTop()).toBe('/skin/details');
  });

  it.each([
    ['Select group', '/device/selectGroup'],
    ['Select device', '/device/selectDevice'],
  ])('"%s" opens %s with the skin\'s group and id', async (choice, route) => {
    await openEditor(existing('104'));
    await click(button('Use'));
    await sheetChoice(choice);
    // The picker page receives the group and skin ids in its arguments, so the ids travel with the
    // route and the editor sends no request here.
    expect(AppRoute.current()).toMatchObject({ name: route, args: { group_id: '7', skin_id: '21' } });
    // The editor stays in the route stack under the picker, so the user returns to the same skin.
    expect(routes()).toContain('/skin/details');
  });
});
