/*
 * Runs the template group list against a spied repository call and checks the queries it sends,
 * the rows it keeps and what a tap on a group does. The spy answers with 15 groups unless a test
 * changes its reply before the step that triggers the next request. The route's data argument sets
 * the mode: true makes the list a picker that closes with a row, otherwise a tap opens the
 * details. Filters are set from the chip row or the sheet, and the tests read both to see that
 * they agree.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { BackButton } from '../../../core/navigation/BackButton';
import { footerState, heldRows } from '../../../core/widget/refresh/refreshListTestKit';
import { closePage, elapse, openPage, pullUp, pushPage } from '../../app/pageTestKit';
import { DataResult } from '../../common/http/DataResult';
import { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { TopicTemplateRepository } from '../../data/repository/TopicTemplateRepository';
import { Session } from '../../login/Session';
import { TopicTemplateListPage } from './TopicTemplateListPage';

let groupList: MockInstance<typeof TopicTemplateRepository.topicTemplateGroupList>;

/**
 * Builds groups with consecutive ids: groups(15, 16) gives ids 16 to 30, which follow on from a
 * first page of groups(15).
 */
function groups(count: number, from = 1): TopicTemplateGroupModel[] {
  return Array.from({ length: count }, (_, i) =>
    TopicTemplateGroupModel.fromJson({
      groupsId: String(from + i),
      name: `Group ${from + i}`,
      items: [{ groupsId: String(from + i), imgSrc: `http://host/g${from + i}.png` }],
    }),
  );
}

const page = (rows: TopicTemplateGroupModel[] | undefined) => DataResult.of(200, 'ok', rows);
/**
 * Code -1 and no rows: the list must take this as a failed load, not as an empty page that ends
 * it.
 */
const refused = () => DataResult.of<TopicTemplateGroupModel[]>(-1, 'timeout', undefined);

/** Opens the list over the home page; resolves with what the list closes with. */
async function openList(args: unknown) {
  await openPage('/main', <div />);
  const opened = pushPage('/topic/list', args, <TopicTemplateListPage />);
  await elapse(0);
  return opened;
}

const cells = () => [...document.querySelectorAll('.item-topic-template-group')] as HTMLElement[];
/**
 * The argument of the latest request, or undefined before the first one.
 */
const lastQuery = () => groupList.mock.lastCall?.[0];
const header = () => document.querySelector('.topic-template-list__scope') as HTMLElement;
const sheet = () => document.querySelector('.topic-template-filter-sheet') as HTMLElement | null;
/**
 * Reads the pressed chips in document order. The header gives one entry, the scope; the sheet
 * gives two, scope then product number, e.g. ['Private', '0'].
 */
const chosen = (root: HTMLElement) =>
  [...root.querySelectorAll('[aria-pressed="true"]')].map((chip) => chip.textContent);
/**
 * One entry per cell, '' where there is no badge, so positions match cells().
 */
const badges = () => cells().map((cell) => cell.querySelector('.item-topic-template-group__badge')?.textContent ?? '');

async function openFilter() {
  await act(async () => fireEvent.click(document.querySelector('.topic-template-list__filter') as HTMLElement));
  return sheet() as HTMLElement;
}

async function tap(cell: HTMLElement) {
  await act(async () => fireEvent.click(cell));
}

beforeEach(() => {
  groupList = vi.spyOn(TopicTemplateRepository, 'topicTemplateGroupList').mockResolvedValue(page(groups(15)));
});

afterEach(() => closePage());

