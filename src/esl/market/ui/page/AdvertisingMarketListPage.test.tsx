/*
 * Exercises the advert list page against a spied repository, so each reply is chosen by the test
 * and each query can be read back. The cases cover the first request, searching, paging, and the
 * hand-over to and from the editor route. A test sets the next reply before the action that
 * triggers the request, because the spy answers with whatever is set at that moment. Page opening,
 * scrolling and timing come from the shared page test kit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { footerState, heldRows } from '../../../../core/widget/refresh/refreshListTestKit';
import { closePage, elapse, loadOutrunByRefresh, openPage, pullUp, settleFirstRequest } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { AdvertModel, Materials, PublishTime } from '../../../data/model/AdvertModel';
import { AdvertisingMarketRepository } from '../../../data/repository/AdvertisingMarketRepository';
import { AdvertisingMarketListPage } from './AdvertisingMarketListPage';

/**
 * Renewed before each test; the query helpers below read its recorded calls.
 */
let advertList: MockInstance<AdvertisingMarketRepository['advertisingMarketList']>;

/**
 * Ids and names count up from `from`, so adverts(3, 11) gives Advert 11, 12 and 13 and can stand
 * for the start of page 2.
 */
function adverts(count: number, from = 1): AdvertModel[] {
  return Array.from({ length: count }, (_, i) =>
    AdvertModel.create({ id: String(from + i), name: `Advert ${from + i}`, publicizeSize: '800*450' }),
  );
}

/**
 * With undefined rows this is still a success code, which the page must treat differently from the
 * failure below.
 */
const page = (rows: AdvertModel[] | undefined) => DataResult.of(200, 'ok', rows);
const refused = () => DataResult.of<AdvertModel[]>(500, 'Server busy', undefined);

/**
 * Waits for the first request to settle, so call counts in the tests start from 1 and not 0.
 */
async function open() {
  await openPage('/advert/list', <AdvertisingMarketListPage />);
  await settleFirstRequest();
}

const rows = () => [...document.querySelectorAll('.item-advertising-market')];
const names = () => rows().map((row) => row.querySelector('[data-field="name"]')?.textContent);
/**
 * Queries are turned into entry arrays because toEqual ignores key order in objects but not in
 * arrays; this way the parameter order is checked too.
 */
const queries = () => advertList.mock.calls.map(([query]) => Object.entries(query));
const lastQuery = () => advertList.mock.lastCall?.[0];
/**
 * Only changes the field's text. Sending the search needs pressSearch or the Enter key.
 */
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
const pressSearch = () => act(async () => fireEvent.click(screen.getByText('Search')));

// The default reply is a full page of ten, so the list stays open for loading more unless a test
// says otherwise.
beforeEach(() => {
  advertList = vi
    .spyOn(AdvertisingMarketRepository.instance, 'advertisingMarketList')
    .mockResolvedValue(page(adverts(10)));
});

afterEach(() => closePage());

