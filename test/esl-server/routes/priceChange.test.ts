// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Envelope, signedInStandIn } from '../session';
import { BARCODE_EMPTY_MSG, PRODUCT_NOT_FOUND_MSG } from './priceChange';

const standIn = signedInStandIn<Envelope<Record<string, unknown>>>();
const { call } = standIn;

/**
 * The code is encoded because it becomes part of the query; an empty one still sends the parameter
 * with no value.
 */
const byBarcode = (code: string) =>
  call('GET', `/ravo-api/goods/goods/findGoodsByBarcode?barCode=${encodeURIComponent(code)}`);
/**
 * Takes unknown so that the tests can also send bodies the route has to refuse.
 */
const change = (items: unknown) => call('POST', '/ravo-api/goods/goods/batchPrice', items);
/**
 * A price left out becomes the empty text, which tells the server to keep that price.
 */
const item = (goodsId: string | null, retailPrice = '', memberPrice = '', salePrice = '') => ({
  goodsId,
  retailPrice,
  memberPrice,
  salePrice,
});

describe('a product by its barcode', () => {
  it('finds a product of the own store', async () => {
    const reply = await byBarcode('4006381333955');
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ goodsId: '3', goodsName: 'Olive Oil 750 ml', retailPrice: 8.95 });
  });

  it.each([
    ['an empty code', '', BARCODE_EMPTY_MSG],
    ['an unknown code', '1234', PRODUCT_NOT_FOUND_MSG],
  ])('refuses %s', async (_name, code, msg) => {
    // Both refusals come as code 500 inside the envelope; the message tells them apart.
    expect(await byBarcode(code)).toEqual({ code: 500, msg });
  });
});

describe('the batch price change', () => {
  it('changes the prices sent as texts; an empty text leaves a price as it is', async () => {
    // Product 1 sends no member price, so its 1.19 has to survive, while "9.90000" is stored as
    // the number 9.9.
    const reply = await change([item('1', '9.90000', '', '0.50000'), item('2', '3.00000', '2.80000', '2.50000')]);
    expect(reply.code).toBe(200);
    expect(reply.data?.msg).toEqual([]);
    // Reads the product through the details route, which shows that the change reached the stored
    // record and not just the reply.
    const milk = await call('GET', '/ravo-api/goods/goods/1');
    expect(milk.data).toMatchObject({ retailPrice: 9.9, memberPrice: 1.19, salePrice: 0.5 });
  });

  it('names every product it could not change and still changes the others', async () => {
    // Four items fail for different reasons, and only product 2 is valid. The messages keep the
    // order of the items. A known product is named by its name, an unknown one by its id.
    const reply = await change([
      item(null),
      item('999', '1.00000'),
      item('1', '-1.00000'),
      item('2', '1.50000'),
      { goodsId: '3', retailPrice: 4.5, memberPrice: '', salePrice: '' },
    ]);
    expect(reply.data?.msg).toEqual([
      'A product without an id cannot be changed',
      `999: ${PRODUCT_NOT_FOUND_MSG}`,
      'Whole Milk 1 L: "retailPrice" is not a price: -1.00000',
      'Olive Oil 750 ml: "retailPrice" must be sent as a text',
    ]);
    expect(((reply.data?.suc ?? []) as { goodsId: string }[]).map((p) => p.goodsId)).toEqual(['2']);
  });

  it('refuses a product shared by another store', async () => {
    const list = await call('GET', '/ravo-api/goods/goods/list?scope=3&pageNum=1&pageSize=100');
    const shared = (list as unknown as { rows: { goodsId: string; goodsName: string; disable: boolean }[] }).rows.find(
      (p) => p.disable,
    );
    // Without a shared product the item below would carry an empty id and test a different
    // refusal.
    expect(shared).toBeDefined();
    const reply = await change([item(shared?.goodsId ?? '', '1.00000')]);
    expect(reply.data?.msg).toEqual([`${shared?.goodsName}: Unauthorized operation`]);
  });

  it('refuses a body that is no list', async () => {
    // A body of the wrong shape fails as a whole, whereas a bad item only adds a message.
    expect((await change({ goodsId: '1' })).code).toBe(500);
  });
});
