/*
 * Checks how a product's stored values are joined to the field definitions by field id. The table
 * covers order, dropped fields, duplicates and missing ids by comparing id and value pairs; the
 * last test looks at the returned objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { Expands } from '../../data/model/ProductModel';
import { matchExpands } from './matchExpands';

/**
 * An explicit null name stays null, because a default parameter replaces only undefined; the last
 * test relies on this.
 */
const field = (fieldId: string | null, value: string | null = null, fieldName: string | null = `Field ${fieldId}`) =>
  Expands.create({ fieldId, value, fieldName, remark: 'hint' });

const values = (list: Expands[]) => list.map((e) => [e.fieldId, e.value]);

describe('matchExpands', () => {
  it.each([
    [
      'a product without values gets every definition without value',
      [field('1'), field('2')],
      null,
      [
        ['1', null],
        ['2', null],
      ],
    ],
    [
      'values follow their field id',
      [field('1'), field('2')],
      [field('2', 'b'), field('1', 'a')],
      [
        ['1', 'a'],
        ['2', 'b'],
      ],
    ],
    [
      'a value whose field is no longer defined is dropped',
      [field('1')],
      [field('1', 'a'), field('9', 'gone')],
      [['1', 'a']],
    ],
    [
      'the later of two entries with one field id gives the value',
      [field('1')],
      [field('1', 'old'), field('1', 'new')],
      [['1', 'new']],
    ],
    [
      'two definitions with one field id both get its value',
      [field('1'), field('1')],
      [field('1', 'a')],
      [
        ['1', 'a'],
        ['1', 'a'],
      ],
    ],
    ['an empty value is kept as the empty text', [field('1')], [field('1', '')], [['1', '']]],
    ['a definition without a field id is left out', [field(null), field('2')], [], [['2', null]]],
  ])('%s', (_case, definitions, current, expected) => {
    // For the duplicate entries, the map's later write replaces "old" with "new". The empty text
    // survives because ?? falls back only on null or undefined.
    expect(values(matchExpands(definitions, current))).toEqual(expected);
  });

  it("keeps the definitions, with their names, as the product's entries", () => {
    const definitions = [field('1', null, null)];
    const [entry] = matchExpands(definitions, [field('1', 'a')]);
    // toBe compares identity: the value is written into the definition passed in, and that same
    // object is returned, so the caller's definitions change too.
    expect(entry).toBe(definitions[0]);
    expect(entry.fieldName).toBeNull();
  });
});
