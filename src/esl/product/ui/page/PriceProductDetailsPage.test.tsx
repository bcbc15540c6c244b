/*
 * Mounts the price tab alone, with a ready edit and a product made by the test, and checks both
 * directions between the rows and that product. One test reads how stored prices are shown; the
 * others type into rows and then look at the product's fields and at the row's error text. The
 * product passed in is the object that typing changes, so the tests can inspect it directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closePage, openPage, settleFirstRequest } from '../../../app/pageTestKit';
import { ProductModel } from '../../../data/model/ProductModel';
import { readyEdit } from '../state/readyEdit';
import { PriceProductDetailsPage } from './PriceProductDetailsPage';
import { field, type } from './productPageTestKit';

async function open(product: ProductModel) {
  await openPage('/product/details', <PriceProductDetailsPage product={product} edit={readyEdit(1)} />);
  await settleFirstRequest();
}

afterEach(() => closePage());

describe('PriceProductDetailsPage', () => {
  it('shows each price with five decimals, empty when there is none, under the hint 0.00000', async () => {
    await open(ProductModel.create({ retailPrice: 12.5, memberPrice: 8.123456789 }));
    expect(field('Retail price').value).toBe('12.50000');
    // Digits past the fifth are cut, not rounded: rounding 8.123456789 would show 8.12346.
    expect(field('Membership price').value).toBe('8.12345');
    expect(field('Promotional price').value).toBe('');
    expect(field('Promotional price').placeholder).toBe('0.00000');
    expect(field('Retail price').inputMode).toBe('decimal');
  });

  // Columns: case name, typed text, retail price afterwards, error text or null. The two bad texts
  // expect 1.29, the price set before typing, because unreadable text leaves the product as it
  // was.
  it.each([
    ['a decimal', '12.5', 12.5, null],
    ['a decimal comma', '1,45', 1.45, null],
    ['a whole number', '7', 7, null],
    ['the empty text (no price)', '', null, null],
    ['a text that is no number', '12a', 1.29, 'Enter a price such as 12 or 1.45'],
    ['two separators', '1.2.3', 1.29, 'Enter a price such as 12 or 1.45'],
  ])('typing %s stores %s, with the error %j', async (_case, text, stored, error) => {
    const product = ProductModel.create({ retailPrice: 1.29, memberPrice: 1.19 });
    await open(product);
    await type('Retail price', text);
    expect(product.retailPrice).toBe(stored);
    expect(product.memberPrice).toBe(1.19);
    const row = field('Retail price').closest('.common-list__row') as HTMLElement;
    // A row without an error element gives undefined, which becomes null here to match the table.
    expect(row.querySelector('.common-list__error')?.textContent ?? null).toBe(error);
  });

  it('writes each row into its own price', async () => {
    const product = ProductModel.create();
    await open(product);
    // Three different numbers, so that two rows writing into each other's price would show.
    await type('Retail price', '3');
    await type('Membership price', '2');
    await type('Promotional price', '1');
    expect([product.retailPrice, product.memberPrice, product.salePrice]).toEqual([3, 2, 1]);
  });
});
