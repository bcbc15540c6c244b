import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, logIn, SERVER } from './support/standIn';

// Translucent theme colours are drawn as rgba() of the theme's "-rgb" twins, which every web view reads;
// a missing twin would show the light fallback in the dark theme.

test.afterAll(async ({ request }) => {
  // A plain request is used since Playwright gives no page fixture to afterAll; it leaves the
  // server reset for the files that run next.
  await request.post(`${SERVER}/__control/reset`, { data: {} });
});

async function searchIconColour(page: Page): Promise<string> {
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Product management' }).click();
  const icon = page.locator('[data-route="/product/management"] .search-widget__icon');
  await expect(icon).toBeVisible();
  // The computed style has its variables resolved, so a plain rgba() string comes back and can be
  // compared as text.
  return icon.evaluate((el) => getComputedStyle(el).color);
}

for (const [scheme, colour] of [
  ['light', 'rgba(17, 17, 17, 0.7)'],
  ['dark', 'rgba(255, 255, 255, 0.7)'],
] as const) {
  test(`the search icon is the tertiary colour at 70 % in the ${scheme} theme`, async ({ page }) => {
    // The page is fresh here, so the app meets the scheme from its first load and not as a later
    // change.
    await page.emulateMedia({ colorScheme: scheme });
    await control(page, 'reset');
    await logIn(page);
    expect(await searchIconColour(page)).toBe(colour);
  });
}

type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): Promise<unknown> | undefined } };

/** The colour an element is seen on: its own background, or the first one behind it that is not see-through. */
function seenOn(locator: Locator) {
  return locator.evaluate((element) => {
    // Walks from the element up through its parents. For example, an input with rgba(0, 0, 0, 0)
    // is passed over and a parent with rgb(17, 17, 17) is the answer. A partly see-through colour
    // counts as a hit and is returned unblended.
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'transparent' && !/^rgba\(.*, 0\)$/.test(colour)) return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/** Relative luminance (0 black to 1 white) of an rgb()/rgba() colour, as contrast checks reckon it. */
function luminance(colour: string): number {
  // Takes the first three numbers and drops the alpha, then undoes the sRGB curve for each
  // channel. For rgb(17, 17, 17), c is about 0.067 and comes out near 0.0056.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so a grey keeps its channel value: white gives 1 and rgb(17, 17, 17)
  // about 0.0056.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * void drops the router's promise, so evaluate returns at once and does not wait for a result from
 * the opened page.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(route), name);

// Places that were white patches on the dark page, each opened as a user gets there.
const DARK_PLACES: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the device bind code field',
    async (page) => {
      await page.locator('[data-route="/main"]').getByText('Device bind', { exact: true }).click();
      return page.locator('[data-route="/device/bind"]').getByLabel('Device code');
    },
  ],
  [
    'the joint-screen picker',
    async (page) => {
      await openRoute(page, '/device/screen/create');
      return page.locator('[data-route="/device/screen/create"] .joint-screen-create-view > div').first();
    },
  ],
  [
    'the joint-screen list search',
    async (page) => {
      await openRoute(page, '/device/screen/list');
      return page.locator('[data-route="/device/screen/list"]').getByRole('textbox', { name: 'Search' });
    },
  ],
  [
    'an empty picture slot of a new skin',
    async (page) => {
      await page.locator('[data-route="/main"]').getByRole('button', { name: 'Skin Set' }).click();
      await page.locator('[data-route="/skin/list"]').getByRole('button', { name: 'Create' }).click();
      return page.locator('[data-route="/skin/details"] .vq-image[data-state="empty"]').first();
    },
  ],
  [
    "a product's empty video slot",
    async (page) => {
      // The slot is on the Material tab of the editor, so a product has to be opened and the tab
      // changed before it can be measured.
      await page.locator('[data-route="/main"]').getByRole('button', { name: 'Product management' }).click();
      await page.locator('[data-route="/product/management"] .item-product').first().click();
      const editor = page.locator('[data-route="/product/details"]');
      await editor.getByRole('tab', { name: 'Material' }).click();
      return editor.locator('.vq-image[data-state="empty"]').first();
    },
  ],
];

test.describe('the dark theme', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await control(page, 'reset');
    await logIn(page);
  });

  for (const [place, open] of DARK_PLACES) {
    test(`${place} is dark, its text light`, async ({ page }) => {
      // The locator is only a query, so the page may still be on its way in; the visibility check
      // below does the waiting, as evaluate would read a style without it.
      const target = await open(page);
      await expect(target).toBeVisible();
      const background = await seenOn(target);
      // For greys the limit falls between 63 and 64 of 255. The second argument puts the colour
      // itself into the failure message, where a bare luminance would say little.
      expect(luminance(background), background).toBeLessThan(0.05);
      const text = await target.evaluate((element) => getComputedStyle(element).color);
      // For grey text this asks for 188 of 255 or lighter.
      expect(luminance(text), text).toBeGreaterThan(0.5);
    });
  }

  test('dialogs, sheets and toasts stand out from the page: lighter, with an edge', async ({ page }) => {
    // Measured before anything is opened, as the level every raised surface has to beat.
    const pageColour = luminance(await page.evaluate(() => getComputedStyle(document.body).backgroundColor));
    const raised = async (surface: Locator) => {
      await expect(surface).toBeVisible();
      const look = await surface.evaluate((element) => {
        const style = getComputedStyle(element);
        return { background: style.backgroundColor, edge: style.boxShadow };
      });
      expect(luminance(look.background), look.background).toBeGreaterThan(pageColour);
      // "none" is what the browser reports for an element without a box-shadow, so any shadow
      // passes as an edge.
      expect(look.edge, 'an edge').not.toBe('none');
    };

    const main = page.locator('[data-route="/main"]');
    await main.getByRole('tab', { name: 'Personal' }).click();
    await main.getByText('Logout', { exact: true }).click();
    await raised(page.locator('.esl-dialog-box'));
    // Cancelling keeps the session, which the sheet and the toast below still need.
    await page.locator('.esl-dialog-box').getByRole('button', { name: 'Cancel' }).click();

    await main.getByRole('tab', { name: 'Home' }).click();
    await main.getByText('Device bind', { exact: true }).click();
    await page.locator('[data-route="/device/bind"]').getByRole('button', { name: 'Scan code' }).click();
    await raised(page.locator('.core-bottom-sheet'));
    // Confirming the sheet is what brings up the toast measured next, so the order of these steps
    // matters.
    await page.locator('.core-bottom-sheet').getByRole('button', { name: 'Confirm' }).click();
    await raised(page.locator('.overlay-host__toast'));
  });
});
