/*
 * Follows a join from a group read from JSON, through filling its places with screen ids, to the
 * check that it may be sent.
 */
import { describe, expect, it } from 'vitest';
import { JointScreenGroupModel } from './JointScreenGroupModel';
import { isJointScreenComplete, JointScreenModel, jointScreenOfGroup } from './JointScreenModel';

const group = JointScreenGroupModel.fromJson({
  id: 3,
  name: 'Wall',
  resource: [{ link: 'L1' }, { link: 'L2' }, { link: 'L3' }],
});

describe('jointScreenOfGroup', () => {
  it('gives one empty place per resource, with its link', () => {
    expect(JointScreenModel.toJson(jointScreenOfGroup(group))).toEqual({
      id: 3,
      items: [
        { mediaId: null, link: 'L1' },
        { mediaId: null, link: 'L2' },
        { mediaId: null, link: 'L3' },
      ],
    });
  });

  // An absent resource list becomes null items, which are left out of the JSON, unlike a null
  // mediaId. The completeness check treats null as an empty list, so it holds with no places to
  // fill.
  it('gives a join without items for a group without resources', () => {
    const join = jointScreenOfGroup(JointScreenGroupModel.fromJson({ id: 4 }));
    expect(JointScreenModel.toJson(join)).toEqual({ id: 4 });
    expect(isJointScreenComplete(join)).toBe(true);
  });
});

describe('isJointScreenComplete', () => {
  it.each([
    [['A', 'B', null], false],
    [['A', 'B', ''], false],
    [['A', 'B', 'C'], true],
    [['', 'B', 'C'], false],
  ])('places %j give %s', (mediaIds, complete) => {
    // A new join is built for each case because the loop below writes into its items; the shared
    // group stays unchanged.
    const join = jointScreenOfGroup(group);
    join.items!.forEach((item, i) => {
      item.mediaId = mediaIds[i];
    });
    expect(isJointScreenComplete(join)).toBe(complete);
  });
});

describe('JointScreenModel read back', () => {
  it('keeps a missing "items" absent', () => {
    expect(JointScreenModel.toJson(JointScreenModel.fromJson({ id: 3 }))).toEqual({ id: 3 });
  });
});
