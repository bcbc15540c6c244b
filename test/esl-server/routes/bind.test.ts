// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Envelope, signedInStandIn } from '../session';

/**
 * The first price-tag test binds T29-NEW-0001, yet the refusal cases after it expect that tag
 * unbound, so this suite relies on server state not carrying over from one test to the next.
 */
const standIn = signedInStandIn<Envelope<Record<string, unknown>>>();
const { call } = standIn;

const tagOf = (code: string) => call('GET', `/ravo-api/priceTag/priceTag/getTagInfoByCode?tagCode=${code}`);

describe('the price-tag bind', () => {
  // The defaults form a valid bind: tag 2001 has size 3, and template 32 has the same size with
  // two positions. Each case overrides a single field through the spread, so a refusal can be put
  // down to that field.
  const bind = (body: Record<string, unknown>) =>
    call('PUT', '/ravo-api/priceTag/priceTag/bound', {
      tagId: '2001',
      templateId: '32',
      stationId: '501',
      goodsList: [{ label: 'a', value: '1' }],
      ...body,
    });

  it('keeps what was bound: the next look-up shows it', async () => {
    const before = await tagOf('T29-NEW-0001');
    expect(before.data).toMatchObject({ templateId: null, stationId: null, goodsList: [] });
    // Two slots exactly fill the two positions of template 32. A null value is a position left
    // empty, which the bind accepts and the look-up must return as it was sent.
    expect(
      await bind({
        goodsList: [
          { label: 'a', value: '1' },
          { label: 'b', value: null },
        ],
      }),
    ).toMatchObject({
      code: 200,
    });
    const after = await tagOf('T29-NEW-0001');
    // The bind stores ids only. The two names are resolved from those ids at look-up, so this also
    // checks that the ids lead to existing records.
    expect(after.data).toMatchObject({
      templateId: '32',
      templateName: 'Twin 2.9"',
      stationId: '501',
      stationName: 'Main hall',
      goodsList: [
        { label: 'a', value: '1' },
        { label: 'b', value: null },
      ],
    });
  });

  // Template 51 has size 5 while the tag has size 3, and three products exceed the two positions
  // of template 32. The last case leaves out the label key altogether.
  it.each([
    ['an unknown price tag', { tagId: 'nope' }],
    ['no template', { templateId: null }],
    ['a template of another size', { templateId: '51' }],
    [
      'more products than the template takes',
      {
        goodsList: [
          { label: 'a', value: '1' },
          { label: 'b', value: '2' },
          { label: 'c', value: '3' },
        ],
      },
    ],
    ['an unknown product', { goodsList: [{ label: 'a', value: '999' }] }],
    ['a product without a label', { goodsList: [{ value: '1' }] }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const reply = await bind(body);
    expect(reply.code).not.toBe(200);
    // The look-up goes by tag code, so it reads tag 2001 even where the request named an unknown
    // tag. A partial write before a failing check would show up here.
    expect((await tagOf('T29-NEW-0001')).data).toMatchObject({ templateId: null, goodsList: [] });
  });
});

describe('the LCD bind', () => {
  const screenId = 'LCD0000000000000000000000002';
  // Skin 21 has three pictures, which leaves room for two products, so the one default product
  // fits.
  const bind = (body: Record<string, unknown>) =>
    call('POST', '/ravo-api/media/device/bound', {
      mediaId: screenId,
      goodsList: [{ label: 'a', value: '2' }],
      skinId: '21',
      templateId: '1',
      ...body,
    });

  it('keeps the skin and the products', async () => {
    expect((await bind({})).code).toBe(200);
    const screen = await call('GET', `/ravo-api/media/device/allow?mediaId=${screenId}`);
    // The products sent as "goodsList" come back under "ref".
    expect(screen.data).toMatchObject({ skinId: '21', templateId: '1', ref: [{ label: 'a', value: '2' }] });
  });

  // Skin 22 has a single picture and so takes no products: the one default product is already too
  // many.
  it.each([
    ['no skin', { skinId: null }],
    ['more products than the skin takes', { skinId: '22' }],
    ['an unknown screen', { mediaId: 'nope' }],
  ])('refuses %s', async (_name, body) => {
    expect((await bind(body)).code).not.toBe(200);
  });
});

describe('look-ups', () => {
  it.each([
    ['/ravo-api/priceTag/priceTag/getTagInfoByCode?tagCode=nope'],
    ['/ravo-api/media/device/allow?mediaId=nope'],
  ])('%s of an unknown code fails', async (path) => {
    expect((await call('GET', path)).code).not.toBe(200);
  });

  it("the seed's bound products come lettered", async () => {
    expect((await tagOf('A1B2C3D4E5F60001')).data).toMatchObject({ goodsList: [{ label: 'a', value: '1' }] });
  });

  it("templates of the price tag's size only, newest first", async () => {
    const reply = (await call(
      'GET',
      '/ravo-api/template/template/list?pageNum=1&pageSize=50&resolutionId=3',
    )) as unknown as {
      rows: { templateId: string; goodsList: unknown[] }[];
    };
    // The request has no "isAsc", so ids run from high to low. Template 51 is missing because its
    // size is 5, and each count is the template's number of product positions, with 0 for the logo
    // template.
    expect(reply.rows.map((t) => [t.templateId, t.goodsList.length])).toEqual([
      ['34', 0],
      ['33', 3],
      ['32', 2],
      ['31', 1],
    ]);
  });

  // An empty success reply, such as a stub gives, would not satisfy these checks: each list must
  // really hold entries.
  it('stations, skins and products are answered', async () => {
    const stations = (await call(
      'GET',
      '/ravo-api/station/station/list?pageNum=1&pageSize=100&major=0&scope=0',
    )) as unknown as {
      rows: unknown[];
    };
    expect(stations.rows.length).toBeGreaterThan(0);
    const skins = (await call('GET', '/ravo-api/theme/skin/query')) as unknown as { data: unknown[] };
    expect(skins.data.length).toBeGreaterThan(0);
    expect((await call('GET', '/ravo-api/theme/skin/21')).data).toMatchObject({ skinId: '21', groupsId: '1' });
    // The keyword is a barcode, so this covers the search beyond product names.
    const products = (await call(
      'GET',
      '/ravo-api/goods/goods/list?pageNum=1&pageSize=100&scope=0&keyword=4006381333931',
    )) as unknown as {
      rows: { goodsId: string }[];
    };
    expect(products.rows.map((p) => p.goodsId)).toEqual(['1']);
  });
});
