/*
 * Drives the product material page through its buttons, search field and rows, with the product
 * repository's methods replaced by spies. A test opens the page, changes a spy's reply where the
 * default does not fit, acts, and lets time pass with `elapse` before looking at the rows, footer,
 * pop-up or last query. The groups cover paging and searching, automatic matching, lookup of a
 * scanned barcode, and the edit sheet with its details request and save. The spies are set up
 * afresh before each test and the page is closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../../core/navigation/AppRoute';
import { serializeQuery } from '../../../../../core/network/query';
import { footerState, heldRows } from '../../../../../core/widget/refresh/refreshListTestKit';
import { Permission } from '../../../../../platform/Permissions';
import {
  closePage,
  elapse,
  type Fakes,
  loadOutrunByRefresh,
  openPage,
  pullUp,
  routes,
  settleFirstRequest,
  tipsText,
} from '../../../../app/pageTestKit';
import { DataResult } from '../../../../common/http/DataResult';
import { MaterialModel } from '../../../../data/model/MaterialModel';
import { ProductModel } from '../../../../data/model/ProductModel';
import { ProductRepository } from '../../../../data/repository/ProductRepository';
import { ProductMaterialPage } from './ProductMaterialPage';

/**
 * The spies sit on the repository's single instance, which the page's requesters call, so the
 * requesters themselves run for real.
 */
let productList: MockInstance<ProductRepository['productList']>;
let autoMatch: MockInstance<ProductRepository['goodsAutoMatch']>;
let byCode: MockInstance<ProductRepository['searchProductByCode']>;
let details: MockInstance<ProductRepository['productDetails']>;
let update: MockInstance<ProductRepository['productUpdate']>;
let fakes: Fakes;

/**
 * Numbers rows from `from`: products(2, 50) gives ids 50 and 51. The barcode is '40000' followed
 * by the number, so product 77 has '4000077'.
 */
function products(count: number, from = 1): ProductModel[] {
  return Array.from({ length: count }, (_, i) =>
    ProductModel.create({
      goodsId: String(from + i),
      goodsName: `Product ${from + i}`,
      barCode: `40000${from + i}`,
      goodsPhoto: `http://esl.test/photo/${from + i}.png`,
    }),
  );
}

const page = (rows: ProductModel[]) => DataResult.of(200, 'ok', rows);
/**
 * A refusal is a resolved result with code 500 and no data, not a rejected promise, so it takes
 * the page's status check and not a catch.
 */
const refused = <T,>(msg = 'Server busy') => DataResult.of<T>(500, msg, undefined);

/**
 * The wait of zero lets the first list reply arrive, so tests start with ten rows and one
 * `productList` call already counted.
 */
async function open() {
  ({ fakes } = await openPage('/meat/product', <ProductMaterialPage />));
  await elapse(0);
}

const rows = () => [...document.querySelectorAll('.item-product-material')];
const rowTexts = () => rows().map((row) => row.textContent);
const lastQuery = () => productList.mock.lastCall?.[0];
const searchField = () => screen.getByRole('searchbox');

/**
 * Search doubles as the refresh in these tests: it asks for page 1 with whatever keyword the field
 * holds.
 */
async function search() {
  fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  await elapse(0);
}

/**
 * Grants the camera first so the tap leads to the scan page, then closes that page with `code` as
 * its result; undefined stands for leaving without one. The lookup's delay has not passed on
 * return, so the caller must still let it elapse.
 */
async function scan(code: string | undefined) {
  fakes.permissions.granted.add(Permission.camera);
  fireEvent.click(document.querySelector('.search-widget__action') as HTMLElement);
  await elapse(0);
  expect(routes().at(-1)).toBe('/scan');
  expect(AppRoute.current()?.args).toEqual({ data: false });
  act(() => AppRoute.back(code));
  await elapse(0);
}

