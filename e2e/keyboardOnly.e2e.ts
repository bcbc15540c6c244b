import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, resetStandInAroundFlows, SERVER } from './support/standIn';

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus; a keyboard user's way there. */
async function tabTo(page: Page, target: Locator, back = false) {
  for (let i = 0; i < 30; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
});

test('keyboard only: log in, the personal tab, About, a dialog opened and closed with focus back', async ({ page }) => {
  await page.goto('/');
  const login = page.locator('[data-route="/login"]');
  await expect(login.locator('input[name="username"]')).toBeVisible();
  await expect(page).toHaveTitle('Login - ESL management');

  await tabTo(page, login.locator('input[name="username"]'));
  await page.keyboard.type('demo');
  await tabTo(page, login.locator('input[name="password"]'));
  await page.keyboard.type('demo123');
  await tabTo(page, login.locator('.login-page__consent-tick'));
  await page.keyboard.press('Space');
  await expect(login.locator('.login-page__consent-tick')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, login.getByRole('button', { name: 'Login', exact: true }), true);
  await page.keyboard.press('Enter');

  const main = page.locator('[data-route="/main"]');
  await expect(main).toBeVisible();
  await expect(page).toHaveTitle('Home - ESL management');
  await tabTo(page, main.getByRole('tab', { name: 'Personal' }));
  await page.keyboard.press('Enter');
  const aboutRow = main.getByRole('button', { name: 'About', exact: true });
  await tabTo(page, aboutRow);
  await page.keyboard.press('Enter');

  // The page in front takes the focus on its heading and names the document.
  const about = page.locator('[data-route="/personal/about"]');
  await expect(about).toBeVisible();
  await expect(page).toHaveTitle('About - ESL management');
  await expect(main).toHaveAttribute('inert', '');

  // The version offer opens by itself: focus goes into it, it is named by its title.
  const sheet = page.getByRole('dialog', { name: 'New version' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Its opener is covered now: the page's heading has the focus instead of nothing.
  await expect(about.getByRole('heading', { level: 1, name: 'About' })).toBeFocused();

  // Opened from its row, the dialog keeps Tab inside and gives the focus back to the row.
  const versionRow = about.getByRole('button', { name: /Current version/ });
  await tabTo(page, versionRow);
  await page.keyboard.press('Enter');
  await expect(sheet).toBeFocused();
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(versionRow).toBeFocused();

  // The same with the dialog's own button.
  await page.keyboard.press('Enter');
  await expect(sheet).toBeFocused();
  await tabTo(page, sheet.getByRole('button', { name: 'Cancel' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(versionRow).toBeFocused();
  await expect(about).toBeVisible();
});

test('a loading box closed early: the login goes on, is sent once and still leads to the main page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  const login = page.locator('[data-route="/login"]');
  await login.locator('input[name="username"]').fill('demo');
  await login.locator('input[name="password"]').fill('demo123');
  await login.locator('.login-page__consent-tick').click();
  await control(page, 'fault', { method: 'POST', path: '/ravo-api/login', fault: { kind: 'stall', ms: 2500 } });
  await login.locator('.login-page__button').click();
  const loading = page.getByRole('progressbar');
  await expect(loading).toBeVisible();
  // Escape is the back key here: the box goes, the user may look around while the request runs.
  await page.keyboard.press('Escape');
  await expect(loading).toHaveCount(0);
  // A second tap while the request runs (the button is disabled meanwhile) sends nothing.
  const box = (await login.locator('.login-page__button').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 8000 });
  const reply = await page.request.get(`${SERVER}/__control/requests`, {
    params: { method: 'POST', path: '/ravo-api/login' },
  });
  expect(await reply.json()).toHaveLength(1);
});
