/*
 * Pins supportsSkin with a table of versions: missing parts count as zero, parts compare as
 * numbers, and a text without digits is refused like a missing one.
 */
import { describe, expect, it } from 'vitest';
import { supportsSkin } from './SkinFirmware';

describe('supportsSkin', () => {
  it.each([
    ['1.3.0', true],
    ['1.3.1', true],
    ['1.3', true],
    ['2.0', true],
    ['1.10.0', true],
    ['V1.3.2', true],
    ['1.3.0-rc1', true],
    ['1.2.9', false],
    ['1.2', false],
    ['0.9.9', false],
    ['', false],
    ['unknown', false],
    [null, false],
    [undefined, false],
  ])('firmware %j takes skins: %s', (version, expected) => {
    expect(supportsSkin(version)).toBe(expected);
  });
});
