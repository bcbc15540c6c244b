import { expect, type Page, test } from '@playwright/test';
import { control, logIn, requests, resetStandInAroundFlows } from './support/standIn';

// Replies are read by each model's quick reader; a value of the wrong kind goes to the strict reader,
// which is built only then. These flows run that path in the built app.

const fault = (page: Page, method: string, path: string, value: unknown) =>
  control(page, 'fault', { method, path, fault: value });

const BANNERS = '/ravo-api/app/carousel/items';
const VERSION = '/ravo-api/app/version/latest';
const main = (page: Page) => page.locator('[data-route="/main"]');
const popup = (page: Page) => page.locator('.tips-status-widget');

resetStandInAroundFlows();

test('a banner list with a value of the wrong kind shows no carousel, and the rest of the home tab stands', async ({
  page,
}) => {
  await fault(page, 'GET', BANNERS, {
    kind: 'reply',
    body: { code: 200, msg: 'ok', data: [{ id: '1', picture: '/a.png', sort: 'first' }] },
  });
  await logIn(page);
  await expect(main(page).getByText('Hi, Demo Store')).toBeVisible();
  await expect.poll(async () => (await requests(page, 'GET', BANNERS)).length).toBe(1);
  await expect(main(page).getByText('Device bind')).toBeVisible();
  // A count of zero also holds on a tab that is still loading, so this comes after the logged
  // request and the visible tab content.
  await expect(main(page).getByTestId('banner-carousel')).toHaveCount(0);
});

test('a version record that cannot be read says so in words, and the next good reply is read', async ({ page }) => {
  await logIn(page);
  await expect(main(page).getByTestId('banner-carousel')).toBeVisible();
  // Set after login but before About opens, because opening that page already sends the one
  // request counted below, before anything is tapped.
  await fault(page, 'GET', VERSION, { kind: 'reply', body: { code: 200, msg: 'ok', data: { version: 2, note: [] } } });
  await main(page).getByRole('tab', { name: 'Personal' }).click();
  await main(page).getByText('About', { exact: true }).click();
  const about = page.locator('[data-route="/personal/about"]');
  await expect.poll(async () => (await requests(page, 'GET', VERSION)).length).toBe(1);
  await about.getByText('Current version').click();
  await expect(popup(page)).toHaveText("The server's reply could not be read");
  // The popup has to go away by itself before the second tap.
  await expect(popup(page)).toHaveCount(0);

  await control(page, 'fault/clear');
  await about.getByText('Current version').click();
  await expect(page.locator('.upgrade-version-widget')).toContainText('Faster device lists and a clearer send queue.');
});
