// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MaterialModel } from '../../../src/esl/data/model/MaterialModel';
import { signedInStandIn } from '../session';
import { materialsOf } from './materials';

/**
 * One signed-in server for the whole file. Its state is also read directly, to compare replies
 * with what is really stored.
 */
const standIn = signedInStandIn();
const { call } = standIn;

/** The app's own query: "name" and "sizeId" bare until they have a value. */
function list(query: { pageNum?: number; type?: number; name?: string; sizeId?: string } = {}) {
  // A key without "=" and a key with an empty value are different requests, and both occur:
  // undefined sends "name", while an empty text sends "name=".
  const name = query.name === undefined ? 'name' : `name=${encodeURIComponent(query.name)}`;
  // A chosen size also sets the mode: "3" sends "mode=0&sizeId=3", and no size sends "mode=" with
  // a bare "sizeId".
  const size = query.sizeId === undefined ? 'mode=&sizeId' : `mode=0&sizeId=${query.sizeId}`;
  return call(
    'GET',
    `/ravo-api/library/library/list?pageNum=${query.pageNum ?? 1}&pageSize=10&${name}&type=${query.type ?? 0}` +
      `&scope=0&isAsc=desc&${size}&status=0`,
  );
}

/**
 * A body the server accepts as it stands. The refusal cases below change one field each, so a
 * refusal can be put down to that field.
 */
const upload = {
  name: 'Autumn offers',
  type: 0,
  lang: 'en',
  word: 'Promotion',
  uri: 'http://127.0.0.1:9020/__static/uploads/1700000000000.png',
  md5: '0123456789abcdef0123456789abcdef',
  format: 'png',
  share: 1,
  bytes: 1234,
  sizeId: '3',
};

describe('material list', () => {
  it('pages the images newest first and readable as MaterialModel rows', async () => {
    const first = await list();
    const second = await list({ pageNum: 2 });
    const third = await list({ pageNum: 3 });
    // The expected count comes from the state, so the seed may grow, but the sums below hold only
    // for 20 to 30 images: two full pages and the remainder on the third.
    const images = materialsOf(standIn.server.state).filter((m) => m.type === '0');
    expect(first.total).toBe(images.length);
    expect(first.rows).toHaveLength(10);
    expect(second.rows).toHaveLength(10);
    expect(third.rows).toHaveLength(images.length - 20);
    const ids = [first, second, third].flatMap((page) => page.rows ?? []).map((r) => Number(r.resId));
    // Newest first means the highest id first. The ids are turned into numbers because "10" would
    // sort before "9" as text.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const model = MaterialModel.fromJson(first.rows?.[0]);
    expect(model.type).toBe('0');
    expect(model.uri).toMatch(/^http:\/\/.+\/__static\/materials\/\d+\.svg$/);
  });

  it.each([
    ['videos, with their covers', { type: 1 }, (r: Record<string, unknown>) => r.type === '1' && !!r.cover],
    ['a size', { sizeId: '3' }, (r: Record<string, unknown>) => r.sizeId === '3' && r.sizeDesc === '800*450'],
    ['a name, in any case', { name: 'BAKERY' }, (r: Record<string, unknown>) => r.name === 'Bakery corner'],
  ])('narrows the list to %s', async (_, query, belongs) => {
    const reply = await list(query);
    // Needed because every is true for an empty list, so a filter that dropped all rows would
    // otherwise pass.
    expect(reply.rows?.length).toBeGreaterThan(0);
    expect(reply.rows?.every(belongs)).toBe(true);
  });

  it('an emptied name lists everything again', async () => {
    expect((await list({ name: '' })).total).toBe((await list()).total);
  });
});

describe('sizes and categories', () => {
  it('lists the picture sizes with their pixels', async () => {
    const reply = await call('GET', '/ravo-api/library/size/list?pageNum=1&pageSize=100');
    expect(reply.rows).toContainEqual(expect.objectContaining({ sizeId: '3', width: 800, height: 450 }));
  });

  // An unknown dictionary is answered with an empty list, not an error.
  it.each([
    ['material_category', 4],
    ['something_else', 0],
  ])('dictionary %s has %i entries', async (dictType, count) => {
    const reply = await call('GET', `/ravo-api/system/dict/data/kv?dictType=${dictType}`);
    expect(reply.data).toHaveLength(count);
  });
});

describe('recording an upload', () => {
  it('adds the material to the top of its list', async () => {
    expect(await call('POST', '/ravo-api/library/library', upload)).toMatchObject({ code: 200 });
    const [top] = (await list()).rows ?? [];
    // The numbers sent for type and share come back as texts, 0 as "0" and 1 as "1", while bytes
    // stays a number. The size text isn't sent at all; it belongs to sizeId "3".
    expect(top).toMatchObject({
      name: 'Autumn offers',
      type: '0',
      word: 'Promotion',
      uri: upload.uri,
      md5: upload.md5,
      share: '1',
      bytes: 1234,
      sizeId: '3',
      sizeDesc: '800*450',
      status: '0',
    });
  });

  // The "size in text" case is about the byte count given as a string, not about sizeId.
  it.each([
    ['an empty name', { name: '' }],
    ['no address', { uri: '' }],
    ['a digest that is no MD5', { md5: 'not-a-digest' }],
    ['an unknown size', { sizeId: '99' }],
    ['a size in text', { bytes: '1234' }],
  ])('refuses %s and records nothing', async (_, change) => {
    const before = materialsOf(standIn.server.state).length;
    // The change is spread last so that it overrides the valid field.
    const reply = await call('POST', '/ravo-api/library/library', { ...upload, ...change });
    expect(reply.code).not.toBe(200);
    // A refusal alone isn't enough: the unchanged count shows that the checks ran before anything
    // was stored.
    expect(materialsOf(standIn.server.state)).toHaveLength(before);
  });
});
