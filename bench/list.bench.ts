// The price tag state list, loaded page by page up to 10,000 rows in headless Chromium against the stand-in
// server: the time one page takes to be appended and drawn, and the DOM size, at 10,000 rows against the same at
// 200 rows, and the JS heap at 10,000 rows.
import { chromium, devices, type Page } from '@playwright/test';
import { startEslServer } from '../test/esl-server/createServer';
import { allPriceTags } from '../test/esl-server/routes/deviceState';
import { DEMO_STORE_ID } from '../test/esl-server/seed';
import { chromiumPath } from './chromiumPath';
import { type Figure, figure } from './figure';
import { serveFolder } from './staticServer';

export interface ListResult {
  readonly append: Figure;
  readonly nodes: Figure;
  readonly notes: readonly string[];
}

const SMALL = 200;
const LARGE = 10_000;
/** Appends timed at each size. */
const SAMPLES = 7;
const PAGE_SIZE = 15;
const LIST = '[data-route="/device/esl/state"] .vq-refresh-list';
const { defaultBrowserType: _unused, ...phone } = devices['Pixel 7'];

/** Enough demo-store tags for 10,000 rows and the timed pages after them. */
function seedTags(state: Parameters<typeof allPriceTags>[0]): void {
  const [template] = allPriceTags(state);
  const extra = LARGE + (SAMPLES + 2) * PAGE_SIZE;
  for (let i = 0; i < extra; i += 1) {
    state.priceTags.push({
      ...template,
      tagId: String(100_000 + i),
      tagCode: `BENCH${String(i).padStart(11, '0')}`,
      status: i % 3 === 0 ? '1' : '0',
      deptId: DEMO_STORE_ID,
    });
  }
}

const rowsHeld = (page: Page) => page.locator(LIST).getAttribute('data-rows').then(Number);

// The code run in the page is text: the TypeScript runner's helpers would not exist there.
const LOAD_UP_TO = `async ({ list, rows }) => {
  const root = document.querySelector(list);
  while (Number(root.getAttribute('data-rows')) < rows) {
    const before = Number(root.getAttribute('data-rows'));
    root.querySelector('.vq-refresh-list__footer-button').click();
    const start = performance.now();
    while (Number(root.getAttribute('data-rows')) === before) {
      if (performance.now() - start > 10000) throw new Error('no page after ' + before + ' rows');
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}`;

/** Waits in the page for the next append: the time from the end of the page's reply to the first frame after it. */
const WATCH_APPEND = `(list) => {
  const root = document.querySelector(list);
  const before = root.getAttribute('data-rows');
  // The browser keeps only so many resource timings: the list's reply must find room.
  performance.clearResourceTimings();
  window.__append = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (root.getAttribute('data-rows') === before) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => {
        const done = performance.now();
        const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/priceTag/priceTag/list'));
        const reply = replies[replies.length - 1];
        resolve(done - (reply ? reply.responseEnd : done));
      }, 0));
    });
    observer.observe(root, { attributes: true, attributeFilter: ['data-rows'] });
  });
}`;

/** Taps the footer page after page, without timing, until the list holds at least `rows`. */
async function loadUpTo(page: Page, rows: number): Promise<void> {
  await page.evaluate(`(${LOAD_UP_TO})(${JSON.stringify({ list: LIST, rows })})`);
}

/** One append, timed in the page; the end of the list is scrolled into view, as a user's scroll brings it. */
async function timedAppend(page: Page): Promise<number> {
  await page.evaluate(`(${WATCH_APPEND})(${JSON.stringify(LIST)})`);
  await page.locator(`${LIST} .vq-refresh-list__footer`).scrollIntoViewIfNeeded();
  const ms = (await page.evaluate('window.__append')) as number;
  // Let the list settle (measured rows, footer state) before the next one.
  await page.waitForTimeout(50);
  return ms;
}

async function sample(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) times.push(await timedAppend(page));
  return times;
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function benchList(appFolder: string): Promise<ListResult> {
  const server = await startEslServer({ port: 9020, quiet: true });
  seedTags(server.state);
  const app = await serveFolder(appFolder);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({ ...phone, viewport: { width: 360, height: 740 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
    await page.goto(`${app.origin}/`);
    const login = page.locator('[data-route="/login"]');
    await login.locator('input[name="username"]').fill('demo');
    await login.locator('input[name="password"]').fill('demo123');
    const consent = login.locator('.login-page__consent-tick');
    if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
    await login.locator('.login-page__button').click();
    await page.locator('[data-route="/main"]').getByText('Device state', { exact: true }).click();
    await page
      .locator('[data-route="/device/state"]')
      .getByRole('region', { name: 'ESL device state' })
      .getByRole('button', { name: 'More' })
      .click();
    await page.locator(`${LIST} .device-state-item`).first().waitFor();

    await loadUpTo(page, SMALL - PAGE_SIZE);
    await timedAppend(page);
    const small = await sample(page);
    const smallRows = await rowsHeld(page);
    const smallNodes = await domNodes(page);

    await loadUpTo(page, LARGE - PAGE_SIZE);
    await timedAppend(page);
    const large = await sample(page);
    const largeRows = await rowsHeld(page);
    const largeNodes = await domNodes(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    return {
      append: figure('list append at 10,000 / at 200 rows (ms)', large, small, { kind: 'max', value: 1.5 }),
      nodes: figure('list DOM nodes at 10,000 / at 200 rows', [largeNodes], [smallNodes], { kind: 'max', value: 1.2 }),
      notes: [
        `list: price tag state list, 15 rows a page, 360x740; appends timed from the end of the page's reply to the ` +
          `first frame after its rows are in the list, median of ${SAMPLES} at ${smallRows - SAMPLES * PAGE_SIZE}-` +
          `${smallRows} and at ${largeRows - SAMPLES * PAGE_SIZE}-${largeRows} rows`,
        `list JS heap at ${largeRows} rows: ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB (after a garbage collection)`,
      ],
    };
  } finally {
    await browser.close();
    await app.close();
    await server.close();
  }
}