beforeEach(() => {
  productList = vi.spyOn(ProductRepository.instance, 'productList').mockResolvedValue(page(products(10)));
  autoMatch = vi
    .spyOn(ProductRepository.instance, 'goodsAutoMatch')
    .mockResolvedValue(DataResult.of(200, 'ok', undefined));
  byCode = vi
    .spyOn(ProductRepository.instance, 'searchProductByCode')
    .mockResolvedValue(DataResult.of(200, 'ok', products(1, 77)[0]));
  // Answers with the product whose id was asked for, so by default the details equal the list row
  // that was tapped.
  details = vi
    .spyOn(ProductRepository.instance, 'productDetails')
    .mockImplementation(async (id) => DataResult.of(200, 'ok', products(1, Number(id))[0]));
  update = vi
    .spyOn(ProductRepository.instance, 'productUpdate')
    .mockImplementation(async (product) => DataResult.of(200, 'ok', product));
});

afterEach(closePage);

describe('the list', () => {
  it('asks for the newest products of the own store, ten at a time, with no keyword yet', async () => {
    await open();
    expect(productList).toHaveBeenCalledOnce();
    // The query ends in a bare `keyword`: the key is sent even while it has no value.
    expect(serializeQuery(lastQuery() ?? {})).toBe(
      'orderByColumn=goods_id&isAsc=desc&scope=0&pageNum=1&pageSize=10&keyword',
    );
    expect(rows()).toHaveLength(10);
    expect(rowTexts()[0]).toBe('NameProduct 1Barcode400001');
  });

  it('searches from page 1 with the typed keyword', async () => {
    await open();
    // Moves the list on to page 2 first, so the search has a page number to reset.
    await pullUp();
    fireEvent.change(searchField(), { target: { value: 'milk' } });
    productList.mockResolvedValue(page(products(2, 50)));
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    await elapse(0);
    expect(lastQuery()).toMatchObject({ pageNum: 1, keyword: 'milk' });
    expect(rows()).toHaveLength(2);
    // A refresh leaves the footer idle even with two rows; in the paging test below, the short
    // page that ends the list comes from a load.
    expect(footerState()).toBe('idle');
  });

  it('a page of exactly ten allows one more load; a shorter one ends the list', async () => {
    await open();
    productList.mockResolvedValue(page(products(10, 11)));
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    expect(footerState()).toBe('completed');
    productList.mockResolvedValue(page(products(3, 21)));
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 3 });
    // 10 + 10 + 3 rows: the third page is shorter than ten, so nothing more is expected after it.
    expect(heldRows()).toBe(23);
    expect(footerState()).toBe('noMore');
  });

  it('a failed load asks for the same page again; a failed refresh keeps the rows without a pop-up', async () => {
    await open();
    productList.mockResolvedValue(refused());
    await pullUp();
    expect(footerState()).toBe('failed');
    // The page number may only advance on success: this second pull must ask for page 2 again, not
    // 3, or ten products would be skipped.
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    // The refusal set above is still in force, so this refresh fails too and the ten rows must
    // survive it.
    await search();
    expect(rows()).toHaveLength(10);
    expect(tipsText()).toBeNull();
  });

  it('drops a page that arrives after a newer refresh started', async () => {
    await open();
    // The refresh brings 3 rows and the late page 10; appending the late one would give 13.
    await loadOutrunByRefresh(productList, search, page(products(3, 100)), page(products(10, 11)));
    expect(rows()).toHaveLength(3);
  });
});

describe('auto match', () => {
  it.each([
    ['succeeds', DataResult.of(200, 'ok', undefined), 'Operation successful'],
    ['fails', refused<undefined>('Matching is running'), 'Operation fail'],
  ])('%s: a pop-up says so and the list is not reloaded', async (_name, reply, text) => {
    await open();
    autoMatch.mockResolvedValueOnce(reply);
    fireEvent.click(screen.getByRole('button', { name: 'Auto match' }));
    await elapse(0);
    // The failing case's own message, 'Matching is running', is not shown: the pop-up has a fixed
    // text for either outcome.
    expect(autoMatch).toHaveBeenCalledOnce();
    expect(tipsText()).toBe(text);
    expect(productList).toHaveBeenCalledOnce();
  });
});

