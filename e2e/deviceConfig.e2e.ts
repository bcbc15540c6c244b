import { expect, type Page, test } from '@playwright/test';
import { logIn, SERVER } from './support/standIn';

// Chromium here has neither Web Bluetooth nor a camera: the flow covers the form, the refused
// location permission and the sheet for a phone without Bluetooth, and that what was typed stays.

type Hooks = { AppRoute: { back(result?: unknown): void; current(): { name: string } | undefined } };

const configPage = (page: Page) => page.locator('[data-route="/device/config"]');
const field = (page: Page, label: string) => configPage(page).getByLabel(label, { exact: true });
const configure = (page: Page) => configPage(page).getByRole('button', { name: 'Configure' });
const permissionSheet = (page: Page) => page.locator('.request-permission-widget');

/** The scan page answers as if it had read `code` from the screen's QR code. */
async function scanAnswers(page: Page, code: string) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __esl: Hooks }).__esl.AppRoute.current()?.name))
    .toBe('/scan');
  await page.evaluate((result) => (window as unknown as { __esl: Hooks }).__esl.AppRoute.back(result), code);
  await expect(configPage(page)).toBeVisible();
}

async function expectTyped(page: Page) {
  await expect(field(page, 'Name')).toHaveValue('Shop WiFi');
  await expect(field(page, 'Password')).toHaveValue('pa55word');
  await expect(field(page, 'Query Cycle')).toHaveValue('60');
  await expect(configure(page)).toBeEnabled();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVER}/__control/reset`, { data: {} });
});

test('LCD configure: a refused location and a phone without Bluetooth keep the form as typed', async ({
  page,
  context,
}) => {
  await logIn(page);
  await page.locator('[data-route="/main"]').getByText('LCD Configure', { exact: true }).click();
  await expect(configPage(page).getByText('WIFI Settings')).toBeVisible();
  await expect(configure(page)).toBeDisabled();

  await field(page, 'Name').fill('Shop WiFi');
  await field(page, 'Password').fill('pa55word');
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  await field(page, 'Query Cycle').fill('abc');
  await expect(configure(page)).toBeDisabled();
  await field(page, 'Query Cycle').fill('60');
  await expectTyped(page);

  // The Wi-Fi icon needs location; the browser refuses it for good, which leads to the settings sheet.
  await configPage(page).getByTestId('right-icon-button').click();
  await expect(permissionSheet(page)).toContainText('Location permissions');
  await permissionSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(permissionSheet(page)).toBeVisible();
  await permissionSheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(permissionSheet(page)).toHaveCount(0);
  await expectTyped(page);

  await context.grantPermissions(['camera', 'geolocation']);

  // A QR code of the wrong shape ends the attempt with a toast.
  await configure(page).click();
  await scanAnswers(page, 'The device ID is invalid');
  await expect(page.locator('.overlay-host__toast')).toHaveText('Invalid Device ID');

  // A good code: this browser has no Bluetooth, so the page asks to switch it on and searches for nothing.
  await configure(page).click();
  await scanAnswers(page, 'LCD8F2A11');
  await expect(permissionSheet(page)).toContainText('Bluetooth turned off');
  await expect(page.locator('.ble-scan-widget')).toHaveCount(0);
  await permissionSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(permissionSheet(page)).toHaveCount(0);
  await expectTyped(page);

  // Nothing reached a screen, so nothing was stored.
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((key) => key.endsWith('lcd_configure_info'))).toEqual([]);
});
