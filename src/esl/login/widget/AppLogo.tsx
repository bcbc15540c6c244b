/*
 * Draws the logo as inline SVG on a fixed 100 by 100 grid that `size` scales, with the theme's
 * primary colour and a fixed fallback where the variable is not set.
 */
import { useTranslate } from '../../../core/translate/useTranslate';
/** The app's logo: a shelf label with a price line, in the primary colour. */
export function AppLogo({ size = 100 }: { size?: number }) {
  // The shapes carry no text, so the translated app name is what a screen reader reads for the
  // image.
  const t = useTranslate();
  return (
    <svg
      className="app-logo"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label={t('app_name')}
      style={{ flex: 'none' }}
    >
      <rect x="4" y="4" width="92" height="92" rx="22" fill="var(--ion-color-primary, #2b32b2)" />
      <rect x="18" y="28" width="64" height="44" rx="6" fill="#ffffff" />
      <rect x="25" y="36" width="30" height="6" rx="3" fill="var(--ion-color-primary, #2b32b2)" />
      <rect x="25" y="48" width="20" height="4" rx="2" fill="#9e9e9e" />
      <rect x="50" y="50" width="25" height="14" rx="3" fill="var(--ion-color-primary, #2b32b2)" />
    </svg>
  );
}
