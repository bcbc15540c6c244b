import { expect, type Locator, type Page, test } from '@playwright/test';
import { logIn, resetStandInAroundFlows, untilStill } from './support/standIn';

// A sideways swipe over a tab body brings the next tab (a swipe towards the reading start) or the
// one before; a short or mostly upright stroke, as in scrolling, leaves the tab.

type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): unknown } };

// The route's result is not waited for: the page stays open.
const open = (page: Page, route: string) =>
  page.evaluate((name) => {
    void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(name);
  }, route);

/** A finger drawn over the middle of `body` from `from` to `to` (fractions of its width), rising `rise` px. */
async function drag(page: Page, body: Locator, [from, to]: readonly [number, number], rise = 0) {
  // A page still sliding in, or a tab still changing, is not where its box says.
  await untilStill(page);
  const box = await body.boundingBox();
  if (!box) throw new Error('the tab body is not on screen');
  const y = box.y + box.height / 2;
  const x = (f: number) => box.x + box.width * f;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', f: number, dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: x(f), y: y - dy }] });
  await touch('touchStart', from, 0);
  for (const step of [0.25, 0.5, 0.75, 1]) await touch('touchMove', from + (to - from) * step, rise * step);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Desktop Chromium takes a sideways swipe over a page that cannot scroll sideways as history
// back; the Android web view has no such gesture, so it is off here.
test.use({
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--disable-features=OverscrollHistoryNavigation'],
      }),
    { scope: 'worker' },
  ],
});

resetStandInAroundFlows();

// Towards the reading start: to the left in English, to the right in Arabic.
for (const { language, forward, backward } of [
  { language: 'en_US', forward: [0.8, 0.2], backward: [0.2, 0.8] },
  { language: 'ar_SA', forward: [0.2, 0.8], backward: [0.8, 0.2] },
] as const) {
  test(`in ${language} the product editor and the send queue change tabs on a swipe, not on a scroll`, async ({
    page,
  }) => {
    await page.addInitScript((value) => {
      localStorage.setItem('CapacitorStorage.select_language', JSON.stringify(value));
    }, language);
    await logIn(page);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar_SA' ? 'rtl' : 'ltr');

    await open(page, '/product/management');
    await page.locator('[data-route="/product/management"] .item-product').first().click();
    const editor = page.locator('[data-route="/product/details"]');
    const tabs = editor.getByRole('tab');
    const body = editor.locator('.product-details__tabs');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The first tab has none before it; a short stroke and an upright one are scrolls.
    await drag(page, body, backward);
    await drag(page, body, [0.55, 0.45]);
    await drag(page, body, forward, 200);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await drag(page, body, forward);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await drag(page, body, forward);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await drag(page, body, backward);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // The last tab has none after it.
    for (let i = 1; i < 5; i += 1) await drag(page, body, forward);
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs).toHaveCount(5);

    await open(page, '/queue/esl/list');
    const queue = page.locator('[data-route="/queue/esl/list"]');
    const queueTabs = queue.getByRole('tab');
    await expect(queueTabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await drag(page, queue.locator('.queue-page__tabs'), forward);
    await expect(queueTabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await drag(page, queue.locator('.queue-page__tabs'), backward);
    await expect(queueTabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });
}
