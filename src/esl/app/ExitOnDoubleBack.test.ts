/*
 * Checks the two-press exit rule by moving a fake clock between presses and comparing the whole
 * row of answers. A case lists the gaps between presses, so it has one more outcome than gaps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExitOnDoubleBack } from './ExitOnDoubleBack';

describe('ExitOnDoubleBack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, number[], ('exit' | 'warn')[]]>([
    ['a first press warns', [], ['warn']],
    ['a second press 1.5 s later ends the app', [1500], ['warn', 'exit']],
    ['a second press exactly 2 s later ends the app', [2000], ['warn', 'exit']],
    ['presses 2.5 s apart warn each time', [2500, 2500], ['warn', 'warn', 'warn']],
    // Measured from the last warning, not from the first press.
    ['after a warning the next press counts from it', [2500, 1500], ['warn', 'warn', 'exit']],
    ['2.001 s is too late', [2001], ['warn', 'warn']],
  ])('%s', (_name, gaps, outcomes) => {
    // The rule picks up Date.now when it is built, so it has to be built after the fake clock is
    // in place.
    const rule = new ExitOnDoubleBack();
    const seen = [rule.press()];
    for (const gap of gaps) {
      // Gaps of 2500 and 1500 put the presses at 0, 2500 and 4000 ms; the last is 1500 ms after
      // the second warning and so exits.
      vi.advanceTimersByTime(gap);
      seen.push(rule.press());
    }
    expect(seen).toEqual(outcomes);
  });
});