describe('a barcode by camera', () => {
  it('looks the code up half a second later; the product found becomes the only row', async () => {
    await open();
    fireEvent.change(searchField(), { target: { value: 'milk' } });
    await scan('400077');
    // 499 ms and then 1 ms pin the delay at exactly 500 ms.
    await elapse(499);
    expect(byCode).not.toHaveBeenCalled();
    await elapse(1);
    expect(byCode).toHaveBeenCalledExactlyOnceWith('400077');
    // The row's barcode is the one in the reply, '4000077', not the scanned '400077'.
    expect(rowTexts()).toEqual(['NameProduct 77Barcode4000077']);
    // The field keeps its text, and no page of another list can be loaded under the one row.
    expect((searchField() as HTMLInputElement).value).toBe('milk');
    expect(footerState()).toBe('noMore');
    // The next refresh brings back the keyword's list.
    await search();
    expect(lastQuery()).toMatchObject({ pageNum: 1, keyword: 'milk' });
    expect(rows()).toHaveLength(10);
  });

  // The status decides: code 500 keeps the ten rows, while code 200 without data counts as an
  // answer of no product and leaves none.
  it.each([
    ['a refused lookup leaves the list as it was', refused<ProductModel>(), 10],
    ['a lookup without a product empties the list', DataResult.of<ProductModel>(200, 'ok', undefined), 0],
  ])('%s', async (_name, reply, count) => {
    await open();
    byCode.mockResolvedValueOnce(reply);
    await scan('400077');
    await elapse(500);
    expect(rows()).toHaveLength(count);
  });

  it('a scan page left without a code changes nothing', async () => {
    await open();
    await scan(undefined);
    // Twice the lookup delay, so a lookup that was wrongly scheduled would have run by now.
    await elapse(1000);
    expect(byCode).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(10);
  });
});

