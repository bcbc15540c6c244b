import { expect, type Locator, type Page, test } from '@playwright/test';
import { pressBrowserBack, withBackButton } from './support/browserBack';
import { logIn, resetStandInAroundFlows, SERVER } from './support/standIn';

interface Hooks {
  AppRoute: {
    toNamed(name: string, args?: unknown): Promise<unknown> | undefined;
    back(result?: unknown): void;
    stack$: { getValue(): { id: string; name: string }[] };
  };
}

/** The route stack as names and instance ids, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __esl: Hooks }).__esl.AppRoute.stack$.getValue().map((r) => `${r.name}#${r.id}`),
  );

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([route, routeArgs]) => {
      void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(route as string, routeArgs);
    },
    [name, args] as const,
  );

const main = (page: Page) => page.locator('[data-route="/main"]');
const bind = (page: Page) => page.locator('[data-route="/device/bind"]');

/** Two real taps on the same spot, 30 ms apart: the second lands wherever the first left things. */
async function doubleTap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  // Wait for the slide that brought the page in to end, so the first tap is taken.
  await page.waitForTimeout(450);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(30);
  await page.mouse.click(x, y);
  // Let every slide and fade end before the stack is read.
  await page.waitForTimeout(700);
}

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

const closes: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the skin picker confirm',
    async (page) => {
      await main(page).getByText('Device bind').click();
      await expect(bind(page)).toBeVisible();
      await open(page, '/skin/all');
      const picker = page.locator('[data-route="/skin/all"]');
      await picker.locator('.item-skin-widget__picture').first().click();
      return picker.getByRole('button', { name: 'Confirm' });
    },
  ],
  [
    'the photo preview back arrow',
    async (page) => {
      await open(page, '/meat/list', { image: true });
      await expect(page.locator('[data-route="/meat/list"]')).toBeVisible();
      await open(page, '/previewPhoto', { data: `${SERVER}/__static/missing.png` });
      return page.getByTestId('photo-view-back');
    },
  ],
  [
    'the video preview back arrow',
    async (page) => {
      await open(page, '/meat/list', { image: false });
      await expect(page.locator('[data-route="/meat/list"]')).toBeVisible();
      await open(page, '/previewVideo', { title: 'Demo', data: `${SERVER}/__static/media/demo.webm` });
      return page.getByTestId('video-view-back');
    },
  ],
  [
    'a sheet’s confirm',
    async (page) => {
      await main(page).getByText('Device bind').click();
      await bind(page).getByLabel('Device code').fill('T29-NEW-0001');
      await bind(page)
        .locator('.vq-setting-list__box')
        .filter({ has: page.getByLabel('Device code') })
        .getByRole('button', { name: 'Search' })
        .click();
      await bind(page).getByText('Base station', { exact: true }).click();
      await page.locator('.single-item-view', { hasText: 'Main hall' }).click();
      return page.locator('.single-list-sheet__confirm');
    },
  ],
  [
    'a page’s app-bar back',
    async (page) => {
      await main(page).getByRole('tab', { name: 'Personal' }).click();
      await main(page).getByText('About', { exact: true }).click();
      const about = page.locator('[data-route="/personal/about"]');
      await expect(about).toBeVisible();
      // The version offer opens by itself; it is not what this close is about.
      await page.locator('.upgrade-version-widget').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('.upgrade-version-widget')).toHaveCount(0);
      return about.getByRole('button', { name: 'back' });
    },
  ],
];

for (const [name, reach] of closes) {
  test(`a double tap on ${name} closes that route only; the page beneath stays`, async ({ page }) => {
    const target = await reach(page);
    await expect(target).toBeVisible();
    const before = await stack(page);
    await doubleTap(page, target);
    expect(await stack(page)).toEqual(before.slice(0, -1));
    const beneath = before[before.length - 2].split('#')[0];
    await expect(page.locator(`[data-route="${beneath}"]`)).toBeVisible();
  });
}

test('the sheet’s choice arrives once and the binding page keeps it', async ({ page }) => {
  const confirm = await closes[3][1](page);
  await doubleTap(page, confirm);
  await expect(bind(page).locator('.vq-setting-list__text').first()).toHaveText(/Main hall/);
  await expect(page.locator('.single-list-sheet')).toHaveCount(0);
});

test('Escape twice on a sheet closes the sheet only', async ({ page }) => {
  // The sheet takes the focus as it opens.
  await expect(await closes[3][1](page)).toBeVisible();
  const before = await stack(page);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(30);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(700);
  expect(await stack(page)).toEqual(before.slice(0, -1));
  await expect(bind(page)).toBeVisible();
  await expect(page.locator('.single-list-sheet')).toHaveCount(0);
});

