import { expect, type Page, test } from '@playwright/test';
import { control, logIn, requests, resetStandInAroundFlows } from './support/standIn';

const BOUND = '/ravo-api/priceTag/priceTag/bound';

const view = (page: Page) => page.locator('[data-route="/device/bind"]');
const codeField = (page: Page) => view(page).getByLabel('Device code');
/**
 * Narrowed to the box holding the code field, because the product slots have a Search button of
 * their own.
 */
const codeRow = (page: Page) =>
  view(page)
    .locator('.vq-setting-list__box')
    .filter({ has: page.getByLabel('Device code') });
const valueRows = (page: Page) => view(page).locator('.vq-setting-list__text');
/**
 * The pattern takes exactly one digit, so it finds "1.Product" to "9.Product" but not
 * "10.Product".
 */
const slotBoxes = (page: Page) =>
  view(page)
    .locator('.vq-setting-list__box')
    .filter({ has: page.getByLabel(/^\d\.Product$/) });
/**
 * Without `exact`, the name would match any button that merely contains "bind", in upper or lower
 * case.
 */
const bindButton = (page: Page) => view(page).getByRole('button', { name: 'Bind', exact: true });
const popup = (page: Page) => page.getByRole('status');

async function lookUp(page: Page, code: string) {
  await codeField(page).fill(code);
  await codeRow(page).getByRole('button', { name: 'Search' }).click();
}

/**
 * `n` counts from zero while the labels count from one: `n` = 1 is the box labelled "2.Product".
 */
async function searchSlot(page: Page, n: number, text: string) {
  const box = slotBoxes(page).nth(n);
  await box.getByLabel(/^\d\.Product$/).fill(text);
  await box.getByRole('button', { name: 'Search' }).click();
}

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('a price tag bound to a base station, a template and products; a failed bind keeps the form', async ({ page }) => {
  await page.locator('[data-route="/main"]').getByText('Device bind').click();
  await expect(view(page).getByText('Device code')).toBeVisible();
  await expect(bindButton(page)).toBeDisabled();

  await lookUp(page, 'T29-NEW-0001');
  await expect(valueRows(page)).toHaveText([
    /Base station\s*Please select base station/,
    /Template\s*Please select template/,
  ]);
  // Polled, because the rows can be on the screen before the template request is recorded.
  await expect.poll(async () => (await requests(page, 'GET', '/ravo-api/template/template/list')).length).toBe(1);
  const [templateQuery] = await requests(page, 'GET', '/ravo-api/template/template/list');
  expect(templateQuery.query).toMatchObject({ resolutionId: '3', pageSize: '50', scope: '-' });

  await view(page).getByText('Base station', { exact: true }).click();
  await page.locator('.single-item-view', { hasText: 'Main hall' }).click();
  await page.locator('.single-list-sheet__confirm').click();
  await expect(valueRows(page).first()).toHaveText(/Main hall/);

  await view(page).getByText('Template', { exact: true }).click();
  // A tile is told apart by its picture: the 32 in the image path is the `templateId` expected in
  // the bind request below.
  await page.locator('.template-list-sheet__tile:has(img[src*="template-32"])').click();
  await page.locator('.template-list-sheet__confirm').click();
  await expect(valueRows(page).nth(1)).toHaveText(/Twin 2\.9"/);
  await expect(view(page).getByText('1.Product')).toBeVisible();
  // Bind is already enabled here, with the first slot still empty.
  await expect(bindButton(page)).toBeEnabled();

  // The first slot by its bar code, the second by name through the picker.
  await searchSlot(page, 0, '4006381333931');
  // No picker is used here: the bar code search fills the slot directly, unlike the search by name
  // below.
  await expect(slotBoxes(page).nth(0)).toContainText(/Whole Milk 1 L\s+4006381333931/);
  await view(page).getByText('Add product').click();
  await expect(view(page).getByText('2.Product')).toBeVisible();
  await expect(view(page).getByText('Add product')).toHaveCount(0);
  await searchSlot(page, 1, 'rye');
  await page.locator('.single-item-view', { hasText: 'Rye Bread 500 g' }).click();
  await page.locator('.single-list-sheet__confirm').click();
  await expect(slotBoxes(page).nth(1)).toContainText(/Rye Bread 500 g\s+4006381333948/);

  // The server fails the bind: the failure box, and the form as it was.
  await control(page, 'fault', { method: 'PUT', path: BOUND, fault: { kind: 'status', status: 500 } });
  await bindButton(page).click();
  await expect(popup(page)).toHaveText('Operation fail');
  await expect(codeField(page)).toHaveValue('T29-NEW-0001');
  await expect(valueRows(page)).toHaveText([/Main hall/, /Twin 2\.9"/]);
  await expect(slotBoxes(page).nth(0)).toContainText('Whole Milk 1 L');
  await expect(slotBoxes(page).nth(1)).toContainText('Rye Bread 500 g');
  // Waits for the failure box to go, so that the next popup is the only element with that role
  // when its text is read.
  await expect(popup(page)).toHaveCount(0);

  await control(page, 'fault/clear');
  await bindButton(page).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(codeField(page)).toHaveValue('');
  await expect(valueRows(page)).toHaveCount(0);
  await expect(slotBoxes(page)).toHaveCount(0);
  await expect(bindButton(page)).toBeDisabled();
  // The failed attempt is recorded too, hence two requests; `binds[1]` is the one that went
  // through.
  const binds = await requests(page, 'PUT', BOUND);
  expect(binds).toHaveLength(2);
  // `toEqual` also fails on an extra key, so this is the whole body. The ids travel as strings,
  // and the goods stand in slot order.
  expect(JSON.parse(binds[1].body)).toEqual({
    tagId: '2001',
    templateId: '32',
    stationId: '501',
    goodsList: [
      { label: 'a', value: '1' },
      { label: 'b', value: '2' },
    ],
  });

  // Looked up again, the price tag shows what it was bound to.
  await lookUp(page, 'T29-NEW-0001');
  await expect(valueRows(page)).toHaveText([/Main hall/, /Twin 2\.9"/]);
  await expect(slotBoxes(page).nth(0)).toContainText('Whole Milk 1 L');
  await expect(slotBoxes(page).nth(1)).toContainText('Rye Bread 500 g');
});
