/*
 * Keeps the product catalogue in memory and answers the requests to list, read, create, change and
 * delete products, along with categories, extra fields and product pictures. The handlers share
 * the array held by the server state, which productsOf extends once with demo products. A written
 * body goes through readProduct, which returns either checked input or a refusal text; apply then
 * copies that input onto a stored product, and productJson builds the reply. Products marked
 * "disable" can be read but are refused on update and delete.
 */
import { fail, ok, okList, okRows } from '../envelopes';
import { RawReply, type RouteContext, type Router } from '../Router';
import { DEMO_STORE_ID, type EslState, type ProductRecord } from '../seed';
import { absolute } from './account';

// Products of the product list and editor: paging, search, scope, category and sort; details,
// create, update and delete; categories and the extra product fields.

/** One extra field of a product as the server keeps it. */
export interface ExpandRecord {
  fieldId: string;
  /**
   * Null in a field definition; a product's own entry holds the value entered for it.
   */
  value: string | null;
  fieldCode: string | null;
  fieldName: string | null;
  /**
   * '0' is active and '1' switched off.
   */
  status: string | null;
}

/**
 * This list drives readProduct, apply and productJson as well as the TextKey type, so a key added
 * here is read, stored and returned without further code.
 */
const TEXT_KEYS = [
  'goodsName',
  'sku',
  'barCode',
  'salesUnit',
  'specif',
  'grade',
  'origin',
  'model',
  'itemNo',
  'promotionBegin',
  'promotionEnd',
  'productionDate',
  'warehouse',
  'freightSpace',
  'shelfLife',
  'mode',
  'qrcodeUrl',
  'refreshTimes',
  'goodsPhoto',
  'goodsVideo',
  'cover',
  'category',
  'department',
  'share',
  'lastUpdate',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];
/**
 * Kept apart from the text keys because prices are parsed to numbers and an empty one is skipped
 * instead of stored.
 */
const PRICE_KEYS = ['retailPrice', 'memberPrice', 'salePrice'] as const;

/** A product with every field the editor shows; the seed's records carry only some of them. */
export type StoredProduct = ProductRecord & Partial<Record<TextKey, string | null>> & { expands?: ExpandRecord[] };

/** A store under the demo store: its products answer the "sub stores" scopes. */
const SUB_STORE = { id: '105', storeName: 'Harbour Kiosk' };
/**
 * productsOf recognises this store by object identity, so a demo row has to use this constant; an
 * equal copy would leave its product unshared and open to changes.
 */
const OTHER_STORE = { id: '104', storeName: 'Riverside Store' };

/**
 * The category route numbers these by position, so "Dairy" is "1"; inserting a name in the middle
 * shifts the ids after it.
 */
export const PRODUCT_CATEGORIES = ['Dairy', 'Bakery', 'Groceries', 'Beverages', 'Produce', 'Frozen', 'Household'];

/** Extra field definitions; status "1" is switched off and only listed with "loadAll=true". */
export const EXPAND_FIELDS: readonly (ExpandRecord & { remark: string | null })[] = [
  { fieldId: '1', fieldCode: 'brand', fieldName: 'Brand', remark: 'Maker or label', status: '0', value: null },
  {
    fieldId: '2',
    fieldCode: 'allergens',
    fieldName: 'Allergens',
    remark: 'For example: milk, nuts',
    status: '0',
    value: null,
  },
  { fieldId: '3', fieldCode: 'deposit', fieldName: 'Deposit', remark: null, status: '0', value: null },
  { fieldId: '4', fieldCode: 'energy', fieldName: 'Energy class', remark: 'A to G', status: '1', value: null },
];

type DemoRow = [name: string, category: string, retail: number, store?: { id: string; storeName: string }];

