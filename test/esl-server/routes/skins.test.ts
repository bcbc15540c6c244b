// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SkinList, SkinModel } from '../../../src/esl/data/model/SkinModel';
import { ThemeCategoryModel } from '../../../src/esl/data/model/ThemeCategoryModel';
import { type Envelope, signedInStandIn } from '../session';

/**
 * Sends requests to the skin and theme category routes and reads the answers through the app's own
 * models, so a field the two sides name differently shows up as a failed expectation. The groups
 * below cover listing, then creating, changing and deleting, then applying a skin to the store.
 * The expected lists spell out the demo skins in their stored order. Several tests alter those
 * skins while later ones expect the starting set again, so the cases depend on a fresh server
 * state for each test.
 */
const standIn = signedInStandIn<Envelope<unknown, unknown>>();
const { call } = standIn;

/** The skins of a query, read the way the app reads them. */
async function skins(query = ''): Promise<SkinModel[]> {
  // The query is appended as it stands, so callers include the "?"; the empty default asks the
  // bare path.
  const reply = await call('GET', `/ravo-api/theme/skin/query${query}`);
  // Checked before the rows are read, so a refusal fails here instead of looking like an empty
  // list.
  expect(reply.code).toBe(200);
  return SkinModel.fromJsonList(reply.data);
}

const names = (list: SkinModel[]) => list.map((s) => s.skinName);

/**
 * The round trip through the model gives the body the shape the app sends. Entries of "extra"
 * replace whole top-level fields: a skinList given there takes the place of the Orchard screen and
 * is not merged with it.
 */
const newSkin = (extra: Record<string, unknown> = {}) =>
  SkinModel.toJson(
    SkinModel.fromJson({
      skinName: 'Harvest',
      category: 'Seasonal',
      groupsId: '1',
      theme: 'Everyday offers',
      skinList: [{ skinIndex: 0, preview: 'http://x/p.png', background: 'http://x/b.png', skinName: 'Orchard' }],
      ...extra,
    }),
  );

describe('skin query', () => {
  it.each([
    [
      'everything the store sees (the app sends "all" bare)',
      '?category&scope=0',
      ['Spring sale', 'Welcome', 'Menu board', 'Night market', 'Autumn harvest', 'Coffee corner'],
    ],
    [
      'no query at all, as the skin picker asks',
      '',
      ['Spring sale', 'Welcome', 'Menu board', 'Night market', 'Autumn harvest', 'Coffee corner'],
    ],
    ['what other stores share', '?category&scope=4', ['Autumn harvest', 'Coffee corner']],
    ["the store's own", '?category&scope=-', ['Spring sale', 'Welcome', 'Menu board', 'Night market']],
    ['one category', '?category=Restaurant&scope=0', ['Menu board', 'Coffee corner']],
    ['one group', '?groupsId=2&category&scope=0', ['Night market', 'Coffee corner']],
  ])('lists %s', async (_case, query, expected) => {
    // toEqual compares the order too: the binding's skins come first, then the additional ones.
    // Skin 33 is private to another store, so it appears in none of the lists, whatever the
    // filter.
    expect(names(await skins(query))).toEqual(expected);
  });

  it('gives every screen absolute picture addresses and its index', async () => {
    const [spring] = await skins('?category&scope=-');
    expect(spring.skinList?.map((s) => s.skinIndex)).toEqual([0, 1, 2]);
    // In "skin-21-1" 21 is the skin and 1 the index of the screen. The store keeps just the path;
    // the server's address is put in front when the answer is built.
    expect(spring.skinList?.[1].preview).toBe(`${standIn.server.url}/__static/bind/skin-21-1.svg`);
    expect((await fetch(spring.skinList?.[1].preview ?? '')).headers.get('content-type')).toContain('image/svg');
  });

  it('refuses a scope it does not know', async () => {
    // The refusal is read from the code inside the reply body.
    expect((await call('GET', '/ravo-api/theme/skin/query?scope=9')).code).toBe(500);
  });

  it('lists the theme categories in pages', async () => {
    const reply = await call('GET', '/ravo-api/theme/category/list?pageNum=1&pageSize=1000&status=0&scope=0');
    expect(ThemeCategoryModel.fromJsonList(reply.rows).map((c) => c.categoryName)).toEqual([
      'Promotion',
      'Festival',
      'Restaurant',
      'Seasonal',
    ]);
  });
});

