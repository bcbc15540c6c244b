import { expect, test } from '@playwright/test';
import { control, logIn } from './support/standIn';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await page.setViewportSize({ width: 360, height: 740 });
  await logIn(page);
  await page.locator('[data-route="/main"]').getByText('Product change price').click();
});

test('the main button stays while a field has the focus and no keyboard shows, and makes way for one that does', async ({
  page,
}) => {
  const changePage = page.locator('[data-route="/product/changePrice"]');
  const confirm = changePage.getByRole('button', { name: 'Confirm' });
  const code = changePage.getByLabel('Price tags or product barcode', { exact: true });

  // A desktop browser has no soft keyboard: focus alone changes nothing.
  await code.click();
  await expect(code).toBeFocused();
  await expect(confirm).toBeVisible();

  // A soft keyboard takes the lower part of the viewport while the field has the focus.
  await page.setViewportSize({ width: 360, height: 420 });
  await expect(confirm).toHaveCount(0);
  await page.setViewportSize({ width: 360, height: 740 });
  await expect(confirm).toBeVisible();
  await expect(code).toBeFocused();

  // The page ends where the keyboard starts, so its bottom stays in sight.
  await page.setViewportSize({ width: 360, height: 420 });
  const frame = await changePage.locator('.base-page').boundingBox();
  expect((frame?.y ?? 0) + (frame?.height ?? 0)).toBeLessThanOrEqual(420);
});
