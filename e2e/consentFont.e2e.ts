import { expect, test } from '@playwright/test';

// The consent texts' 《》 come from the app's own two-glyph font. It must be in before the first page is
// drawn: one arriving under a drawn page lays all of its text out again. And the brackets must be drawn
// with it, not as boxes where the machine has no CJK font.

test('the bracket font is in before the first page shows, and the login page draws the brackets with it', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  await page.locator('[data-route="/"]').waitFor();
  expect(await page.evaluate(() => document.fonts.check('1em "ESL Brackets"', '\u300A\u300B'))).toBe(true);

  const link = page.locator('[data-route="/login"] .consent-text__link').first();
  await expect(link).toHaveText(/^《.+》$/);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-route="/login"] .consent-text__link',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // Both brackets, in the font of our own; the words between them in whatever font the machine has.
  expect(fonts.find((font) => font.familyName === 'ESL Brackets')?.glyphCount).toBe(2);
});
