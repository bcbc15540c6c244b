// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Expands, ProductModel } from '../../../src/esl/data/model/ProductModel';
import { DEMO_STORE_ID } from '../seed';
import { signedInStandIn } from '../session';
import { productsOf } from './products';

const standIn = signedInStandIn();
const { call } = standIn;

/**
 * The given query is spread last and so overrides the defaults. A page size of 100 keeps the whole
 * catalogue on one page unless a test asks for paging.
 */
const list = (query: Record<string, string>) =>
  call('GET', `/ravo-api/goods/goods/list?${new URLSearchParams({ pageSize: '100', pageNum: '1', ...query })}`);

describe('product list', () => {
  // Each row restates a scope as a condition on the stored product; "105" is the store below the
  // demo store.
  it.each([
    [
      '3',
      (p: { deptId: string; share: string }) => p.deptId === DEMO_STORE_ID || p.deptId === '105' || p.share === '1',
    ],
    ['-', (p: { deptId: string }) => p.deptId === DEMO_STORE_ID || p.deptId === '105'],
    ['0', (p: { deptId: string }) => p.deptId === DEMO_STORE_ID],
    ['1', (p: { deptId: string }) => p.deptId === '105'],
  ])('scope %s answers the products of its stores', async (scope, belongs) => {
    const reply = await list({ scope });
    // The expected number is counted from the server's own state, so adding demo products does not
    // break the test.
    const expected = productsOf(standIn.server.state).filter(belongs).length;
    // Guards against a scope that matches nothing, where 0 would equal 0 and prove little.
    expect(expected).toBeGreaterThan(0);
    expect(reply.total).toBe(expected);
  });

  it('filters by category name and keyword, sorts by id and pages by ten', async () => {
    const bakery = await list({ category: 'Bakery' });
    expect(bakery.rows?.every((p) => p.category === 'Bakery')).toBe(true);
    // Capitals in the keyword show that the search ignores case.
    const milk = await list({ keyword: 'MILK' });
    expect(milk.rows?.map((p) => p.goodsName)).toEqual(['Whole Milk 1 L']);
    // The same parameter also searches barcodes.
    const byBarcode = await list({ keyword: '4006381333948' });
    expect(byBarcode.rows?.map((p) => p.goodsId)).toEqual(['2']);
    const ascending = await list({ isAsc: 'asc', pageSize: '10', pageNum: '1' });
    // Would fail with ids sorted as texts, where "10" comes before "2".
    expect(ascending.rows?.slice(0, 3).map((p) => p.goodsId)).toEqual(['1', '2', '3']);
    const second = await list({ isAsc: 'desc', pageSize: '10', pageNum: '2' });
    expect(second.rows?.length).toBeLessThanOrEqual(10);
    // In descending order the second page has to start with a lower id than the first page does.
    expect(Number(second.rows?.[0]?.goodsId)).toBeLessThan(Number((await list({ isAsc: 'desc' })).rows?.[0]?.goodsId));
  });

  it('answers every row in the form the app reads', async () => {
    const reply = await list({});
    // The app's own model does the parsing, so a missing key or wrong type it cannot accept fails
    // here.
    expect(() => ProductModel.fromJsonList(reply.rows)).not.toThrow();
  });
});

describe('product editing', () => {
  it('creates, reads back, updates and deletes a product as the app writes it', async () => {
    // Builds the body with the app's model instead of by hand, so the route is tested with the
    // form the app really sends.
    const written = ProductModel.toJson(
      ProductModel.create({
        goodsName: 'Oat Drink 1 L',
        barCode: '4006381339999',
        retailPrice: 1.5,
        stock: 12,
        expands: [Expands.create({ fieldId: '1', value: 'Nordic Oats' })],
      }),
    );
    const created = await call('POST', '/ravo-api/goods/goods', written);
    expect(created.code).toBe(200);
    // The server assigns the id; the steps below depend on it.
    const { goodsId } = ProductModel.fromJson(created.data);
    const details = await call('GET', `/ravo-api/goods/goods/${goodsId}`);
    const read = ProductModel.fromJson(details.data);
    // The store is taken from the account by the route, not from the body.
    expect(read).toMatchObject({ goodsName: 'Oat Drink 1 L', retailPrice: 1.5, stock: 12, deptId: DEMO_STORE_ID });
    expect(read.expands?.[0]).toMatchObject({ fieldId: '1', value: 'Nordic Oats' });

    read.retailPrice = 1.75;
    expect((await call('PUT', '/ravo-api/goods/goods', ProductModel.toJson(read))).code).toBe(200);
    // Fetches the product again, so the new price is known to be stored and not merely echoed by
    // the update.
    expect(ProductModel.fromJson((await call('GET', `/ravo-api/goods/goods/${goodsId}`)).data).retailPrice).toBe(1.75);

    expect((await call('DELETE', `/ravo-api/goods/goods/${goodsId}`)).code).toBe(200);
    // Deleting removes the record, so the details request must now fail.
    expect((await call('GET', `/ravo-api/goods/goods/${goodsId}`)).code).not.toBe(200);
  });

  // Each body breaks a single rule. The price case carries a name and a barcode, so its message
  // can only come from the price check.
  it.each([
    ['without a name', { goodsName: '', barCode: '1' }, 'The product name must not be empty'],
    ['without a barcode', { goodsName: 'X', barCode: null }, 'The barcode must not be empty'],
    [
      'with a price that is no number',
      { goodsName: 'X', barCode: '1', retailPrice: 'cheap' },
      '"retailPrice" must be a price',
    ],
    [
      'with a barcode the store has',
      { goodsName: 'X', barCode: '4006381333931' },
      'A product with this barcode already exists',
    ],
  ])('refuses a product %s', async (_case, body, msg) => {
    expect(await call('POST', '/ravo-api/goods/goods', body)).toMatchObject({ code: 500, msg });
  });

  it('refuses to change or delete a product another store shares', async () => {
    const shared = productsOf(standIn.server.state).find((p) => p.disable);
    expect(shared).toBeDefined();
    // Name and barcode are filled in so that the body passes validation and the refusal comes from
    // the product being shared.
    const body = { goodsId: shared?.goodsId, goodsName: 'Mine now', barCode: '1' };
    expect((await call('PUT', '/ravo-api/goods/goods', body)).code).toBe(500);
    expect((await call('DELETE', `/ravo-api/goods/goods/${shared?.goodsId}`)).code).toBe(500);
  });

  it('defines the extra fields; switched-off ones only with loadAll=true', async () => {
    const active = await call('GET', '/ravo-api/goods/goods/findGoodsExpandFields?loadAll=false');
    const all = await call('GET', '/ravo-api/goods/goods/findGoodsExpandFields?loadAll=true');
    // The fields come in the order of their definition.
    expect(Expands.fromJsonList(active.data).map((e) => e.fieldName)).toEqual(['Brand', 'Allergens', 'Deposit']);
    // The fourth is the one whose status is "1".
    expect((all.data as unknown[]).length).toBe(4);
  });
});
