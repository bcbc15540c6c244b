/*
 * Runs one edit per row through the function and compares what is left in the field.
 */
import { describe, expect, it } from 'vitest';
import { replaceRememberedPassword } from './rememberedPassword';

describe('replaceRememberedPassword', () => {
  // The last row needs the limit on the suffix scan: for 'aaaa' to 'aaaaa' the prefix takes 4,
  // leaving 0 for the suffix, so slice(4, 5) gives 'a'.
  it.each([
    ['a character added at the end', 'secret', 'secretx', 'x'],
    ['a character added at the start', 'secret', 'xsecret', 'x'],
    ['a character added inside', 'secret', 'secXret', 'X'],
    ['one character deleted', 'secret', 'secre', ''],
    ['everything selected and typed over', 'secret', 'n', 'n'],
    ['a paste over everything', 'secret', 'new-pass', 'new-pass'],
    ['a paste of the same text', 'secret', 'secret', ''],
    ['a repeated letter added', 'aaaa', 'aaaaa', 'a'],
  ])('%s keeps only what was put in', (_edit, remembered, edited, left) => {
    expect(replaceRememberedPassword(remembered, edited)).toBe(left);
    expect(left.includes(remembered)).toBe(false);
  });
});
