/*
 * Drives the product editor and the batch price page in a browser and checks both what the user
 * sees and what reaches the server. A test logs in, may plant a reply or a delay with `control`,
 * works the page, then reads back the recorded requests through `requests` or `saves`. Faults on
 * the product details have to be planted before `openMilk`, because opening the editor is what
 * asks for them. The locators are functions of `page` tied to one route, so a field or button of
 * the same name on another page cannot match.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, logIn, requests, resetStandInAroundFlows } from './support/standIn';

const list = (page: Page) => page.locator('[data-route="/product/management"]');
const editor = (page: Page) => page.locator('[data-route="/product/details"]');
const changePage = (page: Page) => page.locator('[data-route="/product/changePrice"]');
const popup = (page: Page) => page.locator('.tips-status-widget');
/**
 * Playwright matches names by substring unless `exact` is set. The tabs below go without it, so a
 * tab matches when its name merely contains the word.
 */
const textbox = (page: Page, name: string) => editor(page).getByRole('textbox', { name, exact: true });
const confirm = (page: Page) => editor(page).getByRole('button', { name: 'Confirm', exact: true });
const tab = (page: Page, name: string) => editor(page).getByRole('tab', { name }).click();

/** The bodies of the product saves the stand-in received, oldest first. */
async function saves(page: Page): Promise<Record<string, unknown>[]> {
  // The bodies are recorded as text, so each is parsed before it is compared.
  return (await requests(page, 'PUT', '/ravo-api/goods/goods')).map((r) => JSON.parse(r.body));
}

/** The milk's details (id 1) answer with `fields` besides its name and barcode, `ms` late if given. */
const milkDetails = (page: Page, fields: Record<string, unknown>, ms?: number) =>
  control(page, 'fault', {
    method: 'GET',
    path: '/ravo-api/goods/goods/1',
    fault: {
      kind: 'reply',
      ms,
      body: {
        code: 200,
        msg: 'ok',
        data: { goodsId: '1', goodsName: 'Whole Milk 1 L', barCode: '4006381333931', ...fields },
      },
    },
  });

/** Opens the editor on Whole Milk 1 L (id 1) from the product list. */
async function openMilk(page: Page) {
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Product management' }).click();
  const search = list(page).getByRole('searchbox', { name: 'Product name or barcode' });
  await search.fill('milk');
  await search.press('Enter');
  // Waits for the filtered list before clicking. Without it the click could land on the first row
  // of the unfiltered list and open another product.
  await expect(list(page).locator('.item-product')).toHaveCount(1);
  await list(page).locator('.item-product').first().click();
  // Waits for the editor's title only, not for the details reply. The tests with late details rely
  // on getting control back at this point.
  await expect(editor(page).getByText('Edit product')).toBeVisible();
}

// The tests take the first recorded save as their own or count from nothing, so they need a record
// that starts out empty.
resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('a price typed with a decimal comma is saved as that price; text that is no price holds the save back', async ({
  page,
}) => {
  await openMilk(page);
  // Shows that the details were asked for exactly once. The request being recorded does not mean
  // its answer has reached the page yet.
  await expect.poll(async () => (await requests(page, 'GET', '/ravo-api/goods/goods/1')).length).toBe(1);
  await tab(page, 'Price');
  const retail = textbox(page, 'Retail price');
  await expect(retail).toHaveValue('1.29000');

  await retail.fill('1.2.3');
  await expect(editor(page).getByRole('alert')).toHaveText('Enter a price such as 12 or 1.45');
  // Enter ends the typing, as it does before the other presses of Confirm in this test; the button
  // is there to press only after that.
  await retail.press('Enter');
  await confirm(page).click();
  await expect(popup(page)).toHaveText('Enter a price such as 12 or 1.45');
  // Lets the first pop-up go, so that the later check for "Operation successful" cannot meet the
  // old message.
  await expect(popup(page)).toHaveCount(0);
  // This list is read once, without retrying. It comes after the pop-up has appeared and gone,
  // which leaves a wrongly sent save time to show up.
  expect(await saves(page)).toEqual([]);

  // The comma is read as the decimal point and the request carries five decimals as a string:
  // "1,45" becomes "1.45000".
  await retail.fill('1,45');
  await expect(editor(page).getByRole('alert')).toHaveCount(0);
  await retail.press('Enter');
  await confirm(page).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(editor(page)).toHaveCount(0);
  // The refused "1.2.3" sent nothing, so the first recorded save is the one with the corrected
  // price.
  const [saved] = await saves(page);
  expect(saved).toMatchObject({ goodsId: '1', goodsName: 'Whole Milk 1 L', retailPrice: '1.45000' });
  await expect(list(page).locator('.item-product').first()).toContainText('1.45000');
});

