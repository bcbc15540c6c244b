/*
 * Checks how typed text becomes a price, a stock, a barcode or a date, and how a picked moment
 * becomes text again. The price and stock tables keep null, an empty row, apart from undefined, a
 * refused text; toBe tells the two apart.
 */
import { describe, expect, it } from 'vitest';
import { ProductFieldText } from './ProductFieldText';

describe('ProductFieldText', () => {
  // The one price reader of the product editor and the batch price change: a number is the price,
  // null no price (the row is empty), undefined a text that is no price (the row shows an error).
  it.each([
    ['1,45', 1.45],
    ['1.45', 1.45],
    ['12', 12],
    ['1.2.3', undefined],
    ['1e5', undefined],
    ['', null],
    ['  3 ', 3],
    ['12.', 12],
    ['.5', 0.5],
    [',5', 0.5],
    [' 8.12345 ', 8.12345],
    ['1,2,3', undefined],
    ['1.2,3', undefined],
    ['1 000', undefined],
    ['12a', undefined],
    ['-3', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x1A', undefined],
    ['9'.repeat(400), undefined],
  ])('the price text %j reads as %s', (text, price) => {
    // The 400 nines match the decimal pattern but convert to Infinity, so the finite check refuses
    // them. "1 000" fails because trimming removes only the outer blanks.
    expect(ProductFieldText.price(text)).toBe(price);
  });

  it.each([
    ['12', 12],
    ['-4', -4],
    [' 7 ', 7],
    ['', null],
    ['  ', null],
    ['12a', undefined],
    ['1.5', undefined],
    ['1,0', undefined],
    ['Aisle 4', undefined],
    ['99999999999999999999', undefined],
  ])('the stock text %j reads as %s', (text, stock) => {
    // The long run of nines is made of digits only, yet lies beyond the safe integers, where a
    // number can no longer hold it exactly.
    expect(ProductFieldText.stock(text)).toBe(stock);
  });

  it.each([
    ['4006381333931', '4006381333931'],
    ['AB-12 ~', 'AB-12 ~'],
    ['40063é', ''],
    ['12\t3', ''],
  ])('the barcode filter keeps %j as %j', (typed, kept) => {
    // One character outside printable ASCII empties the whole text instead of just being cut out.
    expect(ProductFieldText.barcode(typed)).toBe(kept);
  });

  it.each([
    ['2024-03-01 08:30:00', { year: 2024, month: 3, day: 1, hour: 8, minute: 30, second: 0 }],
    ['2024-03-01 08:30', { year: 2024, month: 3, day: 1, hour: 8, minute: 30, second: 0 }],
    ['2024-03-01', { year: 2024, month: 3, day: 1, hour: 0, minute: 0, second: 0 }],
    ['', undefined],
    [null, undefined],
    ['next Tuesday', undefined],
    ['2024-02-30 10:00:00', undefined],
  ])('the date text %j reads as %s', (text, date) => {
    // A day the calendar lacks, such as 30 February, is refused, not rolled over into March.
    expect(ProductFieldText.date(text)).toEqual(date);
  });

  it('writes a picked moment in the stored pattern', () => {
    const picked = { year: 2024, month: 3, day: 1, hour: 8, minute: 5, second: 9 };
    expect(ProductFieldText.dateText(picked)).toBe('2024-03-01 08:05:09');
  });
});
