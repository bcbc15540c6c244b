import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../../../data/model/ProductModel';
import { ChangePriceStateHolder, parsePrice, priceInputFormatter } from './ChangePriceStateHolder';

describe('parsePrice', () => {
  it.each([
    ['9.9', 9.9],
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['0.000001', 0.000001],
    ['', undefined],
    ['.', undefined],
    ['-1', undefined],
    ['1e5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [' 1', undefined],
  ])('%j spells %s', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });
});

describe('priceInputFormatter', () => {
  it.each([
    ['1.5', '1', '1.5'],
    ['1,5', '1', '1.5'],
    ['', '1', ''],
    ['1.5.', '1.5', '1.5'],
    ['1a', '1', '1'],
    ['+1', '', ''],
  ])('keeps %j (was %j) as %j', (next, previous, kept) => {
    expect(priceInputFormatter(next, previous)).toBe(kept);
  });
});

describe('ChangePriceStateHolder', () => {
  it('disables the change exactly while the map is empty, telling listeners each time', () => {
    const holder = new ChangePriceStateHolder();
    const listener = vi.fn();
    holder.addListener(listener);
    expect(holder.changeDisable).toBe(true);
    holder.putProduct('a', undefined);
    expect(holder.changeDisable).toBe(false);
    holder.clearProductMap();
    expect(holder.changeDisable).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('sends one item per entry in map order; a price edit changes only a product that is there', () => {
    const holder = new ChangePriceStateHolder();
    holder.putProduct('b', ProductModel.create({ goodsId: '2', retailPrice: 2.5 }));
    holder.putProduct('a', ProductModel.create({ goodsId: '1', memberPrice: 1 }));
    holder.putProduct('c', undefined);
    holder.setPrice('a', 'salePrice', '0.99');
    holder.setPrice('b', 'retailPrice', 'x');
    holder.setPrice('c', 'retailPrice', '5');
    expect(holder.productUploads().map((item) => ({ ...item }))).toEqual([
      { goodsId: '2', retailPrice: '2.50000', memberPrice: '', salePrice: '' },
      { goodsId: '1', retailPrice: '', memberPrice: '1.00000', salePrice: '0.99000' },
      { goodsId: null, retailPrice: '', memberPrice: '', salePrice: '' },
    ]);
  });
});