test('typed while the details take 2 s: the typing wins, the rest comes from the loaded product', async ({ page }) => {
  // The details answer 2 s late, and carry more than the list's row: another spec and member price.
  await milkDetails(
    page,
    {
      specif: '1 L carton (loaded)',
      origin: 'Bavaria',
      retailPrice: 1.29,
      memberPrice: 1.15,
      salePrice: 1.09,
      stock: 120,
      category: 'Dairy',
    },
    2000,
  );
  await openMilk(page);
  // This and the retail price are typed while the details are still on their way. If the typing
  // took longer than the 2 s, the test would still go through but would no longer show that typing
  // survives the load.
  await textbox(page, 'Origin').fill('Alps');
  await tab(page, 'Price');
  await textbox(page, 'Retail price').fill('1,49');
  // The loaded product arrives: rows the user did not touch show it; the typed ones keep the typing.
  await expect(textbox(page, 'Membership price')).toHaveValue('1.15000', { timeout: 5000 });
  // The field keeps the raw text "1,49" even after the load brought 1.29. The form with five
  // decimals, "1.49000", is seen only in the request further down.
  await expect(textbox(page, 'Retail price')).toHaveValue('1,49');
  await tab(page, 'Basic');
  await expect(textbox(page, 'Specs')).toHaveValue('1 L carton (loaded)');
  // The loaded product says "Bavaria" here, so "Alps" proves that the typed value was not
  // overwritten.
  await expect(textbox(page, 'Origin')).toHaveValue('Alps');
  await textbox(page, 'Origin').press('Enter');
  await confirm(page).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(editor(page)).toHaveCount(0);
  const [saved] = await saves(page);
  // The save mixes both sources: origin and retail price from the typing, specs and member price
  // from the late reply. `toMatchObject` looks at the listed fields only and lets others be
  // present.
  expect(saved).toMatchObject({
    goodsId: '1',
    specif: '1 L carton (loaded)',
    origin: 'Alps',
    retailPrice: '1.49000',
    memberPrice: '1.15000',
  });
});

test('a save pressed before the late details waits for them and carries what was typed', async ({ page }) => {
  // Unlike `milkDetails`, this fault names a delay but no body, so the test plants no product
  // values of its own.
  await control(page, 'fault', { method: 'GET', path: '/ravo-api/goods/goods/1', fault: { kind: 'stall', ms: 2000 } });
  await openMilk(page);
  await textbox(page, 'Origin').fill('Alps');
  await textbox(page, 'Origin').press('Enter');
  // Pressed while the details are still held up, so the save has to wait for them.
  await confirm(page).click();
  // A second tap while it waits sends nothing more.
  await confirm(page)
    .click({ force: true, timeout: 1000 })
    .catch(() => undefined);
  // The timeout has to outlast what is left of the 2 s stall plus the save itself.
  await expect(popup(page)).toHaveText('Operation successful', { timeout: 5000 });
  await expect(editor(page)).toHaveCount(0);
  const sent = await saves(page);
  // One save for two presses. The second press is forced past Playwright's checks and its failure
  // is swallowed, because the button may not be clickable at that moment; this count is what
  // proves it had no effect.
  expect(sent).toHaveLength(1);
  // The stock of 120 is neither typed nor planted in this test, so it shows that the product's own
  // data went along with the typed origin.
  expect(sent[0]).toMatchObject({ goodsId: '1', goodsName: 'Whole Milk 1 L', origin: 'Alps', stock: 120 });
});

test('a stock that is no whole number shows an error and is not sent', async ({ page }) => {
  await openMilk(page);
  await tab(page, 'Other');
  const stock = textbox(page, 'Stock');
  // The text contains a digit on purpose: picking the 4 out of it would be wrong, the whole text
  // has to be a number.
  await stock.fill('Aisle 4');
  await expect(editor(page).getByRole('alert')).toHaveText('Enter a whole number');
  await stock.press('Enter');
  await confirm(page).click();
  await expect(popup(page)).toHaveText('Enter a whole number');
  await expect(popup(page)).toHaveCount(0);
  await stock.fill('40');
  await stock.press('Enter');
  await confirm(page).click();
  await expect(popup(page)).toHaveText('Operation successful');
  // The oldest save is the one with 40. Had "Aisle 4" been sent, that request would come first and
  // the check below would fail.
  const [saved] = await saves(page);
  // The stock travels as a number, not as a string like the prices; `toBe` would reject "40".
  expect(saved.stock).toBe(40);
});

