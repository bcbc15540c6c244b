/*
 * Checks how the reading direction of an element is found: the nearest `dir` mark decides, so a
 * block's own mark beats the document's. Both are reset after each case because the document is
 * shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DirectionExtensions } from './DirectionExtensions';

describe('DirectionExtensions.ltr', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.body.innerHTML = '';
  });

  it.each([
    [undefined, undefined, true],
    ['rtl', undefined, false],
    ['rtl', 'ltr', true],
    ['ltr', 'rtl', false],
  ])('document %s, block %s: ltr %s', (documentDir, blockDir, ltr) => {
    // An undefined entry leaves the attribute off, so the first row has no mark to find.
    if (documentDir) document.documentElement.dir = documentDir;
    const block = document.createElement('div');
    if (blockDir) block.dir = blockDir;
    const inner = document.createElement('span');
    block.append(inner);
    document.body.append(block);
    expect(DirectionExtensions.ltr(inner)).toBe(ltr);
  });
});
