/*
 * Runs the product list page against spies for the list and category requests, and checks the
 * query that each user action sends and the rows that remain afterwards. A test calls open(),
 * which loads the first page, then sets the next reply and triggers a refresh, a pull-up, the
 * filter sheet, the editor or a scan. The reply has to be set before the action, since the action
 * sends the request at once or after a short delay. The number of list requests includes the one
 * made by opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { BackButton } from '../../../../core/navigation/BackButton';
import { footerState, heldRows } from '../../../../core/widget/refresh/refreshListTestKit';
import { Permission } from '../../../../platform/Permissions';
import {
  closePage,
  elapse,
  type Fakes,
  loadOutrunByRefresh,
  openPage,
  pullUp,
  routes,
  settleFirstRequest,
} from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { ProductModel } from '../../../data/model/ProductModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';
import { ProductManagementPage } from './ProductManagementPage';
import { spyProductCategories } from './productPageTestKit';

let productList: MockInstance<ProductRepository['productList']>;
let productCategory: MockInstance<ProductRepository['productCategory']>;
let fakes: Fakes;

/**
 * Ids and names count up from the given start: products(10, 11) gives 11 to 20, the rows that
 * follow a first page of 1 to 10.
 */
function products(count: number, from = 1): ProductModel[] {
  return Array.from({ length: count }, (_, i) =>
    ProductModel.create({ goodsId: String(from + i), goodsName: `Product ${from + i}`, retailPrice: 1.5 }),
  );
}

const page = (rows: ProductModel[]) => DataResult.of(200, 'ok', rows);
const refused = () => DataResult.of<ProductModel[]>(500, 'Server busy', undefined);

async function open() {
  ({ fakes } = await openPage('/product/management', <ProductManagementPage />));
  await settleFirstRequest();
}

const cards = () => document.querySelectorAll('.item-product');
const lastQuery = () => productList.mock.lastCall?.[0];

/**
 * Returns the sheet's element as it is now; after closing and reopening, tests must fetch it
 * again.
 */
async function openFilter() {
  await act(async () => fireEvent.click(document.querySelector('.product-management__filter') as HTMLElement));
  return document.querySelector('.product-filter-sheet') as HTMLElement;
}

const sheet = () => document.querySelector('.product-filter-sheet');
/**
 * The texts come in page order: scope, category, sort direction.
 */
const chosenChips = (filter: HTMLElement) =>
  [...filter.querySelectorAll('[aria-pressed="true"]')].map((chip) => chip.textContent);

beforeEach(() => {
  // Ten rows match the page size of 10, so the first page counts as full and a pull-up asks for
  // the next.
  productList = vi.spyOn(ProductRepository.instance, 'productList').mockResolvedValue(page(products(10)));
  productCategory = spyProductCategories();
});

afterEach(() => closePage());

describe('first page', () => {
  it('asks for page 1 with the default filters and shows the rows with five-decimal prices', async () => {
    await open();
    expect(productList).toHaveBeenCalledTimes(1);
    // Comparing entries also checks the order of the keys, which comparing objects would ignore.
    expect(Object.entries(lastQuery() ?? {})).toEqual([
      ['orderByColumn', 'goods_id'],
      ['pageSize', 10],
      ['pageNum', 1],
      ['scope', '3'],
      ['category', ''],
      ['isAsc', 'desc'],
      ['keyword', ''],
    ]);
    expect(cards()).toHaveLength(10);
    expect(cards()[0]).toHaveTextContent('Product 1');
    expect(cards()[0]).toHaveTextContent('1.50000');
    expect(productCategory).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and shows no pop-up when a refresh fails', async () => {
    await open();
    productList.mockResolvedValue(refused());
    // Search with an unchanged keyword serves as the refresh here.
    await act(async () => fireEvent.click(screen.getByText('Search')));
    expect(cards()).toHaveLength(10);
    expect(document.querySelector('.tips-status-widget')).toBeNull();
  });

  it('searches with the typed keyword from page 1', async () => {
    await open();
    // Moves the list past page 1 first; otherwise the pageNum of 1 expected below would prove
    // nothing.
    await pullUp();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'milk' } });
    productList.mockResolvedValue(page(products(1)));
    await act(async () => fireEvent.keyDown(screen.getByRole('searchbox'), { key: 'Enter' }));
    expect(lastQuery()).toMatchObject({ pageNum: 1, keyword: 'milk' });
    expect(cards()).toHaveLength(1);
  });
});

describe('load more', () => {
  it('after a full page loads the next; a short page ends the list and keeps the rows', async () => {
    await open();
    // An empty page is shorter than 10 rows, so it ends the list without removing the ten already
    // there.
    productList.mockResolvedValue(page([]));
    await pullUp();
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    expect(cards()).toHaveLength(10);
    expect(footerState()).toBe('noMore');
  });

  it('a failed load asks for the same page again next time', async () => {
    await open();
    productList.mockResolvedValue(refused());
    await pullUp();
    expect(footerState()).toBe('failed');
    productList.mockResolvedValue(page(products(10, 11)));
    await pullUp();
    // Page 2 again, not 3: the refused load did not move the page number on.
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
    // The first ten rows plus 11 to 20.
    expect(heldRows()).toBe(20);
    expect(footerState()).toBe('completed');
  });

  it('drops a page that arrives after a newer refresh started', async () => {
    await open();
    const pressSearch = () => act(async () => fireEvent.click(screen.getByText('Search')));
    // The refresh brings 3 rows, starting at id 100, and the outrun load brings 10. Adding the
    // late page would leave 13 cards instead of 3.
    await loadOutrunByRefresh(productList, pressSearch, page(products(3, 100)), page(products(10, 11)));
    expect(cards()).toHaveLength(3);
    productList.mockResolvedValue(page(products(3, 200)));
    await pullUp();
    // The next load follows the refreshed list: page 2.
    expect(lastQuery()).toMatchObject({ pageNum: 2 });
  });
});

