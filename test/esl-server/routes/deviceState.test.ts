// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_STORE_ID } from '../seed';
import { signedInStandIn } from '../session';
import { allBaseStations, allLcdScreens, allPriceTags } from './deviceState';

/**
 * `total` counts all matches, while `rows` holds just the requested page.
 */
interface Rows {
  code: number;
  total: number;
  rows: Record<string, unknown>[];
}

/**
 * The calls in this suite are all GETs that read state, so no test depends on a clean state left
 * by another.
 */
const standIn = signedInStandIn({ fresh: false });
const get = <T>(pathAndQuery: string) => standIn.call<T>('GET', pathAndQuery);

const own = <T extends { deptId: string }>(list: T[]) => list.filter((d) => d.deptId === DEMO_STORE_ID);

describe('device state routes', () => {
  // The expected devices are given as functions because the case table is built while tests are
  // collected; the state is then read only when a case runs.
  it.each([
    ['/ravo-api/priceTag/priceTag/online', () => own(allPriceTags(standIn.server.state))],
    ['/ravo-api/media/device/online', () => own(allLcdScreens(standIn.server.state))],
    ['/ravo-api/station/station/online', () => own(allBaseStations(standIn.server.state))],
  ])('%s counts the own store online and offline', async (path, devices) => {
    const reply = await get<{ code: number; data: { online: number; offline: number; total: number } }>(path);
    // Status "0" means online; any other status counts as offline.
    const online = devices().filter((d) => d.status === '0').length;
    expect(reply).toEqual({
      code: 200,
      msg: expect.any(String),
      data: { online, offline: devices().length - online, total: devices().length },
    });
    // Both counts must be above zero, otherwise a seed with devices in one status only would let a
    // wrong split pass unnoticed.
    expect(online).toBeGreaterThan(0);
    expect(reply.data.offline).toBeGreaterThan(0);
  });

  // The encoded "mType" decodes to 0,1,2,3,4,5. Each test appends its own page number and filters
  // to this base.
  const tags =
    '/ravo-api/priceTag/priceTag/list?pageSize=15&mType=0%2C1%2C2%2C3%2C4%2C5&orderByColumn=tag_code&isAsc=desc';

  it('pages the own store\'s tags by code, descending; "all" sent as bare keys restricts nothing', async () => {
    // A key without "=" parses as an empty value, which the route has to treat like a missing
    // filter.
    const first = await get<Rows>(`${tags}&pageNum=1&tagModel&status&keyword&scope=0`);
    // Codes are sorted as plain text and then reversed, which must agree with the route's
    // descending order by tag code.
    const codes = own(allPriceTags(standIn.server.state))
      .map((t) => t.tagCode)
      .sort()
      .reverse();
    expect(first.total).toBe(codes.length);
    expect(first.rows.map((r) => r.tagCode)).toEqual(codes.slice(0, 15));
    const last = await get<Rows>(`${tags}&pageNum=3&tagModel&status&keyword&scope=0`);
    // With 15 rows a page, page 3 starts at index 30. slice() stops at the end of the list, so a
    // partly filled last page compares correctly.
    expect(last.rows.map((r) => r.tagCode)).toEqual(codes.slice(30, 45));
  });

  // Each entry pairs a query with a check that every returned row must pass. The store case leaves
  // out "scope=0" and names another store's id instead.
  it.each([
    ['status', '&status=1&scope=0', (t: Record<string, unknown>) => t.status === '1' && t.deptId === DEMO_STORE_ID],
    ['size', '&tagModel=5&scope=0', (t: Record<string, unknown>) => t.resolutionId === '5'],
    ['store', '&filterId=104', (t: Record<string, unknown>) => t.deptId === '104'],
    [
      "keyword, also the bound product's barcode",
      '&keyword=4006381333931&scope=0',
      (t: Record<string, unknown>) => t.tagCode === 'A1B2C3D4E5F60001',
    ],
  ])('narrows price tags by %s', async (_n, filter, check) => {
    const reply = await get<Rows>(`${tags}&pageNum=1${filter}`);
    // every() is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(reply.rows.length).toBeGreaterThan(0);
    expect(reply.rows.every(check)).toBe(true);
  });

  it.each([
    ['/ravo-api/media/device/list?pageNum=1&pageSize=15&isAsc=desc&keyword=LCD000&status=0&scope=0', 'mediaId'],
    [
      '/ravo-api/station/station/list?pageNum=1&pageSize=15&isAsc=desc&orderByColumn=station_id&stationName=hall&status=0&filterId=104',
      'stationName',
    ],
  ])('narrows %s', async (path, key) => {
    const reply = await get<Rows>(path);
    expect(reply.rows.length).toBeGreaterThan(0);
    expect(reply.rows.every((r) => r.status === '0')).toBe(true);
    // This confirms only that the field is present as text, not that it contains the search word.
    expect(reply.rows.every((r) => typeof r[key] === 'string')).toBe(true);
  });

  it('offers the price-tag sizes for mode 0 and the screen sizes for mode 1', async () => {
    const tagSizes = await get<{ data: { id: number; mode: string }[] }>('/ravo-api/resolution/type/query?mode=0');
    const screenSizes = await get<{ data: { id: number; mode: string }[] }>('/ravo-api/resolution/type/query?mode=1');
    // The order is checked as well as the content. Ids are numbers here, whereas a tag's
    // "resolutionId" is text.
    expect(tagSizes.data.map((r) => r.id)).toEqual([3, 4, 5]);
    expect(screenSizes.data.every((r) => r.mode === '1')).toBe(true);
  });
});
