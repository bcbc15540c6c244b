// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../session';
import {
  DEMO_DEVICE_MSG,
  DEVICE_NOT_FOUND_MSG,
  GROUP_NAME_MSG,
  NO_DEVICES_MSG,
  NOT_FAILED_MSG,
  PERIOD_MSG,
  QUEUE_ITEM_NOT_FOUND_MSG,
  STORE_NOT_FOUND_MSG,
} from './transferQueue';

const standIn = signedInStandIn();
const { call } = standIn;

/**
 * The code printed for the tag whose id is "1001": lookups search by this code, while a transfer
 * names the tag by its id.
 */
const TAG = 'A1B2C3D4E5F60001';
const SCREEN = 'LCD0000000000000000000000001';
/**
 * An id that the check for known tags finds, but that is not among the server state's own tags, so
 * a transfer has to refuse it.
 */
const DEMO_TAG_ID = '2001';

/** How the transfer page looks a code up: one row of the own store's list. */
async function ownTagCodes(keyword: string) {
  const reply = await call(
    'GET',
    `/ravo-api/priceTag/priceTag/list?keyword=${keyword}&pageNum=1&pageSize=1&scope=3&mType=3`,
  );
  // A reply without rows gives an empty list, just as an unlisted tag does, so the test first
  // looks the code up before the move to show that it can be found at all.
  return (reply.rows ?? []).map((r) => r.tagCode);
}

describe('the transfer', () => {
  it("moves the seeded devices to the store, so they leave the own store's lists", async () => {
    expect(await ownTagCodes(TAG)).toEqual([TAG]);
    expect(await call('POST', '/ravo-api/priceTag/priceTag/shift', { to: '104', list: ['1001'] })).toMatchObject({
      code: 200,
      data: 1,
    });
    expect(await ownTagCodes(TAG)).toEqual([]);
    // The store's name has to change along with its id, since both are kept on the device itself.
    expect(standIn.server.state.priceTags[0]).toMatchObject({ deptId: '104', storeName: 'Riverside Store' });
    expect(await call('POST', '/ravo-api/media/device/shift', { to: '105', list: [SCREEN] })).toMatchObject({
      code: 200,
      data: 1,
    });
    expect(standIn.server.state.lcdScreens[0]).toMatchObject({ deptId: '105', storeName: 'Harbour Store' });
  });

  // The cases follow the order of the checks: the store first, then the shape of the list, then
  // each id in turn. The number 1001 fails the shape check, so it is answered like an empty list
  // and not like an unknown device.
  it.each([
    ['an unknown store', { to: '999', list: ['1001'] }, STORE_NOT_FOUND_MSG],
    ['no store', { to: null, list: ['1001'] }, STORE_NOT_FOUND_MSG],
    ['no devices', { to: '104', list: [] }, NO_DEVICES_MSG],
    ['an id that is not a text', { to: '104', list: [1001] }, NO_DEVICES_MSG],
    ['an unknown device among known ones', { to: '104', list: ['1001', 'nope'] }, DEVICE_NOT_FOUND_MSG],
    ['a shared demo device', { to: '104', list: ['1002', DEMO_TAG_ID] }, DEMO_DEVICE_MSG],
  ])('refuses %s and moves nothing', async (_name, body, msg) => {
    expect(await call('POST', '/ravo-api/priceTag/priceTag/shift', body)).toMatchObject({ code: 500, msg });
    // In the last two cases a movable tag comes before the refused one. That its store is still
    // "103" shows that nothing is written until the whole list has passed.
    expect(standIn.server.state.priceTags.map((t) => t.deptId)).toEqual(['103', '103', '103']);
  });
});

describe('the LCD groups', () => {
  it('lists the groups and files screens under a new name, which then is a group too', async () => {
    const before = await call('GET', '/ravo-api/media/device/label/options?loadAll=true');
    // The exact list also shows that the labels of the seeded screens add no group beyond the
    // three default ones.
    expect(before.data).toEqual([
      { label: 'Front', value: 'Front' },
      { label: 'Promotions', value: 'Promotions' },
      { label: 'Checkout', value: 'Checkout' },
    ]);
    // One screen is named twice on purpose: three ids are sent, but the count in the reply is 2.
    const reply = await call('POST', '/ravo-api/media/device/label', {
      label: 'Bakery',
      mediaIds: [SCREEN, 'LCD0000000000000000000000003', SCREEN],
    });
    expect(reply).toMatchObject({ code: 200, data: 2 });
    expect(standIn.server.state.lcdScreens[0].label).toBe('Bakery');
    const after = await call('GET', '/ravo-api/media/device/label/options?loadAll=true');
    expect((after.data as { label: string }[]).map((g) => g.label)).toContain('Bakery');
  });

  it.each([
    [{ label: '  ', mediaIds: [SCREEN] }, GROUP_NAME_MSG],
    [{ label: 'Bakery', mediaIds: [] }, NO_DEVICES_MSG],
    [{ label: 'Bakery', mediaIds: [SCREEN, 'LCD-NOPE'] }, DEVICE_NOT_FOUND_MSG],
  ])('refuses %j', async (body, msg) => {
    expect(await call('POST', '/ravo-api/media/device/label', body)).toMatchObject({ code: 500, msg });
    // The known screen precedes the unknown one in the last case, so an unchanged label proves
    // that all ids are checked before any is filed.
    expect(standIn.server.state.lcdScreens[0].label).toBe('Front');
  });
});

