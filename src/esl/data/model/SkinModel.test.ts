/*
 * Checks that SkinModel.copyWith copies the picture list and the pictures in it, and that a null
 * list stays null.
 */
import { describe, expect, it } from 'vitest';
import { SkinList, SkinModel } from './SkinModel';

describe('SkinModel.copyWith', () => {
  const source = () =>
    SkinModel.fromJson({ skinId: 's1', skinName: 'Red', skinList: [{ id: 1, skinIndex: 0, preview: 'p.png' }] });

  it('gives the editor a copy whose changes never reach the source', () => {
    const skin = source();
    const copy = SkinModel.copyWith(skin);
    copy.skinName = 'Blue';
    copy.skinList?.push(SkinList.create({ skinIndex: 1 }));
    // Changing a picture already in the list is the stricter check: a copy that duplicated only
    // the array would survive the push above but would change the source here.
    copy.skinList![0].preview = 'other.png';
    expect(skin.skinName).toBe('Red');
    expect(skin.skinList).toHaveLength(1);
    expect(skin.skinList![0].preview).toBe('p.png');
    expect(SkinModel.toJson(copy)).toMatchObject({ skinName: 'Blue', skinList: [{ preview: 'other.png' }, {}] });
  });

  // An empty list instead of null would make the writer emit "skinList".
  it('keeps an absent skin list absent', () => {
    const copy = SkinModel.copyWith(SkinModel.fromJson({ skinId: 's1', skinList: null }));
    expect(copy.skinList).toBeNull();
    expect(SkinModel.toJson(copy)).not.toHaveProperty('skinList');
  });
});
