import { expect, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows } from './support/standIn';

// Chromium here has no camera and no Web Bluetooth: what the device screens say then, and why a
// device that cannot be taken is refused.

const SHOTS = process.env.ESL_SHOTS;

resetStandInAroundFlows();

test('without a camera the scan icon says so and puts the cursor into the code field', async ({ page }) => {
  await logIn(page);
  await page.locator('[data-route="/main"]').getByText('Device unbind', { exact: true }).click();
  const unbind = page.locator('[data-route="/device/unbind"]');
  const field = unbind.locator('input').first();
  // The page opens with the cursor already here; the same check after the toast shows that it is
  // here again once the sheet's buttons have been clicked.
  await expect(field).toBeFocused();
  await unbind.getByTestId('right-icon-button').click();
  const sheet = page.locator('.request-permission-widget');
  await expect(sheet).toContainText('Camera permissions');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('.overlay-host__toast')).toHaveText('This device has no camera: type the code instead');
  await expect(field).toBeFocused();
  // Checked after the toast, when the attempt has ended, since a count of zero would also pass
  // before anything had happened.
  await expect(page.locator('[data-route="/scan"]')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/unbind-no-camera.png` });
});

test('LCD configure in a browser without Web Bluetooth says so at once and keeps the form', async ({ page }) => {
  await logIn(page);
  await page.locator('[data-route="/main"]').getByText('LCD Configure', { exact: true }).click();
  const config = page.locator('[data-route="/device/config"]');
  // `exact` keeps a short label such as "Name" from also matching longer labels that contain it.
  const field = (label: string) => config.getByLabel(label, { exact: true });
  await expect(config.getByText('WIFI Settings')).toBeVisible();
  // The browser never tells the Wi-Fi name: no icon that could not work.
  await expect(config.getByTestId('right-icon-button')).toHaveCount(0);
  // The double quotes are part of the typed name; the check at the end expects them back
  // unchanged.
  await field('Name').fill('Shop "Front" WiFi');
  await field('Password').fill('pa55word');
  await field('Query Cycle').fill('60');
  const configure = config.getByRole('button', { name: 'Configure' });
  await expect(configure).toBeEnabled();

  await configure.click();
  const sheet = page.locator('.request-permission-widget');
  // Exactly one sheet: a second one stacked on top would fail here.
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toContainText('This browser has no Bluetooth');
  await expect(sheet).toContainText('Web Bluetooth');
  // With no Confirm there is nothing to agree to, so the test leaves the sheet through Cancel.
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  // The refusal comes before the scan page, so the user is not sent to scan a code that could not
  // be used.
  await expect(page.locator('[data-route="/scan"]')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/config-no-bluetooth.png` });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(field('Name')).toHaveValue('Shop "Front" WiFi');
  await expect(field('Password')).toHaveValue('pa55word');
  await expect(field('Query Cycle')).toHaveValue('60');
  // Keys are compared by their ending because the storage puts a prefix before them. Comparing the
  // filtered list with an empty one, rather than its length with zero, prints the leftover keys on
  // a failure.
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.filter((key) => key.endsWith('lcd_configure_info'))).toEqual([]);
});

test('device transfer: each failed row says why, with the server message where it sent one', async ({ page }) => {
  await logIn(page);
  await page.locator('[data-route="/main"]').getByText('Device transfer').click();
  const transfer = page.locator('[data-route="/device/transfer"]');
  const field = transfer.getByLabel('Device code');
  const rows = transfer.locator('.item-target-device');
  // Each search puts its row at the top, which is why the checks after it read `rows.first()`.
  // They retry until the new row has taken that place and shows its reason.
  const add = async (code: string) => {
    await field.fill(code);
    await transfer.getByRole('button', { name: 'Search' }).click();
  };

  // No fault is set yet: this is the server's ordinary answer for a code it does not know.
  await add('NO-SUCH-DEVICE');
  await expect(rows.first()).toHaveAttribute('data-status', 'error');
  await expect(rows.first().locator('.item-target-device__reason')).toHaveText('No device with this code');

  // This reply carries a `msg`, and the row shows that text word for word instead of one of the
  // app's own.
  await control(page, 'fault', {
    method: 'GET',
    path: '/ravo-api/media/device/list',
    fault: { kind: 'reply', body: { code: 500, msg: 'This store is locked for moves', total: 0, rows: [] } },
  });
  await add('LCD0000000000000000000000001');
  await expect(rows.first().locator('.item-target-device__reason')).toHaveText('This store is locked for moves');

  // Set on the same method and path without clearing the earlier fault; the new text in the row
  // shows that this one now answers. A bare status brings no message, so the row falls back to the
  // app's own words.
  await control(page, 'fault', {
    method: 'GET',
    path: '/ravo-api/media/device/list',
    fault: { kind: 'status', status: 500 },
  });
  await add('LCD0000000000000000000000002');
  await expect(rows.first().locator('.item-target-device__reason')).toHaveText(
    'Could not be looked up: check the connection and add it again',
  );
  // A long reason stays on one line: the row keeps its height.
  const heights = await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().height));
  // The tallest of the three rows is compared, in CSS pixels, so a single wrapped reason is enough
  // to fail.
  expect(Math.max(...heights)).toBeLessThan(72);
  // All three rows have failed, which leaves nothing to transfer.
  await expect(transfer.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/transfer-reasons.png` });
});

test('binding without a camera: the permission sheet reads clearly, and the cursor goes to the code field', async ({
  page,
}) => {
  await logIn(page);
  await page.locator('[data-route="/main"]').getByText('Device bind', { exact: true }).click();
  const bind = page.locator('[data-route="/device/bind"]');
  const field = bind.getByLabel('Device code');
  await bind.getByRole('button', { name: 'Scan code' }).click();
  const title = page.locator('[data-dialog-title]', { hasText: 'Camera permissions' });
  // Steps from the title to its parent element, so the title must stay a direct child of the box
  // that also holds the icon, the text and the buttons.
  const sheet = title.locator('..');
  const text = sheet.getByText('We need your consent to scan barcodes or QR codes with a camera');
  await expect(text).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the throw below reports that and
  // narrows both types for the comparison.
  const [icon, words] = [await sheet.locator('.svg-icon').boundingBox(), await text.boundingBox()];
  if (!icon || !words) throw new Error('the sheet is not drawn');
  // The icon and the text may not overlap vertically, whichever is on top. An icon at y 100 with
  // height 40 ends at 140: text starting at 140 passes, text starting at 130 fails.
  expect(icon.y + icon.height <= words.y || words.y + words.height <= icon.y).toBe(true);
  // Cancel is lettered like the sheet's text, not in the grey of a button that cannot be pressed.
  const cancel = sheet.getByRole('button', { name: 'Cancel' });
  // Runs inside the page through `evaluate`, so it may use only its argument and browser globals,
  // nothing from the test's scope.
  const colour = (element: Element) => getComputedStyle(element).color;
  expect(await cancel.evaluate(colour)).toBe(await text.evaluate(colour));
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('.overlay-host__toast')).toHaveText('This device has no camera: type the code instead');
  await expect(field).toBeFocused();
});
