import { createServer, type Server } from 'node:http';
import { expect, type Page, test } from '@playwright/test';
import { control, type DemoLogin, resetStandInAroundFlows, SERVER, submitDemoLogin } from './support/standIn';

const PROFILE = '/ravo-api/system/user/profile';
/** A second server on another port, where a redirect might try to take the request. */
const OTHER_PORT = 9021;

/**
 * Header names are expected in lower case, as the token is read from headers.authorization.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
}

async function seenRequests(page: Page, method: string, path: string): Promise<Seen[]> {
  const reply = await page.request.get(`${SERVER}/__control/requests`, { params: { method, path } });
  return reply.json();
}

const fault = (page: Page, method: string, path: string, value: unknown) =>
  control(page, 'fault', { method, path, fault: value });

const login = (page: Page) => page.locator('[data-route="/login"]');

/** Fills the login form, the remember tick off unless asked, and presses login. */
const submitLogin = (page: Page, { password, remember = false }: DemoLogin = {}) =>
  submitDemoLogin(login(page), { password, remember });

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // An init script runs before the page's own scripts on every load, so it must be added before
  // goto, and it applies again after a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  await expect(login(page).locator('input[name="username"]')).toBeVisible();
});

test('a profile the server marks as cacheable is asked for again, not served from the cache', async ({ page }) => {
  // Signs in outside the app to get a genuine profile body, so the planted reply differs from a
  // real one by its caching header.
  const signIn = await page.request.post(`${SERVER}/ravo-api/login?info=0`, {
    data: { username: 'demo', password: 'demo123' },
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profile = await (await page.request.get(`${SERVER}${PROFILE}`, { headers: { Authorization: token } })).json();
  await fault(page, 'GET', PROFILE, { kind: 'reply', body: profile, headers: { 'Cache-Control': 'max-age=600' } });
  // Drops the direct requests made above, so that the counts of 1 and 2 below are the app's own.
  await control(page, 'requests/clear');

  await submitLogin(page);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect.poll(async () => (await seenRequests(page, 'GET', PROFILE)).length).toBe(1);

  // The main page again, as after the next login: it loads the profile once more.
  await page.evaluate(() =>
    (window as unknown as { __esl: { AppRoute: { offAllNamed(name: string): void } } }).__esl.AppRoute.offAllNamed(
      '/main',
    ),
  );
  // With max-age=600 the browser could answer this second load from its cache, and the count would
  // then stay at 1.
  await expect.poll(async () => (await seenRequests(page, 'GET', PROFILE)).length).toBe(2);
});

test.describe('a redirect of the login to another port', () => {
  let other: Server;
  const reached: string[] = [];
  test.beforeAll(async () => {
    // Records whatever arrives, a preflight included, and allows every origin with a login-like
    // reply, so a followed redirect would not be hidden by a cross-origin refusal.
    other = createServer((req, res) => {
      reached.push(`${req.method} ${req.url}`);
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Content-Type': 'application/json',
      });
      res.end(JSON.stringify({ code: 200, msg: 'ok', data: { token: 'foreign' } }));
    });
    // Waits until the port is open; with nothing listening, an empty list would prove nothing.
    await new Promise<void>((resolve) => other.listen(OTHER_PORT, '127.0.0.1', resolve));
  });
  test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  test('fails with its message, sends the password nowhere else, and keeps what was typed', async ({ page }) => {
    // Status 307 keeps the method and body, so following it would post the password again to the
    // other port.
    await fault(page, 'POST', '/ravo-api/login', {
      kind: 'redirect',
      status: 307,
      location: `http://127.0.0.1:${OTHER_PORT}/ravo-api/login`,
    });

    await submitLogin(page);

    await expect(page.getByText('The server sent the request to another address; it was not followed')).toBeVisible();
    await page.screenshot({ path: 'test-results/network-redirect.png' }); // looked at by hand
    expect(reached).toEqual([]);
    await expect(page.locator('[data-route="/main"]')).toHaveCount(0);
    await expect(login(page).locator('input[name="username"]')).toHaveValue('demo');
    await expect(login(page).locator('input[name="password"]')).toHaveValue('demo123');
  });
});

test('the browser keeps no secret in clear, and the remembered password still logs in after a restart', async ({
  page,
}) => {
  await submitLogin(page, { remember: true });
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect.poll(async () => (await seenRequests(page, 'GET', PROFILE)).length).toBe(1);
  const [sent] = await seenRequests(page, 'GET', PROFILE);
  const token = sent.headers.authorization;
  // Without a token here, the check that storage does not contain it would have nothing to look
  // for.
  expect(token).toBeTruthy();

  const stored = await page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
  // Shows that the token was stored at all; the two negative checks would also pass on an empty
  // store.
  expect(stored).toContain('capacitor-storage_token=aesgcm1:');
  expect(stored).not.toContain(token);
  expect(stored).not.toContain('demo123');

  // A reload clears the page's memory but keeps localStorage, so the password has to come back
  // from storage.
  await page.reload();
  await expect(login(page).locator('input[name="username"]')).toHaveValue('demo');
  await submitLogin(page, { password: null, remember: true });
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The log still holds the login from before the reload, so the last entry is the one to read.
  const logins = await seenRequests(page, 'POST', '/ravo-api/login');
  expect(JSON.parse((logins.at(-1) as unknown as { body: string }).body)).toMatchObject({ password: 'demo123' });
});

test('an LCD configuration an older version left in the plain store is moved, encrypted, at start-up', async ({
  browser,
}) => {
  // A page with its own context and empty storage, since the one from the shared setup has already
  // started the app. It is closed by hand at the end.
  const page = await browser.newPage();
  // Stringifying a string encodes it twice: the stored value is a quoted JSON string whose content
  // is itself JSON.
  const legacy = JSON.stringify(
    '{"WIFI":{"ssid":"shop","passwd":"wifi-secret"},"Hardware":{"volume":0,"brightness":40}}',
  );
  await page.addInitScript((value) => {
    // The mark in sessionStorage keeps a later load in this tab from planting the old value again
    // after it was moved.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true');
    localStorage.setItem('CapacitorStorage.lcd_configure_info', value);
  }, legacy);
  await page.goto('/');
  await expect(login(page).locator('input[name="username"]')).toBeVisible();

  // The form can be visible before the move has finished, so the old key is polled until it is
  // gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lcd_configure_info'))).toBeNull();
  const stored = await page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
  expect(stored).toContain('capacitor-storage_lcd_configure_info=aesgcm1:');
  expect(stored).not.toContain('wifi-secret');
  await page.close();
});
