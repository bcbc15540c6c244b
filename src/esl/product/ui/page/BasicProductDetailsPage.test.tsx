/*
 * Checks the basic product rows through the rendered page: what they show, what an edit writes
 * into the product and when the editor is told. Before each test the category request is replaced
 * by a spy, and open() renders the page and waits for that request. The page writes into the very
 * product object a test passes in, so the tests read the results from it. Scanning is played
 * through the route stack: a press opens the scan route, and going back with or without a value
 * ends it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { Permission } from '../../../../platform/Permissions';
import { closePage, type Fakes, openPage, routes, settleFirstRequest } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import type { ProductCategoryModel } from '../../../data/model/ProductCategoryModel';
import { ProductModel } from '../../../data/model/ProductModel';
import type { ProductRepository } from '../../../data/repository/ProductRepository';
import { readyEdit } from '../state/readyEdit';
import { BasicProductDetailsPage } from './BasicProductDetailsPage';
import { field, rowTitles, spyProductCategories, type } from './productPageTestKit';

let productCategory: MockInstance<ProductRepository['productCategory']>;
let fakes: Fakes;

/**
 * Gives back the onChanged mock so that a test can count the calls. Replies that differ from the
 * default must be set on the category spy before this runs, because the request goes out while the
 * page opens.
 */
async function open(product: ProductModel, onChanged = vi.fn()) {
  ({ fakes } = await openPage(
    '/product/details',
    <BasicProductDetailsPage product={product} edit={readyEdit(0)} onChanged={onChanged} />,
  ));
  await settleFirstRequest();
  return onChanged;
}

const toggle = () => document.querySelector('ion-toggle') as HTMLElement;
/**
 * Ionic's change event carries the new state in detail.checked, so the event is dispatched on the
 * element by hand with that shape.
 */
const flip = (checked: boolean) =>
  act(async () => {
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  });
/**
 * Null while no sheet is open, which the tests use to see that it has closed.
 */
const sheet = () => document.querySelector('.single-list-widget') as HTMLElement | null;

beforeEach(() => {
  productCategory = spyProductCategories();
});

afterEach(() => closePage());

describe('rows', () => {
  // Category and share are no text inputs, so they are left out of the field() check and read from
  // the page text and from the toggle.
  it('fills the seven rows from the product in order', async () => {
    await open(
      ProductModel.create({
        goodsName: 'Rye Bread',
        barCode: '4006381333948',
        category: 'Bakery',
        specif: '500 g',
        salesUnit: 'pc',
        origin: 'Local',
        share: '1',
      }),
    );
    expect(rowTitles()).toEqual([
      'Name (required)',
      'Barcode (required)',
      'Category',
      'Specs',
      'Pricing unit',
      'Origin',
      'Share',
    ]);
    expect(
      ['Name (required)', 'Barcode (required)', 'Specs', 'Pricing unit', 'Origin'].map((n) => field(n).value),
    ).toEqual(['Rye Bread', '4006381333948', '500 g', 'pc', 'Local']);
    expect(screen.getByText('Bakery')).toBeInTheDocument();
    expect(toggle()).toHaveProperty('checked', true);
  });

  // A product without a share value shows as off. Switching on and off again does not bring back
  // the missing value: the product then holds '0'.
  it('a new product shows empty rows and the switch off; on and off again stores "0"', async () => {
    const product = ProductModel.create();
    await open(product);
    expect(field('Name (required)').value).toBe('');
    expect(field('Name (required)').placeholder).toBe('Please input');
    expect(toggle()).toHaveProperty('checked', false);
    await flip(true);
    expect(product.share).toBe('1');
    await flip(false);
    expect(product.share).toBe('0');
  });

  // Just '1' shows as on, so '2' looks the same as off. Typing in another row must not write the
  // displayed state back, or '2' would turn into '0'.
  it('keeps an unknown share value until the switch is touched', async () => {
    const product = ProductModel.create({ share: '2' });
    await open(product);
    expect(toggle()).toHaveProperty('checked', false);
    await type('Origin', 'Alps');
    expect(product.share).toBe('2');
  });

  // The blanks around ' 6 x 1 L ' must survive, and an emptied origin is stored as '' and not as
  // null. The row titled Specs writes to specif.
  it('stores typed text unchanged and tells the editor only of name and barcode changes', async () => {
    const product = ProductModel.create({ specif: '1 L', origin: 'Local' });
    const onChanged = await open(product);
    await type('Specs', ' 6 x 1 L ');
    await type('Pricing unit', 'box');
    await type('Origin', '');
    expect(onChanged).not.toHaveBeenCalled();
    await type('Name (required)', 'Oat Drink');
    await type('Barcode (required)', '123');
    // Two calls, one for the name and one for the barcode; the three edits before them added none.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(product).toMatchObject({
      specif: ' 6 x 1 L ',
      salesUnit: 'box',
      origin: '',
      goodsName: 'Oat Drink',
      barCode: '123',
    });
  });

  // The whole text is dropped, not just the é: '4006é' gives '' and not '4006'. The emptied
  // barcode still counts as a change, so the editor hears of it once.
  it('empties the barcode when an edit brings in a character outside printable ASCII', async () => {
    const product = ProductModel.create({ barCode: '4006' });
    const onChanged = await open(product);
    await type('Barcode (required)', '4006é');
    expect(field('Barcode (required)').value).toBe('');
    expect(product.barCode).toBe('');
    expect(onChanged).toHaveBeenCalledOnce();
  });
});

