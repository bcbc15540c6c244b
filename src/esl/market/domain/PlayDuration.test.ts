/*
 * Checks which typed texts count as whole seconds and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parsePlayDuration } from './PlayDuration';

describe('parsePlayDuration', () => {
  // The long row of nines passes the digits check but is no safe integer.
  it.each([
    ['15', 15],
    [' 0 ', 0],
    ['007', 7],
    ['', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    ['12s', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (text, seconds) => {
    expect(parsePlayDuration(text)).toBe(seconds);
  });
});
