/*
 * Walks the app screen by screen in a light and a dark run, collecting axe findings from each stop
 * into one list that must be empty at the end. A stop waits for content that shows the screen has
 * loaded, scans it, then goes back so that the next tile on the main page can be pressed. A second
 * pair of tests jumps the page clock forward to see whether the home tab moves by itself, with and
 * without the reduced motion setting. The steps of a walk depend on each other: a page left open
 * would cover the next stop.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { walkToAdvertTarget } from './support/advertTarget';
import { contrastExclusions } from './support/axeExceptions';
import { control, logIn, SERVER, untilStill } from './support/standIn';

// axe over the main screens in both colour schemes: no critical or serious finding may remain, the
// design's own colours aside (support/axeExceptions.ts).

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const main = (page: Page) => route(page, '/main');
const back = (page: Page, name: string) =>
  route(page, name).locator('ion-header ion-buttons[slot="start"] ion-button').click();

/**
 * One broken rule on one screen, with the selectors of the elements that break it.
 */
type Finding = { screen: string; rule: string; impact: string; targets: string[] };

/** Scans the page in front, with the sheet or dialog open over it when `withOverlay`. */
async function scan(page: Page, screen: string, top: Locator, findings: Finding[], withOverlay = false) {
  await expect(top).toBeVisible();
  // The scan reads the page as it stands, so a transition still running could give half-faded
  // colours or moving boxes.
  await untilStill(page);
  // Axe takes selectors rather than locators, so the route is read back from the element: the main
  // page gives [data-route="/main"]. This keeps other pages still in the document out of the
  // result.
  const selector = `[data-route="${await top.getAttribute('data-route')}"]`;
  const within = (builder: AxeBuilder) =>
    withOverlay ? builder.include(selector).include('.overlay-host') : builder.include(selector);
  // Two passes are needed because an exclusion applies to a whole run. Colour contrast is switched
  // off here and run alone below, so the elements excluded for their colours are still checked
  // against the other rules.
  const rest = await within(new AxeBuilder({ page })).disableRules(['color-contrast']).analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const excluded of contrastExclusions()) contrast = contrast.exclude(excluded);
  const colours = await within(contrast).analyze();
  for (const violation of [...rest.violations, ...colours.violations]) {
    // Moderate and minor findings are let through, as is a violation without an impact.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    // A target can hold several selectors, one for each frame on the way in: ["#frame", ".btn"]
    // becomes "#frame .btn".
    const targets = violation.nodes.map((node) => node.target.join(' '));
    if (targets.length > 0) findings.push({ screen, rule: violation.id, impact: violation.impact, targets });
  }
}

