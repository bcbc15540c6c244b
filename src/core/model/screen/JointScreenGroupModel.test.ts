/*
 * Checks that picker options and the lookup by picked value agree on the same id text.
 */
import { describe, expect, it } from 'vitest';
import { findJointScreenGroup, JointScreenGroupModel, jointScreenGroupOptions } from './JointScreenGroupModel';

const groups = JointScreenGroupModel.fromJsonList([{ id: 12, name: 'Wall' }, { id: 3 }, { name: 'no id' }]);

describe('jointScreenGroupOptions', () => {
  it('labels each group by its name and values it by its id as text', () => {
    expect(jointScreenGroupOptions(groups).map((o) => [o.label, o.value])).toEqual([
      ['Wall', '12'],
      ['', '3'],
      ['no id', ''],
    ]);
  });
});

// A group found without a name gives null, while no match gives undefined; toBe keeps the two
// apart, so '3' proves a hit and '99' a miss.
describe('findJointScreenGroup', () => {
  it.each([
    ['12', 'Wall'],
    ['3', null],
    ['99', undefined],
  ])('the value %s picks the group named %s', (value, name) => {
    expect(findJointScreenGroup(groups, value)?.name).toBe(name);
  });
});
