/*
 * Checks the text of a time at its edges: part seconds are cut, not rounded, so 999 ms reads
 * 00:00, hours appear from 3,600,000 ms, and NaN counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [9_000, '00:09'],
    [65_500, '01:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_600_000 + 5 * 60_000 + 9_000, '1:05:09'],
    [3_600_000 + 2 * 60_000, '1:02:00'],
    [25 * 3_600_000 + 59_000, '25:00:59'],
    [Number.NaN, '00:00'],
  ])('%d ms shows as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
