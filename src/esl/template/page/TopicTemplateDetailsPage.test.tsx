/*
 * Drives the details page through its rendered DOM and checks where taps lead, which requests go
 * out and what the page closes with. The two repository methods are replaced by spies that succeed
 * unless a test overrides them, while the page's own requester and state holder run for real. The
 * page is opened over a bare list route, and most settings tests first choose the session's
 * default group. That id against the fixture's g7 decides which buttons the settings sheet offers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { answerQuestion, closePage, elapse, openPage, pushPage, tipsText } from '../../app/pageTestKit';
import { DataResult } from '../../common/http/DataResult';
import { LoginModel } from '../../data/model/LoginModel';
import { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';
import { Session } from '../../login/Session';
import { TopicTemplateDetailsStateHolder } from '../state/TopicTemplateDetailsStateHolder';
import { TopicTemplateDetailsPage } from './TopicTemplateDetailsPage';

let setDefault: MockInstance<TopicTemplateRepository['setTopicTemplateDefault']>;
let del: MockInstance<TopicTemplateRepository['topicTemplateDel']>;

/**
 * Builds a reply with status code 200, the one code the page takes as success; there is no payload
 * to carry.
 */
const done = () => DataResult.of<undefined>(200, 'ok', undefined);
const refused = () => DataResult.of<undefined>(500, 'refused', undefined);

/**
 * Three templates with a missing address in the middle, so a test can tell an empty picture from a
 * skipped one: there must still be three cells, with index 1 blank.
 */
const GROUP = {
  groupsId: 'g7',
  name: 'Bakery',
  items: [{ imgSrc: 'http://host/t1.png' }, { imgSrc: null }, { imgSrc: 'http://host/t3.png' }],
};

/** Opens the details over the list; resolves with what the details close with. */
async function openDetails(share: boolean, json: object = GROUP) {
  // The route below must exist before the details are pushed: closing the details has to land on
  // it, and the delete test checks for that name.
  await openPage('/topic/list', <div />);
  const group = TopicTemplateGroupModel.fromJson(json);
  const opened = pushPage('/topic/details', { share, data: group }, <TopicTemplateDetailsPage />);
  await elapse(0);
  // The group is handed back as the same object the route received, so a caller can compare by
  // identity. The spread adds closed(), which gives undefined while the page is open and { value }
  // afterwards.
  return { group, ...opened };
}

const cells = () => [...document.querySelectorAll('.topic-template-details__cell')] as HTMLElement[];
const sheet = () => document.querySelector('.topic-template-settings-sheet') as HTMLElement | null;
/**
 * Lists the sheet's buttons in document order and marks a disabled one, e.g. "Defaulted
 * (disabled)"; a closed sheet gives an empty list.
 */
const sheetButtons = () =>
  [...(sheet()?.querySelectorAll('button') ?? [])].map((b) => `${b.textContent}${b.disabled ? ' (disabled)' : ''}`);
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * Needs a page opened with share false, as a shared one has no Settings button to click. The sheet
 * is looked up after the click has been flushed, because it is not in the document before.
 */
async function openSettings() {
  await act(async () => fireEvent.click(button('Settings') as HTMLElement));
  return sheet() as HTMLElement;
}

async function choose(name: string) {
  const root = await openSettings();
  await act(async () => fireEvent.click(within(root).getByText(name)));
}

beforeEach(() => {
  setDefault = vi.spyOn(TopicTemplateRepository.instance, 'setTopicTemplateDefault').mockResolvedValue(done());
  del = vi.spyOn(TopicTemplateRepository.instance, 'topicTemplateDel').mockResolvedValue(done());
});

afterEach(() => closePage());

describe('the page', () => {
  it("shows the group's name and one picture per template, an empty one without address", async () => {
    await openDetails(false);
    expect(document.querySelector('.base-page-title')?.textContent).toBe('Bakery');
    expect(cells().map((cell) => cell.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'http://host/t1.png',
      null,
      'http://host/t3.png',
    ]);
  });

  it.each([
    [0, 'http://host/t1.png'],
    [1, ''],
  ])('a tap on template %i opens the photo preview of %j', async (index, address) => {
    await openDetails(true);
    fireEvent.click(cells()[index]);
    expect(AppRoute.current()).toMatchObject({ name: '/previewPhoto', args: { data: address } });
  });

  it.each([
    [true, ['Use']],
    [false, ['Settings', 'Use']],
  ])('with share %s offers %j', async (share, buttons) => {
    await openDetails(share);
    const shown = [...document.querySelectorAll('.topic-template-details__buttons button')].map((b) => b.textContent);
    expect(shown).toEqual(buttons);
  });

  it('"use" opens the skin list with the group itself, also for a group without templates', async () => {
    const { group } = await openDetails(true, { groupsId: 'g8', name: 'Empty', items: [] });
    expect(cells()).toHaveLength(0);
    fireEvent.click(button('Use') as HTMLElement);
    expect(AppRoute.current()?.name).toBe('/skin/list');
    // toBe compares identity: an equal copy, or a map wrapped around the group, would not pass.
    expect(AppRoute.current()?.args).toBe(group);
  });
});

