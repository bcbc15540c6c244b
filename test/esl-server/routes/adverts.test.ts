// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../session';
import { ADVERT_BODY_MSG, ADVERT_NAME_MSG, ADVERT_NOT_FOUND_MSG, ADVERT_SIZE_MSG } from './adverts';

/**
 * Shared by all tests here, yet the expected numbers need fresh demo data for each test: one test
 * saves an advert, and later ones still count 32.
 */
const standIn = signedInStandIn();
const { call } = standIn;

/**
 * The first page of ten, highest id first. Tests append a filter to it or swap the page number, so
 * "pageNum=1" must stay in the text.
 */
const LIST = '/ravo-api/publicize/publicize/list?pageNum=1&pageSize=10&scope=0&orderByColumn=id&isAsc=desc';

/** What the editor sends for a new advert. */
const advert = (extra: Record<string, unknown> = {}) => ({
  id: null,
  name: 'Autumn',
  publicizeSize: '800*1280',
  materials: [
    { id: null, url: 'http://127.0.0.1:9020/__static/materials/2.svg', cover: null, name: 'Fruit', second: 15 },
  ],
  materialsBytes: null,
  type: '0',
  timeZone: 'Europe/Berlin',
  timeType: '3',
  week: '2,6',
  objects: ['LCD0000000000000000000000003'],
  publishTime: [{ id: null, end: '20:00:00', work: [], start: '09:00:00' }],
  publishStatus: '0',
  deptId: null,
  ...extra,
});

describe('the list', () => {
  it('pages the own store by id, newest first, with absolute material addresses', async () => {
    const first = await call('GET', LIST);
    expect(first.code).toBe(200);
    // Thirteen demo adverts less the one of another store make 12, and 20 archive adverts bring
    // the total to 32.
    expect(first.total).toBe(32);
    // Starts at 312 because 313 belongs to the other store and is filtered out before paging.
    expect(first.rows?.map((r) => r.id)).toEqual([
      '312',
      '311',
      '310',
      '309',
      '308',
      '307',
      '306',
      '305',
      '304',
      '303',
    ]);
    const second = await call('GET', LIST.replace('pageNum=1', 'pageNum=2'));
    // Page one used up 312 to 303, so 302 and 301 lead page two, followed by the archive from its
    // highest id, 220.
    expect(second.rows?.slice(0, 3).map((r) => r.name)).toEqual([
      'Fresh fruit week',
      'Spring sale',
      'Archive advert 20',
    ]);
    const spring = second.rows?.[1] as { materials: { url: string }[]; deptId: string };
    // Stored as a path, so this proves that the server's own origin was added for the reply.
    expect(spring.materials[0].url).toBe(`${standIn.server.url}/__static/materials/1.svg`);
    expect(spring.deptId).toBe('103');
  });

  it('finds part of a name, whatever the case', async () => {
    const reply = await call('GET', `${LIST}&name=FRUIT`);
    expect(reply.rows?.map((r) => r.name)).toEqual(['Fresh fruit week']);
  });
});

describe('saving', () => {
  it('a new advert gets an id and the store, shows first in the list and can be read back', async () => {
    const saved = await call('POST', '/ravo-api/publicize/publicize', advert());
    expect(saved.code).toBe(200);
    const data = saved.data as { id: string; deptId: string; objects: string[] };
    // The demo adverts take 301 to 313, so the first saved one gets 314. The body sends null for
    // both id and deptId; the server fills them in.
    expect(data).toMatchObject({ id: '314', deptId: '103', objects: ['LCD0000000000000000000000003'] });
    expect((await call('GET', LIST)).rows?.[0]).toMatchObject({ id: '314', name: 'Autumn', week: '2,6' });
    expect((await call('GET', '/ravo-api/publicize/publicize/314')).data).toMatchObject({ name: 'Autumn' });
  });

  it("a change replaces the stored advert; an unknown or another store's id is refused", async () => {
    const changed = await call(
      'PUT',
      '/ravo-api/publicize/publicize',
      advert({ id: '301', name: 'Spring sale 2', type: '2' }),
    );
    expect(changed.code).toBe(200);
    // The body still carries one screen in `objects`, but type "2" empties the list on saving.
    expect(changed.data).toMatchObject({ id: '301', name: 'Spring sale 2', objects: [] });
    // 999 matches no advert, 313 exists but belongs to the other store, and null equals no stored
    // id. All three get the same answer, so the reply does not tell them apart.
    for (const id of ['999', '313', null]) {
      expect(await call('PUT', '/ravo-api/publicize/publicize', advert({ id }))).toEqual({
        code: 500,
        msg: ADVERT_NOT_FOUND_MSG,
      });
    }
  });

  // Each case spoils one field of an otherwise valid advert, so the expected message can come only
  // from that field's check. The total afterwards shows that a refused advert was not stored.
  it.each([
    ['an empty name', { name: ' ' }, ADVERT_NAME_MSG],
    ['no name', { name: null }, ADVERT_NAME_MSG],
    ['another size', { publicizeSize: '1920*1080' }, ADVERT_SIZE_MSG],
    ['an unknown target type', { type: '5' }, ADVERT_BODY_MSG],
    ['an unknown time type', { timeType: null }, ADVERT_BODY_MSG],
    ['a negative duration', { materials: [{ url: 'x', second: -1 }] }, ADVERT_BODY_MSG],
    ['a window that is no object', { publishTime: ['09:00'] }, ADVERT_BODY_MSG],
    ['targets that are no texts', { objects: [3] }, ADVERT_BODY_MSG],
  ])('refuses %s', async (_case, extra, msg) => {
    expect(await call('POST', '/ravo-api/publicize/publicize', advert(extra))).toEqual({ code: 500, msg });
    expect((await call('GET', LIST)).total).toBe(32);
  });
});

describe('deleting', () => {
  it('removes the advert once; then it no longer exists', async () => {
    expect((await call('DELETE', '/ravo-api/publicize/publicize/305')).code).toBe(200);
    expect((await call('GET', LIST)).total).toBe(31);
    // The second delete must be refused with the code in the body, not succeed quietly; reading
    // the advert gives the same refusal.
    expect(await call('DELETE', '/ravo-api/publicize/publicize/305')).toEqual({ code: 500, msg: ADVERT_NOT_FOUND_MSG });
    expect(await call('GET', '/ravo-api/publicize/publicize/305')).toEqual({ code: 500, msg: ADVERT_NOT_FOUND_MSG });
  });
});

describe('targets', () => {
  it('the screens of the own store come 20 a page, and the LCD groups all at once', async () => {
    const screens = await call('GET', '/ravo-api/media/device/list?pageNum=1&pageSize=20&scope=0');
    expect(screens.code).toBe(200);
    expect(screens.rows?.length).toBeGreaterThan(0);
    expect(screens.rows?.length).toBeLessThanOrEqual(20);
    expect(screens.rows?.every((r) => r.deptId === '103')).toBe(true);
    const groups = await call('GET', '/ravo-api/media/device/label/options?loadAll=true');
    // Other groups may be present too. "Front" matters because the demo advert "Fresh fruit week"
    // targets it by this name.
    expect(groups.data).toEqual(expect.arrayContaining([{ label: 'Front', value: 'Front' }]));
  });
});