describe('the sheet', () => {
  const sheet = () => document.querySelector('.product-material-edit');
  // Lists only the pictures present: a tile without one adds no entry, so the length shows which
  // tiles are filled.
  const tiles = () =>
    [...document.querySelectorAll('.material-photo-widget img')].map((img) => img.getAttribute('src'));
  const photo = MaterialModel.create({ name: 'Milk shot', type: '0', uri: 'http://esl.test/m/milk.png' });
  const video = MaterialModel.create({ name: 'Milk clip', type: '1', uri: 'http://esl.test/m/milk.mp4' });

  async function openSheet(index = 0) {
    await open();
    fireEvent.click(rows()[index]);
    await settleFirstRequest();
  }

  // Chooses from the material library as a user would: `image` tells the library which kind to
  // offer, and the material handed back becomes the route's result. Undefined stands for leaving
  // without a choice.
  async function pick(caption: string, material: MaterialModel | undefined, image: boolean) {
    fireEvent.click(screen.getByText(caption));
    await elapse(0);
    expect(routes().at(-1)).toBe('/meat/list');
    expect(AppRoute.current()?.args).toEqual({ image });
    act(() => AppRoute.back(material));
    await elapse(0);
  }

  it("shows the product's details and saves the picked photo and video with the whole product", async () => {
    // These details have a stock and no photo, unlike the list row, so the saved product shows
    // which of the two it was built from.
    details.mockResolvedValueOnce(
      DataResult.of(
        200,
        'ok',
        ProductModel.create({ goodsId: '1', goodsName: 'Whole Milk 1 L', barCode: '4006381333931', stock: 7 }),
      ),
    );
    await openSheet();
    expect(details).toHaveBeenCalledExactlyOnceWith('1');
    expect(sheet()).toHaveTextContent('NameWhole Milk 1 L');
    expect(sheet()).toHaveTextContent('Barcode4006381333931');
    await pick('Click to replace image materials', photo, true);
    await pick('Click to replace video materials', video, false);
    // A video without a cover empties the video tile's picture.
    expect(tiles()).toEqual(['http://esl.test/m/milk.png']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await elapse(0);
    expect(update).toHaveBeenCalledOnce();
    expect(ProductModel.toJson(update.mock.calls[0][0])).toMatchObject({
      goodsId: '1',
      goodsName: 'Whole Milk 1 L',
      stock: 7,
      goodsPhoto: 'http://esl.test/m/milk.png',
      goodsVideo: 'http://esl.test/m/milk.mp4',
      cover: null,
    });
    expect(tipsText()).toBe('Operation successful');
    // The sheet closes only after the success pop-up has gone, so it is still there now and gone 2
    // seconds later.
    expect(sheet()).not.toBeNull();
    await elapse(2000);
    expect(sheet()).toBeNull();
  });

  it('leaving the library with the back arrow keeps the current photo', async () => {
    await openSheet();
    await pick('Click to replace image materials', undefined, true);
    expect(tiles()).toEqual(['http://esl.test/photo/1.png']);
  });

  it('a failed save keeps the sheet and the choices; cancel then closes it without saving', async () => {
    update.mockResolvedValueOnce(refused('The product may not be changed here'));
    await openSheet();
    await pick('Click to replace image materials', photo, true);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await elapse(0);
    expect(tipsText()).toBe('The product may not be changed here');
    // Lets the failure pop-up run out; unlike after a success, the sheet must stay open with the
    // picked photo.
    await elapse(2000);
    expect(tiles()).toEqual(['http://esl.test/m/milk.png']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await elapse(0);
    expect(sheet()).toBeNull();
    expect(update).toHaveBeenCalledOnce();
    // The list's row was not changed by the unsaved choice.
    fireEvent.click(rows()[0]);
    // The default details would bring photo 1 back and hide a changed row; with them refused, the
    // sheet shows the list row's own product.
    details.mockResolvedValueOnce(refused());
    await settleFirstRequest();
    expect(tiles()[0]).toBe('http://esl.test/photo/1.png');
  });

  it('a confirm before the details arrive waits for them and saves the whole loaded product', async () => {
    let answer: (value: DataResult<ProductModel>) => void = () => {};
    // A promise runs its function at once, so `answer` is set here and the test decides when the
    // details arrive.
    details.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openSheet();
    await pick('Click to replace image materials', photo, true);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await elapse(0);
    // The save is held back by the open details request; sending now would store the list row's
    // shorter copy.
    expect(update).not.toHaveBeenCalled();
    const loaded = ProductModel.create({ goodsId: '1', goodsName: 'Whole Milk 1 L', stock: 7, sku: 'MLK-1' });
    await act(async () => answer(DataResult.of(200, 'ok', loaded)));
    await elapse(0);
    expect(update).toHaveBeenCalledOnce();
    // Stock and `sku` come from the late details, the photo from the earlier pick: the details
    // fill in the product without undoing the choice.
    expect(update.mock.calls[0][0]).toMatchObject({ stock: 7, sku: 'MLK-1', goodsPhoto: 'http://esl.test/m/milk.png' });
  });

  it('a photo picked before the details arrive is kept when they do', async () => {
    let answer: (value: DataResult<ProductModel>) => void = () => {};
    details.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openSheet();
    await pick('Click to replace image materials', photo, true);
    // These details carry photo 1, so they would overwrite the picked one if they were taken over
    // as a whole.
    await act(async () => answer(DataResult.of(200, 'ok', products(1, 1)[0])));
    expect(tiles()[0]).toBe('http://esl.test/m/milk.png');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await elapse(0);
    expect(update.mock.calls[0][0].goodsPhoto).toBe('http://esl.test/m/milk.png');
  });
});