describe('the list', () => {
  it('asks for page 1 without a name as soon as it shows, and shows name and size per row', async () => {
    await open();
    // The outer array has one element, so this also proves that exactly one request was made.
    expect(queries()).toEqual([
      [
        ['pageNum', 1],
        ['pageSize', 10],
        ['scope', 0],
        ['orderByColumn', 'id'],
        ['isAsc', 'desc'],
      ],
    ]);
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toHaveTextContent('NameAdvert 1');
    expect(rows()[0]).toHaveTextContent('Size800*450');
    expect(screen.getByText('Advertising Marketing')).toBeInTheDocument();
  });

  it('a typed name is sent only by the search action, and an emptied field sends no name again', async () => {
    await open();
    search('spring');
    // A full second passes to show that typing alone starts no delayed search: the count is still
    // the 1 from opening.
    await elapse(1000);
    expect(advertList).toHaveBeenCalledTimes(1);
    advertList.mockResolvedValue(page(adverts(2)));
    await pressSearch();
    expect(lastQuery()).toEqual({
      pageNum: 1,
      pageSize: 10,
      scope: 0,
      orderByColumn: 'id',
      isAsc: 'desc',
      name: 'spring',
    });
    expect(rows()).toHaveLength(2);
    // The name becomes an empty text, which the query builder treats as no name, so the key is
    // left out and not sent empty. Enter is used here to cover the second way of submitting.
    search('');
    await act(async () => fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' }));
    expect(lastQuery()).not.toHaveProperty('name');
  });

  // Both replies carry code 200, so an absent list counts as an empty result and clears the ten
  // rows, unlike the failed reply in the next test.
  it.each([
    ['no rows', page([])],
    ['no list at all', page(undefined)],
  ])('a refresh with %s empties the list', async (_name, reply) => {
    await open();
    advertList.mockResolvedValue(reply);
    await pressSearch();
    expect(rows()).toHaveLength(0);
  });

  it('a failed refresh keeps the rows and shows no pop-up', async () => {
    await open();
    advertList.mockResolvedValue(refused());
    await pressSearch();
    expect(rows()).toHaveLength(10);
    expect(document.querySelector('.tips-status-widget')).toBeNull();
  });
});

describe('load more', () => {
  it('appends the next page; a short page ends the list, and a later refresh allows loading again', async () => {
    await open();
    // Three rows are fewer than the page size of 10, which marks the end: 10 + 3 gives 13 rows and
    // the footer shows noMore.
    advertList.mockResolvedValue(page(adverts(3, 11)));
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    expect(rows()).toHaveLength(13);
    expect(footerState()).toBe('noMore');
    // A refresh replaces the rows, giving 10 and not 23, and its full page puts the footer back to
    // idle.
    advertList.mockResolvedValue(page(adverts(10)));
    await pressSearch();
    expect(footerState()).toBe('idle');
    expect(rows()).toHaveLength(10);
  });

  it('a failed load asks for the same page again', async () => {
    await open();
    advertList.mockResolvedValue(refused());
    await pullUp();
    expect(footerState()).toBe('failed');
    expect(rows()).toHaveLength(10);
    advertList.mockResolvedValue(page(adverts(10, 11)));
    await pullUp();
    // The page number advances only after a success: the failed pull asked for page 2, and this
    // one asks for 2 again, not 3. Then 10 + 10 gives 20 held rows.
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    expect(heldRows()).toBe(20);
    expect(footerState()).toBe('completed');
  });

  it('drops a page that arrives after a newer refresh started', async () => {
    await open();
    // The refresh is answered with Advert 50 and 51, the overtaken load with 11 to 20. Were the
    // late page accepted, its names would follow the two refreshed ones.
    await loadOutrunByRefresh(advertList, pressSearch, page(adverts(2, 50)), page(adverts(10, 11)));
    expect(names()).toEqual(['Advert 50', 'Advert 51']);
  });
});

describe('the editor', () => {
  it('add opens a new advert of type, time type and publish status "0"', async () => {
    await open();
    await act(async () => fireEvent.click(document.querySelector('.advertising-market-list__add') as HTMLElement));
    const entry = AppRoute.current();
    expect(entry?.name).toBe('/advert/details');
    const args = entry?.args as { edit: boolean; data: AdvertModel };
    expect(args.edit).toBe(false);
    expect(AdvertModel.toJson(args.data)).toMatchObject({ id: null, type: '0', timeType: '0', publishStatus: '0' });
  });

  it('a row opens a copy; changes left unsaved reach neither the row nor the listed advert', async () => {
    // Nested materials, publish times and objects are filled in so that the test can tell a deep
    // copy from a shallow one.
    const listed = AdvertModel.create({
      id: '9',
      name: 'Spring',
      publicizeSize: '800*450',
      materials: [Materials.create({ url: 'http://h/a.png', second: 5 })],
      publishTime: [PublishTime.create({ start: '08:00:00', work: [] })],
      objects: ['LCD1'],
    });
    advertList.mockResolvedValue(page([listed]));
    await open();
    await act(async () => fireEvent.click(rows()[0]));
    const args = AppRoute.current()?.args as { edit: boolean; data: AdvertModel };
    expect(args.edit).toBe(true);
    expect(args.data).not.toBe(listed);
    expect(args.data).toEqual(listed);
    const copy = args.data;
    // Changes go into the nested objects and the array as well; with a shallow copy the listed
    // advert would show 99, an empty start and LCD2.
    copy.name = 'Changed';
    if (copy.materials) copy.materials[0].second = 99;
    if (copy.publishTime) copy.publishTime[0].start = '';
    copy.objects?.push('LCD2');
    await act(async () => AppRoute.back());
    // Still one request, so the name checked next comes from the row already held and not from a
    // fresh reply.
    expect(advertList).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Spring']);
    expect(listed.materials?.[0].second).toBe(5);
    expect(listed.publishTime?.[0].start).toBe('08:00:00');
    expect(listed.objects).toEqual(['LCD1']);
  });

  // Only the result true adds a reload to the first request, 1 + 1 = 2. Closing with false or with
  // no result leaves the count at 1.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('the editor closing with %j loads the list %i time(s) in all', async (result, calls) => {
    await open();
    await act(async () => fireEvent.click(rows()[0]));
    // Set before closing, so a reload is recognisable by Advert 70 and cannot be mistaken for the
    // rows loaded at opening.
    advertList.mockResolvedValue(page(adverts(1, 70)));
    await act(async () => AppRoute.back(result));
    expect(advertList).toHaveBeenCalledTimes(calls);
    if (result === true) {
      expect(lastQuery()).toMatchObject({ pageNum: 1 });
      expect(names()).toEqual(['Advert 70']);
    }
  });
});
