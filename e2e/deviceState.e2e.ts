import { expect, type Page, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows, SERVER } from './support/standIn';

/**
 * Reads only GET requests. The return type is a promise to the compiler: the JSON is not checked
 * at run time.
 */
async function requests(page: Page, path: string): Promise<{ query: Record<string, string> }[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method: 'GET', path } });
  return reply.json();
}

/** The counts the server reports for the demo store. */
async function serverCounts(page: Page, path: string): Promise<{ online: number; offline: number }> {
  // Logs in a second time to get a token of its own instead of reading the one the app holds.
  const login = await page.request.post(`${SERVER}/ravo-api/login`, {
    data: { username: 'demo', password: 'demo123' },
  });
  const token = (await login.json()).data.token as string;
  // The token goes into the header as it is, with no scheme word before it.
  const reply = await page.request.get(`${SERVER}${path}`, { headers: { Authorization: token } });
  return (await reply.json()).data;
}

const TAGS = '/ravo-api/priceTag/priceTag/list';
/**
 * Takes the list's page as its argument because the price tag, LCD and base station lists share
 * this row class.
 */
const rows = (list: ReturnType<Page['locator']>) => list.locator('.device-state-item__name');

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('the overview counts each kind; the price tag list searches and filters and keeps the search through a failure', async ({
  page,
}) => {
  await page.locator('[data-route="/main"]').getByText('Device state', { exact: true }).click();
  const overview = page.locator('[data-route="/device/state"]');
  const tags = await serverCounts(page, '/ravo-api/priceTag/priceTag/online');
  const eslCard = overview.getByRole('region', { name: 'ESL device state' });
  // The colon is the full-width character, as the app draws it; an ordinary one would not match.
  await expect(eslCard.getByText(`Online：${tags.online}`)).toBeVisible();
  await expect(eslCard.getByText(`Offline：${tags.offline}`)).toBeVisible();
  // The label and the sum stand together without a space: 3 online and 1 offline would read
  // "Total4".
  await expect(eslCard.locator('.device-state-pie__total')).toHaveText(`Total${tags.online + tags.offline}`);
  const stations = await serverCounts(page, '/ravo-api/station/station/online');
  await expect(
    overview.getByRole('region', { name: 'Base station state' }).getByText(`Online：${stations.online}`),
  ).toBeVisible();

  await eslCard.getByRole('button', { name: 'More' }).click();
  const list = page.locator('[data-route="/device/esl/state"]');
  // One page of rows, the same number as the `pageSize` in the request below.
  await expect(rows(list)).toHaveCount(15);
  const [first] = await requests(page, TAGS);
  expect(first.query).toMatchObject({
    pageNum: '1',
    pageSize: '15',
    orderByColumn: 'tag_code',
    status: '',
    scope: '0',
  });

  const field = list.getByPlaceholder('Device code');
  // One character short of a full code, so the server matches it as a part and returns three tags.
  await field.fill('A1B2C3D4E5F6000');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // An array checks the number and the order of the rows as well as their texts: here the highest
  // code comes first.
  await expect(rows(list)).toHaveText(['A1B2C3D4E5F60003', 'A1B2C3D4E5F60002', 'A1B2C3D4E5F60001']);

  await list.locator('.device-state-filter-button').click();
  const sheet = page.locator('.device-state-filter');
  await expect(sheet.getByRole('button', { name: '2.9 inch (296x128)' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Offline' }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(rows(list)).toHaveText(['A1B2C3D4E5F60003']);
  await expect(list.locator('.device-online-status')).toHaveText(['Offline']);
  // The filter is added to the search rather than replacing it: the keyword is still sent, and
  // Offline travels as status "1".
  expect((await requests(page, TAGS)).at(-1)?.query).toMatchObject({ keyword: 'A1B2C3D4E5F6000', status: '1' });

  // The server fails: the rows and the search text stay, and the next search works again.
  await control(page, 'fault', { method: 'GET', path: TAGS, fault: { kind: 'status', status: 500 } });
  await field.fill('A1B2C3D4E5F60001');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // Waits until the failing search has reached the server. The old rows are expected to stay, so
  // the next check would pass even before the search was sent.
  await expect.poll(async () => (await requests(page, TAGS)).at(-1)?.query.keyword).toBe('A1B2C3D4E5F60001');
  await expect(rows(list)).toHaveText(['A1B2C3D4E5F60003']);
  await expect(field).toHaveValue('A1B2C3D4E5F60001');
  await control(page, 'fault/clear');
  // Repeats the search with the text left in the field, this time by the Enter key instead of the
  // button.
  await field.press('Enter');
  // Still filtered to offline tags: the bound tag 0001 is online, so nothing is left.
  await expect(rows(list)).toHaveCount(0);
  await list.locator('.device-state-filter-button').click();
  // More than one button can match "All"; the first lifts the status filter, as the online tag
  // showing up afterwards proves.
  await sheet.getByRole('button', { name: 'All' }).first().click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows(list)).toHaveText(['A1B2C3D4E5F60001']);
});

test('the LCD and base station lists filter by store and search by name', async ({ page }) => {
  await page.locator('[data-route="/main"]').getByText('Device state', { exact: true }).click();
  const overview = page.locator('[data-route="/device/state"]');
  await overview.getByRole('region', { name: 'LCD device state' }).getByRole('button', { name: 'More' }).click();
  const lcd = page.locator('[data-route="/device/lcd/state"]');
  // Waits for the unfiltered rows, so that the opening load is over before the filter is set.
  await expect(rows(lcd).first()).toHaveText(/^LCD/);
  await lcd.locator('.device-state-filter-button').click();
  const sheet = page.locator('.device-state-filter');
  await sheet.getByRole('button', { name: 'Riverside Store' }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows(lcd)).toHaveCount(5);
  const last = (await requests(page, '/ravo-api/media/device/list')).at(-1);
  expect(last?.query).toMatchObject({ mType: '0,1,3,4,5', filterId: '104' });
  // `toMatchObject` ignores extra keys, so the absence of `scope` needs a check of its own. The
  // price tag list does send it.
  expect(last?.query).not.toHaveProperty('scope');
  await page.goBack();
  // The LCD page must be gone before the next step works on the overview.
  await expect(lcd).toHaveCount(0);

  await overview.getByRole('region', { name: 'Base station state' }).getByRole('button', { name: 'More' }).click();
  const stations = page.locator('[data-route="/station/state"]');
  // The count is read from the list's attribute here, not from the row elements as in the other
  // lists.
  await expect(stations.locator('.vq-refresh-list')).toHaveAttribute('data-rows', '15');
  await stations.getByPlaceholder('Name').fill('aisle');
  await stations.getByPlaceholder('Name').press('Enter');
  await expect(rows(stations)).toHaveText(['Dairy aisle']);
  // This list sends its search text as `stationName`, where the price tag list uses `keyword`.
  expect((await requests(page, '/ravo-api/station/station/list')).at(-1)?.query).toMatchObject({
    stationName: 'aisle',
  });
});
