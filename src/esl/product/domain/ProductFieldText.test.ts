import { describe, expect, it } from 'vitest';
import { ProductFieldText } from './ProductFieldText';

describe('ProductFieldText', () => {
  it.each([
    ['12.5', 12.5],
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    [' 8.12345 ', 8.12345],
    ['', undefined],
    ['12a', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['NaN', undefined],
    ['1.2.3', undefined],
  ])('the price text %j spells %s', (text, price) => {
    expect(ProductFieldText.price(text)).toBe(price);
  });

  it.each([
    ['12', 12],
    ['-4', -4],
    [' 7 ', 7],
    ['12a', null],
    ['', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('the stock text %j spells %s', (text, stock) => {
    expect(ProductFieldText.stock(text)).toBe(stock);
  });

  it.each([
    ['4006381333931', '4006381333931'],
    ['AB-12 ~', 'AB-12 ~'],
    ['40063é', ''],
    ['12\t3', ''],
  ])('the barcode filter keeps %j as %j', (typed, kept) => {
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
    expect(ProductFieldText.date(text)).toEqual(date);
  });

  it('writes a picked moment in the stored pattern', () => {
    const picked = { year: 2024, month: 3, day: 1, hour: 8, minute: 5, second: 9 };
    expect(ProductFieldText.dateText(picked)).toBe('2024-03-01 08:05:09');
  });
});
