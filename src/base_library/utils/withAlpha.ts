const HEX = /^#([\da-f]{3}|[\da-f]{6})$/i;
const VARIABLE = /^var\((--[\w-]+)(?:,\s*(#[\da-f]{3}|#[\da-f]{6}))?\)$/i;

/** "r, g, b" of a #rgb or #rrggbb colour. */
function channels(hex: string): string {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)).join(', ');
}

/**
 * A CSS colour at `alpha` of 255, written so the oldest supported web view reads it: a hex colour becomes
 * rgba(), a theme variable its "-rgb" twin (the theme defines one beside each colour it mixes). Anything
 * else is mixed, which only newer engines draw.
 */
export function withAlpha(color: string, alpha: number): string {
  const fraction = Math.round((Math.min(255, Math.max(0, alpha)) / 255) * 1000) / 1000;
  const text = color.trim();
  if (HEX.test(text)) return `rgba(${channels(text)}, ${fraction})`;
  const variable = VARIABLE.exec(text);
  if (variable) {
    const [, name, fallback] = variable;
    return `rgba(var(${name}-rgb${fallback ? `, ${channels(fallback)}` : ''}), ${fraction})`;
  }
  return `color-mix(in srgb, ${text} ${Math.round(fraction * 1000) / 10}%, transparent)`;
}

/** The theme's body text colour. */
export const BODY_TEXT = 'var(--ion-text-color, #000000)';

/** The theme's primary colour. */
export const PRIMARY = 'var(--ion-color-primary, #2B32B2)';