describe('the send queue', () => {
  const list = (status: string, pageNum = 1) =>
    call(
      'GET',
      `/ravo-api/sendqueue/sendqueue/list?status=${encodeURIComponent(status)}&pageSize=10&pageNum=${pageNum}`,
    );

  it('pages each state newest first', async () => {
    const sent = await list('3');
    // 13 recent and 10 older sent items make 23, which leaves 3 for the third page of ten.
    expect(sent.total).toBe(23);
    expect(sent.rows).toHaveLength(10);
    expect((await list('3', 3)).rows).toHaveLength(3);
    const times = (sent.rows ?? []).map((r) => String(r.sendTime));
    // The times are zero-padded from year to second, so sorting them as text sorts them by time.
    // The copy is needed because sort and reverse change the array they work on.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await list('0,1,2')).rows?.every((r) => ['0', '1', '2'].includes(String(r.status)))).toBe(true);
    expect((await list('4,5')).total).toBe(6);
  });

  it('sends one failed item again: it waits and leaves the failed list', async () => {
    const failed = (await list('4,5')).rows ?? [];
    const id = String(failed[0].queueId);
    expect(await call('GET', `/ravo-api/sendqueue/sendqueue/reissue/${id}`)).toMatchObject({ code: 200, data: 1 });
    expect((await list('4,5')).rows?.map((r) => r.queueId)).not.toContain(id);
    expect((await list('0,1,2')).rows?.map((r) => r.queueId)).toContain(id);
    // Only a failed item can be sent again.
    expect(await call('GET', `/ravo-api/sendqueue/sendqueue/reissue/${id}`)).toMatchObject({ msg: NOT_FAILED_MSG });
    // Seeded queue ids start at 9001, so "0" matches no item.
    expect(await call('GET', '/ravo-api/sendqueue/sendqueue/reissue/0')).toMatchObject({
      msg: QUEUE_ITEM_NOT_FOUND_MSG,
    });
  });

  // The failed items were sent 0.4, 0.8, 2, 20, 72 and 240 hours ago. One hour takes in the first
  // two, three hours add the third, 24 the fourth and 168 the fifth; the one of 240 hours ago
  // stays failed in each case.
  it.each([
    [1, 2],
    [3, 3],
    [24, 4],
    [168, 5],
  ])('sends the failed items of the last %i hours again (%i of them)', async (hours, count) => {
    const reply = await call('GET', `/ravo-api/sendqueue/sendqueue/reissue?type=hour&value=${hours}`);
    expect(reply).toMatchObject({ code: 200, data: count });
    expect((await list('4,5')).total).toBe(6 - count);
  });

  // One case each for a wrong unit, zero, a fraction and a missing value.
  it.each(['type=day&value=1', 'type=hour&value=0', 'type=hour&value=1.5', 'type=hour'])(
    'refuses the period %s',
    async (query) => {
      expect(await call('GET', `/ravo-api/sendqueue/sendqueue/reissue?${query}`)).toMatchObject({ msg: PERIOD_MSG });
    },
  );
});

describe('the LCD distribution log', () => {
  it('pages the records newest first and adds the ones sent again, to be issued', async () => {
    const first = await call(
      'GET',
      '/ravo-api/media/queue/list?pageNum=1&pageSize=10&orderByColumn=send_time&isAsc=desc',
    );
    expect(first.total).toBe(24);
    expect(first.rows).toHaveLength(10);
    const reissued = await call('GET', '/ravo-api/media/queue/reissue?type=hour&value=3');
    // Records lie 1.5 hours apart from 0.3 hours ago on: 0.3 and 1.8 fall within three hours, 3.3
    // does not.
    expect(reissued).toMatchObject({ code: 200, data: 2 });
    const after = await call(
      'GET',
      '/ravo-api/media/queue/list?pageNum=1&pageSize=10&orderByColumn=send_time&isAsc=desc',
    );
    // The originals stay in the log, so 24 records and 2 new ones make 26.
    expect(after.total).toBe(26);
    expect(after.rows?.slice(0, 2).map((r) => [r.status, r.doneTime])).toEqual([
      ['0', null],
      ['0', null],
    ]);
  });
});