describe('filter sheet', () => {
  it('opens with all, all and desc chosen, and sends the confirmed scope and the category by its name', async () => {
    await open();
    let filter = await openFilter();
    expect(chosenChips(filter)).toEqual(['All', 'All', 'DESC']);
    fireEvent.click(within(filter).getByText('This store and sub stores'));
    fireEvent.click(within(filter).getByText('Bakery'));
    fireEvent.click(within(filter).getByText('ASC'));
    await act(async () => fireEvent.click(within(filter).getByText('Confirm')));
    expect(sheet()).toBeNull();
    // The sheet's labels are not what is sent: this scope goes out as '-', while the category goes
    // out under its own name.
    expect(lastQuery()).toMatchObject({ pageNum: 1, scope: '-', category: 'Bakery', isAsc: 'asc' });
    // Opened a second time to check that the sheet starts from the confirmed choice, not from the
    // defaults.
    filter = await openFilter();
    expect(chosenChips(filter)).toEqual(['This store and sub stores', 'Bakery', 'ASC']);
  });

  // Each entry holds a function, because the table is built before any sheet exists; the elements
  // are looked up when the test runs it.
  it.each([
    ['cancel', () => fireEvent.click(within(sheet() as HTMLElement).getByText('Cancel'))],
    ['the back key', () => BackButton.press()],
    ['a tap outside', () => fireEvent.click(document.querySelector('.overlay-host__mask') as HTMLElement)],
  ])('closing by %s changes neither the filters nor the list', async (_how, closeSheet) => {
    await open();
    const filter = await openFilter();
    // A choice is made first, so that closing has something to discard.
    fireEvent.click(within(filter).getByText('Sub stores'));
    await act(async () => closeSheet());
    expect(sheet()).toBeNull();
    expect(productList).toHaveBeenCalledTimes(1);
    expect(chosenChips(await openFilter())).toEqual(['All', 'All', 'DESC']);
  });

  it('offers only "all" as category when the categories cannot be loaded', async () => {
    productCategory.mockResolvedValue(DataResult.failure(new Error('Network Error')));
    await open();
    const filter = await openFilter();
    expect(within(filter).queryByText('Dairy')).toBeNull();
    // One "All" belongs to the scope and the other to the category, which has nothing else to
    // offer.
    expect(within(filter).getAllByText('All')).toHaveLength(2);
  });
});

describe('editor', () => {
  // Columns: the value the editor closes with, and the list requests in total. Only true adds a
  // reload to the first request; false and undefined leave it at 1.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('an editor closing with %s reloads the list %i time(s) in all', async (result, calls) => {
    await open();
    await act(async () => fireEvent.click(cards()[1]));
    const opened = AppRoute.current();
    expect(opened?.name).toBe('/product/details');
    // The second card was tapped, so the row with id 2 must be the one passed on.
    expect(opened?.args).toEqual({ edit: true, data: expect.objectContaining({ goodsId: '2' }) });
    await act(async () => AppRoute.back(result));
    expect(productList).toHaveBeenCalledTimes(calls);
  });

  it('passes the row object itself for editing, and an empty product for a new one', async () => {
    await open();
    // Takes the very array the spy answered with, because calling products() again would give
    // equal but different objects.
    const rows = (await productList.mock.results[0].value).data as ProductModel[];
    await act(async () => fireEvent.click(cards()[0]));
    expect(AppRoute.current()?.args).toEqual({ edit: true, data: rows[0] });
    // toEqual above would also accept a copy; this line checks that it is the same object.
    expect((AppRoute.current()?.args as { data: ProductModel } | undefined)?.data).toBe(rows[0]);
    await act(async () => AppRoute.back());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
    expect(AppRoute.current()?.args).toEqual({ edit: false, data: ProductModel.create() });
  });
});

describe('scan search', () => {
  beforeEach(() => {
    productList.mockResolvedValue(page(products(10)));
  });

  it('puts a scanned code into the search field and searches 500 ms later', async () => {
    await open();
    // Granted beforehand, so that the button leads straight to the scan page.
    fakes.permissions.granted.add(Permission.camera);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan code' })));
    expect(routes().at(-1)).toBe('/scan');
    expect(AppRoute.current()?.args).toEqual({ data: false });
    // Going back with a value plays the part of the scan page returning a code.
    await act(async () => AppRoute.back('4006381333931'));
    expect(screen.getByRole('searchbox')).toHaveValue('4006381333931');
    // Brackets the delay: after 400 ms there is still just the opening request, and 100 ms more
    // completes the 500 ms.
    await elapse(400);
    expect(productList).toHaveBeenCalledTimes(1);
    await elapse(100);
    expect(lastQuery()).toMatchObject({ pageNum: 1, keyword: '4006381333931' });
  });

  it('a scan page closed without a code leaves the search text and the list alone', async () => {
    await open();
    fakes.permissions.granted.add(Permission.camera);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'tea' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan code' })));
    await act(async () => AppRoute.back());
    // Twice the search delay, so a search started by mistake would have been sent by now.
    await elapse(1000);
    expect(screen.getByRole('searchbox')).toHaveValue('tea');
    expect(productList).toHaveBeenCalledTimes(1);
  });
});
