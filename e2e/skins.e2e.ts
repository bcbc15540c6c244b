import { expect, type Page, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows, SERVER } from './support/standIn';

/**
 * The part of the page's `__esl` global that the choose-mode test calls; the cast there relies on
 * this shape.
 */
interface Hooks {
  AppRoute: { toNamed(name: string, args?: unknown): Promise<unknown> | undefined };
}

/**
 * Keeps the raw `url` beside the parsed query, since the tests check how the query string is
 * written, including a key without a value.
 */
interface Logged {
  url: string;
  query: Record<string, string>;
  body: string;
}

async function requests(page: Page, method: string, path: string): Promise<Logged[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method, path } });
  return reply.json();
}

/**
 * Locators are looked up again at each use, so these can be made before their page shows and still
 * follow it after a reload.
 */
const list = (page: Page) => page.locator('[data-route="/skin/list"]');
const editor = (page: Page) => page.locator('[data-route="/skin/details"]');
const popup = (page: Page) => page.locator('.tips-status-widget');
const names = (page: Page) => list(page).locator('.item-skin__name');
const skinQueries = (page: Page) => requests(page, 'GET', '/ravo-api/theme/skin/query');

async function openManagement(page: Page) {
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Skin Set' }).click();
  // An array makes `toHaveText` check count and order as well as text. It also waits for the list
  // to be filled, so the query behind it is in the log when a test reads it next.
  await expect(names(page)).toHaveText([
    'Spring sale',
    'Welcome',
    'Menu board',
    'Night market',
    'Autumn harvest',
    'Coffee corner',
  ]);
}

