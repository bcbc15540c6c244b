/*
 * Exercises the app after login: home page, profile, business info, password change, version
 * check, logout and account cancellation. Before each test the app is loaded with the consent
 * stored and waits on the login page; the tests then log in themselves, because they differ in
 * whether the password is remembered. Failures are planted on the server per method and path. The
 * server's request log then shows what the page cannot, such as a request that was sent once or
 * not at all.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, type DemoLogin, resetStandInAroundFlows, SERVER, submitDemoLogin } from './support/standIn';

/**
 * Reads the server's own log for one method and path. An empty list means that nothing was sent,
 * which is how the tests prove that a check stopped the app before the network.
 */
async function requests(page: Page, method: string, path: string): Promise<{ url: string; query: object }[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method, path } });
  return reply.json();
}

const fault = (page: Page, method: string, path: string, value: unknown) =>
  control(page, 'fault', { method, path, fault: value });

/** The app with the consent already given, on the login page. */
async function boot(page: Page) {
  // The script runs again on later loads of the page, so the tests that call `goto` a second time
  // need not give the consent anew.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  // Waiting for the field, not just for the load, keeps `logIn` from starting while the splash
  // page is still up.
  await expect(page.locator('[data-route="/login"] input[name="username"]')).toBeVisible();
}

/** `password` null logs in with what the field holds (a remembered password). */
async function logIn(page: Page, form: DemoLogin & { remember: boolean }) {
  await submitDemoLogin(page.locator('[data-route="/login"]'), form);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
}

/** The stored protected values (the browser build keeps them in local storage) by their key's end. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

const main = (page: Page) => page.locator('[data-route="/main"]');
const popup = (page: Page) => page.locator('.tips-status-widget');
const toast = (page: Page) => page.locator('.overlay-host__toast');

/**
 * Starts from either tab of the main page, but no other page may cover it. The exact title keeps a
 * row from being mixed up with longer texts that contain it.
 */
async function openPersonalRow(page: Page, title: string) {
  await main(page).getByRole('tab', { name: 'Personal' }).click();
  await main(page).getByText(title, { exact: true }).click();
}

// Stands before the `beforeEach` below because Playwright runs such hooks in the order they are
// registered: whatever this call sets up before a test comes ahead of the first page load.
resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await boot(page);
});

test('home with banners, an entry and back, the profile, and a logout that removes only the token', async ({
  page,
}) => {
  await logIn(page, { remember: true });
  await expect(main(page).getByText('Hi, Demo Store')).toBeVisible();
  // Sorts 2, none and 1: the banner without a sort comes first.
  const carousel = main(page).getByTestId('banner-carousel');
  await expect(carousel.locator('.swiper-slide-active')).toHaveAttribute('data-banner-id', '2');
  // Polled because the main page can be visible before this request has reached the server's log.
  await expect.poll(async () => (await requests(page, 'GET', '/ravo-api/v2/sys/api/lang/en')).length).toBe(1);

  // The back key warns first; a second press within 2 s ends the app.
  await page.evaluate(() =>
    window.addEventListener('esl-exit-app', () => {
      // The event fires inside the page, so it leaves a flag on `window` that the test can read
      // through `evaluate`. The listener must be there before the second press.
      (window as unknown as { exited: boolean }).exited = true;
    }),
  );
  await page.goBack();
  await expect(toast(page)).toHaveText('Press again to quit the App');
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window as unknown as { exited?: boolean }).exited)).toBe(true);
  await expect(main(page)).toBeVisible();

  // Asks the Swiper instance, which the library hangs on its container element, whether autoplay
  // runs. Watching the slides instead would mean waiting out a whole turn to learn that nothing
  // moves.
  const turning = () =>
    page.evaluate(
      () =>
        (
          document.querySelector('.banner-carousel__swiper') as unknown as {
            swiper: { autoplay: { running: boolean } };
          }
        ).swiper.autoplay.running,
    );
  await expect.poll(turning).toBe(true);
  await main(page).getByText('Device bind').click();
  await expect(page.locator('[data-route="/device/bind"]')).toBeVisible();
  // The carousel stands still while another page covers the main page.
  await expect.poll(turning).toBe(false);
  await page.goBack();
  await expect(page.locator('[data-route="/device/bind"]')).toHaveCount(0);
  await expect(main(page)).toBeVisible();
  await expect.poll(turning).toBe(true);

  // It turns on by itself to the banner with sort 2, which opens on the web page.
  const active = carousel.locator('.swiper-slide-active');
  // With the order none, 1, 2 this banner is the last of the three, so up to two turns may pass
  // before it is active; hence the longer timeout.
  await expect(active).toHaveAttribute('data-banner-id', '1', { timeout: 15_000 });
  await active.click();
  const web = page.locator('[data-route="/web"]');
  await expect(web.locator('iframe')).toHaveAttribute('src', 'https://example.com/esl/new-season');
  await page.goBack();
  await expect(web).toHaveCount(0);

  await main(page).getByRole('tab', { name: 'Personal' }).click();
  await expect(main(page).getByText('Demo User', { exact: true })).toBeVisible();
  // The home tab keeps its state while hidden.
  await main(page).getByRole('tab', { name: 'Home' }).click();
  await expect(carousel).toBeVisible();

  await openPersonalRow(page, 'Logout');
  await expect(page.getByText('Confirm logging out?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const login = page.locator('[data-route="/login"]');
  await expect(login.locator('input[name="username"]')).toHaveValue('demo');
  // Only a filled field is asked for here; that a remembered password also works is shown by the
  // password change test, which logs in with it.
  await expect(login.locator('input[name="password"]')).not.toHaveValue('');
  const keys = await storedKeys(page);
  expect(keys.some((k) => k.endsWith('token'))).toBe(false);
  // The prefix test matters: 'CapacitorStorage.remember_password' also ends with 'password' and
  // would satisfy the check even if the password itself were gone.
  expect(keys.some((k) => k.endsWith('password') && !k.startsWith('CapacitorStorage.'))).toBe(true);
  expect(keys).toContain('CapacitorStorage.remember_password');
});

