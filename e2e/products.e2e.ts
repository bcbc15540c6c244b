/*
 * Follows one product from the list through search, editing, a refused save and a successful one,
 * back to the reloaded list. The page shows the outcome, while the recorded requests prove which
 * queries and bodies were sent. The steps build on each other: the keyword typed early is expected
 * again in the reload at the end, and the price typed before the refusal is the one saved
 * afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, logIn, requests, resetStandInAroundFlows } from './support/standIn';

const list = (page: Page) => page.locator('[data-route="/product/management"]');
const editor = (page: Page) => page.locator('[data-route="/product/details"]');
const popup = (page: Page) => page.locator('.tips-status-widget');
const cards = (page: Page) => list(page).locator('.item-product');

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('search, open, edit and save a product; a failed save keeps what was typed', async ({ page }) => {
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Product management' }).click();
  // Ten cards are one full page, matching the `pageSize` checked below.
  await expect(cards(page)).toHaveCount(10);
  const [first] = await requests(page, 'GET', '/ravo-api/goods/goods/list');
  // `toEqual` fixes the whole query, so an added or dropped parameter fails here. The numbers are
  // strings because they are read from the URL.
  expect(first.query).toEqual({
    orderByColumn: 'goods_id',
    pageSize: '10',
    pageNum: '1',
    scope: '3',
    category: '',
    isAsc: 'desc',
    keyword: '',
  });

  const search = list(page).getByRole('searchbox', { name: 'Product name or barcode' });
  await search.fill('milk');
  await search.press('Enter');
  // Waits for the search result, as the click below takes whichever card is first.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Whole Milk 1 L');
  await expect(cards(page).first()).toContainText('1.29000');

  await cards(page).first().click();
  await expect(editor(page).getByText('Edit product')).toBeVisible();
  await expect.poll(async () => (await requests(page, 'GET', '/ravo-api/goods/goods/1')).length).toBe(1);
  await editor(page).getByRole('tab', { name: 'Price' }).click();
  const retail = editor(page).getByRole('textbox', { name: 'Retail price' });
  await expect(retail).toHaveValue('1.29000');
  await retail.fill('1.45');
  // The confirm button comes back once the keyboard would be gone.
  await retail.press('Enter');

  // The server refuses the first save: the editor stays with what was typed.
  await control(page, 'fault', {
    method: 'PUT',
    path: '/ravo-api/goods/goods',
    fault: { kind: 'reply', body: { code: 500, msg: 'Saving is paused for maintenance' } },
  });
  const confirm = editor(page).getByRole('button', { name: 'Confirm', exact: true });
  await confirm.click();
  await expect(popup(page)).toHaveText('Saving is paused for maintenance');
  // The refusal's pop-up has to be gone before the next save, whose message is looked up with the
  // same locator.
  await expect(popup(page)).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  await expect(retail).toHaveValue('1.45');

  await control(page, 'fault/clear');
  // Counted just before the successful save, so the first load and the search do not matter: the
  // save has to add exactly one more call.
  const listCalls = (await requests(page, 'GET', '/ravo-api/goods/goods/list')).length;
  await confirm.click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(editor(page)).toHaveCount(0);
  const saves = await requests(page, 'PUT', '/ravo-api/goods/goods');
  // The refused save was recorded too, so there are two, and index 1 is the one that was accepted.
  expect(saves).toHaveLength(2);
  expect(JSON.parse(saves[1].body)).toMatchObject({
    goodsId: '1',
    goodsName: 'Whole Milk 1 L',
    retailPrice: '1.45000',
  });

  // The list reloads from page 1 with the same keyword and shows the new price.
  await expect.poll(async () => (await requests(page, 'GET', '/ravo-api/goods/goods/list')).length).toBe(listCalls + 1);
  // The newest list call is the reload; it must have kept the keyword "milk" and gone back to page
  // 1.
  const reload = (await requests(page, 'GET', '/ravo-api/goods/goods/list')).at(-1);
  expect(reload?.query).toMatchObject({ pageNum: '1', keyword: 'milk' });
  await expect(cards(page).first()).toContainText('1.45000');
});
