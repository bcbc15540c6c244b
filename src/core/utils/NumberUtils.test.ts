/*
 * Pins the five-decimal number text: digits beyond the fifth are cut, not rounded, and the sign
 * survives even when only zeros remain.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from './NumberUtils';

describe('NumberUtils.truncateToString', () => {
  // For 1.5e-6 the digits are "15" and the point falls at 1 - 6 = -5, which gives 0.0000015 and,
  // after five decimals, "0.00000".
  it.each([
    [12.5, '12.50000'],
    [3.0, '3.00000'],
    [100.0, '100.00000'],
    [0.0, '0.00000'],
    [0.123456789, '0.12345'],
    [2.999999, '2.99999'],
    [1.23456, '1.23456'],
    [1.234569, '1.23456'],
    [12.3456789, '12.34567'],
    [-7.25, '-7.25000'],
    [-0.000001, '-0.00000'],
    // binary floating point would make these 19.98999 / 8.19999 if the value were scaled first
    [19.99, '19.99000'],
    [8.2, '8.20000'],
    [0.29, '0.29000'],
    [1.005, '1.00500'],
    // exponent forms are written out before cutting
    [1e-7, '0.00000'],
    [1.5e-6, '0.00000'],
    [-2.5e-7, '-0.00000'],
    [1e21, '1000000000000000000000.00000'],
    [1.5e22, '15000000000000000000000.00000'],
  ])('%s -> %s', (value, expected) => {
    expect(NumberUtils.truncateToString(value)).toBe(expected);
  });

  // These values have no decimal text, so the result is empty rather than "NaN" or a zero.
  it.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])(
    '%s gives the empty text',
    (value) => {
      expect(NumberUtils.truncateToString(value)).toBe('');
    },
  );
});
