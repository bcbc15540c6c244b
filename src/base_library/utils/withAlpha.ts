/** A CSS colour at `alpha` of 255 (the colour texts here may be CSS variables, so this mixes rather than parses). */
export function withAlpha(color: string, alpha: number): string {
  const percent = Math.round((Math.min(255, Math.max(0, alpha)) / 255) * 1000) / 10;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** The theme's body text colour. */
export const BODY_TEXT = 'var(--ion-text-color, #000000)';

/** The theme's primary colour. */
export const PRIMARY = 'var(--ion-color-primary, #2B32B2)';
