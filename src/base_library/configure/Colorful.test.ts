/*
 * Checks that the row colours follow the system's dark setting, by replacing the global
 * `matchMedia` for each case and removing the stub afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colorful } from './Colorful';

describe('Colorful', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [true, '#222222', '#333333'],
    [false, '#FFFFFF', '#E1E1E1'],
  ])('system dark %s: rows %s, pressed %s', (dark, background, pressed) => {
    // Matches only the exact dark-scheme query, so asking for anything else would fail the dark
    // row.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }));
    expect(Colorful.isDark).toBe(dark);
    expect(Colorful.itemBackground).toBe(background);
    expect(Colorful.itemPressBackground).toBe(pressed);
  });
});