test('batch price: a lookup answered without a product is not found; a message list [""] is no success', async ({
  page,
}) => {
  await page.locator('[data-route="/main"]').getByText('Product change price').click();
  const code = changePage(page).getByLabel('Price tags or product barcode', { exact: true });
  const search = changePage(page).getByRole('button', { name: 'Search' });
  const change = changePage(page).getByRole('button', { name: 'Confirm' });

  // The lookup succeeds by its code 200 but carries no product. The page has to treat that as not
  // found and keep Confirm disabled.
  await control(page, 'fault', {
    method: 'GET',
    path: '/ravo-api/goods/goods/findGoodsByBarcode',
    fault: { kind: 'reply', body: { code: 200, msg: 'ok', data: null } },
  });
  await code.fill('4006381333955');
  await search.click();
  await expect(changePage(page).getByRole('alert')).toHaveText('No price tag or product has this code');
  await expect(change).toBeDisabled();

  // Clears the lookup's planted reply, so the next search finds the product. The batch price fault
  // is planted after this call because the call names no path of its own.
  await control(page, 'fault/clear');
  await control(page, 'fault', {
    method: 'POST',
    path: '/ravo-api/goods/goods/batchPrice',
    fault: { kind: 'reply', body: { code: 200, msg: 'ok', data: { msg: [''], suc: [] } } },
  });
  // The code field still holds the barcode from the first search, so pressing Search again is
  // enough.
  await search.click();
  await expect(changePage(page).getByLabel('Retail price', { exact: true })).toHaveValue('8.95000');
  await changePage(page).getByLabel('Retail price', { exact: true }).fill('9,10');
  await changePage(page).getByLabel('Retail price', { exact: true }).press('Enter');
  await change.click();
  // The reply has code 200, yet its `suc` list is empty; the page must not take the code alone as
  // success.
  await expect(popup(page)).toHaveText('Operation fail');
  await expect(popup(page)).toHaveCount(0);
  // Nothing was cleared: the worker can confirm again.
  await expect(code).toHaveValue('4006381333955');
  await expect(changePage(page).getByLabel('Retail price', { exact: true })).toHaveValue('9,10');
  const [sent] = (await requests(page, 'POST', '/ravo-api/goods/goods/batchPrice')).map((r) => JSON.parse(r.body));
  // Only the retail price was typed, "9,10", and goes out as "9.10000". The two untouched prices
  // are sent along as loaded, and the id is checked for its type only.
  expect(sent).toEqual([
    { goodsId: expect.any(String), retailPrice: '9.10000', memberPrice: '8.45000', salePrice: '7.95000' },
  ]);
});

test.describe('where clocks skip an hour', () => {
  // Sets the browser's time zone for this group only; the tests above keep the default one.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a date of the skipped hour opens and comes back from the picker as written', async ({ page }) => {
    // 02:30 on the last Sunday of March does not exist on a Berlin clock.
    await milkDetails(page, { promotionBegin: '2025-03-30 02:30:00' });
    await openMilk(page);
    await tab(page, 'Other');
    const row = editor(page).locator('.common-list__row').filter({ hasText: 'Promotion start date' });
    await expect(row).toContainText('2025-03-30 02:30:00');
    await row.getByText('Promotion start date').click();
    const picker = page.locator('.date-time-picker');
    const hour = picker.locator('ion-picker-column[data-field="hour"]');
    // The column must show 2. A local `Date` made from 02:30 on that day would move to 03:30 and
    // show 3, so this catches a date that was passed through the local clock. The value is polled
    // because the column may be filled after the picker appears.
    await expect.poll(() => hour.evaluate((column) => (column as HTMLElement & { value?: unknown }).value)).toBe(2);
    // Confirms without touching a column, so the picker hands back exactly what it was opened
    // with.
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(picker).toHaveCount(0);
    await expect(row).toContainText('2025-03-30 02:30:00');
    await confirm(page).click();
    await expect(popup(page)).toHaveText('Operation successful');
    const [saved] = await saves(page);
    expect(saved.promotionBegin).toBe('2025-03-30 02:30:00');
  });
});