describe('scanning the barcode', () => {
  it('puts the code into the product and the row, and tells the editor', async () => {
    const product = ProductModel.create({ goodsName: 'Oat Drink' });
    const onChanged = await open(product);
    // Granted before the press, so that the press leads on to the scan route.
    fakes.permissions.granted.add(Permission.camera);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan code' })));
    expect(routes().at(-1)).toBe('/scan');
    expect(AppRoute.current()?.args).toEqual({ data: false });
    // Going back with a value is how the scan route hands over its code. One onChanged call is
    // expected although both the product and the row are set.
    await act(async () => AppRoute.back('4006381334999'));
    expect(product.barCode).toBe('4006381334999');
    expect(field('Barcode (required)').value).toBe('4006381334999');
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('a scan without a code changes nothing', async () => {
    const product = ProductModel.create({ barCode: '1' });
    const onChanged = await open(product);
    fakes.permissions.granted.add(Permission.camera);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan code' })));
    // Going back without a value stands for a scan that was left; the old barcode '1' must stay
    // and the editor must not be told.
    await act(async () => AppRoute.back());
    expect(product.barCode).toBe('1');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('category sheet', () => {
  const openSheet = () => act(async () => fireEvent.click(screen.getByText('Category')));

  it('lists the loaded names with the current one marked; confirm stores the marked name', async () => {
    const product = ProductModel.create({ category: 'Dairy' });
    await open(product);
    await openSheet();
    const list = sheet() as HTMLElement;
    expect([...list.querySelectorAll('.item-single-list__text')].map((e) => e.textContent)).toEqual([
      'Dairy',
      'Bakery',
    ]);
    expect(within(list).getByRole('button', { name: 'Dairy' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(list).getByRole('button', { name: 'Bakery' }));
    await act(async () => fireEvent.click(within(list).getByText('Confirm')));
    expect(sheet()).toBeNull();
    expect(product.category).toBe('Bakery');
    // getByText fails on more than one match, so this finds the row's own text now that the sheet
    // with its Bakery button is gone.
    expect(screen.getByText('Bakery')).toBeInTheDocument();
  });

  // Marking Bakery changes the sheet's own choice; the product is written on confirm, so
  // cancelling leaves Dairy in place.
  it('cancel changes nothing', async () => {
    const product = ProductModel.create({ category: 'Dairy' });
    await open(product);
    await openSheet();
    fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: 'Bakery' }));
    await act(async () => fireEvent.click(within(sheet() as HTMLElement).getByText('Cancel')));
    expect(product.category).toBe('Dairy');
  });

  // Confirm stores the sheet's choice or null, so Dairy survives here because the sheet hands back
  // its initial choice even when it has no items.
  it('after a failed category request the sheet is empty and keeps the category', async () => {
    productCategory.mockResolvedValue(DataResult.of<ProductCategoryModel[]>(500, 'busy', undefined));
    const product = ProductModel.create({ category: 'Dairy' });
    await open(product);
    await openSheet();
    expect(sheet()?.querySelectorAll('.item-single-list')).toHaveLength(0);
    await act(async () => fireEvent.click(within(sheet() as HTMLElement).getByText('Confirm')));
    expect(product.category).toBe('Dairy');
  });
});