// Enough products for several pages of ten, in several categories and stores.
const DEMO_PRODUCTS: DemoRow[] = [
  ['Greek Yoghurt 500 g', 'Dairy', 2.19],
  ['Butter 250 g', 'Dairy', 2.79],
  ['Cheddar 200 g', 'Dairy', 3.49],
  ['Sourdough Loaf', 'Bakery', 3.2],
  ['Croissant 4 pack', 'Bakery', 2.99],
  ['Basmati Rice 1 kg', 'Groceries', 2.65],
  ['Spaghetti 500 g', 'Groceries', 1.15],
  ['Tomato Passata 690 g', 'Groceries', 1.39],
  ['Orange Juice 1 L', 'Beverages', 1.99],
  ['Sparkling Water 1.5 L', 'Beverages', 0.69],
  ['Green Tea 20 bags', 'Beverages', 2.45],
  ['Bananas 1 kg', 'Produce', 1.49],
  ['Apples Gala 1 kg', 'Produce', 2.29],
  ['Frozen Peas 1 kg', 'Frozen', 1.89, SUB_STORE],
  ['Vanilla Ice Cream 900 ml', 'Frozen', 3.99, SUB_STORE],
  ['Dish Soap 500 ml', 'Household', 1.59, SUB_STORE],
  ['Kitchen Towels 4 rolls', 'Household', 3.49, OTHER_STORE],
  // Enough for three pages of ten in the demo store.
  ['Sparkling Water 1.5 L', 'Drinks', 0.89],
  ['Orange Juice 1 L', 'Drinks', 1.99],
  ['Espresso Beans 500 g', 'Drinks', 6.49],
  ['Green Tea 20 bags', 'Drinks', 2.29],
  ['Basmati Rice 1 kg', 'Pantry', 2.59],
  ['Penne 500 g', 'Pantry', 1.09],
  ['Tomato Passata 700 g', 'Pantry', 1.39],
  ['Sea Salt 500 g', 'Pantry', 0.79],
];

/**
 * Only a mark is needed here, because the products themselves are kept on the state.
 */
const seeded = new WeakSet<EslState>();

/**
 * Keeps derived prices at two decimals: 2.19 * 0.95 = 2.0805 becomes 2.08.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The state's products, with the demo catalogue added on first use (the seed has only a few). */
