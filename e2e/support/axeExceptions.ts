/**
 * Where the app's own palette draws a text below the WCAG AA ratio. These colours are the design's,
 * so the contrast rule skips exactly these elements; every other element must pass it. Measured
 * ratios (foreground on background) are noted with each.
 *
 * Not checked by axe, so only noted here: the search bar's hint (tertiary at alpha 50 of 255:
 * #d0d0d0 on #ffffff ≈ 1.5:1), the store picker's and the form list's hints (body colour at 40 %:
 * ≈ 2.2:1); those are the palette's too and stay.
 */
export interface AxeException {
  rule: 'color-contrast';
  selector: string;
}

export const AXE_EXCEPTIONS: readonly AxeException[] = [
  // Unselected tab labels in the tertiary container colour: #999999 on #f1f1f1 2.52:1 (product
  // editor, send queue), on #ffffff 2.84:1 (advert target step); dark #aaaaaa passes.
  { rule: 'color-contrast', selector: '.product-tab-bar__tab[aria-selected="false"]' },
  { rule: 'color-contrast', selector: '.queue-tab-bar__tab[aria-selected="false"]' },
  { rule: 'color-contrast', selector: '.advertising-device__tab[aria-selected="false"]' },
  // The advert editor's steps not shown: body text at alpha 128, #818181 on #f1f1f1 3.44:1.
  { rule: 'color-contrast', selector: '.advertising-details__timeline-label' },
  // The consent links, bold in the primary colour: dark #4960fc on #121212 3.89:1 (light passes).
  { rule: 'color-contrast', selector: '.consent-text__link' },
];

/** The selectors the contrast rule leaves out. */
export const contrastExclusions = (): string[] =>
  AXE_EXCEPTIONS.filter((e) => e.rule === 'color-contrast').map((e) => e.selector);