// Registered before the login hook because hooks run in the order they are declared: the server is
// reset first, then the login runs against the fresh seed.
resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('edit a skin of the store: a refused save keeps the edits, the next one saves and the list reloads', async ({
  page,
}) => {
  await openManagement(page);
  const [first] = await skinQueries(page);
  // "all" categories goes as the bare key.
  expect(first.url).toContain('?category&scope=0');

  await list(page).getByRole('button', { name: 'Spring sale' }).click();
  await expect(editor(page).locator('.base-page-title')).toHaveText('Edit');
  const name = editor(page).getByRole('textbox', { name: 'Name' });
  await expect(name).toHaveValue('Spring sale');
  await name.fill('Spring offers');
  await editor(page).locator('.vq-item__surface', { hasText: 'Category' }).click();
  const sheet = page.locator('.skin-filter-sheet');
  await sheet.getByRole('button', { name: 'Seasonal' }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(editor(page).locator('.vq-item__surface', { hasText: 'Category' })).toContainText('Seasonal');

  await control(page, 'fault', {
    method: 'PUT',
    path: '/ravo-api/theme/skin',
    fault: { kind: 'reply', body: { code: 500, msg: 'Skins cannot be changed during the nightly update' } },
  });
  const confirm = editor(page).getByRole('button', { name: 'Confirm' });
  await confirm.click();
  await expect(popup(page)).toHaveText('Skins cannot be changed during the nightly update');
  // The message must be gone before the editor is checked; an editor that closed together with it
  // would otherwise pass as still open.
  await expect(popup(page)).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  await expect(name).toHaveValue('Spring offers');
  await expect(editor(page).locator('.vq-item__surface', { hasText: 'Category' })).toContainText('Seasonal');

  await control(page, 'fault/clear');
  // Counted before the save: read afterwards, the number could already include the reload that is
  // checked below.
  const loads = (await skinQueries(page)).length;
  await confirm.click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(editor(page)).toHaveCount(0);
  // The log holds the refused attempt too, so two entries are expected and index 1 is the save
  // that went through.
  const saves = await requests(page, 'PUT', '/ravo-api/theme/skin');
  expect(saves).toHaveLength(2);
  expect(JSON.parse(saves[1].body)).toMatchObject({
    skinId: '21',
    skinName: 'Spring offers',
    category: 'Seasonal',
    deptId: '103',
  });
  // Polled because the editor can close before the reload reaches the server. With `loads` at 1,
  // for example, it waits for 2.
  await expect.poll(async () => (await skinQueries(page)).length).toBe(loads + 1);
  await expect(names(page).first()).toHaveText('Spring offers');
});

test('create a skin of two screens with a picture from the library', async ({ page }) => {
  await openManagement(page);
  await list(page).getByRole('button', { name: 'Create' }).click();
  await expect(editor(page).locator('.base-page-title')).toHaveText('Create');
  await editor(page).locator('.skin-details__quantity').getByRole('button', { name: '2' }).click();
  await expect(editor(page).locator('.skin-details__grid[data-part="preview"] .skin-details__cell')).toHaveCount(2);
  await editor(page).getByRole('textbox', { name: 'Name' }).fill('Harvest');

  // The label counts screens from 1 and the request from 0, so "skin material 2" comes back below
  // as `skinIndex` 1.
  await editor(page).getByRole('button', { name: 'skin material 2' }).click();
  const picker = page.locator('[data-route="/meat/list"]');
  // The library runs over several pages: the picture is found by its name.
  await picker.getByRole('searchbox').fill('Bakery');
  await picker.getByRole('searchbox').press('Enter');
  await picker.getByRole('button', { name: 'Bakery corner' }).click();
  await expect(picker).toHaveCount(0);
  await expect(editor(page).getByRole('button', { name: 'skin material 2' }).locator('img')).toHaveAttribute(
    'src',
    /\/__static\/materials\/3\.svg$/,
  );

  await editor(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(editor(page)).toHaveCount(0);
  const [created] = await requests(page, 'POST', '/ravo-api/theme/skin');
  const body = JSON.parse(created.body);
  // `null` here must really be sent: a missing key would not match it.
  expect(body).toMatchObject({ skinId: null, skinName: 'Harvest', category: null, theme: null });
  // The array must match in length too, so the untouched first screen still has to be sent, with
  // nulls in its place.
  expect(body.skinList).toMatchObject([
    { skinIndex: 0, background: null, skinName: null },
    { skinIndex: 1, skinName: 'Bakery corner', background: expect.stringMatching(/materials\/3\.svg$/) },
  ]);
  await expect(names(page).last()).toHaveText('Harvest');
});

test("choose mode: a group's skin applied to the whole store", async ({ page }) => {
  // The callback returns nothing and drops the promise of `toNamed`, so `evaluate` does not wait
  // for the navigation; the title check after it does.
  await page.evaluate(() => {
    void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed('/skin/list', {
      groupsId: '1',
      name: 'Everyday offers',
      count: 3,
      items: [],
    });
  });
  await expect(list(page).locator('.base-page-title')).toHaveText('Choose skin');
  // The group is offered four of the store's six skins: "Night market" and "Coffee corner" are
  // left out.
  await expect(names(page)).toHaveText(['Spring sale', 'Welcome', 'Menu board', 'Autumn harvest']);
  const [first] = await skinQueries(page);
  expect(first.url).toContain('?groupsId=1&category&scope=0');

  const next = list(page).getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await list(page).getByRole('button', { name: 'Autumn harvest' }).click();
  await expect(list(page).locator('.item-skin__mark')).toHaveCount(1);
  await next.click();
  await page.locator('.skin-select-type').getByRole('button', { name: 'Current store' }).click();
  // Every screen of the store takes the skin: the app asks once, and a cancel sends nothing.
  const question = page.locator('.esl-dialog-box');
  await expect(question).toContainText('every screen of the current store');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  expect(await requests(page, 'POST', '/ravo-api/theme/template/skin')).toEqual([]);
  // No skin is picked again here, so this also shows that the cancel kept the selection.
  await next.click();
  await page.locator('.skin-select-type').getByRole('button', { name: 'Current store' }).click();
  // A double click tries to send the request twice; the length check below demands that only one
  // goes out.
  await question.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(popup(page)).toHaveText('Operation successful');
  const sent = await requests(page, 'POST', '/ravo-api/theme/template/skin');
  expect(sent).toHaveLength(1);
  // `toEqual` compares the whole body, so an extra field fails. The store choice goes as `type` 2
  // with an empty `objects`.
  expect(JSON.parse(sent[0].body)).toEqual({ groupsId: '1', skinId: '31', type: 2, objects: [] });
  await expect(list(page)).toBeVisible();
});
