import { expect, type Page, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows, SERVER } from './support/standIn';

/**
 * The two codes are sent differently: the price tag goes to the server under the id 1001, the LCD
 * screen under this code itself.
 */
const TAG = 'A1B2C3D4E5F60001';
const SCREEN = 'LCD0000000000000000000000001';

async function requests(page: Page, method: string, path: string): Promise<{ body: string; url: string }[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method, path } });
  return reply.json();
}

/**
 * Parses the logged POST bodies, keeping the log's order, so repeated sends can be compared one by
 * one.
 */
const bodies = async (page: Page, path: string) =>
  (await requests(page, 'POST', path)).map((r) => JSON.parse(r.body) as unknown);

/** Consent given, logged in as the demo user, on the main page. */

const popup = (page: Page) => page.locator('.tips-status-widget');

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('a price tag and an LCD screen typed by code move to another store; a failed LCD transfer keeps everything', async ({
  page,
}) => {
  // The wait is set up before the click that opens the page; set up later, it could miss a reply
  // that had already come. It is awaited further down, just before the store is chosen.
  const stores = page.waitForResponse((r) => r.url().includes('/ravo-api/store/store/options'));
  await page.locator('[data-route="/main"]').getByText('Device transfer').click();
  const transfer = page.locator('[data-route="/device/transfer"]');
  await expect(transfer).toBeVisible();
  const confirm = transfer.getByRole('button', { name: 'Confirm' });
  const rows = transfer.locator('.item-target-device');
  await expect(confirm).toBeDisabled();

  const field = transfer.getByLabel('Device code');
  for (const code of [TAG, SCREEN]) {
    await field.fill(code);
    await transfer.getByRole('button', { name: 'Search' }).click();
  }
  await expect(field).toHaveValue('');
  // The newest code is on top: the tag was typed first, so it ends up second.
  await expect(rows).toHaveText([SCREEN, TAG]);
  await expect(rows.nth(0)).toHaveAttribute('data-status', 'success');
  await expect(rows.nth(1)).toHaveAttribute('data-status', 'success');

  // The choice needs the store options, so their reply has to be in before the dialog is opened.
  await stores;
  await transfer.getByText('Store name').click();
  await page.locator('.search-list-dialog').getByText('Riverside Store').click();
  await page.locator('.search-list-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(transfer.locator('.vq-item__value')).toHaveText('Riverside Store');
  await expect(confirm).toBeEnabled();

  // The LCD transfer fails on the server: the price tag has moved, the screen has not.
  await control(page, 'fault', {
    method: 'POST',
    path: '/ravo-api/media/device/shift',
    fault: { kind: 'status', status: 500 },
  });
  await confirm.click();
  await expect(popup(page)).toHaveText('Operation fail');
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  // Both rows stay, the moved price tag included, and so does the store, so one more confirm is
  // enough to retry.
  await expect(rows).toHaveText([SCREEN, TAG]);
  await expect(transfer.locator('.vq-item__value')).toHaveText('Riverside Store');

  // The fault would go on failing the endpoint, so it is lifted before the retry.
  await control(page, 'fault/clear', { method: 'POST', path: '/ravo-api/media/device/shift' });
  await confirm.click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  // Only a full success empties the form: rows and store go, and with them the right to confirm.
  await expect(rows).toHaveCount(0);
  await expect(transfer.locator('.vq-item__value')).toHaveText('');
  await expect(confirm).toBeDisabled();
  // Both tries sent the tag, since its row was kept after the first; the second send repeats a
  // move already made, and the server accepts it. 104 is the id of Riverside Store.
  expect(await bodies(page, '/ravo-api/priceTag/priceTag/shift')).toEqual([
    { to: '104', list: ['1001'] },
    { to: '104', list: ['1001'] },
  ]);
  // The first of these is the call that got the 500, the second the one that went through.
  expect(await bodies(page, '/ravo-api/media/device/shift')).toEqual([
    { to: '104', list: [SCREEN] },
    { to: '104', list: [SCREEN] },
  ]);

  // Both now belong to the other store, so the own store no longer finds them.
  await field.fill(TAG);
  // Enter starts the same lookup as the Search button used above.
  await field.press('Enter');
  await expect(rows).toHaveText([TAG]);
  await expect(rows.first()).toHaveAttribute('data-status', 'error');
});

test('a device added after the others were found keeps confirm disabled until its lookup answers', async ({ page }) => {
  const stores = page.waitForResponse((r) => r.url().includes('/ravo-api/store/store/options'));
  await page.locator('[data-route="/main"]').getByText('Device transfer').click();
  const transfer = page.locator('[data-route="/device/transfer"]');
  const confirm = transfer.getByRole('button', { name: 'Confirm' });
  const rows = transfer.locator('.item-target-device');
  const field = transfer.getByLabel('Device code');
  await stores;
  await transfer.getByText('Store name').click();
  await page.locator('.search-list-dialog').getByText('Riverside Store').click();
  await page.locator('.search-list-dialog').getByRole('button', { name: 'Confirm' }).click();
  await field.fill(TAG);
  await field.press('Enter');
  // Confirm has to be enabled first, or finding it disabled at the end would prove nothing about
  // the new row.
  await expect(rows.first()).toHaveAttribute('data-status', 'success');
  await expect(confirm).toBeEnabled();

  // The next code's lookup stalls: nothing may be sent while it is not known.
  await control(page, 'fault', { method: 'GET', path: '/ravo-api/media/device/list', fault: { kind: 'stall' } });
  await field.fill(SCREEN);
  await field.press('Enter');
  await expect(rows).toHaveText([SCREEN, TAG]);
  // The row is listed at once, before its lookup is answered, and must not count as found.
  await expect(rows.first()).not.toHaveAttribute('data-status', 'success');
  await expect(confirm).toBeDisabled();
});

test('the send queue lists items by outcome and sends a failed item again', async ({ page }) => {
  await page.locator('[data-route="/main"]').getByText('Tag update queue').click();
  const queue = page.locator('[data-route="/queue/esl/list"]');
  await expect(queue).toBeVisible();
  // The panels go by outcome names that differ from the labels on the tabs: failure is "Fail" and
  // warning is "Waiting".
  const tab = (name: string) => queue.locator(`[data-tab="${name}"]`);
  await expect(tab('success').locator('.item-queue-status')).toHaveCount(10);
  // Reissuing by time belongs to the Fail tab, so the button must be missing while the success tab
  // is showing.
  await expect(queue.getByRole('button', { name: 'Reissue by time' })).toHaveCount(0);

  await queue.getByRole('tab', { name: 'Fail' }).click();
  const failed = tab('failure').locator('.item-queue-status');
  await expect(failed).toHaveCount(6);
  await expect(queue.getByRole('button', { name: 'Reissue by time' })).toBeVisible();
  // Read before the retry, because the row leaves this list and the locator would then point at
  // the next one.
  const first = await failed.first().locator('.item-queue-status__value').first().textContent();

  await failed.first().getByRole('button', { name: 'Retry' }).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  // Six failed items less the one sent again.
  await expect(failed).toHaveCount(5);
  await expect(tab('failure').getByText(first ?? '', { exact: true })).toHaveCount(0);

  // Now it waits to be sent.
  await queue.getByRole('tab', { name: 'Waiting' }).click();
  await expect(tab('warning').getByText(first ?? '', { exact: true })).toBeVisible();
});
