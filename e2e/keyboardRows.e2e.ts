import { expect, type Page, test } from '@playwright/test';
import { control, logIn } from './support/standIn';

/** Presses Tab until the focused element's text is `name`; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 30) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const text = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.textContent?.trim() ?? '');
    if (text.startsWith(name)) return;
  }
  throw new Error(`"${name}" was not reached by the Tab key`);
}

test('the rows of the personal tab and of a form are reached and pressed with the keyboard', async ({ page }) => {
  await control(page, 'reset');
  await page.setViewportSize({ width: 360, height: 740 });
  await logIn(page);
  const main = page.locator('[data-route="/main"]');
  await main.getByRole('tab', { name: 'Personal' }).click();

  // A row of the personal tab is a button: Enter opens its page.
  await expect(main.getByRole('button', { name: 'About' })).toBeVisible();
  await tabTo(page, 'About');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="/personal/about"]')).toBeVisible();
  // The stand-in always offers a newer version on the about page.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.locator('[data-route="/personal/about"]').getByRole('button', { name: 'back' }).click();

  // A form row opens its choice with Space.
  await main.getByRole('tab', { name: 'Home' }).click();
  await main.getByRole('button', { name: 'Product management' }).click();
  const products = page.locator('[data-route="/product/management"]');
  await products.locator('.item-product').first().click();
  const editor = page.locator('[data-route="/product/details"]');
  await expect(editor.getByRole('button', { name: /^Category/ })).toBeVisible();
  await editor.getByRole('button', { name: /^Category/ }).focus();
  await page.keyboard.press(' ');
  await expect(page.locator('.search-list-dialog, .bottom-sheet, .single-list-widget').first()).toBeVisible();
});
