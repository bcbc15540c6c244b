/*
 * Tests unbinding a price tag: look up a code, see what the tag is bound to, confirm, and see the
 * result. Each test starts logged in and on the unbind page. One goes through the whole flow and
 * looks the tag up again afterwards, one has the server refuse the first try, and one taps twice
 * in quick succession. The number of bind info rows is the common measure: four while the tag is
 * bound, none right after unbinding.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows } from './support/standIn';

const CODE = '1012345678901234';

/**
 * The value is passed on as it is; the method and path given here must be used again to clear the
 * fault.
 */
const fault = (page: Page, method: string, path: string, value: unknown) =>
  control(page, 'fault', { method, path, fault: value });

/** Consent given, logged in as the demo user, on the main page. */

const unbindPage = (page: Page) => page.locator('[data-route="/device/unbind"]');
const codeField = (page: Page) => unbindPage(page).getByLabel('Device code');
const popup = (page: Page) => page.locator('.tips-status-widget');
const toast = (page: Page) => page.locator('.overlay-host__toast');
const rows = (page: Page) => unbindPage(page).locator('.common-list__card--tappable');

async function openUnbind(page: Page) {
  await page.locator('[data-route="/main"]').getByText('Device unbind').click();
  await expect(unbindPage(page)).toBeVisible();
}

/**
 * Stops after pressing Confirm and does not wait for the outcome, since one caller expects success
 * and another a refusal.
 */
async function confirmUnbind(page: Page) {
  await unbindPage(page).getByRole('button', { name: 'Unbind' }).click();
  await expect(page.getByText('confirm unbind or not?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
  await openUnbind(page);
});

test('a typed code shows what the tag is bound to, and the tag is unbound', async ({ page }) => {
  const unbind = unbindPage(page).getByRole('button', { name: 'Unbind' });
  // Nothing has been looked up yet, so there is nothing to unbind.
  await expect(unbind).toBeDisabled();
  // The field takes the focus by itself.
  await expect(codeField(page)).toBeFocused();

  // An unknown code: the server's message under the field.
  await codeField(page).fill('9999999999999999');
  await unbindPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(unbindPage(page).getByRole('alert')).toHaveText('The device does not exist');

  await codeField(page).fill(CODE);
  await codeField(page).press('Enter');
  await expect(unbindPage(page).getByText('Bind info')).toBeVisible();
  await expect(unbindPage(page).getByRole('alert')).toHaveCount(0);
  // A list of patterns checks the number of rows and their order as well as their text; \s* allows
  // for any white space between label and value.
  await expect(rows(page)).toHaveText([
    /Base station\s*Main hall/,
    /Template\s*Promotion 4\.2"/,
    /Product\s*Whole Milk 1 L/,
    /Product\s*Rye Bread 500 g/,
  ]);
  await expect(unbind).toBeEnabled();

  await confirmUnbind(page);
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  await expect(rows(page)).toHaveCount(0);
  await expect(unbind).toBeDisabled();
  // The code outlives the unbinding, which is why the search below can run without typing it
  // again.
  await expect(codeField(page)).toHaveValue(CODE);

  // Looked up again, the tag is bound to nothing.
  await unbindPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(unbindPage(page).getByText('Bind info')).toBeVisible();
  // The base station row is still there; the template and both products are what the unbinding
  // removed.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toHaveText(/Base station\s*Main hall/);

  // This browser has no Web NFC.
  await unbindPage(page).getByTestId('nfc-button').click();
  await expect(toast(page)).toHaveText('NFC not support');
});

test('a refused unbinding keeps the code and the bind info, and a retry succeeds', async ({ page }) => {
  // The answer here is a normal reply whose body carries an error code, so the popup shows the
  // server's own message and not a general one.
  await fault(page, 'POST', '/ravo-api/groups/tag/api/unbound', {
    kind: 'reply',
    body: { code: 500, msg: 'The tag is being updated, try again later' },
  });
  await codeField(page).fill(CODE);
  await codeField(page).press('Enter');
  // Waits for the lookup to finish; the same count after the refusal shows that nothing was lost.
  await expect(rows(page)).toHaveCount(4);

  await confirmUnbind(page);
  await expect(popup(page)).toHaveText('The tag is being updated, try again later');
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  await expect(codeField(page)).toHaveValue(CODE);
  await expect(rows(page)).toHaveCount(4);

  await control(page, 'fault/clear', { method: 'POST', path: '/ravo-api/groups/tag/api/unbound' });
  await confirmUnbind(page);
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(rows(page)).toHaveCount(0, { timeout: 5000 });
});

test('a double tap on Unbind leaves its confirm open; a tap outside afterwards closes it', async ({ page }) => {
  await codeField(page).fill(CODE);
  await codeField(page).press('Enter');
  const unbind = unbindPage(page).getByRole('button', { name: 'Unbind' });
  await expect(unbind).toBeEnabled();
  // The search's loading box has faded out.
  await expect(page.locator('.overlay-host__entry')).toHaveCount(0);
  // The place is read once and both taps go to that point. A locator click would wait until the
  // button could be reached, but the second tap must land on whatever covers it by then.
  const box = (await unbind.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A short gap, so that the second tap comes while the confirm is only just opening.
  await page.waitForTimeout(50);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Gives a confirm closed by the second tap time to disappear; checked at once, it could still be
  // seen on its way out.
  await page.waitForTimeout(500);
  const question = page.getByText('confirm unbind or not?');
  await expect(question).toBeVisible();
  await page.mouse.click(180, 60);
  await expect(question).toHaveCount(0);
  // Closing the question by a tap outside unbinds nothing, so the four rows remain.
  await expect(rows(page)).toHaveCount(4);
});