describe('settings', () => {
  it('of the default group offer only the disabled "defaulted" and "cancel"', async () => {
    Session.defaultGroupId = 'g7';
    await openDetails(false);
    await openSettings();
    expect(sheetButtons()).toEqual(['Defaulted (disabled)', 'Cancel']);
    await act(async () => fireEvent.click(within(sheet() as HTMLElement).getByText('Cancel')));
    expect(sheet()).toBeNull();
  });

  it('"set default" makes the group the default; the sheet then offers only "defaulted"', async () => {
    Session.defaultGroupId = 'g1';
    await openDetails(false);
    await openSettings();
    expect(sheetButtons()).toEqual(['Set default', 'Delete', 'Cancel']);
    await act(async () => fireEvent.click(within(sheet() as HTMLElement).getByText('Set default')));
    expect(setDefault).toHaveBeenCalledExactlyOnceWith('g7');
    expect(Session.defaultGroupId).toBe('g7');
    expect(tipsText()).toBe('Operation successful');
    await elapse(2000);
    expect(tipsText()).toBeNull();
    expect(AppRoute.current()?.name).toBe('/topic/details');
    await openSettings();
    expect(sheetButtons()).toEqual(['Defaulted (disabled)', 'Cancel']);
  });

  it('a refused "set default" keeps the default and the page', async () => {
    Session.defaultGroupId = 'g1';
    // A request that got no reply, as against refused(), which is a reply with another code; both
    // must end in the same message.
    setDefault.mockResolvedValue(DataResult.failure(new Error('Network Error')));
    await openDetails(false);
    await choose('Set default');
    expect(Session.defaultGroupId).toBe('g1');
    expect(tipsText()).toBe('Operation fail');
    await elapse(2000);
    expect(AppRoute.current()?.name).toBe('/topic/details');
  });

  it.each([
    ['g1', 'g1'],
    [undefined, undefined],
  ])('a delete closes the page with true once its pop-up goes; the default %s stays %s', async (before, after) => {
    // The login names g0, so an unwanted fallback would show up as g0 in either row: g1 and
    // undefined both differ from the deleted g7 and must stay.
    Session.loginModel = LoginModel.fromJson({ groupId: 'g0' });
    Session.defaultGroupId = before;
    const { closed } = await openDetails(false);
    await choose('Delete');
    await answerQuestion('Confirm');
    expect(del).toHaveBeenCalledExactlyOnceWith('g7');
    expect(Session.defaultGroupId).toBe(after);
    expect(tipsText()).toBe('Operation successful');
    // The success pop-up is still up here, so the page has not closed yet.
    expect(closed()).toBeUndefined();
    await elapse(2000);
    expect(closed()).toEqual({ value: true });
    expect(AppRoute.current()?.name).toBe('/topic/list');
  });

  it("deleting the group that is the default falls back to the login record's group", async () => {
    Session.loginModel = LoginModel.fromJson({ groupId: 'g0' });
    Session.defaultGroupId = 'g7';
    // The sheet never offers it, but should the default go, the app takes the one the login named.
    vi.spyOn(TopicTemplateDetailsStateHolder.prototype, 'isDefaultTopicTemplate', 'get').mockReturnValue(false);
    await openDetails(false);
    await choose('Delete');
    await answerQuestion('Confirm');
    // g7 was both the deleted id and the default, so the page replaces it with the login record's
    // g0.
    expect(Session.defaultGroupId).toBe('g0');
  });

  it('a refused delete keeps the default and the page', async () => {
    Session.defaultGroupId = 'g1';
    del.mockResolvedValue(refused());
    const { closed } = await openDetails(false);
    await choose('Delete');
    await answerQuestion('Confirm');
    expect(tipsText()).toBe('Operation fail');
    await elapse(2000);
    expect(Session.defaultGroupId).toBe('g1');
    expect(closed()).toBeUndefined();
    expect(AppRoute.current()?.name).toBe('/topic/details');
  });

  it('a delete answered with cancel sends nothing and keeps the page', async () => {
    const { closed } = await openDetails(false);
    await choose('Delete');
    await answerQuestion('Cancel');
    // The request hangs on the question's confirm callback, not on the sheet's Delete button.
    expect(del).not.toHaveBeenCalled();
    expect(closed()).toBeUndefined();
    expect(AppRoute.current()?.name).toBe('/topic/details');
  });

  it('a group without id sends the empty text', async () => {
    // The JSON has no groupsId, and the repository must be given '' in its place, not null.
    await openDetails(false, { name: 'No id' });
    await choose('Set default');
    expect(setDefault).toHaveBeenCalledExactlyOnceWith('');
  });
});
