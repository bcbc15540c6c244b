import { expect, type Page, test } from '@playwright/test';
import { control, logIn, SERVER } from './support/standIn';

// Translucent theme colours are drawn as rgba() of the theme's "-rgb" twins, which every web view reads;
// a missing twin would show the light fallback in the dark theme.

test.afterAll(async ({ request }) => {
  await request.post(`${SERVER}/__control/reset`, { data: {} });
});

async function searchIconColour(page: Page): Promise<string> {
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Product management' }).click();
  const icon = page.locator('[data-route="/product/management"] .search-widget__icon');
  await expect(icon).toBeVisible();
  return icon.evaluate((el) => getComputedStyle(el).color);
}

for (const [scheme, colour] of [
  ['light', 'rgba(17, 17, 17, 0.7)'],
  ['dark', 'rgba(255, 255, 255, 0.7)'],
] as const) {
  test(`the search icon is the tertiary colour at 70 % in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await control(page, 'reset');
    await logIn(page);
    expect(await searchIconColour(page)).toBe(colour);
  });
}
