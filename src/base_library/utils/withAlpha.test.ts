/*
 * Checks each form `withAlpha` can return: rgba() for hex colours, the "-rgb" variable for theme
 * variables, color-mix() for the rest.
 */
import { describe, expect, it } from 'vitest';
import { BODY_TEXT, PRIMARY, withAlpha } from './withAlpha';

describe('withAlpha', () => {
  it.each([
    ['a hex colour', '#9E9E9E', 150, 'rgba(158, 158, 158, 0.588)'],
    ['a short hex colour', '#f80', 255, 'rgba(255, 136, 0, 1)'],
    ['the body text', BODY_TEXT, 200, 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.784)'],
    ['the primary colour', PRIMARY, 120, 'rgba(var(--ion-color-primary-rgb, 43, 50, 178), 0.471)'],
    ['a variable without fallback', 'var(--esl-tertiary)', 0, 'rgba(var(--esl-tertiary-rgb), 0)'],
    ['an alpha past the ends', '#000000', 300, 'rgba(0, 0, 0, 1)'],
    ['a named colour, mixed', 'red', 128, 'color-mix(in srgb, red 50.2%, transparent)'],
  ])('%s', (_case, color, alpha, css) => {
    // Alpha is clamped, divided by 255 and rounded to three places: 150 gives 0.588, 300 gives 1,
    // and 128 gives 0.502, written as 50.2%.
    expect(withAlpha(color, alpha)).toBe(css);
  });
});
