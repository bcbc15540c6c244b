/*
 * Checks the order in which a skin cell picks its picture: second screen's preview, first screen's
 * preview, first screen's background, then an empty string. Each row builds a skin from JSON, so a
 * null screen list goes through the model as well.
 */
import { describe, expect, it } from 'vitest';
import { SkinModel } from '../../data/model/SkinModel';
import { skinCellPicture } from './ItemSkinWidget';

describe('skinCellPicture', () => {
  // In the first row 'c' is ignored because only two screens are looked at; in the third, preview
  // 'a' beats background 'x'.
  it.each([
    ['the second preview of two or more screens', [{ preview: 'a' }, { preview: 'b' }, { preview: 'c' }], 'b'],
    ['the first preview when the second is empty', [{ preview: 'a' }, { preview: '' }], 'a'],
    ['the first preview when the second is missing', [{ preview: 'a', background: 'x' }, {}], 'a'],
    ['the first background without any preview', [{ background: 'x' }, { background: 'y' }], 'x'],
    ['nothing for a screen without pictures', [{}], ''],
    ['nothing for a skin without screens', [], ''],
    ['nothing for a skin whose screens are missing', null, ''],
  ])('takes %s', (_case, skinList, expected) => {
    expect(skinCellPicture(SkinModel.fromJson({ skinList }))).toBe(expected);
  });
});
