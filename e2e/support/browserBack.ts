import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base, type Page } from '@playwright/test';

/**
 * The browser's own back button. `page.goBack()` steps to the previous history entry as it stands;
 * the button skips the entries Chromium holds unwanted (added without a user gesture), and only an
 * extension can press it in a headless browser.
 */
export async function pressBrowserBack(page: Page) {
  const [worker] = page.context().serviceWorkers();
  await worker.evaluate(async (url) => {
    const tabs = (globalThis as unknown as { chrome: { tabs: Tabs } }).chrome.tabs;
    const tab = (await tabs.query({})).find((t) => t.url === url);
    if (!tab) throw new Error(`no tab shows ${url}`);
    await tabs.goBack(tab.id);
  }, page.url());
}

type Tabs = { query(q: object): Promise<{ id: number; url: string }[]>; goBack(id: number): Promise<void> };

function backExtension(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'esl-back-'));
  writeFileSync(
    path.join(dir, 'manifest.json'),
    JSON.stringify({
      manifest_version: 3,
      name: 'back button',
      version: '1',
      permissions: ['tabs'],
      background: { service_worker: 'worker.js' },
    }),
  );
  writeFileSync(path.join(dir, 'worker.js'), '');
  return dir;
}

/** The usual test, in a browser whose back button `pressBrowserBack` can press. */
export const withBackButton = base.extend({
  context: async ({ playwright, launchOptions }, use, testInfo) => {
    const extension = backExtension();
    const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL } = testInfo.project.use;
    const context = await playwright.chromium.launchPersistentContext('', {
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        `--disable-extensions-except=${extension}`,
        `--load-extension=${extension}`,
      ],
      viewport,
      userAgent,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      baseURL,
    });
    if (context.serviceWorkers().length === 0) await context.waitForEvent('serviceworker');
    await use(context);
    await context.close();
  },
});