test('without banners the tiles follow the greeting; the account name without remembering; cancellation', async ({
  page,
}) => {
  // The reply is a success with an empty list, so this covers a shop without banners and not a
  // carousel that failed to load.
  await fault(page, 'GET', '/ravo-api/app/carousel/items', { kind: 'reply', body: { code: 200, msg: 'ok', data: [] } });
  await logIn(page, { remember: false });
  const greeting = await main(page).getByText('Hi, Demo Store').boundingBox();
  const tile = await main(page).getByText('Device bind').boundingBox();
  // Measures the gap between the greeting's lower edge and the tile's top: a greeting at 100 with
  // height 30 and a tile at 150 give 20, which passes. `boundingBox` gives null for an element
  // that is not visible, and the null then fails the comparison.
  expect(greeting && tile && tile.y - (greeting.y + greeting.height)).toBeLessThan(40);
  await expect(main(page).getByTestId('banner-carousel')).toHaveCount(0);

  await openPersonalRow(page, 'Business info');
  const info = page.locator('[data-route="/personal/businessInfo"]');
  for (const value of ['S0001', 'Demo Store', 'Alex Morgan', '+1 555 0100']) {
    await expect(info.getByText(value, { exact: true })).toBeVisible();
  }
  // Nothing was remembered, yet the signed-in account is named.
  await expect(info.getByText('demo', { exact: true })).toBeVisible();
  await info.getByRole('button', { name: 'back' }).click();
  await expect(info).toHaveCount(0);

  // A refused cancellation must leave the user signed in: the pop-up reports it, closes by itself,
  // and the main page is still there for a second try.
  await fault(page, 'DELETE', '/ravo-api/v2/sys/api/destroy', { kind: 'status', status: 500 });
  await main(page).getByText('Cancel account', { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(popup(page)).toHaveText('Operation fail');
  // Waiting for the pop-up to go also makes sure that the next one checked belongs to the second
  // attempt.
  await expect(popup(page)).toHaveCount(0);
  await expect(main(page)).toBeVisible();

  await control(page, 'fault/clear');
  await main(page).getByText('Cancel account', { exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(popup(page)).toHaveText('Operation successful');
  // Leaves only when the pop-up has closed.
  await expect(main(page)).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(main(page)).toHaveCount(0);
  expect((await storedKeys(page)).some((k) => k.endsWith('token'))).toBe(false);
});

test('the password change checks its rules, keeps what was typed on a refusal and remembers the new password', async ({
  page,
}) => {
  await logIn(page, { remember: true });
  await openPersonalRow(page, 'Modify password');
  const form = page.locator('[data-route="/personal/modifyPassword"]');
  const oldField = form.locator('input[name="old-password"]');
  const newField = form.locator('input[name="new-password"]');
  const confirmField = form.locator('input[name="confirm-password"]');
  const confirm = form.getByRole('button', { name: 'Confirm', exact: true });

  // Five characters, one short of the minimum, while the other two fields agree, so only the
  // length rule can be what stops the form.
  await oldField.fill('12345');
  await newField.fill('secret9');
  await confirmField.fill('secret9');
  await confirm.click();
  await expect(toast(page)).toHaveText('Please enter a password of 6 or more digits');
  await oldField.fill('wrong-old');
  // The old password is now long enough with nine characters, which leaves the mismatch of
  // 'secret9' and 'secret8' as the one broken rule.
  await confirmField.fill('secret8');
  await confirm.click();
  await expect(toast(page)).toHaveText('The new password does not match the confirmed password, please check!');
  // Both refusals so far came from the form itself; the server is asked for the first time once
  // the two new entries agree.
  expect(await requests(page, 'PUT', '/ravo-api/system/user/profile/updatePwd')).toHaveLength(0);

  await confirmField.fill('secret9');
  await confirm.click();
  await expect(popup(page)).toHaveText('Failed to change the password: the old password is incorrect');
  await expect(oldField).toHaveValue('wrong-old');
  await expect(newField).toHaveValue('secret9');

  // Only the old password is entered again. The new one and its confirmation must still be in
  // their fields for this attempt to succeed.
  await oldField.fill('demo123');
  await confirm.click();
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(form).toHaveCount(0);

  // The remembered password is the new one: the next login with it prefilled succeeds.
  await openPersonalRow(page, 'Logout');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await logIn(page, { password: null, remember: true });
});

test('the about page offers a newer version, and after a failed check never claims the latest', async ({ page }) => {
  await logIn(page, { remember: true });
  await openPersonalRow(page, 'About');
  const about = page.locator('[data-route="/personal/about"]');
  const sheet = page.locator('.upgrade-version-widget');
  await expect(sheet).toContainText('Faster device lists and a clearer send queue.');
  const [check] = await requests(page, 'GET', '/ravo-api/app/version/latest');
  // Query values arrive as strings, and `toEqual` also fails on an additional parameter.
  expect(check.query).toEqual({ platform: '0', code: '1' });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet was cancelled, yet a tap on the version row brings it up again.
  await about.getByText('Current version').click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await about.getByRole('button', { name: 'back' }).click();
  await expect(about).toHaveCount(0);

  await fault(page, 'GET', '/ravo-api/app/version/latest', { kind: 'status', status: 502 });
  await main(page).getByText('About', { exact: true }).click();
  // One check for each opening of the page makes two, so the earlier tap on the version row is
  // expected to have sent none. The wait also keeps the next tap from overtaking the check made on
  // opening.
  await expect.poll(async () => (await requests(page, 'GET', '/ravo-api/app/version/latest')).length).toBe(2);
  await about.getByText('Current version').click();
  // The tap checks again; that fails too and says so.
  await expect(popup(page)).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  // Looked for while the failure pop-up is being handled, since a failed check knows nothing about
  // the newest version and must not sound like a good result.
  await expect(page.getByText('This is latest version')).toHaveCount(0);
  await expect(popup(page)).toHaveCount(0);

  await control(page, 'fault/clear');
  await about.getByText('Current version').click();
  await expect(sheet).toBeVisible();
});

test('a profile that fails to load says why in its place and loads on Retry; the rows stay usable', async ({
  page,
}) => {
  // Two ways to fail with a reason of their own: an error status, and a reply that arrives but
  // cannot be parsed.
  for (const [failure, reason] of [
    [{ kind: 'status', status: 500 }, 'Server error (HTTP 500)'],
    [{ kind: 'malformed' }, "The server's reply could not be read"],
  ] as const) {
    // Each round starts from a reset server and a fresh load, so the second failure is not met by
    // a profile or a fault from the first.
    await control(page, 'reset');
    await fault(page, 'GET', '/ravo-api/system/user/profile', failure);
    await page.goto('/');
    await logIn(page, { remember: false });
    await main(page).getByRole('tab', { name: 'Personal' }).click();
    const header = main(page).locator('.personal-page__header');
    // The brackets must be escaped to be matched as text: 'Server error (HTTP 500)' becomes
    // `^Server error \(HTTP 500\)`. Only the start is anchored, so more text may follow the reason
    // within the alert.
    await expect(header.getByRole('alert')).toHaveText(new RegExp(`^${reason.replace(/[()]/g, '\\$&')}`));
    // The rows below work while the profile is missing.
    await main(page).getByText('Business info', { exact: true }).click();
    await expect(page.locator('[data-route="/personal/businessInfo"]').getByText('Demo Store')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/personal/businessInfo"]')).toHaveCount(0);

    await control(page, 'fault/clear', { method: 'GET', path: '/ravo-api/system/user/profile' });
    // Drops the failed request from the log, so that the count below covers the Retry alone.
    await control(page, 'requests/clear');
    // A double tap asks once.
    await header.getByRole('button', { name: 'Retry' }).dblclick();
    await expect(header.getByText('Demo User', { exact: true })).toBeVisible();
    await expect(header.getByRole('alert')).toHaveCount(0);
    // Two clicks but one request: the second must not start another load.
    expect(await requests(page, 'GET', '/ravo-api/system/user/profile')).toHaveLength(1);
  }

  // While the reply stalls the header shows that it is loading, and the rows still work.
  await control(page, 'reset');
  await fault(page, 'GET', '/ravo-api/system/user/profile', { kind: 'stall' });
  await page.goto('/');
  await logIn(page, { remember: false });
  await main(page).getByRole('tab', { name: 'Personal' }).click();
  await expect(main(page).locator('.personal-page__loading')).toBeVisible();
  await openPersonalRow(page, 'Business info');
  await expect(page.locator('[data-route="/personal/businessInfo"]').getByText('Demo Store')).toBeVisible();
});
