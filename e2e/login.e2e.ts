/*
 * Walks the app through its first start and its login page in a browser, steering the server at
 * `SERVER` through its `__control` routes. A reset comes before each test and a clearing of faults
 * after it, so a test may break the login route midway without touching its neighbours. The first
 * test goes from the consent dialog through a refused and a failed login to the main page. The
 * second plants an observer in the page before the app starts and later reads back when taps were
 * held.
 */
import { expect, type Page, test } from '@playwright/test';

const SERVER = 'http://127.0.0.1:9020';

async function control(page: Page, path: string, body: unknown = {}) {
  const reply = await page.request.post(`${SERVER}/__control/${path}`, { data: body });
  expect(reply.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test.afterEach(async ({ page }) => {
  await control(page, 'fault/clear');
});

test('first start: consent, a refused and a failed login keep the typed texts, then the main page', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByTestId('privacy-policy-widget');
  await expect(dialog).toBeVisible();
  // A policy page covers the dialog; back on the splash page it asks again.
  await dialog.getByRole('button', { name: '《Privacy Policy》' }).click();
  await expect(page.locator('[data-route="/web"] iframe')).toHaveAttribute('src', /PrivacyPolicy_en\.html$/);
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  const form = page.locator('[data-route="/login"]');
  const user = form.getByRole('textbox', { name: 'Please enter user name' });
  const password = form.getByLabel('Please enter password');
  await user.fill('demo');
  await password.fill('wrong');
  await form.getByRole('button', { name: 'Read and agree' }).click();
  // `exact` is needed because names otherwise match by substring, and 'Login Settings' on the same
  // page would match too.
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Incorrect user name or password')).toBeVisible();
  await expect(page.getByText('Incorrect user name or password')).toBeHidden({ timeout: 4000 });

  await control(page, 'fault', { method: 'POST', path: '/ravo-api/login', fault: { kind: 'status', status: 500 } });
  await password.fill('demo123');
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(/HTTP 500/)).toBeVisible();
  await expect(user).toHaveValue('demo');
  await expect(password).toHaveValue('demo123');
  await expect(page.locator('[data-route="/main"]')).toHaveCount(0);

  await control(page, 'fault/clear');
  await expect(page.getByText(/HTTP 500/)).toBeHidden({ timeout: 4000 });
  // Nothing is typed again, so this login succeeds only with the texts kept through both failures.
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('the login page that follows the splash by itself takes taps at once; one opened by a tap waits for its slide', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the consent and the observer are in place when the
  // app starts.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true');
    // Whether the navigator held back taps, noted before and after the first tap of the user.
    const seen = { beforeInput: false, afterInput: false };
    let input = false;
    (window as unknown as { __blocked: typeof seen }).__blocked = seen;
    // The capture phase sees the tap before the button's handler does, so a slide started by that
    // tap counts as `afterInput`.
    document.addEventListener('pointerdown', () => (input = true), true);
    new MutationObserver(() => {
      if (!document.querySelector('.app-navigator--settling')) return;
      if (input) seen.afterInput = true;
      else seen.beforeInput = true;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true });
  });
  await page.goto('/');
  const form = page.locator('[data-route="/login"]');
  await expect(form.getByRole('textbox', { name: 'Please enter user name' })).toBeVisible();
  const blocked = () => page.evaluate(() => (window as unknown as { __blocked: unknown }).__blocked);
  expect(await blocked()).toEqual({ beforeInput: false, afterInput: false });

  await form.getByRole('button', { name: 'Login Settings' }).click();
  await expect(page.locator('[data-route="/login/settings"]')).toBeVisible();
  // The true value also proves that the observer can see the class, which gives the earlier false
  // its weight.
  expect(await blocked()).toEqual({ beforeInput: false, afterInput: true });
});
