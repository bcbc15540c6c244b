import { expect, type Page, test } from '@playwright/test';
import { walkToAdvertTarget } from './support/advertTarget';
import { control, logIn, SERVER } from './support/standIn';

type Box = { x: number; y: number; width: number; height: number };

const route = (name: string) => `[data-route="${name}"]`;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** The texts under `selector` that are cut: wider than their box, or taller than a clipping box. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) =>
    els
      // Cards far off screen are not laid out (content-visibility): only what is on screen counts.
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
      })
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map(
        (el) =>
          `${el.className}: ${el.textContent} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
      ),
  );
}

async function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  // 200 % text: every text size is relative to the root's.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
    });
  });
});

test.afterAll(async ({ request }) => {
  await request.post(`${SERVER}/__control/reset`, { data: {} });
});

test('at 200 % text the login, the product list and the advert target step show every text whole', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  const login = page.locator(route('/login'));
  await expect(login.locator('.login-page__remember')).toBeVisible();
  // The texts grew with the root.
  expect(await login.locator('.login-page__remember').evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
  const loginTexts = [
    '.login-page__remember',
    '.login-page__button',
    '.login-page__consent-tick',
    '.consent-text',
    'input[name="username"]',
    'input[name="password"]',
  ];
  const loginBoxes = await Promise.all(loginTexts.map((s) => login.locator(s).boundingBox()));
  for (const [i, a] of loginBoxes.entries()) {
    expect(a, loginTexts[i]).not.toBeNull();
    for (const [j, b] of loginBoxes.entries()) {
      if (j > i && a && b) expect(overlaps(a, b), `${loginTexts[i]} over ${loginTexts[j]}`).toBe(false);
    }
  }
  expect(await cutTexts(page, `${route('/login')} .login-page__remember, ${route('/login')} .consent-text`)).toEqual(
    [],
  );

  await logIn(page);
  await page.locator(route('/main')).getByRole('button', { name: 'Product management' }).click();
  const list = page.locator(route('/product/management'));
  const cards = list.locator('.item-product');
  // The list renders only the cards near the screen, fewer when they are taller.
  await expect(cards.nth(2)).toBeAttached();
  for (const index of [0, 1, 2]) {
    const card = cards.nth(index);
    await card.scrollIntoViewIfNeeded();
    const cardBox = (await card.boundingBox()) as Box;
    const name = (await card.locator('.item-product__name').boundingBox()) as Box;
    const store = (await card.locator('.item-product__store').boundingBox()) as Box;
    const lines = await boxes(
      page,
      `${route('/product/management')} .item-product >> nth=${index} >> .item-product__line > span`,
    );
    expect(name.height, 'the name shows').toBeGreaterThan(20);
    for (const line of lines) {
      expect(overlaps(store, line), 'store over a price').toBe(false);
      expect(overlaps(name, line), 'name over a price').toBe(false);
      expect(line.y + line.height, 'a price below the card').toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
    }
    expect(store.y + store.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
  }
  expect(await cutTexts(page, `${route('/product/management')} .item-product__name`)).toEqual([]);
  expect(await cutTexts(page, `${route('/product/management')} .item-product__line > span`)).toEqual([]);

  await page.goBack();
  const advert = await walkToAdvertTarget(page);
  const titles = advert.locator('.advertising-device__row-title');
  await expect(titles.first()).toHaveText(/^LCD0+\d+$/);
  expect(await cutTexts(page, `${route('/advert/details')} .advertising-details__timeline-label`)).toEqual([]);
  const steps = await boxes(page, `${route('/advert/details')} .advertising-details__timeline-label`);
  expect(steps.every((step) => step.x >= 0 && step.x + step.width <= 360)).toBe(true);
  // Screens differ only in their last digits: each shows its whole code, none over another.
  expect(await cutTexts(page, `${route('/advert/details')} .advertising-device__row-title`)).toEqual([]);
  const rows = await boxes(page, `${route('/advert/details')} .advertising-device__row-title`);
  for (let i = 1; i < rows.length; i += 1) expect(overlaps(rows[i - 1], rows[i])).toBe(false);
  const ticks = await boxes(page, `${route('/advert/details')} .advertising-device__row input`);
  for (const [i, row] of rows.entries()) expect(overlaps(row, ticks[i])).toBe(false);
});