/** A mouse drag from the leading edge; `during` runs while the button is down, past the start. */
async function mouseSwipe(page: Page, during?: () => Promise<void>) {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  for (const x of [20, 60, 100]) await page.mouse.move(x, 402);
  await during?.();
  for (const x of [200, 300]) await page.mouse.move(x, 402);
  await page.mouse.up();
}

/** A mouse swipe once the page has settled, read after its slide has ended. */
async function swipe(page: Page, during?: () => Promise<void>) {
  await page.waitForTimeout(450);
  await mouseSwipe(page, during);
  await page.waitForTimeout(700);
}

/**
 * A finger drag from the leading edge by real touch input. The browser would take it for its own pan
 * and back swipe unless the app claims it.
 */
async function fingerSwipe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 4);
  for (let x = 30; x <= 300; x += 30) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

const backs: [string, (page: Page) => Promise<unknown>, number, typeof test?][] = [
  ['finger swipes', fingerSwipe, 100],
  ['finger swipes', fingerSwipe, 1500],
  ['mouse swipes', mouseSwipe, 100],
  ['browser backs', (page) => page.goBack(), 100],
  // The button itself skips history entries a page added without a user gesture.
  ['browser back button presses', pressBrowserBack, 100, withBackButton],
];

for (const [name, back, gap, runner = test] of backs) {
  runner(
    `two ${name} ${gap} ms apart close two routes; on the last one the app keeps the browser`,
    async ({ page }) => {
      await open(page, '/product/management');
      await page.locator('[data-route="/product/management"] .item-product').first().click();
      await expect(page.locator('[data-route="/product/details"]')).toBeVisible();
      await page.waitForTimeout(450);
      const appUrl = page.url();
      const before = await stack(page);
      expect(before).toHaveLength(3);
      await back(page);
      await page.waitForTimeout(gap);
      await back(page);
      await expect.poll(() => stack(page)).toEqual(before.slice(0, 1));
      await expect(main(page)).toBeVisible();
      expect(page.url()).toBe(appUrl);
      // The same on the last route warns, then ends the app (a browser cannot): it never leaves the app.
      await page.evaluate(() =>
        window.addEventListener('esl-exit-app', () => {
          (window as unknown as { exits?: number }).exits = ((window as unknown as { exits?: number }).exits ?? 0) + 1;
        }),
      );
      await page.waitForTimeout(450);
      await back(page);
      await page.waitForTimeout(gap);
      await back(page);
      await page.waitForTimeout(700);
      expect(page.url()).toBe(appUrl);
      expect(await stack(page)).toEqual(before.slice(0, 1));
      await expect(main(page)).toBeVisible();
      await expect(page.locator('.overlay-host__toast')).toHaveText('Press again to quit the App');
      // A second press within the two seconds of the warning is the one that ends the app.
      const exits = await page.evaluate(() => (window as unknown as { exits?: number }).exits);
      if (gap < 1000) expect(exits).toBe(1);
    },
  );
}

test('a swipe that ends after the page closed by itself closes nothing more', async ({ page }) => {
  await open(page, '/personal/businessInfo');
  await open(page, '/web', { title: 'Help', url: '' });
  await expect(page.locator('[data-route="/web"]')).toBeVisible();
  const before = await stack(page);
  await swipe(page, () => page.evaluate(() => (window as unknown as { __esl: Hooks }).__esl.AppRoute.back()));
  expect(await stack(page)).toEqual(before.slice(0, -1));
  await expect(page.locator('[data-route="/personal/businessInfo"]')).toBeVisible();
});

test('a swipe on a page that blocks back does what the back key does there', async ({ page }) => {
  await open(page, '/personal/businessInfo');
  await expect(page.locator('[data-route="/personal/businessInfo"]')).toBeVisible();
  // A second main page over it: it blocks back and asks for a second press to leave the app.
  await open(page, '/main');
  const before = await stack(page);
  expect(before).toHaveLength(3);
  await swipe(page);
  expect(await stack(page)).toEqual(before);
  await expect(page.locator('.overlay-host__toast')).toHaveText('Press again to quit the App');
  const top = page.locator('.nav-page').last();
  await expect(top).toHaveAttribute('data-route', '/main');
  expect(await top.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
});

test('the page in front has the focus and names the document; covered pages are out of reach', async ({ page }) => {
  await open(page, '/personal/businessInfo');
  const info = page.locator('[data-route="/personal/businessInfo"]');
  await expect(info).toBeVisible();
  await expect(main(page)).toHaveAttribute('inert', '');
  await expect(info).not.toHaveAttribute('inert');
  // The covered main page's tabs are out of the accessibility tree.
  await expect(page.getByRole('tab', { name: 'Personal' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Business info' })).toBeFocused();
  await expect(page).toHaveTitle('Business info - ESL management');
  await info.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveTitle('Home - ESL management');
  await expect(page.getByRole('tab', { name: 'Personal' })).toHaveCount(1);
});
