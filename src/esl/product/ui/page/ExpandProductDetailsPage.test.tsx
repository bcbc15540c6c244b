/*
 * Mounts the extra-fields tab with the repository's productField call replaced by a spy, so the
 * definitions come from the test itself. Each case builds a product, opens the tab on it, lets the
 * first request settle and then compares two things: the inputs in the DOM and the expands list of
 * that same product object, which the tab writes to directly. The cases cover merging definitions
 * with stored values, typing, a field defined twice, and replies that fail or carry no list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { closePage, openPage, settleFirstRequest } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { Expands, ProductModel } from '../../../data/model/ProductModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';
import { readyEdit } from '../state/readyEdit';
import { ExpandProductDetailsPage } from './ExpandProductDetailsPage';

/**
 * Shared so that a case can swap the reply; it must do so before open(), because the tab asks for
 * the definitions once, when it opens.
 */
let productField: MockInstance<ProductRepository['productField']>;

const definition = (fieldId: string, fieldName: string | null, remark: string | null = null) =>
  Expands.create({ fieldId, fieldName, remark, fieldCode: `code${fieldId}`, status: '0' });

/**
 * Rows are inserted only after the definitions have arrived and been merged, so inputs() is
 * meaningful only once the first request has settled.
 */
async function open(product: ProductModel) {
  await openPage('/product/details', <ExpandProductDetailsPage product={product} edit={readyEdit(4)} />);
  await settleFirstRequest();
}

const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.common-list__input')];

beforeEach(() => {
  // The second definition has neither name nor remark, which exercises the fallbacks to an empty
  // title and no hint.
  productField = vi
    .spyOn(ProductRepository.instance, 'productField')
    .mockResolvedValue(DataResult.of(200, 'ok', [definition('1', 'Brand', 'Maker or label'), definition('2', null)]));
});

afterEach(() => closePage());

describe('ExpandProductDetailsPage', () => {
  it('shows one row per definition with its name and remark; the product then holds every field', async () => {
    const product = ProductModel.create();
    await open(product);
    expect(productField).toHaveBeenCalledOnce();
    expect(inputs().map((i) => [i.getAttribute('aria-label'), i.value, i.placeholder])).toEqual([
      ['Brand', '', 'Maker or label'],
      // No name: an empty title; no remark: no hint.
      ['', '', ''],
    ]);
    // The product started without extra fields, so each definition produced an entry with a null
    // value. The remark serves only as the hint and is absent from the JSON.
    expect(ProductModel.toJson(product).expands).toEqual([
      { fieldId: '1', value: null, fieldCode: 'code1', fieldName: 'Brand', status: '0' },
      { fieldId: '2', value: null, fieldCode: 'code2', fieldName: null, status: '0' },
    ]);
  });

  it("shows the product's values and writes typing into the entry of the row", async () => {
    // Only field 2 is stored, yet it is the second definition: the value lands in the second row
    // because matching goes by fieldId, not by position.
    const product = ProductModel.create({ expands: [Expands.create({ fieldId: '2', value: 'B' })] });
    await open(product);
    expect(inputs().map((i) => i.value)).toEqual(['', 'B']);
    await act(async () => fireEvent.change(inputs()[0], { target: { value: 'Alpine' } }));
    await act(async () => fireEvent.change(inputs()[1], { target: { value: '' } }));
    // Clearing a row stores an empty string, not null.
    expect(product.expands?.map((e) => e.value)).toEqual(['Alpine', '']);
  });

  it('two definitions of one field show one value; typing in either sets both', async () => {
    productField.mockResolvedValue(
      DataResult.of(200, 'ok', [definition('1', 'Brand'), definition('1', 'Brand again')]),
    );
    // One stored entry supplies both rows, since both definitions carry fieldId 1.
    const product = ProductModel.create({ expands: [Expands.create({ fieldId: '1', value: 'A' })] });
    await open(product);
    expect(inputs().map((i) => i.value)).toEqual(['A', 'A']);
    await act(async () => fireEvent.change(inputs()[1], { target: { value: 'Z' } }));
    expect(product.expands?.map((e) => e.value)).toEqual(['Z', 'Z']);
    expect(inputs().map((i) => i.value)).toEqual(['Z', 'Z']);
  });

  it.each([
    ['a refusal', () => DataResult.of<Expands[]>(500, 'busy', undefined)],
    ['a transport failure', () => DataResult.failure<Expands[]>(new Error('Network Error'))],
  ])('after %s the tab stays empty and the product keeps its own fields', async (_case, reply) => {
    productField.mockResolvedValue(reply());
    const own = [Expands.create({ fieldId: '9', value: 'kept' })];
    const product = ProductModel.create({ expands: own });
    await open(product);
    expect(inputs()).toHaveLength(0);
    // Identity is checked, not just content: after a failure the list is not even rebuilt.
    expect(product.expands).toBe(own);
  });

  it('a reply without a list leaves the product without extra fields', async () => {
    productField.mockResolvedValue(DataResult.of<Expands[]>(200, 'ok', undefined));
    const product = ProductModel.create({ expands: [Expands.create({ fieldId: '9', value: 'old' })] });
    await open(product);
    expect(inputs()).toHaveLength(0);
    // Unlike a failure, a 200 without data replaces the list with null, so the old entry is gone.
    expect(product.expands).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
