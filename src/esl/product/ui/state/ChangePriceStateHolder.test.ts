/*
 * Pins down the batch price change's state: when a change may be sent, what each map entry turns
 * into, and how unreadable price texts are tracked. Each test builds its own holder, so no state
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../../../data/model/ProductModel';
import { ChangePriceStateHolder } from './ChangePriceStateHolder';

describe('ChangePriceStateHolder', () => {
  it('disables the change exactly while the map is empty, telling listeners each time', () => {
    const holder = new ChangePriceStateHolder();
    const listener = vi.fn();
    holder.addListener(listener);
    expect(holder.changeDisable).toBe(true);
    // A label without a product still counts as an entry, so the map is no longer empty.
    holder.putProduct('a', undefined);
    expect(holder.changeDisable).toBe(false);
    holder.clearProductMap();
    expect(holder.changeDisable).toBe(true);
    // One notification for the put and one for the clear.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('sends one item per entry in map order; a price edit changes only a product that is there', () => {
    const holder = new ChangePriceStateHolder();
    holder.putProduct('b', ProductModel.create({ goodsId: '2', retailPrice: 2.5 }));
    holder.putProduct('a', ProductModel.create({ goodsId: '1', memberPrice: 1 }));
    holder.putProduct('c', undefined);
    // A comma is accepted as the decimal separator: "0,99" becomes 0.99 and is sent as "0.99000".
    expect(holder.setPrice('a', 'salePrice', '0,99')).toBe(true);
    expect(holder.setPrice('b', 'retailPrice', 'x')).toBe(false);
    // Slot c has no product, so setPrice returns true before reading the text and nothing changes.
    expect(holder.setPrice('c', 'retailPrice', '5')).toBe(true);
    expect(holder.productUploads().map((item) => ({ ...item }))).toEqual([
      { goodsId: '2', retailPrice: '2.50000', memberPrice: '', salePrice: '' },
      { goodsId: '1', retailPrice: '', memberPrice: '1.00000', salePrice: '0.99000' },
      { goodsId: null, retailPrice: '', memberPrice: '', salePrice: '' },
    ]);
  });

  it('holds the change back while a row is no price, until it is corrected or the groups go', () => {
    const holder = new ChangePriceStateHolder();
    holder.putProduct('a', ProductModel.create({ goodsId: '1', retailPrice: 2 }));
    holder.setPrice('a', 'retailPrice', '1.2.3');
    holder.setPrice('a', 'memberPrice', '1e5');
    expect(holder.hasInvalidPrice).toBe(true);
    holder.setPrice('a', 'retailPrice', '1.45');
    // Errors are kept per label and field: correcting a|retailPrice leaves a|memberPrice, whose
    // "1e5" was refused.
    expect(holder.hasInvalidPrice).toBe(true);
    // An empty text is valid and clears the price to null, which removes the last error.
    holder.setPrice('a', 'memberPrice', '');
    expect(holder.hasInvalidPrice).toBe(false);
    expect(holder.productMap.get('a')).toMatchObject({ retailPrice: 1.45, memberPrice: null });
    holder.setPrice('a', 'salePrice', 'x');
    holder.clearProductMap();
    expect(holder.hasInvalidPrice).toBe(false);
  });
});
