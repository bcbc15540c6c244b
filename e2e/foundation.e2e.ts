/*
 * Drives the app in a browser through the `__esl` object on its window, to check how routes open
 * and close, how the language setting shapes the document, and what an edge swipe does. The tests
 * go through `boot` first, which stores settings ahead of the app's scripts and returns once
 * `__esl` is there. A route's pending result is parked on `window` between two `evaluate` calls,
 * so one step can open a page and a later one close it and read the answer.
 */
import { expect, type Page, test } from '@playwright/test';

type Hooks = {
  AppRoute: { toNamed(name: string, args?: unknown): Promise<unknown> | undefined; back(r?: unknown): void };
};

async function boot(page: Page, settings: Record<string, string | boolean> = {}) {
  // An init script runs ahead of the page's own scripts, so it must be registered before `goto`.
  // `select_language: 'ar_SA'` ends up stored as the text "ar_SA" with its quotes.
  await page.addInitScript((values) => {
    // Capacitor's web preferences keep each value under this prefix, JSON-encoded by the settings store.
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __esl?: unknown }).__esl !== undefined);
}

test('opens a route with arguments and gets its result back; the back key resolves with nothing', async ({ page }) => {
  await boot(page);
  await page.evaluate(() => {
    const { AppRoute } = (window as unknown as { __esl: Hooks }).__esl;
    // The promise is kept on `window` and not returned: `evaluate` would wait for a returned
    // promise, and this one settles only once the page is closed further down.
    (window as unknown as { result: Promise<unknown> | undefined }).result = AppRoute.toNamed('/web', {
      title: 'T',
      url: 'http://127.0.0.1/',
    });
  });
  await expect(page.locator('[data-route="/web"]')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __esl: Hooks }).__esl.AppRoute.back({ saved: true }));
  expect(await page.evaluate(() => (window as unknown as { result: Promise<unknown> }).result)).toEqual({
    saved: true,
  });
  await expect(page.locator('[data-route="/web"]')).toHaveCount(0);

  await page.evaluate(() => {
    const { AppRoute } = (window as unknown as { __esl: Hooks }).__esl;
    (window as unknown as { result: Promise<unknown> | undefined }).result = AppRoute.toNamed('/personal/about');
  });
  await expect(page.locator('[data-route="/personal/about"]')).toBeVisible();
  // The browser's back button is the back key on the web.
  await page.goBack();
  expect(await page.evaluate(() => (window as unknown as { result: Promise<unknown> }).result)).toBeUndefined();
  await expect(page.locator('[data-route="/personal/about"]')).toHaveCount(0);
});

test('lays out right to left when the stored language is Arabic', async ({ page }) => {
  await boot(page, { select_language: 'ar_SA' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-SA');
  // Rules out only the bare text `app_name` as title, so the Arabic wording can change freely.
  expect(await page.title()).not.toBe('app_name');
});

test('follows the phone language when the choice is automatic', async ({ page }) => {
  await boot(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await page.title()).toBe('ESL management');
});

test('a swipe from the leading edge closes the page, except on the video preview', async ({ page }) => {
  await boot(page);
  // The splash page releases the launch splash on its own schedule; this test drags over the pages.
  await page.evaluate(() => document.getElementById('launch-splash')?.remove());
  const open = (name: string) =>
    page.evaluate((route) => {
      (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(route);
    }, name);
  const swipe = async () => {
    // Starts 4 px from the left edge, the leading one in a left-to-right layout, and drifts only 2
    // px down, so it reads as a sideways drag.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    for (const x of [20, 60, 120, 200, 300]) await page.mouse.move(x, 402);
    await page.mouse.up();
  };

  await open('/personal/about');
  await expect(page.locator('[data-route="/personal/about"]')).toBeVisible();
  await swipe();
  await expect(page.locator('[data-route="/personal/about"]')).toHaveCount(0);

  await open('/previewVideo');
  await expect(page.locator('[data-route="/previewVideo"]')).toBeVisible();
  await swipe();
  // The count is already 1 before a closing page has gone, so the check below would pass at once;
  // the pause gives a wrong close time to show.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-route="/previewVideo"]')).toHaveCount(1);
});
