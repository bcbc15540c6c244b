/*
 * Checks that a product entry is written with its two declared fields alone, absent ones as null,
 * and that a value of the wrong type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../model/ModelReadError';
import { GoodsList } from './GoodsList';

describe('GoodsList', () => {
  it.each([
    [{}, { label: null, value: null }],
    [
      { label: 'a', value: 'g1', extra: 1 },
      { label: 'a', value: 'g1' },
    ],
  ])('%j is written as %j', (json, written) => {
    expect(GoodsList.toJson(GoodsList.fromJson(json))).toEqual(written);
  });

  it('refuses a product id given as a number', () => {
    expect(() => GoodsList.fromJson({ label: 'a', value: 12 })).toThrow(ModelReadError);
  });
});
