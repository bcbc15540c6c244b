/*
 * Checks how a product becomes JSON: prices written as cut texts, fields that are read but not
 * written, and the batch item built from a product. A last group has the compiler keep the product
 * types of the two modules apart.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel as CoreProductModel } from '../../../core/model/product/ProductModel';
import { ProductModel } from './ProductModel';
import { ProductUploadModel, productUploadOf } from './ProductUploadModel';

// The cut goes toward zero: 9.999999 gives 9.99999 and not 10.00000, and -2.345678 gives -2.34567.
// The default text of 1e-7 is in exponent form, so cutting that text would not work.
describe('ProductModel.toJson price texts', () => {
  it.each([
    [12.5, '12.50000'],
    [4.1415926, '4.14159'],
    [7, '7.00000'],
    [9.999999, '9.99999'],
    [100, '100.00000'],
    [19.99, '19.99000'],
    [8.2, '8.20000'],
    [0.1 + 0.2, '0.30000'],
    [1e-7, '0.00000'],
    [-2.345678, '-2.34567'],
    [null, ''],
  ])('%s is written as "%s"', (price, text) => {
    const json = ProductModel.toJson(ProductModel.create({ retailPrice: price, memberPrice: price, salePrice: price }));
    expect([json.retailPrice, json.memberPrice, json.salePrice]).toEqual([text, text, text]);
  });
});

describe('ProductModel written back', () => {
  const read = ProductModel.fromJson({
    goodsId: 'g1',
    retailPrice: 9.5,
    disable: true,
    expands: [{ fieldId: 'f1', value: 'red', remark: 'note', fieldCode: 'colour', fieldName: 'Colour', status: '0' }],
  });

  it('keeps "disable" in the record but never writes it', () => {
    expect(read.disable).toBe(true);
    expect(ProductModel.toJson(read)).not.toHaveProperty('disable');
  });

  it('writes extension values without "remark", which the record keeps', () => {
    expect(read.expands?.[0].remark).toBe('note');
    const [expand] = ProductModel.toJson(read).expands as object[];
    expect(expand).toEqual({ fieldId: 'f1', value: 'red', fieldCode: 'colour', fieldName: 'Colour', status: '0' });
    // toEqual ignores key order, so the order of the written keys is checked on its own.
    expect(Object.keys(expand)).toEqual(['fieldId', 'value', 'fieldCode', 'fieldName', 'status']);
  });
});

describe('productUploadOf', () => {
  it.each([
    [
      { goodsId: 'g1', retailPrice: 12.5, memberPrice: 3, salePrice: 8.2 },
      { goodsId: 'g1', retailPrice: '12.50000', memberPrice: '3.00000', salePrice: '8.20000' },
    ],
    [{ goodsId: 'g2' }, { goodsId: 'g2', retailPrice: '', memberPrice: '', salePrice: '' }],
  ])('builds the batch item of %j', (product, item) => {
    // The item's price fields are plain texts, so productUploadOf has already made the cut before
    // the writer runs: 3 arrives as "3.00000".
    const json = ProductUploadModel.toJson(productUploadOf(ProductModel.create(product)));
    expect(json).toEqual(item);
    expect(Object.keys(json)).toEqual(['goodsId', 'retailPrice', 'memberPrice', 'salePrice']);
  });
});

describe('models of the two packages', () => {
  it('cannot be passed for each other (checked by the compiler)', () => {
    const esl = ProductModel.create({ goodsId: 'g1' });
    const core = CoreProductModel.create({ goodsId: 'g1' });
    const neverCalled = () => {
      // @ts-expect-error a shared-module product is not a main-package product
      ProductModel.toJson(core);
      // @ts-expect-error a main-package product is not a shared-module product
      CoreProductModel.toJson(esl);
      // @ts-expect-error a plain object is not a model: models come from their readers or `create`
      ProductModel.toJson({ goodsId: 'g1' });
      // @ts-expect-error the batch item has no reader
      ProductUploadModel.fromJson({});
    };
    expect(neverCalled).toBeTypeOf('function');
    expect(ProductModel.toJson(esl).goodsId).toBe('g1');
    expect(CoreProductModel.toJson(core).goodsId).toBe('g1');
  });
});
