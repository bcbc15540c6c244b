/** The shortest round-trip text of a finite number, with any exponent written out in full. */
function plainDecimal(value: number): string {
  const text = String(value);
  const e = text.search(/e/i);
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Place of the decimal point counted from the start of `digits`.
  const pointAt = (point < 0 ? mantissa.length : point) + exponent;
  let plain: string;
  if (pointAt <= 0) plain = `0.${'0'.repeat(-pointAt)}${digits}`;
  else if (pointAt >= digits.length) plain = digits + '0'.repeat(pointAt - digits.length);
  else plain = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${plain}` : plain;
}

/** Number texts that travel to the server. */
export const NumberUtils = {
  /**
   * The number as text with exactly five decimals, cut and never rounded: 12.5 -> "12.50000",
   * 3 -> "3.00000", 1.234569 -> "1.23456". Works on the shortest decimal text of the number rather
   * than on scaled arithmetic, so values such as 19.99 or 8.2 are not disturbed by binary rounding.
   * Absent values, NaN and the infinities give the empty text.
   */
  truncateToString(value: number | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '';
    const text = plainDecimal(value);
    const point = text.indexOf('.');
    const whole = point < 0 ? text : text.slice(0, point);
    const fraction = point < 0 ? '' : text.slice(point + 1);
    return `${whole}.${fraction.slice(0, 5).padEnd(5, '0')}`;
  },
};