// Uses the request fixture, because Playwright gives no page to an afterAll hook.
test.afterAll(async ({ request }) => {
  await request.post(`${SERVER}/__control/reset`, { data: {} });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the main screens have no critical or serious axe finding in the ${scheme} theme`, async ({ page }) => {
    // One test covers the whole walk and needs more than the usual time. The shorter limit below
    // makes a stuck click fail at its own line instead of using up the two minutes; expect keeps
    // its own timeout.
    test.setTimeout(120_000);
    page.setDefaultTimeout(10_000);
    await page.emulateMedia({ colorScheme: scheme });
    await control(page, 'reset');
    // Local to the test, so the findings of one scheme cannot show up in the other.
    const findings: Finding[] = [];

    // Before logging in: the server settings, then the login page itself.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
    // The consent flag is written by an init script, which runs before the page's own scripts, so
    // it must be registered before this navigation.
    await page.goto('/');
    const login = route(page, '/login');
    await expect(login.locator('input[name="username"]')).toBeVisible();
    await login.getByRole('button', { name: 'Login Settings' }).click();
    await scan(page, 'server settings', route(page, '/login/settings'), findings);
    await back(page, '/login/settings');
    await scan(page, 'login', login, findings);
    await logIn(page);

    await expect(main(page).getByTestId('banner-carousel').locator('img').first()).toBeVisible();
    await scan(page, 'home', main(page), findings);

    await main(page).getByRole('tab', { name: 'Personal' }).click();
    await expect(main(page).getByText('Business info', { exact: true })).toBeVisible();
    await scan(page, 'personal', main(page), findings);
    await main(page).getByText('Business info', { exact: true }).click();
    await scan(page, 'business info', route(page, '/personal/businessInfo'), findings);
    await back(page, '/personal/businessInfo');
    await main(page).getByText('About', { exact: true }).click();
    // Looked up from the page and not from the route. This is the one scan made with an overlay
    // open, hence the true passed below.
    const upgrade = page.locator('.upgrade-version-widget');
    await expect(upgrade).toBeVisible();
    await scan(page, 'about', route(page, '/personal/about'), findings, true);
    await upgrade.getByRole('button', { name: 'Cancel' }).click();
    // Must be gone before going back, or it would still lie over the header button.
    await expect(upgrade).toHaveCount(0);
    await back(page, '/personal/about');
    await main(page).getByRole('tab', { name: 'Home' }).click();

    await main(page).getByText('Device state', { exact: true }).click();
    const overview = route(page, '/device/state');
    const eslCard = overview.getByRole('region', { name: 'ESL device state' });
    // The digit after the full-width colon shows that the count has arrived; the label alone could
    // be there earlier.
    await expect(eslCard.getByText(/Online：\d/)).toBeVisible();
    await scan(page, 'device state', overview, findings);
    await eslCard.getByRole('button', { name: 'More' }).click();
    const tags = route(page, '/device/esl/state');
    await expect(tags.locator('.device-state-item').first()).toBeVisible();
    await scan(page, 'tag state list', tags, findings);
    await back(page, '/device/esl/state');
    await back(page, '/device/state');

    await main(page).getByRole('button', { name: 'Product management' }).click();
    const products = route(page, '/product/management');
    await expect(products.locator('.item-product').first()).toBeVisible();
    await scan(page, 'product list', products, findings);
    await products.locator('.item-product').first().click();
    // The editor's rows are drawn again when the loaded product arrives.
    await expect(route(page, '/product/details').getByRole('textbox', { name: 'Name (required)' })).not.toHaveValue('');
    await scan(page, 'product editor', route(page, '/product/details'), findings);
    await back(page, '/product/details');
    await back(page, '/product/management');

    await main(page).getByText('Product change price').click();
    await scan(page, 'change price', route(page, '/product/changePrice'), findings);
    await back(page, '/product/changePrice');

    await main(page).getByText('Tag update queue').click();
    const queue = route(page, '/queue/esl/list');
    await expect(queue.getByRole('tab').first()).toBeVisible();
    await scan(page, 'send queue', queue, findings);
    await back(page, '/queue/esl/list');

    // The callbacks scan the list and the library on the way through. The locator that comes back
    // is the advert editor, which is scanned at its target step below.
    const editor = await walkToAdvertTarget(page, {
      list: async (adverts) => {
        await expect(adverts.locator('.item-advertising-market').first()).toBeVisible();
        await scan(page, 'advert list', adverts, findings);
      },
      library: (library) => scan(page, 'material library', library, findings),
    });
    await expect(editor.getByRole('checkbox').first()).toBeVisible();
    await scan(page, 'advert target step', editor, findings);
    await back(page, '/advert/details');
    // The editor has to leave the document before the list under it is asked to go back.
    await expect(editor).toHaveCount(0);
    await back(page, '/advert/list');

    await main(page).getByText('Theme market', { exact: true }).click();
    const topics = route(page, '/topic/list');
    await expect(topics.locator('.item-topic-template-group').first()).toBeVisible();
    await scan(page, 'topic templates', topics, findings);
    await back(page, '/topic/list');

    await main(page).getByRole('button', { name: 'Skin Set' }).click();
    const skins = route(page, '/skin/list');
    await expect(skins.getByRole('button', { name: 'Spring sale' })).toBeVisible();
    await scan(page, 'skin list', skins, findings);

    // Checked once at the end, so a failure lists the findings of the whole walk and not just
    // those of the first bad screen.
    expect(findings).toEqual([]);
  });
}

// Asked for no motion (the system's "remove animations"), nothing on the home tab moves by itself:
// the carousel stands still and no title scrolls. Russian titles are the longest of the home tiles
// (they take two lines and fit, so no title scrolls even without the setting).
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`with reduced motion ${reducedMotion}, the home tab's carousel and long titles`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion });
    // Installed before logging in, so that timers the page starts from then on follow the test's
    // clock.
    await page.clock.install();
    await control(page, 'reset');
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.select_language', 'ru_RU'));
    await logIn(page);
    const carousel = main(page).getByTestId('banner-carousel');
    // The carousel moves this class from slide to slide. The locator is resolved anew at each
    // check, so it follows whichever slide is active.
    const active = carousel.locator('.swiper-slide-active');
    // The common starting point: after the jump in time, the two branches compare the active
    // banner with this one.
    await expect(active).toHaveAttribute('data-banner-id', '2');
    const titles = main(page).locator('.marquee-text, .vq-marquee');
    await expect(titles.first()).toBeVisible();
    // Timers that fall due within the six seconds fire without the test waiting for them.
    await page.clock.fastForward(6_000);
    if (reducedMotion === 'reduce') {
      await expect(main(page).locator('[data-scrolling]')).toHaveCount(0);
      // Wrapped: every title shows whole inside its box.
      const cut = await titles.evaluateAll((boxes) =>
        boxes.filter((box) => box.scrollWidth > box.clientWidth + 1).map((box) => box.textContent),
      );
      // The list holds the texts of titles wider than their box, so a failure names them. One
      // pixel is allowed for rounding: 101 in a box of 100 passes, 102 does not.
      expect(cut).toEqual([]);
      // A second jump, so that a carousel that merely starts late is caught too.
      await page.clock.fastForward(6_000);
      await expect(active).toHaveAttribute('data-banner-id', '2');
    } else {
      await expect(active).not.toHaveAttribute('data-banner-id', '2');
    }
  });
}
