/*
 * Checks that pressing an entry spreads Ionic's ripple inside it. The ripple is looked for while
 * the button is still held down, and the pointer then leaves the target before release, so no
 * click opens a page and the next target can be pressed on the same screen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, logIn, SERVER } from './support/standIn';

/** Holds the pointer down on `target` once it stands still: the ripple spreads from there while it is held. */
async function pressOn(page: Page, target: Locator) {
  // `hover` waits until the target has stopped moving, so the press lands on it.
  await target.hover();
  await page.mouse.down();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

// The `page` fixture is not available in `afterAll`, so the reset goes through `request`. It
// leaves the server clean for whatever runs next.
test.afterAll(async ({ request }) => {
  await request.post(`${SERVER}/__control/reset`, { data: {} });
});

test('a press on a home entry, a home tile and a personal row spreads a ripple', async ({ page }) => {
  await logIn(page);
  const main = page.locator('[data-route="/main"]');
  for (const target of [
    main.locator('.home-important-enter', { hasText: 'Product management' }),
    main.locator('.home-convenient-enter', { hasText: 'Device bind' }),
  ]) {
    await pressOn(page, target);
    await expect(target.locator('ion-ripple-effect .ripple-effect')).toHaveCount(1);
    // Let go outside, so nothing opens.
    await page.mouse.move(1, 1);
    await page.mouse.up();
  }
  await main.getByRole('tab', { name: 'Personal' }).click();
  const row = main.locator('.ion-activatable', { hasText: 'About' }).first();
  await pressOn(page, row);
  await expect(row.locator('ion-ripple-effect .ripple-effect')).toHaveCount(1);
  await page.mouse.move(1, 1);
  await page.mouse.up();
});