describe('saving skins', () => {
  it("creates a skin of the caller's store that the list and the details then show", async () => {
    const reply = await call('POST', '/ravo-api/theme/skin', newSkin());
    expect(reply.code).toBe(200);
    const created = SkinModel.fromJson(reply.data);
    // The request names no store of its own choosing: deptId 103 comes from the caller's login.
    expect(created).toMatchObject({ skinName: 'Harvest', deptId: '103', groupsId: '1', theme: 'Everyday offers' });
    expect(created.skinList?.[0]).toMatchObject({ skinIndex: 0, skinName: 'Orchard', skinId: created.skinId });
    // Autumn harvest is Seasonal as well, but belongs to another store, so scope "-" leaves it
    // out.
    expect(names(await skins('?category=Seasonal&scope=-'))).toEqual(['Harvest']);
    expect((await call('GET', `/ravo-api/theme/skin/${created.skinId}`)).data).toMatchObject({ skinName: 'Harvest' });
  });

  it("changes an own skin, keeping its screens' ids and adding new ones", async () => {
    const [spring] = await skins('?category&scope=-');
    spring.skinName = 'Spring offers';
    // The added screen carries no id of an existing one, which is what makes the server draw a new
    // id for it.
    spring.skinList = [...(spring.skinList ?? []), SkinList.create({ skinIndex: 3 })];
    const reply = await call('PUT', '/ravo-api/theme/skin', SkinModel.toJson(spring));
    expect(reply.code).toBe(200);
    const [changed] = await skins('?category&scope=-');
    expect(changed.skinName).toBe('Spring offers');
    // Demo screen ids are ten times the skin id plus the index, so skin 21 has 210 to 212. The
    // fourth comes from a running counter, so just its type is checked.
    expect(changed.skinList?.map((s) => s.id)).toEqual([210, 211, 212, expect.any(Number)]);
  });

  // The blank name has two spaces and is empty once trimmed. The numeric name is spread in after
  // newSkin has run, so the number reaches the server without passing through the model.
  it.each([
    ['without a name', newSkin({ skinName: '  ' }), 'Please enter the skin name'],
    [
      'with six screens',
      newSkin({ skinList: Array.from({ length: 6 }, (_, skinIndex) => ({ skinIndex })) }),
      'A skin has at most 5 screens',
    ],
    ['with a numeric name', { ...newSkin(), skinName: 12 }, '"skinName" must be a text'],
  ])('refuses a skin %s', async (_case, body, msg) => {
    expect(await call('POST', '/ravo-api/theme/skin', body)).toEqual({ code: 500, msg });
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected; they must go out later, inside the running test.
  it.each([
    ['change', () => call('PUT', '/ravo-api/theme/skin', newSkin({ skinId: '31', skinName: 'Mine now' }))],
    ['delete', () => call('DELETE', '/ravo-api/theme/skin/31')],
  ])("refuses to %s another store's skin", async (_case, send) => {
    // Skin 31 is shared, so the caller can see it and is told about ownership; a hidden skin would
    // be reported as not existing.
    expect(await send()).toEqual({ code: 500, msg: 'Only skins of your own store can be changed' });
    expect(names(await skins('?category&scope=4'))).toEqual(['Autumn harvest', 'Coffee corner']);
  });

  it('deletes an own skin; a second delete finds nothing', async () => {
    expect((await call('DELETE', '/ravo-api/theme/skin/22')).code).toBe(200);
    expect(names(await skins('?category&scope=-'))).toEqual(['Spring sale', 'Menu board', 'Night market']);
    // The first delete took the skin out of the list, so the second fails at the lookup.
    expect(await call('DELETE', '/ravo-api/theme/skin/22')).toEqual({ code: 500, msg: 'The skin does not exist' });
  });
});

describe('applying a skin to the whole store', () => {
  it.each([
    ['an own skin', { groupsId: '1', skinId: '21', type: 2, objects: [] }, 200],
    ['a shared skin', { groupsId: '1', skinId: '31', type: 2, objects: [] }, 200],
    ['a skin the store cannot see', { groupsId: '1', skinId: '33', type: 2, objects: [] }, 500],
    ['without objects', { groupsId: '1', skinId: '21', type: 2 }, 500],
  ])('takes %s or refuses it', async (_case, body, code) => {
    // Skin 33 fails because its store keeps it private, and the last body fails because a missing
    // "objects" is not a list; an empty list is accepted.
    expect((await call('POST', '/ravo-api/theme/template/skin', body)).code).toBe(code);
  });
});
