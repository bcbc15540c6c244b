/*
 * Exercises what a user meets before and around login: the consent, the remembered password, the
 * server address settings, button labels that must fit, and the web page behind the agreement
 * link. The tests start either from a login page with the consent already stored or, for the
 * consent test itself, from an empty start. Checks on looks read computed styles and box sizes
 * inside the page, while the password check reads the request that the server recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, requests, resetStandInAroundFlows } from './support/standIn';

const login = (page: Page) => page.locator('[data-route="/login"]');
const main = (page: Page) => page.locator('[data-route="/main"]');

/** The app with the consent already given, on the login page. */
async function boot(page: Page) {
  // An init script runs again on later navigations, so a test that opens "/" a second time does
  // not meet the consent either.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  await expect(login(page).locator('input[name="username"]')).toBeVisible();
}

async function pressLogin(page: Page) {
  const consent = login(page).locator('.login-page__consent-tick');
  // The tick is a toggle: clicking it when already pressed would take the consent away. Reading
  // its state first lets the same helper serve a first and a repeated login.
  if ((await consent.getAttribute('aria-pressed')) !== 'true') await consent.click();
  await login(page).locator('.login-page__button').click();
}

resetStandInAroundFlows();

test('a remembered password, selected and typed over on the keyboard, logs in with what was typed', async ({
  page,
}) => {
  await boot(page);
  // A locator holds no element, so this one also finds the new field after the page is loaded
  // again further down.
  const password = login(page).locator('input[name="password"]');
  await login(page).locator('input[name="username"]').fill('demo');
  await password.fill('demo123');
  const remember = login(page).locator('.login-page__remember');
  await remember.click();
  // Ticked, the tick takes the primary colour rather than the grey of an unticked one.
  const tickColour = () => remember.locator('.login-page__tick').evaluate((e) => getComputedStyle(e).color);
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );
  // A computed colour comes back as rgb(), whereas a custom property gives the text it was written
  // with. The probe element lets the browser translate: "#ff0000" would become "rgb(255, 0, 0)",
  // and the two can then be compared as strings.
  expect(await tickColour()).toBe(
    await page.evaluate((hex) => {
      const probe = document.createElement('span');
      probe.style.color = hex;
      // Computed styles are resolved for elements in the document, so the probe is attached for
      // the reading and removed again.
      document.body.append(probe);
      const rgb = getComputedStyle(probe).color;
      probe.remove();
      return rgb;
    }, primary),
  );
  await pressLogin(page);
  await expect(main(page)).toBeVisible();

  // The next visit starts with the remembered password, which cannot be shown.
  await control(page, 'requests/clear');
  await page.goto('/');
  await expect(password).toHaveValue('demo123');
  const eye = login(page).getByRole('button', { name: 'show password' });
  await expect(eye).toBeDisabled();
  await password.click();
  // Real key presses are used instead of fill, because the replacing of a selected remembered
  // value is what is being tested. The typed text equals the remembered one on purpose.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('demo123');
  await expect(password).toHaveValue('demo123');
  await expect(password).toHaveAttribute('type', 'password');
  // Retyping the same password does not unlock the eye button.
  await expect(eye).toBeDisabled();
  await pressLogin(page);
  await expect(main(page)).toBeVisible();
  const sent = await requests(page, 'POST', '/ravo-api/login');
  // Comparing the whole list checks two things: one login was sent, and its password is the typed
  // text alone. Typing that was appended would show as "demo123demo123".
  expect(sent.map((r) => JSON.parse(r.body).password)).toEqual(['demo123']);
});

