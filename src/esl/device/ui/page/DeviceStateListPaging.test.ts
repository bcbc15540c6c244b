/*
 * Tests the refresh and load functions on their own, with a real LCD state holder and a fake
 * request but no rendered page. Every test takes a fresh setup, queues the replies, calls refresh
 * or load and then reads the rows, the requested page numbers and the header and footer state. The
 * tests about overlapping calls hold a reply back in a promise they resolve themselves, which lets
 * them choose the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QueryMap } from '../../../../core/network/query';
import { DataResult } from '../../../common/http/DataResult';
import { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { LCDStateStateHolder } from '../state/LCDStateStateHolder';
import { DeviceStateListPaging } from './DeviceStateListPaging';

/**
 * Rows with consecutive ids: screens(4, 2) gives LCD4 and LCD5, so the ids show which reply a row
 * came from.
 */
const screens = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => LcdDeviceModel.create({ mediaId: `LCD${from + i}` }));
const ok = (rows: LcdDeviceModel[] | undefined) => DataResult.of(200, 'ok', rows);
const refused = () => DataResult.of<LcdDeviceModel[]>(500, 'busy', undefined);

/**
 * The page is a plain object, because the paging reads only its holder and its mounted flag; a
 * test can clear the flag to play a closed page. ids, pages and state are functions so that they
 * read the values of the moment they are called.
 */
function setup() {
  const holder = new LCDStateStateHolder();
  holder.initFilters();
  const page = { stateHolder: holder, mounted: true };
  const request = vi.fn<(query: QueryMap) => Promise<DataResult<LcdDeviceModel[]>>>();
  const ids = () => holder.rows$.getValue().map((r) => r.mediaId);
  const pages = () => request.mock.calls.map(([q]) => q.pageNum);
  return { holder, page, request, ids, pages, state: () => holder.refreshController.state };
}

