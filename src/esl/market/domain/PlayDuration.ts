/**
 * Reads a typed play duration: whole seconds, digits only (blanks around them allowed); anything
 * else (empty, a fraction, a sign, a number too large to be exact) gives undefined.
 */
export function parsePlayDuration(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
