/*
 * Opens dialogs from inside the running page and checks how each may be closed: by its own button,
 * by the browser's back button, or by neither back nor a click on the mask. One dev server serves
 * all tests here, started before the first and closed after the last. `openPage` brings the page
 * to a route and leaves a module loader on `window`. Later `page.evaluate` calls pick it up there,
 * because code run in the page cannot see the test's variables, and results come back through
 * `window` or the route stack.
 */
import { expect, type Page, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// No screen of the built bundle opens these dialogs on demand yet, so this flow runs the same app
// from source on its own dev server and reaches the dialog modules by their source paths (the same
// module instances the app's overlay host uses).
let server: ViteDevServer;
let appUrl: string;

test.beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after `listen`. Hot
  // reload is off, so a source change cannot swap modules under a running test.
  server = await createServer({
    mode: 'e2e',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  appUrl = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  // The `?.` covers a failed start: `afterAll` still runs then, with `server` unset.
  await server?.close();
});

type Hooks = {
  AppRoute: { toNamed(name: string, args?: unknown): unknown; stack$: { getValue(): { name: string }[] } };
};

/**
 * The order matters: the app's hook must exist before the route can be opened through it, and the
 * loader must be on `window` before a test uses it.
 */
async function openPage(page: Page, route: string) {
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as unknown as { __esl?: unknown }).__esl !== undefined);
  await page.evaluate(() => document.getElementById('launch-splash')?.remove());
  await page.evaluate(() => {
    // Browsers cache modules by their full URL, including the version query the dev server adds.
    // React's address is therefore looked up among the files the page has already loaded; a
    // different spelling would load a second copy. The plain path is only the fallback.
    const source: Source = {
      load: (path) => import(/* @vite-ignore */ path),
      // The app's own copy of React, as the dev server named it.
      react: () =>
        import(
          /* @vite-ignore */ performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .find((name) => /\/\.vite\/deps\/react\.js/.test(name)) ?? '/node_modules/.vite/deps/react.js'
        ),
    };
    // Functions cannot be passed into or out of `evaluate`, so the loader is built in the page and
    // kept there.
    (window as unknown as { __source: Source }).__source = source;
  });
  await page.evaluate((name) => {
    (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(name, { title: 'Page', url: '' });
  }, route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/** What the flows use of the source modules, loaded in the page. */
interface Modules {
  /**
   * One type for all modules: a given path brings only its own exports, so take from it only names
   * that module really has.
   */
  NormalDialog: typeof import('../src/esl/common/dialog/NormalDialog').NormalDialog;
  BottomSheetDialog: typeof import('../src/esl/common/dialog/BottomSheetDialog').BottomSheetDialog;
  SmartDialog: typeof import('../src/core/overlay/SmartDialog').SmartDialog;
  createElement: typeof import('react').createElement;
}

/** How the flows reach the source modules from inside the page (set up by openPage). */
interface Source {
  load(path: string): Promise<Modules>;
  /**
   * React is a CommonJS package that the dev server wraps as a module, so its functions are
   * reached through `default`.
   */
  react(): Promise<{ default: Modules }>;
}

/**
 * Returns only the names, since what leaves `evaluate` must be serialisable.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __esl: Hooks }).__esl.AppRoute.stack$.getValue().map((r) => r.name));

test('a dialog closes with its button, a bottom sheet with the back key; the page stays', async ({ page }) => {
  await openPage(page, '/web');
  const before = await routes(page);

  await page.evaluate(async () => {
    const { __source: source } = window as unknown as { __source: Source };
    const { NormalDialog } = await source.load('/src/esl/common/dialog/NormalDialog.tsx');
    const { SmartDialog } = await source.load('/src/core/overlay/SmartDialog.ts');
    const log: string[] = [];
    // The callbacks run in the page and cannot write to a variable of the test, so the log is left
    // on `window` to be read back later.
    (window as unknown as { log: string[] }).log = log;
    NormalDialog.show(
      () => log.push('cancel'),
      () => {
        // The callback closes the dialog itself; the entry pushed before that tells which button
        // was taken.
        log.push('confirm');
        SmartDialog.dismiss();
      },
      'Log out?',
      { message: 'You will need to log in again.' },
    );
  });
  const dialog = page.getByRole('dialog').filter({ hasText: 'Log out?' });
  await expect(dialog).toBeVisible();
  // Centred on the screen.
  const viewport = page.viewportSize()!;
  const box = (await dialog.boundingBox())!;
  // Compares the centres with 2 pixels of tolerance. In a viewport 400 wide, a box at x 50 and 300
  // wide gives 50 + 150 - 200 = 0.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  // The exact list also shows that the cancel callback did not run and that confirm ran once.
  expect(await page.evaluate(() => (window as unknown as { log: string[] }).log)).toEqual(['confirm']);

  await page.evaluate(async () => {
    const { __source: source } = window as unknown as { __source: Source };
    const { BottomSheetDialog } = await source.load('/src/esl/common/dialog/BottomSheetDialog.tsx');
    const react = await source.react();
    // `createElement` instead of JSX: compiled JSX calls an imported helper, which does not exist
    // inside the page.
    const { createElement } = react.default;
    BottomSheetDialog.showSmart(() => createElement('p', null, 'Sheet content'), { title: 'Choose' });
  });
  const sheet = page.getByRole('dialog').filter({ hasText: 'Sheet content' });
  await expect(sheet).toBeVisible();
  const sheetBox = (await sheet.boundingBox())!;
  // The gap under the sheet: in a viewport 800 high, a sheet at y 500 and 300 high leaves 0.
  expect(viewport.height - (sheetBox.y + sheetBox.height)).toBeLessThan(8);
  // The browser's back button is the back key on the web: it closes the sheet, not the page.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="/web"]')).toBeVisible();
  // The whole stack is compared, so a page lost or added underneath would show even with the right
  // one on top.
  expect(await routes(page)).toEqual(before);
});

test('a sheet that the back key may not close swallows the key; the page below stays', async ({ page }) => {
  await openPage(page, '/web');
  await page.evaluate(async () => {
    const { __source: source } = window as unknown as { __source: Source };
    const { BottomSheetDialog } = await source.load('/src/esl/common/dialog/BottomSheetDialog.tsx');
    const { SmartDialog } = await source.load('/src/core/overlay/SmartDialog.ts');
    const react = await source.react();
    const { createElement } = react.default;
    // With back and mask both switched off, the button inside the sheet has to call `dismiss`, or
    // the test could not close it.
    BottomSheetDialog.showSmart(
      () => createElement('button', { type: 'button', onClick: () => SmartDialog.dismiss() }, 'Close sheet'),
      { backDismiss: false, clickMaskDismiss: false },
    );
  });
  const sheet = page.getByRole('dialog').filter({ hasText: 'Close sheet' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  // A point near the top left corner, away from a sheet that sits at the bottom, so the click
  // lands outside it.
  await page.mouse.click(10, 10);
  await expect(sheet).toBeVisible();
  await expect(page.locator('[data-route="/web"]')).toBeVisible();
  // Closing by the button shows that the sheet was only guarded against back and mask, not stuck.
  await sheet.getByRole('button', { name: 'Close sheet' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-route="/web"]')).toBeVisible();
});
