import { expect, type Page, test } from '@playwright/test';
import { control, logIn, requests, resetStandInAroundFlows, untilStill } from './support/standIn';

// The red trash action at the end of the product, advert and skin editors' app bar: asked once,
// a refusal keeps the editor open, a double tap on the answer sends one delete, and a delete that
// went through closes the editor onto a list without the row.

type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): unknown } };

// The route's result is not waited for: the page stays open.
const open = (page: Page, route: string) =>
  page.evaluate((name) => {
    void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(name);
  }, route);

const EDITORS = [
  {
    name: 'product',
    list: '/product/management',
    row: '.item-product',
    editor: '/product/details',
    button: '.product-details__delete',
    path: '/ravo-api/goods/goods/:goodsId',
  },
  {
    name: 'advert',
    list: '/advert/list',
    row: '.item-advertising-market',
    editor: '/advert/details',
    button: '.advertising-details__delete',
    path: '/ravo-api/publicize/publicize/:advertId',
  },
  {
    name: 'skin',
    list: '/skin/list',
    row: '.item-skin',
    editor: '/skin/details',
    button: '.skin-details__delete',
    path: '/ravo-api/theme/skin/:skinId',
  },
] as const;

type Editor = (typeof EDITORS)[number];

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens the editor of the list's first row; gives that row's text. */
async function openFirst(page: Page, editor: Editor): Promise<string> {
  await open(page, editor.list);
  const first = route(page, editor.list).locator(editor.row).first();
  await expect(first).toBeVisible();
  await untilStill(page);
  const text = (await first.textContent()) ?? '';
  await first.click();
  await expect(route(page, editor.editor).locator(editor.button)).toBeVisible();
  // The editor shows its app bar while it still slides in: where things stand is read once it stands still.
  await untilStill(page);
  return text;
}

test.use({ viewport: { width: 360, height: 740 } });

resetStandInAroundFlows();

for (const editor of EDITORS) {
  test(`the ${editor.name} editor's delete asks once, survives a refusal and deletes once`, async ({ page }) => {
    await logIn(page);
    const deleted = await openFirst(page, editor);
    const action = route(page, editor.editor).locator(editor.button);
    // Ionic moves the label from its element onto the button inside it, so the name is the inner button's.
    await expect(action.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    // Red on the app bar, drawn 24 px.
    const icon = await action.locator('.svg-icon').evaluate((el) => {
      const style = getComputedStyle(el);
      return { color: style.color, size: style.fontSize };
    });
    expect(icon).toEqual({ color: 'rgb(176, 0, 32)', size: '24px' });

    const dialog = page.locator('.esl-dialog-box');
    await action.click();
    await expect(dialog.getByText('Delete or not?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await requests(page, 'DELETE', editor.path)).toEqual([]);

    await control(page, 'fault', { method: 'DELETE', path: editor.path, fault: { kind: 'status', status: 500 } });
    await action.click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('.tips-status-widget')).toBeVisible();
    await expect(page.locator('.tips-status-widget')).toHaveCount(0);
    await expect(route(page, editor.editor)).toBeVisible();
    await control(page, 'fault/clear');
    await control(page, 'requests/clear');

    await action.click();
    await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(route(page, editor.editor)).toHaveCount(0);
    expect(await requests(page, 'DELETE', editor.path)).toHaveLength(1);
    await expect(route(page, editor.list).locator(editor.row).first()).toBeVisible();
    await expect(route(page, editor.list).locator(editor.row).first()).not.toHaveText(deleted);
  });
}

for (const { look, scheme, language, red } of [
  { look: 'light', scheme: 'light', language: 'en_US', red: 'rgb(176, 0, 32)' },
  // A lighter red on the dark app bar: the light theme's red there is too faint to see.
  { look: 'dark', scheme: 'dark', language: 'en_US', red: 'rgb(255, 138, 128)' },
  { look: 'Arabic', scheme: 'light', language: 'ar_SA', red: 'rgb(176, 0, 32)' },
] as const) {
  test(`in the ${look} look each editor's delete stands red at the end of its app bar`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.addInitScript((value) => {
      localStorage.setItem('CapacitorStorage.select_language', JSON.stringify(value));
    }, language);
    await logIn(page);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar_SA' ? 'rtl' : 'ltr');
    for (const editor of EDITORS) {
      await openFirst(page, editor);
      const bar = route(page, editor.editor).locator('ion-toolbar').first();
      const action = route(page, editor.editor).locator(editor.button);
      const [barBox, box] = [await bar.boundingBox(), await action.boundingBox()];
      if (!barBox || !box) throw new Error('the app bar or its delete is not on screen');
      // At the reading end of the bar: the right in English, the left in Arabic.
      const end = language === 'ar_SA' ? box.x - barBox.x : barBox.x + barBox.width - (box.x + box.width);
      expect(end).toBeLessThan(24);
      // Named for screen readers (Ionic moves the label onto the button inside its element).
      await expect(action.getByRole('button', { name: /\S/ })).toBeVisible();
      await expect(action.locator('.svg-icon')).toHaveCSS('color', red);
      await untilStill(page);
      await page.screenshot({ path: `test-results/editor-delete-${editor.name}-${look}.png` });
      await action.click();
      await expect(page.locator('.esl-dialog-box')).toBeVisible();
      await untilStill(page);
      await page.screenshot({ path: `test-results/editor-delete-${editor.name}-${look}-asked.png` });
      // Cancel is the first of the two answers.
      await page.locator('.esl-dialog-box .bottom-action-widget__slot button').first().click();
      await expect(page.locator('.esl-dialog-box')).toHaveCount(0);
      await page.goBack();
      await expect(route(page, editor.editor)).toHaveCount(0);
      await page.goBack();
      await expect(route(page, editor.list)).toHaveCount(0);
      await expect(route(page, '/main')).toBeVisible();
    }
  });
}