export function productsOf(state: EslState): StoredProduct[] {
  // Without this check every request would append the demo products again.
  if (!seeded.has(state)) {
    seeded.add(state);
    // Only lends its store name to the demo products; an empty seed is covered by the fallback
    // below.
    const template = state.products[0];
    DEMO_PRODUCTS.forEach(([goodsName, category, retail, store], index) => {
      // Counts on the ids so far running from 1 without gaps. The length grows with every push, so
      // after five products the next ones get "6", "7" and so on.
      const goodsId = String(state.products.length + 1);
      const owner = store ?? { id: DEMO_STORE_ID, storeName: template?.storeName ?? 'Demo Store' };
      // Barcodes rise by 7 and stock by 5 per row: index 2 gets 4006381334014 and 50 pieces.
      // Member and sale price are 95 and 90 percent of the retail price.
      const product: StoredProduct = {
        goodsId,
        goodsName,
        sku: `SKU-${goodsId.padStart(4, '0')}`,
        barCode: String(4006381334000 + index * 7),
        salesUnit: 'pc',
        retailPrice: retail,
        memberPrice: round2(retail * 0.95),
        salePrice: round2(retail * 0.9),
        specif: '',
        origin: 'Local',
        stock: 40 + index * 5,
        category,
        // The other store's product is shared with this one and may not be changed here.
        share: store === OTHER_STORE ? '1' : '0',
        deptId: owner.id,
        storeName: owner.storeName,
        createTime: '2025-01-15 09:00:00',
        disable: store === OTHER_STORE,
        tagCount: '0',
      };
      // One product carries an extra field from the start. The definition is copied, so its own
      // value stays null.
      if (index === 0) product.expands = [{ ...EXPAND_FIELDS[0], value: 'Alpine Farm' }];
      state.products.push(product);
    });
  }
  // The live array: creating, deleting and price changes made through it are seen by every later
  // request on this state.
  return state.products;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deptOf(ctx: RouteContext): string {
  return ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

/**
 * The kiosk is added by hand for the demo store; other stores get only those whose parentId names
 * them.
 */
function subStoreIds(ctx: RouteContext): string[] {
  const dept = deptOf(ctx);
  const ids = ctx.state.stores.filter((s) => s.parentId === dept).map((s) => s.id);
  return dept === DEMO_STORE_ID ? [...ids, SUB_STORE.id] : ids;
}

/** "3" everything the store may see (also what other stores share), "-" own and sub stores, "0" own, "1" sub stores. */
function inScope(ctx: RouteContext, product: StoredProduct, scope: string): boolean {
  const own = product.deptId === deptOf(ctx);
  const sub = subStoreIds(ctx).includes(product.deptId);
  // A shared product of store 104 is seen by the demo store under "3" only. An unknown scope falls
  // into the default and is treated like "3".
  switch (scope) {
    case '0':
      return own;
    case '1':
      return sub;
    case '-':
      return own || sub;
    default:
      return own || sub || product.share === '1';
  }
}

/**
 * An id that does not start with a number counts as 0, which keeps NaN out of the sort and of the
 * search for the highest id.
 */
function goodsIdNumber(product: StoredProduct): number {
  const n = Number.parseInt(product.goodsId, 10);
  return Number.isFinite(n) ? n : 0;
}

/** The product as the client reads it: every key, absent ones as null, picture addresses absolute. */
function productJson(ctx: RouteContext, product: StoredProduct): Record<string, unknown> {
  const out: Record<string, unknown> = { goodsId: product.goodsId };
  // Only null and undefined become null; an empty text stays an empty text.
  for (const key of TEXT_KEYS) out[key] = product[key] ?? null;
  for (const key of PRICE_KEYS) out[key] = product[key] ?? null;
  for (const key of ['goodsPhoto', 'cover'] as const) {
    const address = product[key];
    // Empty addresses are skipped and stay as the loop above left them.
    if (address) out[key] = absolute(ctx.origin, address);
  }
  // The extra fields are copied one by one, so changing the reply object cannot alter the stored
  // product.
  return {
    ...out,
    stock: product.stock ?? null,
    deptId: product.deptId,
    storeName: product.storeName,
    createTime: product.createTime,
    disable: product.disable,
    tagCount: product.tagCount,
    expands: product.expands ? product.expands.map((e) => ({ ...e })) : null,
  };
}

/**
 * A missing key means "leave as it is" and null means "clear", which is why the two are kept apart
 * up to apply. Prices have their own object because their type differs from the texts.
 */
type ProductInput = Partial<Record<TextKey, string | null>> & {
  prices: Partial<Record<(typeof PRICE_KEYS)[number], number | null>>;
  stock?: number | null;
  expands?: ExpandRecord[] | null;
  goodsId?: string | null;
};

/** Reads a product body; a text is the refusal message. */
function readProduct(body: unknown): ProductInput | string {
  if (!isRecord(body)) return 'The product must be a JSON object';
  const input: ProductInput = { prices: {} };
  for (const key of TEXT_KEYS) {
    const value = body[key];
    // Leaves the key out of the input, so an update keeps the stored text.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') return `"${key}" must be a text`;
    input[key] = value;
  }
  for (const key of PRICE_KEYS) {
    const value = body[key];
    // A price cannot be cleared: null and the empty text both leave it unchanged.
    if (value === undefined || value === null || value === '') continue;
    // Numbers and numeric texts are both accepted, so "1.50" becomes 1.5. "cheap" and values of
    // other types become NaN and are refused by the next check.
    const price = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
    if (!Number.isFinite(price) || price < 0) return `"${key}" must be a price`;
    input.prices[key] = price;
  }
  if (body.stock !== undefined && body.stock !== null) {
    // Fractions such as 1.5 and numbers too large to be held exactly are refused.
    if (typeof body.stock !== 'number' || !Number.isSafeInteger(body.stock)) return '"stock" must be a whole number';
    input.stock = body.stock;
  } else if (body.stock === null) {
    input.stock = null;
  }
  if (body.goodsId !== undefined && body.goodsId !== null && typeof body.goodsId !== 'string') {
    return '"goodsId" must be a text';
  }
  // The check above has ruled out every other type, so the cast holds. Only the update handler
  // uses this id; creating assigns a new one.
  input.goodsId = body.goodsId as string | null | undefined;
  if (body.expands !== undefined && body.expands !== null) {
    if (!Array.isArray(body.expands)) return '"expands" must be a list';
    const expands: ExpandRecord[] = [];
    for (const entry of body.expands) {
      // One entry without a text id refuses the whole product, not just that entry.
      if (!isRecord(entry) || typeof entry.fieldId !== 'string') return 'Every extra field needs a "fieldId"';
      // Values of another type become null here instead of causing a refusal.
      const text = (v: unknown) => (typeof v === 'string' ? v : null);
      expands.push({
        fieldId: entry.fieldId,
        value: text(entry.value),
        fieldCode: text(entry.fieldCode),
        fieldName: text(entry.fieldName),
        status: text(entry.status),
      });
    }
    // Reached only for a list. Null or a missing key leaves "expands" undefined, and an update
    // then keeps the stored extra fields; an empty list removes them.
    input.expands = expands;
  }
  // Required on updates too, so a change has to send name and barcode again even if they stay the
  // same. Blanks alone do not count.
  if (!input.goodsName?.trim()) return 'The product name must not be empty';
  if (!input.barCode?.trim()) return 'The barcode must not be empty';
  return input;
}

/**
 * Changes the product in place and only where the input holds a value. The input has to come from
 * readProduct, since nothing is checked again here.
 */
function apply(product: StoredProduct, input: ProductInput): void {
  for (const key of TEXT_KEYS) {
    const value = input[key];
    // Null clears a text to the empty text.
    if (value !== undefined) product[key] = value ?? '';
  }
  for (const key of PRICE_KEYS) {
    const price = input.prices[key];
    if (price !== undefined && price !== null) product[key] = price;
  }
  // A cleared stock is kept as 0: the records of the other screens always hold a number.
  if (input.stock !== undefined) product.stock = input.stock ?? 0;
  if (input.expands !== undefined) product.expands = input.expands ?? undefined;
}

/**
 * Barcodes are unique within one store; two stores may use the same one. An update passes the
 * product's own id as "except", or it would collide with itself.
 */
function barcodeTaken(products: StoredProduct[], dept: string, barCode: string, except?: string): boolean {
  return products.some((p) => p.deptId === dept && p.barCode === barCode && p.goodsId !== except);
}

/**
 * UTC time with the fraction cut off: "2025-03-01T08:15:30.123Z" becomes "2025-03-01 08:15:30".
 */
function timestamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Draws the picture from the id alone. The hue depends on it, so the colour stays the same: id 8
 * gives 376 % 360 = 16.
 */
function productPicture(goodsId: string): string {
  const hue = (Number.parseInt(goodsId, 10) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="hsl(${hue},60%,82%)"/>
<rect x="50" y="40" width="100" height="120" rx="12" fill="hsl(${hue},55%,45%)"/>
<text x="100" y="115" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#ffffff">${goodsId}</text>
</svg>`;
}

export function registerProductRoutes(router: Router): void {
  router.get('/ravo-api/goods/goods/list', (ctx) => {
    const q = ctx.query;
    const scope = q.get('scope') ?? '3';
    // Compared exactly, including case, unlike the keyword below.
    const category = q.get('category') ?? '';
    const keyword = (q.get('keyword') ?? '').trim().toLowerCase();
    const ascending = (q.get('isAsc') ?? 'desc') === 'asc';
    // The filters yield a new array, so sorting does not reorder the stored products. The default
    // picture address is put on a copy made for the reply, and the stored product stays without a
    // photo.
    const rows = productsOf(ctx.state)
      .filter((p) => inScope(ctx, p, scope))
      .filter((p) => !category || p.category === category)
      .filter((p) => !keyword || p.goodsName.toLowerCase().includes(keyword) || p.barCode.includes(keyword))
      .sort((a, b) => (ascending ? 1 : -1) * (goodsIdNumber(a) - goodsIdNumber(b)))
      .map((p) => productJson(ctx, { ...p, goodsPhoto: p.goodsPhoto ?? `/__static/goods/${p.goodsId}.svg` }));
    return okRows(rows, q);
  });

  router.get('/ravo-api/goods/goods/:goodsId', (ctx) => {
    const product = productsOf(ctx.state).find((p) => p.goodsId === ctx.params.goodsId);
    if (!product) return fail('The product does not exist');
    return ok(
      productJson(ctx, { ...product, goodsPhoto: product.goodsPhoto ?? `/__static/goods/${product.goodsId}.svg` }),
    );
  });

  router.post('/ravo-api/goods/goods', (ctx) => {
    const input = readProduct(ctx.json());
    if (typeof input === 'string') return fail(input);
    const products = productsOf(ctx.state);
    const dept = deptOf(ctx);
    if (barcodeTaken(products, dept, input.barCode ?? '')) return fail('A product with this barcode already exists');
    // Built on the highest id instead of the length, because after a deletion the length could
    // lead to an id still in use: with ids 1, 2 and 4 the next one is 5, not 4.
    const goodsId = String(products.reduce((max, p) => Math.max(max, goodsIdNumber(p)), 0) + 1);
    const store = ctx.state.stores.find((s) => s.id === dept);
    // Starts with a value in every required field, so whatever the body leaves out still has a
    // usable default once apply has run.
    const product: StoredProduct = {
      goodsId,
      goodsName: '',
      sku: '',
      barCode: '',
      salesUnit: '',
      // A new product without a price is offered at 0 until it gets one.
      retailPrice: 0,
      memberPrice: 0,
      salePrice: 0,
      specif: '',
      origin: '',
      stock: 0,
      category: '',
      share: '0',
      deptId: dept,
      storeName: store?.storeName ?? '',
      createTime: timestamp(),
      disable: false,
      tagCount: '0',
    };
    apply(product, input);
    products.push(product);
    return ok(productJson(ctx, product));
  });

  router.put('/ravo-api/goods/goods', (ctx) => {
    const input = readProduct(ctx.json());
    if (typeof input === 'string') return fail(input);
    const products = productsOf(ctx.state);
    // A body without an id matches nothing and gets the same refusal as an unknown id.
    const product = products.find((p) => p.goodsId === input.goodsId);
    if (!product) return fail('The product does not exist');
    if (product.disable) return fail('Unauthorized operation');
    // Checks within the store that owns the product, which need not be the store of the account.
    if (barcodeTaken(products, product.deptId, input.barCode ?? '', product.goodsId)) {
      return fail('A product with this barcode already exists');
    }
    apply(product, input);
    // Set after apply, because "lastUpdate" is also a text key and a value sent in the body would
    // otherwise replace the new time.
    product.lastUpdate = timestamp();
    return ok(productJson(ctx, product));
  });

  router.delete('/ravo-api/goods/goods/:goodsId', (ctx) => {
    const products = productsOf(ctx.state);
    const index = products.findIndex((p) => p.goodsId === ctx.params.goodsId);
    if (index < 0) return fail('The product does not exist');
    if (products[index].disable) return fail('Unauthorized operation');
    // Removes the product from the shared array itself, so it is gone for the price change routes
    // as well.
    products.splice(index, 1);
    return ok();
  });

  router.get('/ravo-api/goods/category/query', () =>
    okList(
      PRODUCT_CATEGORIES.map((categoryName, index) => ({
        categoryId: String(index + 1),
        categoryName,
        share: '0',
        status: '0',
        deptId: DEMO_STORE_ID,
        createTime: '2024-10-01 08:00:00',
        disable: false,
      })),
    ),
  );

  router.get('/ravo-api/goods/goods/findGoodsExpandFields', (ctx) => {
    // Only the exact text "true" includes the switched-off fields.
    const all = ctx.query.get('loadAll') === 'true';
    return okList(EXPAND_FIELDS.filter((f) => all || f.status === '0').map((f) => ({ ...f })));
  });

  router.get(
    '/__static/goods/:name',
    (ctx) => {
      // The product is not looked up, so a numeric name gets a picture even if no product has that
      // id; other names end in a 404.
      const match = /^(\d+)\.svg$/.exec(ctx.params.name);
      return match
        ? new RawReply('image/svg+xml', productPicture(match[1]))
        : new RawReply('text/plain', 'Not found', 404);
    },
    { auth: false },
  );
}