test('the server settings cards are readable in the dark theme; a refused address is explained beside it', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await boot(page);
  await login(page).getByRole('button', { name: 'Login Settings' }).click();
  const view = page.locator('[data-route="/login/settings"]');
  const cards = view.locator('.server-widget');
  // Waits for the three cards, since the loop below reads them by index.
  await expect(cards).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    const card = cards.nth(i);
    // The card's background and its text colours are read in one call, so they belong to the same
    // moment.
    const look = await card.evaluate((element) => {
      const parts = [
        element,
        ...element.querySelectorAll('.server-widget__title, .server-widget__address-text, button'),
      ];
      return {
        background: getComputedStyle(element).backgroundColor,
        texts: parts.map((part) => getComputedStyle(part).color),
      };
    });
    // Text in exactly the colour of its card would be invisible.
    for (const colour of look.texts) expect(colour).not.toBe(look.background);
  }
  // The unselected cards are no white islands in the dark page.
  expect(await cards.nth(1).evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgb(255, 255, 255)');

  await view.getByRole('button', { name: 'Edit', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Private Server' });
  // A full URL is refused because of its scheme and port; the field takes the host alone.
  await field.fill('http://10.0.0.1:9020');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const refusal = page.getByRole('alert');
  await expect(refusal).toHaveText('Enter a host name or an IPv4 address only (no http://, port or path)');
  // The reason stands under the field, whole, and the typed text stays in sight.
  const [fieldBox, refusalBox] = [await field.boundingBox(), await refusal.boundingBox()];
  // A box is null when its element is not visible, and the expression is then not true, so the
  // check fails. With a field at y 100 and 40 high, the message must start at 140 or lower.
  expect(refusalBox && fieldBox && refusalBox.y >= fieldBox.y + fieldBox.height).toBe(true);
  // Text cut off inside the message would make its scroll height exceed its visible height; one
  // pixel is left for rounding.
  expect(await refusal.evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);
  // An underscore and a trailing dot are accepted, and the card below shows the name just as it
  // was typed.
  await field.fill('esl_server.example.');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(field).toBeHidden();
  await expect(view.getByText('IP: esl_server.example.')).toBeVisible();
});

test('consent refused in a browser: a line says why, and the consent comes back on request', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the first navigation, otherwise early responses would be missed.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  const dialog = page.getByTestId('privacy-policy-widget');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('alert')).toHaveText(
    'This app cannot be used without your consent to the User Agreement and the Privacy Policy.',
  );
  await page.getByRole('button', { name: 'Show the consent again' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(login(page)).toBeVisible();
  // Nothing the page loads is missing, the favicon included.
  expect(missing).toEqual([]);
});

/** The consent sheet, in Russian: the login pressed without the consent ticked. */
async function consentSheetInRussian(page: Page) {
  // The stored value is a JSON string, so the double quotes are part of it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.select_language', '"ru_RU"'));
  await boot(page);
  await login(page).locator('input[name="username"]').fill('demo');
  await login(page).locator('input[name="password"]').fill('demo123');
  // Pressed directly and not through pressLogin, which would tick the consent and so keep the
  // sheet from opening.
  await login(page).locator('.login-page__button').click();
}

test('long button labels wrap instead of scrolling, and fitting them leaves the console clean', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are needed: this one hears what is logged to the console as an error, the next
  // one hears uncaught exceptions. They are attached before the page loads.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await consentSheetInRussian(page);
  const sheet = page.locator('.login-consent-sheet');
  const agree = sheet.locator('.my-filled-button');
  await expect(agree).toContainText('Принять и продолжить');
  await expect(agree.locator('[data-scrolling]')).toHaveCount(0);
  const label = agree.locator('.fit-text');
  // The label must fit in both directions, with one pixel of rounding allowed in each.
  expect(await label.evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1)).toBe(
    true,
  );
  // A label fitted from a resize observer's report must not start that observer's loop again.
  expect(errors).toEqual([]);
});

test('a label shrunk to fit its button grows back when the button widens', async ({ page }) => {
  // Set before the page loads, so the label is first laid out in a narrow button.
  await page.setViewportSize({ width: 300, height: 740 });
  await consentSheetInRussian(page);
  const label = page.locator('.login-consent-sheet .my-filled-button .fit-text');
  await expect(label).toContainText('Принять и продолжить');
  const size = () => label.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
  // The label changes its own font size, so the full size is taken from its parent.
  const full = await label.evaluate((e) => Number.parseFloat(getComputedStyle(e.parentElement as Element).fontSize));
  // Fitting happens some time after layout, so the size is polled instead of read once.
  await expect.poll(size).toBeLessThan(full);
  const shrunk = await size();
  // A turn of the phone: the sheet and its buttons widen, and the label has room at its full size.
  await page.setViewportSize({ width: 700, height: 740 });
  await expect.poll(size).toBe(full);
  await page.setViewportSize({ width: 300, height: 740 });
  // The same width must give the same size as before; a result that depended on the size the label
  // came from would drift with each turn.
  await expect.poll(size).toBe(shrunk);
});

test("the web page's frame offers its page in a new tab too, with no referrer and no opener", async ({
  page,
  context,
}) => {
  await boot(page);
  await login(page).getByRole('button', { name: '《User Agreement》' }).click();
  const web = page.locator('[data-route="/web"]');
  await expect(web.locator('iframe')).toHaveAttribute('src', /UserAgreement_en\.html$/);
  // The wait for the new tab starts before the click, because a tab that opened first would be
  // missed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    web.getByRole('link', { name: 'Page not showing? Open it in a new tab' }).click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/UserAgreement_en\.html$/);
  // An empty referrer and a null opener show that the new tab learns neither where it was opened
  // from nor how to reach that page.
  expect(await tab.evaluate(() => [document.referrer, window.opener === null])).toEqual(['', true]);
  await tab.close();
});