describe('the first page', () => {
  it('asks for page 1 of 15 shared groups, newest first, without a product number', async () => {
    await openList({ data: false });
    expect(groupList).toHaveBeenCalledTimes(1);
    // Comparing entries pins the exact set of keys and their order; a groupsIndex key holding
    // undefined would not pass either.
    expect(Object.entries(lastQuery() ?? {})).toEqual([
      ['pageNum', 1],
      ['pageSize', 15],
      ['scope', '4'],
      ['queryType', 0],
      ['orderByColumn', 'create_time'],
      ['isAsc', 'desc'],
    ]);
    expect(document.querySelector('.base-page-title')?.textContent).toBe('Theme market');
    expect(chosen(header())).toEqual(['Share']);
    expect(cells()).toHaveLength(15);
  });

  it("shows each group's first picture, an empty one for a group without templates", async () => {
    groupList.mockResolvedValue(
      page([
        TopicTemplateGroupModel.fromJson({ groupsId: '1', items: [{ imgSrc: 'http://host/a.png' }, { imgSrc: 'x' }] }),
        TopicTemplateGroupModel.fromJson({ groupsId: '2', items: [] }),
        TopicTemplateGroupModel.fromJson({ groupsId: '3' }),
        TopicTemplateGroupModel.fromJson({ groupsId: '4', items: [{ imgSrc: null }] }),
      ]),
    );
    await openList({ data: false });
    expect(cells().map((cell) => cell.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'http://host/a.png',
      null,
      null,
      null,
    ]);
  });

  it('marks the default group only', async () => {
    Session.defaultGroupId = '2';
    await openList({ data: false });
    expect(badges().slice(0, 3)).toEqual(['', 'Defaulted', '']);
  });

  it('a failed refresh keeps the groups and shows no pop-up', async () => {
    await openList({ data: false });
    groupList.mockResolvedValue(refused());
    // Tapping the chip that is already chosen counts as a refresh; that makes the second request.
    await act(async () => fireEvent.click(within(header()).getByText('Share')));
    expect(groupList).toHaveBeenCalledTimes(2);
    expect(cells()).toHaveLength(15);
    expect(document.querySelector('.tips-status-widget')).toBeNull();
  });
});

describe('load more', () => {
  it('15 groups allow one more load, 14 end the list; a refresh allows loading again', async () => {
    await openList({ data: false });
    groupList.mockResolvedValue(page(groups(15, 16)));
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    expect(footerState()).toBe('completed');
    // A full page of 15 leaves room for another load, while 14 is short of the page size and ends
    // the list. The rows held add up to 15 + 15 + 14 = 44.
    groupList.mockResolvedValue(page(groups(14, 31)));
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 3 });
    expect(footerState()).toBe('noMore');
    expect(heldRows()).toBe(44);
    // The refresh replaces the 44 rows with 3 and goes back to page 1. The footer is idle although
    // 3 is below the page size, so a short first page does not end the list by itself.
    groupList.mockResolvedValue(page(groups(3)));
    await act(async () => fireEvent.click(within(header()).getByText('Share')));
    expect(lastQuery()).toMatchObject({ pageNum: 1 });
    expect(cells()).toHaveLength(3);
    expect(footerState()).toBe('idle');
  });

  it('after a failed load asks for the same page again', async () => {
    await openList({ data: false });
    groupList.mockResolvedValue(refused());
    await pullUp();
    expect(footerState()).toBe('failed');
    expect(cells()).toHaveLength(15);
    groupList.mockResolvedValue(page(groups(15, 16)));
    await pullUp();
    // The page number moves on only after a successful load: the second pull repeats page 2, whose
    // 15 rows then bring the total to 30.
    expect(groupList.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2, 2]);
    expect(heldRows()).toBe(30);
  });

  it('a page that arrives after a newer refresh started is dropped', async () => {
    await openList({ data: false });
    let answerOld: (value: DataResult<TopicTemplateGroupModel[]>) => void = () => {};
    // The Private tap gets a promise left open; its resolver is kept so the test can answer it
    // after the newer Share tap has been served.
    groupList.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    await act(async () => fireEvent.click(within(header()).getByText('Private')));
    groupList.mockResolvedValueOnce(page(groups(2, 100)));
    await act(async () => fireEvent.click(within(header()).getByText('Share')));
    await act(async () => answerOld(page(groups(5, 200))));
    // Ids 200 to 204 came last but belong to the older request, so the newer one's 100 and 101
    // stay.
    expect(cells().map((cell) => cell.dataset.groupsId)).toEqual(['100', '101']);
  });
});

