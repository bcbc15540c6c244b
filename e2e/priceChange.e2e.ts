import { expect, type Page, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows, SERVER } from './support/standIn';

const BATCH_PRICE = '/ravo-api/goods/goods/batchPrice';
/** Olive Oil 750 ml: 8.95, 8.45, 7.95. */
const OIL_BARCODE = '4006381333955';
/** A price tag with Whole Milk 1 L in slot "a" and Rye Bread 500 g in slot "b". */
const TAG_CODE = '1012345678901234';

/** The bodies of the change requests the server received, oldest first. */
async function sentChanges(page: Page): Promise<unknown[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, {
    params: { method: 'POST', path: BATCH_PRICE },
  });
  return ((await reply.json()) as { body: string }[]).map((r) => JSON.parse(r.body));
}

/** Consent given, logged in as the demo user, on the main page. */

const changePage = (page: Page) => page.locator('[data-route="/product/changePrice"]');
const codeField = (page: Page) => changePage(page).getByLabel('Price tags or product barcode', { exact: true });
const sections = (page: Page) => changePage(page).getByTestId('section-row');
const price = (page: Page, title: string, group: number) =>
  changePage(page).getByLabel(title, { exact: true }).nth(group);
const confirm = (page: Page) => changePage(page).getByRole('button', { name: 'Confirm' });
const popup = (page: Page) => page.locator('.tips-status-widget');

async function lookUp(page: Page, code: string) {
  await codeField(page).fill(code);
  await changePage(page).getByRole('button', { name: 'Search' }).click();
}

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
  await page.locator('[data-route="/main"]').getByText('Product change price').click();
  await expect(changePage(page)).toBeVisible();
});

test('two codes: a product barcode and a price tag; their prices change, and a failed change keeps them', async ({
  page,
}) => {
  await expect(confirm(page)).toBeDisabled();

  // A code that is no price tag is taken as a product barcode.
  await lookUp(page, OIL_BARCODE);
  await expect(sections(page)).toHaveText(['Price tags or product barcode', 'Product: Olive Oil 750 ml']);
  await expect(price(page, 'Retail price', 0)).toHaveValue('8.95000');
  await price(page, 'Retail price', 0).fill('9.49');
  await price(page, 'Retail price', 0).press('Enter');
  await confirm(page).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  await expect(codeField(page)).toHaveValue('');
  await expect(sections(page)).toHaveText(['Price tags or product barcode']);
  await expect(confirm(page)).toBeDisabled();
  expect(await sentChanges(page)).toEqual([
    [{ goodsId: '3', retailPrice: '9.49000', memberPrice: '8.45000', salePrice: '7.95000' }],
  ]);
  await lookUp(page, OIL_BARCODE);
  await expect(price(page, 'Retail price', 0)).toHaveValue('9.49000');

  // A price tag: one group per product slot.
  await codeField(page).fill(TAG_CODE);
  await codeField(page).press('Enter');
  await expect(sections(page)).toHaveText([
    'Price tags or product barcode',
    'Product: Whole Milk 1 L',
    'Product: Rye Bread 500 g',
  ]);
  await price(page, 'Membership price', 0).fill('1.1');
  await price(page, 'Promotional price', 1).fill('1.75');
  await price(page, 'Promotional price', 1).press('Enter');

  // The server fails: the pop-up says so and everything typed stays.
  await control(page, 'fault', { method: 'POST', path: BATCH_PRICE, fault: { kind: 'status', status: 500 } });
  await confirm(page).click();
  await expect(popup(page)).toHaveText(/HTTP 500/);
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  await expect(codeField(page)).toHaveValue(TAG_CODE);
  await expect(price(page, 'Membership price', 0)).toHaveValue('1.1');
  await expect(price(page, 'Promotional price', 1)).toHaveValue('1.75');

  await control(page, 'fault/clear', { method: 'POST', path: BATCH_PRICE });
  await confirm(page).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(sections(page)).toHaveText(['Price tags or product barcode'], { timeout: 5000 });
  // The tag's products are looked up side by side, so their order in the request follows the replies.
  const last = ((await sentChanges(page)).at(-1) ?? []) as { goodsId: string }[];
  const sent = [...last].sort((a, b) => a.goodsId.localeCompare(b.goodsId));
  expect(sent).toEqual([
    { goodsId: '1', retailPrice: '1.29000', memberPrice: '1.10000', salePrice: '1.09000' },
    { goodsId: '2', retailPrice: '2.49000', memberPrice: '2.29000', salePrice: '1.75000' },
  ]);
});
