import { expect, type Page, test } from '@playwright/test';
import { control, logIn, resetStandInAroundFlows, SERVER } from './support/standIn';

type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): Promise<unknown> | undefined } };

async function requests(page: Page, method: string, path: string): Promise<{ url: string }[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method, path } });
  return reply.json();
}

/** Consent given, logged in as the demo user, on the main page. */

const market = (page: Page) => page.locator('[data-route="/topic/list"]');
const details = (page: Page) => page.locator('[data-route="/topic/details"]');
const cells = (page: Page) => market(page).locator('.item-topic-template-group');
const popup = (page: Page) => page.locator('.tips-status-widget');
const settingsSheet = (page: Page) => page.locator('.topic-template-settings-sheet');
const PRIORITY = '/ravo-api/theme/template/priority/:groupId';

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('the theme market lists groups; a private group becomes the default, also after a failed try', async ({
  page,
}) => {
  await page.locator('[data-route="/main"]').getByText('Theme market', { exact: true }).click();
  await expect(cells(page)).toHaveCount(15);
  await expect(cells(page).first()).toHaveAttribute('aria-label', 'Spring sale');
  await expect(cells(page).first().locator('img')).toHaveAttribute('src', /\/__static\/templates\/101-1\.svg$/);

  await market(page).locator('.topic-template-list__scope').getByText('Private', { exact: true }).click();
  await expect(cells(page)).toHaveCount(5);
  const badge = market(page).locator('.item-topic-template-group__badge');
  await expect(badge).toHaveCount(1);
  // With exactly one badge counted above, this also shows that no other private group is the
  // default yet.
  await expect(market(page).getByRole('button', { name: 'Everyday offers' })).toContainText('Defaulted');

  await market(page).getByRole('button', { name: 'Weekend offers' }).click();
  await expect(details(page).locator('.base-page-title')).toHaveText('Weekend offers');
  await expect(details(page).locator('.topic-template-details__cell')).toHaveCount(2);
  const settings = details(page).getByRole('button', { name: 'Settings' });
  await expect(details(page).getByRole('button', { name: 'Use' })).toBeVisible();

  // The server fails: the group stays an ordinary one, and the page stays open.
  await control(page, 'fault', { method: 'GET', path: PRIORITY, fault: { kind: 'status', status: 500 } });
  // The fault is set before the sheet is opened, so it is in force when "Set default" sends its
  // GET.
  await settings.click();
  await settingsSheet(page).getByRole('button', { name: 'Set default' }).click();
  await expect(popup(page)).toHaveText('Operation fail');
  // The popup must be gone before the next step, or a later check could match this old message.
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  await expect(details(page)).toBeVisible();
  await settings.click();
  // Delete is the sign of an ordinary group: once the group is the default, the same sheet has no
  // such button.
  await expect(settingsSheet(page).getByRole('button', { name: 'Delete' })).toBeVisible();

  // The sheet opened above is still up, so the next click retries from it without pressing
  // Settings again.
  await control(page, 'fault/clear', { method: 'GET', path: PRIORITY });
  await settingsSheet(page).getByRole('button', { name: 'Set default' }).click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(popup(page)).toHaveCount(0, { timeout: 5000 });
  await settings.click();
  await expect(settingsSheet(page).getByRole('button', { name: 'Defaulted' })).toBeDisabled();
  await expect(settingsSheet(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await settingsSheet(page).getByRole('button', { name: 'Cancel' }).click();
  // The refused call is logged too, so two tries give two entries, both for group 41.
  expect((await requests(page, 'GET', PRIORITY)).map((r) => new URL(r.url, SERVER).pathname)).toEqual([
    '/ravo-api/theme/template/priority/41',
    '/ravo-api/theme/template/priority/41',
  ]);

  // Back in the market the badge has moved to the new default.
  await page.goBack();
  await expect(details(page)).toHaveCount(0);
  await expect(badge).toHaveCount(1);
  await expect(market(page).getByRole('button', { name: 'Weekend offers' })).toContainText('Defaulted');
});

test('picking a group closes the market with that group', async ({ page }) => {
  await page.evaluate(() => {
    const w = window as unknown as { __esl: Hooks; picked: Promise<unknown> | undefined };
    // The promise is parked on window and not returned: evaluate waits for a returned promise, and
    // this one gives its result when the market closes, which needs the clicks below.
    w.picked = w.__esl.AppRoute.toNamed('/topic/list', { data: true });
  });
  await expect(cells(page)).toHaveCount(15);
  await market(page).getByRole('button', { name: 'Summer fruit' }).click();
  await expect(market(page)).toHaveCount(0);
  // A click on a group opened the details page in the test above; opened with data: true, the
  // market hands the group back instead.
  await expect(details(page)).toHaveCount(0);
  const picked = await page.evaluate(() => (window as unknown as { picked: Promise<unknown> }).picked);
  expect(picked).toMatchObject({ groupsId: '102', name: 'Summer fruit', count: 2 });
});