describe('filters', () => {
  it('"private" above the grid sends scope "-" and opens the details with "share" false', async () => {
    await openList({ data: false });
    await act(async () => fireEvent.click(within(header()).getByText('Private')));
    expect(lastQuery()).toMatchObject({ pageNum: 1, scope: '-' });
    // Tapping the chosen chip asks again.
    await act(async () => fireEvent.click(within(header()).getByText('Private')));
    expect(groupList).toHaveBeenCalledTimes(3);
    await tap(cells()[0]);
    expect(AppRoute.current()).toMatchObject({ name: '/topic/details', args: { share: false } });
  });

  it('the sheet sends the confirmed product number and scope, and "all" leaves the number out', async () => {
    await openList({ data: false });
    let filter = await openFilter();
    expect(chosen(filter)).toEqual(['Share', 'All']);
    fireEvent.click(within(filter).getByText('Private'));
    fireEvent.click(within(filter).getByText('0'));
    await act(async () => fireEvent.click(within(filter).getByText('Confirm')));
    expect(sheet()).toBeNull();
    // Product number '0' is a real choice and must reach the query, not be left out the way "All"
    // is.
    expect(lastQuery()).toMatchObject({ pageNum: 1, scope: '-', groupsIndex: '0' });
    // The chip row above the grid follows the sheet.
    expect(chosen(header())).toEqual(['Private']);
    filter = await openFilter();
    expect(chosen(filter)).toEqual(['Private', '0']);
    fireEvent.click(within(filter).getByText('All'));
    await act(async () => fireEvent.click(within(filter).getByText('Confirm')));
    expect(lastQuery()).not.toHaveProperty('groupsIndex');
    expect(lastQuery()).toMatchObject({ scope: '-' });
  });

  // The ways of closing are functions because the sheet and its mask exist only once the test has
  // opened them.
  it.each([
    ['cancel', () => fireEvent.click(within(sheet() as HTMLElement).getByText('Cancel'))],
    ['the back key', () => BackButton.press()],
    ['a tap outside', () => fireEvent.click(document.querySelector('.overlay-host__mask') as HTMLElement)],
  ])('closing the sheet by %s changes neither the filters nor the list', async (_how, closeSheet) => {
    await openList({ data: false });
    const filter = await openFilter();
    fireEvent.click(within(filter).getByText('Private'));
    fireEvent.click(within(filter).getByText('3'));
    await act(async () => closeSheet());
    expect(sheet()).toBeNull();
    // The single request is the one from opening the list; the chips tapped in the sheet were a
    // draft that closing throws away.
    expect(groupList).toHaveBeenCalledTimes(1);
    expect(chosen(header())).toEqual(['Share']);
    expect(chosen(await openFilter())).toEqual(['Share', 'All']);
  });
});

describe('a tap on a group', () => {
  it('in pick mode closes with the row itself, also for a group without templates', async () => {
    const rows = [...groups(2), TopicTemplateGroupModel.fromJson({ groupsId: 'empty' })];
    groupList.mockResolvedValue(page(rows));
    const { closed } = await openList({ data: true });
    await tap(cells()[2]);
    // The second tap comes after the first has already chosen a row and must not alter the result.
    await tap(cells()[1]);
    await elapse(0);
    expect(closed()?.value).toBe(rows[2]);
    expect(AppRoute.current()?.name).toBe('/main');
  });

  it('in browse mode opens the details on a copy of the group, listed as shared', async () => {
    const rows = groups(3);
    groupList.mockResolvedValue(page(rows));
    await openList({});
    await tap(cells()[1]);
    // A second tap must not stack another details page: the route list below holds just one, for
    // the first group tapped.
    await tap(cells()[2]);
    expect(AppRoute.stack$.getValue().map((r) => r.name)).toEqual(['/main', '/topic/list', '/topic/details']);
    const args = AppRoute.current()?.args as { share: boolean; data: TopicTemplateGroupModel };
    expect(args.share).toBe(true);
    expect(args.data).toEqual(rows[1]);
    // Equal but not identical, down to the first item, so the details page does not work on the
    // list's own row.
    expect(args.data).not.toBe(rows[1]);
    expect(args.data.items?.[0]).not.toBe(rows[1].items?.[0]);
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the details closing with %s leads to %i request(s), with the current filters', async (result, calls) => {
    await openList({ data: false });
    await act(async () => fireEvent.click(within(header()).getByText('Private')));
    // Clearing the spy drops the opening and Private requests from the count. The "calls" column
    // includes a load already made, hence calls - 1: true expects 1 new request, false and
    // undefined expect 0.
    groupList.mockClear();
    await tap(cells()[0]);
    await act(async () => AppRoute.back(result));
    expect(groupList).toHaveBeenCalledTimes(calls - 1);
    if (calls > 1) expect(lastQuery()).toMatchObject({ pageNum: 1, scope: '-' });
  });

  it('back from the details shows the badge on a group made the default there', async () => {
    await openList({ data: false });
    await tap(cells()[2]);
    await elapse(0);
    // Changed while the details are on top. Going back with no result triggers no reload, so the
    // badge has to come from the session when the list is shown again.
    Session.defaultGroupId = '3';
    await act(async () => AppRoute.back());
    await elapse(0);
    expect(badges().slice(0, 4)).toEqual(['', '', 'Defaulted', '']);
  });
});
