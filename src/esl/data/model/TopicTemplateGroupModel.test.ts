/*
 * Checks that TopicTemplateGroupModel.copyWith copies the whole tree of a group and keeps a
 * missing list null.
 */
import { describe, expect, it } from 'vitest';
import { TopicTemplateGroupModel } from './TopicTemplateGroupModel';

describe('TopicTemplateGroupModel.copyWith', () => {
  it('gives the details page a copy whose changes never reach the source', () => {
    const group = TopicTemplateGroupModel.fromJson({
      groupsId: 'g1',
      name: 'Fruit',
      count: 2,
      items: [{ themeId: 't1', image: [{ id: 'i1', productIds: ['p1'] }] }, { themeId: 't2' }],
    });
    const copy = TopicTemplateGroupModel.copyWith(group);
    // The three changes go one level deeper each time: the template list, a field of a template,
    // then the "productIds" list inside an image. A copy that stopped at any level would let one
    // of them reach the source.
    copy.items?.splice(1, 1);
    copy.items![0].themeName = 'changed';
    copy.items![0].image![0].productIds!.push('p2');
    expect(group.items?.map((item) => item.themeId)).toEqual(['t1', 't2']);
    expect(group.items![0].themeName).toBeNull();
    expect(group.items![0].image![0].productIds).toEqual(['p1']);
    expect([copy.groupsId, copy.name, copy.count]).toEqual(['g1', 'Fruit', 2]);
  });

  it('keeps absent items absent', () => {
    expect(TopicTemplateGroupModel.copyWith(TopicTemplateGroupModel.fromJson({ groupsId: 'g1' })).items).toBeNull();
  });
});
