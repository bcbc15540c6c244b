/*
 * Walks through the app on a narrow phone screen and measures the tap area of what is on each
 * page. The walk is one long test: it starts at the login page, goes through the main page's tabs
 * and dialog, then into the queue, record, product and advert pages, returning to the main page
 * between them. Each stop waits for its content before measuring, since a target not yet drawn
 * cannot be found too small. A second test measures the thickness of the list divider.
 */
import { expect, type Page, test } from '@playwright/test';
import { walkToAdvertTarget } from './support/advertTarget';
import { smallTargets } from './support/hitArea';
import { logIn, resetStandInAroundFlows, untilStill } from './support/standIn';

const main = (page: Page) => page.locator('[data-route="/main"]');
const route = (name: string) => `[data-route="${name}"]`;

/** Every button, link, switch, tab and tick on screen in `scope` takes taps on 44×44. */
async function expectTargets(page: Page, scope: string) {
  // Visible first, then still: a box read while the page slides in would not be its final one.
  await expect(page.locator(scope)).toBeVisible();
  await untilStill(page);
  // Comparing with an empty list makes a failure print the targets that are too small, with the
  // scope as its heading.
  expect(await smallTargets(page, scope), scope).toEqual([]);
}

test.use({ viewport: { width: 360, height: 740 } });

resetStandInAroundFlows();

test('every target on the main screens takes taps on at least 44×44', async ({ page }) => {
  // An init script runs before the page's own scripts, so the consent is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  await expectTargets(page, route('/login'));
  await logIn(page);
  await expectTargets(page, route('/main'));
  await main(page).getByRole('tab', { name: 'Personal' }).click();
  // Same route, other content: the Personal tab is now showing, so its targets need their own
  // measurement.
  await expectTargets(page, route('/main'));
  await main(page).getByRole('button', { name: 'Logout', exact: true }).click();
  const dialog = page.getByTestId('overlay-entry');
  await expect(dialog.getByText('Confirm logging out?')).toBeVisible();
  await expectTargets(page, '[data-testid="overlay-entry"]');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await main(page).getByRole('tab', { name: 'Home' }).click();

  await main(page).getByRole('button', { name: 'Tag update queue' }).click();
  await page.locator(route('/queue/esl/list')).getByRole('tab', { name: 'Fail' }).click();
  // Retry buttons come with the failed rows; without this wait the page could be measured before
  // they exist.
  await expect(page.locator('.item-queue-status__retry').first()).toBeVisible();
  await expectTargets(page, route('/queue/esl/list'));
  await page.goBack();
  await main(page).getByRole('button', { name: 'LCD Distribute Record' }).click();
  await expect(page.locator('.item-device-distribute-record__copy').first()).toBeVisible();
  await expectTargets(page, route('/log/lcd/list'));
  await page.goBack();

  await main(page).getByRole('button', { name: 'Product management' }).click();
  const list = page.locator(route('/product/management'));
  await expect(list.locator('.item-product')).toHaveCount(10);
  await expectTargets(page, route('/product/management'));
  await list.locator('.item-product').first().click();
  const editor = page.locator(route('/product/details'));
  await expect(editor.getByText('Edit product')).toBeVisible();
  await expectTargets(page, route('/product/details'));

  // The share switch is drawn 29×11; its whole row turns it.
  const share = editor.getByRole('switch', { name: 'Share' });
  const before = await share.getAttribute('aria-checked');
  // The point is counted from the top left corner of the row's hit area, not of the drawn switch.
  await editor.locator('[data-hit-for="switch"]').click({ position: { x: 24, y: 20 } });
  // Only a change is asked for, so the test works whichever way the first product's switch starts.
  await expect(share).not.toHaveAttribute('aria-checked', before ?? '');
  await page.goBack();
  // Two steps back: from the editor to the product list, then to the main page.
  await page.goBack();

  await walkToAdvertTarget(page, {
    // Runs when the walk reaches the advert editor; the same route is measured again after the
    // walk, in the state it ends in.
    editor: async (advert) => {
      await expect(advert.getByRole('radio', { name: '800*1280' })).toBeVisible();
      await expectTargets(page, route('/advert/details'));
    },
  });
  await expectTargets(page, route('/advert/details'));
});

test('list dividers are one device pixel thick', async ({ page }) => {
  await logIn(page);
  const divider = main(page).locator('.home-page__divider');
  // The box height is in CSS pixels, so it is multiplied by the ratio to get device pixels: 0.4 at
  // a ratio of 2.5 gives 1. The check below allows a difference of less than 0.05.
  const [thickness, ratio] = await divider.evaluate((el) => [el.getBoundingClientRect().height, devicePixelRatio]);
  expect(thickness * ratio).toBeCloseTo(1, 1);
});
