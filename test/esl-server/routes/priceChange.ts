import { fail, ok } from '../envelopes';
import type { RouteContext, Router } from '../Router';
import { DEMO_STORE_ID } from '../seed';
import { absolute } from './account';
import { productsOf, type StoredProduct } from './products';

// The batch price change (a product by its barcode, the prices of several products in one request)
// and the product materials' automatic matching. The price tag lookup is the unbind group's, the
// product list, details and save are the products group's.

export const BARCODE_EMPTY_MSG = 'The barcode must not be empty';
export const PRODUCT_NOT_FOUND_MSG = 'The product does not exist';

const PRICE_KEYS = ['retailPrice', 'memberPrice', 'salePrice'] as const;
type PriceKey = (typeof PRICE_KEYS)[number];

function deptOf(ctx: RouteContext): string {
  return ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The picture every product has until it gets one of its own. */
function defaultPhoto(product: StoredProduct): string {
  return `/__static/goods/${product.goodsId}.svg`;
}

/** The product as the client reads it, picture addresses absolute. */
function productReply(ctx: RouteContext, product: StoredProduct): Record<string, unknown> {
  const photo = product.goodsPhoto || defaultPhoto(product);
  return {
    ...product,
    goodsPhoto: absolute(ctx.origin, photo),
    cover: product.cover ? absolute(ctx.origin, product.cover) : null,
    goodsVideo: product.goodsVideo ?? null,
    expands: product.expands ?? null,
  };
}

/**
 * One item's new prices, or the reason it cannot be taken. Prices travel as texts with five
 * decimals; the empty text leaves that price as it is.
 */
function readPrices(item: Record<string, unknown>): Partial<Record<PriceKey, number>> | string {
  const prices: Partial<Record<PriceKey, number>> = {};
  for (const key of PRICE_KEYS) {
    const value = item[key];
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string') return `"${key}" must be sent as a text`;
    if (!/^\d+(\.\d+)?$/.test(value)) return `"${key}" is not a price: ${value}`;
    prices[key] = Number(value);
  }
  return prices;
}

export function registerPriceChangeRoutes(router: Router): void {
  router.get('/ravo-api/goods/goods/findGoodsByBarcode', (ctx) => {
    const barCode = (ctx.query.get('barCode') ?? '').trim();
    if (!barCode) return fail(BARCODE_EMPTY_MSG);
    const dept = deptOf(ctx);
    const product = productsOf(ctx.state).find((p) => p.deptId === dept && p.barCode === barCode);
    return product ? ok(productReply(ctx, product)) : fail(PRODUCT_NOT_FOUND_MSG);
  });

  // Every item is tried on its own: the reply names the ones that were not changed ("msg") and
  // returns the ones that were ("suc").
  router.post('/ravo-api/goods/goods/batchPrice', (ctx) => {
    const body = ctx.json();
    if (!Array.isArray(body)) return fail('The request body must be a list of products');
    const products = productsOf(ctx.state);
    const dept = deptOf(ctx);
    const msg: string[] = [];
    const suc: Record<string, unknown>[] = [];
    for (const item of body) {
      if (!isRecord(item) || typeof item.goodsId !== 'string' || item.goodsId === '') {
        msg.push('A product without an id cannot be changed');
        continue;
      }
      const product = products.find((p) => p.goodsId === item.goodsId);
      if (!product) {
        msg.push(`${item.goodsId}: ${PRODUCT_NOT_FOUND_MSG}`);
        continue;
      }
      if (product.disable || product.deptId !== dept) {
        msg.push(`${product.goodsName}: Unauthorized operation`);
        continue;
      }
      const prices = readPrices(item);
      if (typeof prices === 'string') {
        msg.push(`${product.goodsName}: ${prices}`);
        continue;
      }
      Object.assign(product, prices);
      suc.push(productReply(ctx, product));
    }
    return ok({ msg, suc });
  });

  // Gives every product of the store without a photo of its own the picture the library holds for it.
  router.get('/ravo-api/goods/goods/autoMatch', (ctx) => {
    const dept = deptOf(ctx);
    for (const product of productsOf(ctx.state)) {
      if (product.deptId === dept && !product.goodsPhoto) product.goodsPhoto = defaultPhoto(product);
    }
    return ok();
  });
}
