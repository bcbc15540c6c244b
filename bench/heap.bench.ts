// JS heap of the app on the home tab (logged in against the stand-in server) against the baseline page,
// after a forced garbage collection, each run in a fresh browser context, sides alternated.
import { type Browser, devices, type Page } from '@playwright/test';
import { startEslServer } from '../test/esl-server/createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../test/esl-server/seed';
import { type Figure, figure } from './figure';
import { launchChromium } from './startup.bench';
import { type StaticServer, serveFolder } from './staticServer';

const RUNS = 7;
const { defaultBrowserType: _unused, ...phone } = devices['Pixel 7'];

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Twice: objects freed by the first pass's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function appOnHome(page: Page, server: StaticServer): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto(server.origin);
  const login = page.locator('[data-route="/login"]');
  await login.locator('input[name="username"]').fill(DEMO_USER_NAME);
  await login.locator('input[name="password"]').fill(DEMO_PASSWORD);
  const consent = login.locator('.login-page__consent-tick');
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await login.locator('.login-page__button').click();
  // The home tab asks for its banners a moment after it has shown, so the network goes quiet before
  // that; the carousel standing is the sign that they have come, then what they load settles.
  await page.locator('[data-route="/main"] [data-testid="banner-carousel"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
}

async function baselinePage(page: Page, server: StaticServer): Promise<void> {
  await page.goto(server.origin);
  await page.locator('input[name="username"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
}

async function measure(browser: Browser, open: (page: Page) => Promise<void>): Promise<number> {
  const context = await browser.newContext({ ...phone, locale: 'en-US', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await open(page);
    return await usedHeap(page);
  } finally {
    await context.close();
  }
}

/** Needs port 9020 free: the test-mode build talks to the stand-in there. */
export async function benchHeap(appFolder: string, baselineFolder: string): Promise<Figure> {
  const esl = await startEslServer({ port: 9020, quiet: true });
  const browser = await launchChromium();
  const app = await serveFolder(appFolder);
  const bare = await serveFolder(baselineFolder);
  const ours: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const appFirst = i % 2 === 0;
      for (const side of appFirst ? ['app', 'baseline'] : ['baseline', 'app']) {
        if (side === 'app') {
          esl.reset();
          ours.push(await measure(browser, (page) => appOnHome(page, app)));
        } else floor.push(await measure(browser, (page) => baselinePage(page, bare)));
      }
    }
  } finally {
    await app.close();
    await bare.close();
    await browser.close();
    await esl.close();
  }
  const kib = (list: number[]) => list.map((bytes) => bytes / 1024);
  return figure(
    `JS heap after GC: app on the home tab vs the baseline page, ${RUNS} runs (KiB)`,
    kib(ours),
    kib(floor),
    {
      kind: 'max',
      value: 1.5,
    },
  );
}
