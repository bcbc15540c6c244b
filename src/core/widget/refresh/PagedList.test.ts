/*
 * Drives a PagedList with a mocked request and checks which pages it asks for, which rows it keeps
 * and what its header and footer states become. Replies are queued on the mock in the order the
 * list will ask for them, so each must be queued before the call that uses it. Where two
 * operations overlap, a deferred reply holds one request open while the other call is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PageResult } from './PagedList';

const ok = (rows: number[] | undefined): PageResult<number> => ({ status: { code: 200, msg: 'ok' }, data: rows });
const refused = (msg = 'Server busy'): PageResult<number> => ({ status: { code: 500, msg } });
/**
 * Consecutive numbers make a mixed-up or lost page visible: rows(4, 3) is [4, 5, 6], which
 * continues rows(1, 3).
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A reply that comes only when the test says so. */
function deferred() {
  // The Promise executor runs at once, so answer is already the real resolve when it is returned;
  // the empty function only gives the variable a value until then.
  let answer: (r: PageResult<number>) => void = () => {};
  const promise = new Promise<PageResult<number>>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

function setup(pageSize = 3, unpaged = false) {
  const request = vi.fn<(pageNum: number, signal: AbortSignal) => Promise<PageResult<number>>>();
  const list = new PagedList<number>({ pageSize, request, unpaged });
  const pages = () => request.mock.calls.map(([n]) => n);
  // A function, because the controller emits a new state object for each change and a stored one
  // would go stale.
  return { list, request, pages, state: () => list.controller.state };
}

describe('PagedList', () => {
  it('a refresh asks for page 1, replaces the rows and resets the no-more footer', async () => {
    const s = setup();
    s.request.mockResolvedValueOnce(ok(rows(1, 3))).mockResolvedValueOnce(ok([]));
    await s.list.refresh();
    await s.list.load();
    expect(s.state().footer).toBe('noMore');
    // Two rows are fewer than the page size of 3, yet the footer ends up idle: in a paged list
    // only a load, not a refresh, sets noMore.
    s.request.mockResolvedValueOnce(ok(rows(7, 2)));
    await s.list.refresh();
    expect(s.pages()).toEqual([1, 2, 1]);
    expect(s.list.rows).toEqual([7, 8]);
    expect(s.state()).toEqual({ header: 'completed', footer: 'idle', message: '' });
  });

  it.each([
    ['no rows', ok([]), []],
    ['no data at all', ok(undefined), []],
    ['a refusal', refused(), [1, 2]],
  ])('a refresh with %s leaves %j', async (_n, reply, left) => {
    const s = setup();
    s.request.mockResolvedValueOnce(ok([1, 2])).mockResolvedValueOnce(reply);
    await s.list.refresh();
    await s.list.refresh();
    expect(s.list.rows).toEqual(left);
  });

  it('a failed refresh carries the reason to its failed state', async () => {
    const s = setup();
    s.request.mockResolvedValueOnce(refused('Database down'));
    await s.list.refresh();
    expect(s.state()).toMatchObject({ header: 'failed', message: 'Database down' });
  });

  it.each([
    [3, 'completed'],
    [4, 'completed'],
    [2, 'noMore'],
    [0, 'noMore'],
  ])('a loaded page of %i rows is appended and leaves the footer %s', async (count, footer) => {
    // With a page size of 3, a second page of 3 or 4 rows leaves room for another, while 2 or 0
    // rows end the list.
    const s = setup();
    s.request.mockResolvedValueOnce(ok(rows(1, 3))).mockResolvedValueOnce(ok(rows(4, count)));
    await s.list.refresh();
    await s.list.load();
    expect(s.pages()).toEqual([1, 2]);
    expect(s.list.rows).toEqual(rows(1, 3 + count));
    expect(s.state().footer).toBe(footer);
  });

  it.each([
    [3, true],
    [2, false],
  ])('a page of %i rows lets the next one load without a pull: %s', async (count, full) => {
    const s = setup();
    s.request.mockResolvedValueOnce(ok(rows(1, count)));
    await s.list.refresh();
    expect(s.list.lastPageFull).toBe(full);
  });

  it('a failed load keeps the rows and the next load asks for the same page', async () => {
    const s = setup();
    s.request.mockResolvedValueOnce(ok(rows(1, 3))).mockResolvedValueOnce(refused('timeout'));
    await s.list.refresh();
    await s.list.load();
    expect(s.state()).toMatchObject({ footer: 'failed', message: 'timeout' });
    s.request.mockResolvedValueOnce(ok([4]));
    await s.list.load();
    // The failed load raised pageNum to 2 and took it back to 1, so the retry asks for 2 again
    // rather than skipping to 3.
    expect(s.pages()).toEqual([1, 2, 2]);
    expect(s.list.rows).toEqual([1, 2, 3, 4]);
  });

  it('a refresh gives up a pending load: its page is aborted, dropped, and the footer does not stay loading', async () => {
    const s = setup();
    s.request.mockResolvedValueOnce(ok(rows(1, 3)));
    await s.list.refresh();
    const late = deferred();
    s.request.mockReturnValueOnce(late.promise);
    // Not awaited: load runs synchronously up to its request, so the loading footer and the second
    // recorded call can be checked right away.
    const load = s.list.load();
    expect(s.state().footer).toBe('loading');
    const loadSignal = s.request.mock.calls[1][1];
    // This refresh is refused on purpose. A successful one would reset the footer anyway; here the
    // idle footer can only come from the refresh having started, and the kept rows show that the
    // late page was not appended.
    s.request.mockResolvedValueOnce(refused());
    await s.list.refresh();
    expect(loadSignal.aborted).toBe(true);
    late.answer(ok(rows(4, 3)));
    await load;
    expect(s.list.rows).toEqual(rows(1, 3));
    expect(s.state()).toMatchObject({ header: 'failed', footer: 'idle' });
    expect(s.list.pageNum).toBe(1);
  });

  it('only the latest of two refreshes counts, whichever answers last', async () => {
    const s = setup();
    const first = deferred();
    s.request.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok([9]));
    const older = s.list.refresh();
    await s.list.refresh();
    // The older reply arrives after the newer refresh has settled. Its AbortController is no
    // longer the current one, so refresh returns before touching the rows.
    first.answer(ok([1, 2, 3]));
    await older;
    expect(s.list.rows).toEqual([9]);
  });

  it('asks for nothing more while a load is pending, or after the end', async () => {
    const s = setup();
    s.request.mockResolvedValueOnce(ok(rows(1, 3)));
    await s.list.refresh();
    const page2 = deferred();
    s.request.mockReturnValueOnce(page2.promise);
    const load = s.list.load();
    // Returns without a request because page 2 is still pending. The third load returns too: the
    // single row in page 2 is short of 3, so the footer is already noMore.
    await s.list.load();
    page2.answer(ok([4]));
    await load;
    await s.list.load();
    expect(s.pages()).toEqual([1, 2]);
  });

  it('an unpaged list ends with its first reply', async () => {
    // No reply can reach an infinite page size, so 18 rows never count as a full page; the unpaged
    // flag is what sets noMore straight after the refresh.
    const s = setup(Number.POSITIVE_INFINITY, true);
    s.request.mockResolvedValueOnce(ok(rows(1, 18)));
    await s.list.refresh();
    await s.list.load();
    expect(s.pages()).toEqual([1]);
    expect(s.state()).toMatchObject({ header: 'completed', footer: 'noMore' });
  });

  it('rows from outside the paging settle a pending refresh and end loading', async () => {
    const s = setup();
    const pending = deferred();
    s.request.mockReturnValueOnce(pending.promise);
    const refresh = s.list.refresh();
    // Replacing the rows has to complete the header itself, since the refresh it gives up returns
    // early and would leave the header refreshing.
    s.list.replaceRows([42]);
    pending.answer(ok(rows(1, 3)));
    await refresh;
    expect(s.list.rows).toEqual([42]);
    expect(s.state()).toMatchObject({ header: 'completed', footer: 'noMore' });
  });

  it('a page gone aborts what is pending and drops its reply', async () => {
    const s = setup();
    const pending = deferred();
    s.request.mockReturnValueOnce(pending.promise);
    const refresh = s.list.refresh();
    s.list.dispose();
    expect(s.request.mock.calls[0][1].aborted).toBe(true);
    pending.answer(ok([1]));
    await refresh;
    // Disposal completes rows$, but its last value can still be read.
    expect(s.list.rows).toEqual([]);
  });
});