describe('DeviceStateListPaging', () => {
  it('a refresh asks for page 1, replaces the rows and resets the no-more footer', async () => {
    const s = setup();
    // Leaves the holder as if an older list had been read to its end: old rows, page 4 and the
    // no-more footer. The refresh has to undo all three.
    s.holder.rows$.next(screens(100, 2));
    s.holder.pageNum = 4;
    s.holder.refreshController.loadNoData();
    s.request.mockResolvedValue(ok(screens(1, 3)));
    await DeviceStateListPaging.refresh(s.page, s.request);
    expect(s.pages()).toEqual([1]);
    expect(s.ids()).toEqual(['LCD1', 'LCD2', 'LCD3']);
    expect(s.state()).toEqual({ header: 'completed', footer: 'idle' });
  });

  it.each([
    ['no rows', ok([])],
    ['no data at all', ok(undefined)],
  ])('a refresh with %s empties the list', async (_n, reply) => {
    const s = setup();
    s.holder.rows$.next(screens(1, 2));
    s.request.mockResolvedValue(reply);
    await DeviceStateListPaging.refresh(s.page, s.request);
    expect(s.ids()).toEqual([]);
  });

  // Both cases arrive as resolved results with a code other than 200. The paging does not catch
  // rejections, so it relies on failed calls being reported this way.
  it.each([
    ['a refusal', refused()],
    ['a failed call', DataResult.failure<LcdDeviceModel[]>(new Error('timeout'))],
  ])('after %s a refresh keeps the rows and shows its failed state', async (_n, reply) => {
    const s = setup();
    s.holder.rows$.next(screens(1, 2));
    s.request.mockResolvedValue(reply);
    await DeviceStateListPaging.refresh(s.page, s.request);
    expect(s.ids()).toEqual(['LCD1', 'LCD2']);
    expect(s.state().header).toBe('failed');
  });

  // 15 is the page size. A page of 15 or more rows may have a successor, while 14 or 0 rows end
  // the list.
  it.each([
    [15, 'completed'],
    [16, 'completed'],
    [14, 'noMore'],
    [0, 'noMore'],
  ])('a loaded page of %i rows is appended and leaves the footer %s', async (count, footer) => {
    const s = setup();
    s.request.mockResolvedValueOnce(ok(screens(1, 3))).mockResolvedValueOnce(ok(screens(4, count)));
    await DeviceStateListPaging.refresh(s.page, s.request);
    await DeviceStateListPaging.load(s.page, s.request);
    expect(s.pages()).toEqual([1, 2]);
    expect(s.ids()).toHaveLength(3 + count);
    // The fourth id shows that new rows go behind the old ones; with a count of 0 there is no
    // fourth row to expect.
    expect(s.ids().slice(0, 4)).toEqual(['LCD1', 'LCD2', 'LCD3', ...(count ? ['LCD4'] : [])]);
    expect(s.state().footer).toBe(footer);
  });

  it('a failed load keeps the rows and the next pull-up asks for the same page', async () => {
    const s = setup();
    s.request
      .mockResolvedValueOnce(ok(screens(1, 15)))
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(ok(screens(16, 2)));
    await DeviceStateListPaging.refresh(s.page, s.request);
    await DeviceStateListPaging.load(s.page, s.request);
    expect(s.state().footer).toBe('failed');
    expect(s.ids()).toHaveLength(15);
    await DeviceStateListPaging.load(s.page, s.request);
    // The page number goes from 1 to 2, back to 1 on the refusal and to 2 again. The 15 kept rows
    // and 2 new ones make 17.
    expect(s.pages()).toEqual([1, 2, 2]);
    expect(s.ids()).toHaveLength(17);
  });

  it('a page that comes back after a new refresh started is not added to the new list', async () => {
    const s = setup();
    let answerLoad: (r: DataResult<LcdDeviceModel[]>) => void = () => {};
    s.request.mockResolvedValueOnce(ok(screens(1, 15)));
    await DeviceStateListPaging.refresh(s.page, s.request);
    // The promise runs its function at once, so answerLoad already holds the real resolver when
    // load is called.
    s.request.mockReturnValueOnce(new Promise((resolve) => (answerLoad = resolve)));
    // Not awaited on purpose: load has noted its ticket and asked for page 2, and now waits while
    // the refresh below takes a new ticket.
    const load = DeviceStateListPaging.load(s.page, s.request);
    s.request.mockResolvedValueOnce(ok(screens(50, 2)));
    await DeviceStateListPaging.refresh(s.page, s.request);
    answerLoad(ok(screens(16, 15)));
    await load;
    expect(s.ids()).toEqual(['LCD50', 'LCD51']);
    // The refresh set the number to 1, and the outdated load returns before touching it. The next
    // pull-up therefore asks for page 2 of the new list.
    expect(s.holder.pageNum).toBe(1);
  });

  it('only the latest of two refreshes counts, whichever answers last', async () => {
    const s = setup();
    let answerFirst: (r: DataResult<LcdDeviceModel[]>) => void = () => {};
    s.request.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = DeviceStateListPaging.refresh(s.page, s.request);
    s.request.mockResolvedValueOnce(ok(screens(7, 1)));
    await DeviceStateListPaging.refresh(s.page, s.request);
    // The older reply comes last and brings 5 rows, but its ticket is no longer the holder's.
    answerFirst(ok(screens(1, 5)));
    await first;
    expect(s.ids()).toEqual(['LCD7']);
  });

  it('a reply after the page has gone changes nothing', async () => {
    const s = setup();
    s.request.mockResolvedValue(ok(screens(1, 2)));
    const done = DeviceStateListPaging.refresh(s.page, s.request);
    // Refresh has already sent its request and is waiting, so the flag changes between request and
    // reply.
    s.page.mounted = false;
    await done;
    expect(s.ids()).toEqual([]);
    expect(s.state().header).toBe('idle');
  });
});
