/*
 * Enlarges the root font size and measures in the laid-out page whether texts stay whole, on
 * screen and clear of each other. Two kinds of measuring work side by side: simple box comparisons
 * for named elements, and a walk over the text nodes of a page that reports faults as readable
 * strings, so a failed `toEqual([])` tells what is wrong. The measuring helpers do not wait for
 * anything, so the tests first wait for the content and for movement to end. Text size and
 * language are set by init scripts and have to be in place before the app loads. Further tests
 * cover the product editor's tabs at the default size and the margins inside the status boxes.
 */
import { expect, type Page, test } from '@playwright/test';
import { walkToAdvertTarget } from './support/advertTarget';
import { control, logIn, resetStandInAroundFlows, untilStill } from './support/standIn';

type Box = { x: number; y: number; width: number; height: number };

const route = (name: string) => `[data-route="${name}"]`;
/**
 * Boxes overlap only when they do so on both axes, by more than half a pixel, so that touching
 * edges and rounding do not count. With `a` ending at x = 100, a `b` starting at 99.6 is clear of
 * it and one starting at 99.4 is not.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** The texts under `selector` that are cut: wider than their box, or taller than a clipping box. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // `evaluateAll` does not wait, and no match gives an empty list just as whole texts do, so
  // callers make sure first that the elements are there.
  return page.locator(selector).evaluateAll((els) =>
    els
      // Cards far off screen are not laid out (content-visibility): only what is on screen counts.
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
      })
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map(
        (el) =>
          `${el.className}: ${el.textContent} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
      ),
  );
}

async function boxes(page: Page, selector: string): Promise<Box[]> {
  // Positions are relative to the viewport: boxes are comparable only when they are read without
  // scrolling in between.
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

test.use({ viewport: { width: 360, height: 740 } });

/** The user's text size, as the root's font size: every text size is relative to it. */
async function textSize(page: Page, rootPx: string) {
  await page.addInitScript((size) => {
    // An init script can run before the root element is there to be styled, so the size is set
    // once the document is parsed.
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = size;
    });
  }, rootPx);
}

resetStandInAroundFlows();

test('at 200 % text the login, the product list and the advert target step show every text whole', async ({ page }) => {
  await textSize(page, '32px');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  const login = page.locator(route('/login'));
  await expect(login.locator('.login-page__remember')).toBeVisible();
  // The texts grew with the root.
  expect(await login.locator('.login-page__remember').evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
  const loginTexts = [
    '.login-page__remember',
    '.login-page__button',
    '.login-page__consent-tick',
    '.consent-text',
    'input[name="username"]',
    'input[name="password"]',
  ];
  const loginBoxes = await Promise.all(loginTexts.map((s) => login.locator(s).boundingBox()));
  for (const [i, a] of loginBoxes.entries()) {
    // An element that is not visible has no box. It fails here under its selector and is not
    // silently left out of the comparison.
    expect(a, loginTexts[i]).not.toBeNull();
    for (const [j, b] of loginBoxes.entries()) {
      // `j > i` compares each pair once and never a box with itself.
      if (j > i && a && b) expect(overlaps(a, b), `${loginTexts[i]} over ${loginTexts[j]}`).toBe(false);
    }
  }
  expect(await cutTexts(page, `${route('/login')} .login-page__remember, ${route('/login')} .consent-text`)).toEqual(
    [],
  );

  await logIn(page);
  await page.locator(route('/main')).getByRole('button', { name: 'Product management' }).click();
  const list = page.locator(route('/product/management'));
  const cards = list.locator('.item-product');
  // The list renders only the cards near the screen, fewer when they are taller.
  await expect(cards.nth(2)).toBeAttached();
  for (const index of [0, 1, 2]) {
    const card = cards.nth(index);
    // Scrolling comes before the measuring: a card off screen may not be laid out, and the boxes
    // read below must share one scroll position.
    await card.scrollIntoViewIfNeeded();
    const cardBox = (await card.boundingBox()) as Box;
    const name = (await card.locator('.item-product__name').boundingBox()) as Box;
    const store = (await card.locator('.item-product__store').boundingBox()) as Box;
    const lines = await boxes(
      page,
      `${route('/product/management')} .item-product >> nth=${index} >> .item-product__line > span`,
    );
    // A name collapsed to nothing would overlap nothing and pass the checks below, so it has to
    // have a real height.
    expect(name.height, 'the name shows').toBeGreaterThan(20);
    for (const line of lines) {
      expect(overlaps(store, line), 'store over a price').toBe(false);
      expect(overlaps(name, line), 'name over a price').toBe(false);
      expect(line.y + line.height, 'a price below the card').toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
    }
    expect(store.y + store.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
  }
  expect(await cutTexts(page, `${route('/product/management')} .item-product__name`)).toEqual([]);
  expect(await cutTexts(page, `${route('/product/management')} .item-product__line > span`)).toEqual([]);

  await page.goBack();
  const advert = await walkToAdvertTarget(page);
  const titles = advert.locator('.advertising-device__row-title');
  // Waits for a full screen code, so the measurements below do not run on rows that are still
  // empty.
  await expect(titles.first()).toHaveText(/^LCD0+\d+$/);
  expect(await cutTexts(page, `${route('/advert/details')} .advertising-details__timeline-label`)).toEqual([]);
  const steps = await boxes(page, `${route('/advert/details')} .advertising-details__timeline-label`);
  // 360 is the viewport width set for this file: each step label must lie wholly between the two
  // screen edges.
  expect(steps.every((step) => step.x >= 0 && step.x + step.width <= 360)).toBe(true);
  // Screens differ only in their last digits: each shows its whole code, none over another.
  expect(await cutTexts(page, `${route('/advert/details')} .advertising-device__row-title`)).toEqual([]);
  const rows = await boxes(page, `${route('/advert/details')} .advertising-device__row-title`);
  // Rows come in document order, so comparing each with the one before it finds neighbours that
  // run into each other.
  for (let i = 1; i < rows.length; i += 1) expect(overlaps(rows[i - 1], rows[i])).toBe(false);
  const ticks = await boxes(page, `${route('/advert/details')} .advertising-device__row input`);
  // Pairs titles and tick boxes by index, which holds only while each row has exactly one input.
  for (const [i, row] of rows.entries()) expect(overlaps(row, ticks[i])).toBe(false);
});

/**
 * The texts under the last `scope` on screen that are cut by a box around them, reach out of a box,
 * run off the screen, lie over another text or under `cover`. A text cut only by a large box (a
 * scrolling list or page) is merely scrolled out of sight.
 */
function textFaults(page: Page, scope: string, cover?: string): Promise<string[]> {
  // The function is sent to the browser as source text, so it can't use `overlaps` or other names
  // of this module; the selectors travel as its argument.
  return page.evaluate(
    ([scopeSelector, coverSelector]) => {
      const root = [...document.querySelectorAll(scopeSelector)].at(-1);
      // A selector that matches nothing is reported as a fault, since an empty list would read as
      // a page without faults.
      if (!root) return [`nothing matches ${scopeSelector}`];
      const coverBox = coverSelector ? document.querySelector(coverSelector)?.getBoundingClientRect() : undefined;
      // Climbs through the boxes that really surround an element on screen: the slot it is placed
      // in, then its parent, then the host of its shadow tree. Following parents alone would miss
      // clipping boxes inside web components. At the top of the document it gives null.
      const up = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      // `contents` elements have no box of their own, and `overflow` does not apply to inline
      // ones, so neither can hold or cut a text.
      const laidOut = (el: Element) => {
        const display = getComputedStyle(el).display;
        return display !== 'contents' && display !== 'inline';
      };
      type Rect = { left: number; right: number; top: number; bottom: number; height: number };
      const faults: string[] = [];
      const shownTexts: { rect: Rect; text: string; node: Text }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data.trim();
        const el = node.parentElement;
        // Copies a marquee scrolls in, and the hidden probes of wrapping titles, are no texts of their own.
        if (!text || !el || el.closest('[aria-hidden="true"], .marquee-text__probe')) continue;
        // Visibility is inherited, so the parent's computed value also covers a hidden ancestor
        // further up.
        if (getComputedStyle(el).visibility !== 'visible') continue;
        // A range over the text node gives a rectangle for each line, so wrapped text is checked
        // line by line and not as one large block.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          // Lines wholly above or below the viewport are left out. Those off to the side are kept,
          // because running off sideways is one of the faults looked for.
          if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.top >= innerHeight) continue;
          // Glyph boxes are a little taller than tight lines.
          const slack = Math.max(2, rect.height * 0.2);
          // `shown` shrinks to what the clipping ancestors leave visible, while `rect` keeps the
          // full line for the comparison with each box. `height` stays that of the full line.
          const shown: Rect = {
            left: rect.left,
            right: rect.right,
            top: rect.top,
            bottom: rect.bottom,
            height: rect.height,
          };
          let fault: string | undefined;
          for (let box: Element | null = el; box && box !== document.documentElement; box = up(box)) {
            if (!laidOut(box)) continue;
            const style = getComputedStyle(box);
            const b = box.getBoundingClientRect();
            // Boxes taller than 200 px count as pages or scrolling lists: they still narrow
            // `shown`, but being cut by one means scrolled away, not a fault.
            const viewport = b.height > 200;
            if (style.overflowX !== 'visible') {
              shown.left = Math.max(shown.left, b.left);
              shown.right = Math.min(shown.right, b.right);
            }
            if (style.overflowY !== 'visible') {
              shown.top = Math.max(shown.top, b.top);
              shown.bottom = Math.min(shown.bottom, b.bottom);
            }
            // Has to come after the narrowing above: once a fault is found the climb still goes
            // on, so that `shown` also takes in the outer boxes. The fault of the nearest box is
            // the one kept.
            if (fault || viewport || (b.width === 0 && b.height === 0)) continue;
            // Sideways one pixel is allowed, up and down the line's slack: a 20 px line may pass
            // its box by 4 px, an 8 px line by 2.
            const out =
              rect.left < b.left - 1 ||
              rect.right > b.right + 1 ||
              rect.top < b.top - slack ||
              rect.bottom > b.bottom + slack;
            if (out) {
              const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
              fault = `"${text}" ${clips ? 'cut by' : 'reaches out of'} .${String(box.className).split(' ')[0]}`;
            }
          }
          // Text clipped away entirely is out of sight. It is dropped together with its fault,
          // which is why the fault is not pushed during the climb.
          if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) continue;
          if (fault) faults.push(fault);
          if (shown.left < -1 || shown.right > innerWidth + 1) faults.push(`"${text}" runs off the screen`);
          // Text that merely touches the cover's edge passes; it must reach more than a pixel into
          // it.
          if (coverBox && shown.bottom > coverBox.top + 1 && shown.top < coverBox.bottom - 1)
            faults.push(`"${text}" under ${coverSelector}`);
          for (const other of shownTexts) {
            // Lines of the same text node may sit tight on each other and are not compared.
            if (other.node === node) continue;
            const w = Math.min(shown.right, other.rect.right) - Math.max(shown.left, other.rect.left);
            const h = Math.min(shown.bottom, other.rect.bottom) - Math.max(shown.top, other.rect.top);
            // Tight lines of neighbouring texts may share some height: up to a quarter of the
            // lower one, at least 2 px. With lines of 20 and 12 px the limit is 3 px, so 4 px of
            // shared height is a fault.
            if (w > 1 && h > Math.max(2, 0.25 * Math.min(shown.height, other.rect.height)))
              faults.push(`"${text}" over "${other.text}"`);
          }
          // Added only after the comparison, so a line never meets itself and a pair is reported
          // once, by its later text.
          shownTexts.push({ rect: shown, text, node });
        }
      }
      // The same fault on several lines of one text is reported once.
      return [...new Set(faults)];
    },
    [scope, cover] as const,
  );
}

type Hooks = { AppRoute: { toNamed: (name: string, args?: unknown) => Promise<unknown> } };

async function openRoute(page: Page, name: string, args?: unknown) {
  // The route's promise is dropped with `void`, since waiting for its result would mean waiting
  // for the page to close.
  await page.evaluate(([n, a]) => void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(n, a), [
    name,
    args,
  ] as const);
  // Pages stay in the document under the one in front, so the last match is the page just opened.
  await expect(page.locator(route(name)).last()).toBeVisible();
  await untilStill(page);
}

async function logInAs(page: Page, language: string) {
  await page.addInitScript((l) => localStorage.setItem('CapacitorStorage.select_language', l), language);
  await logIn(page);
  await untilStill(page);
}

// The screens a walk at large text found cut or overlapping, at 130 % in Russian (long words) and 200 % in English.
const SIZES = [
  { size: '130 %', rootPx: '20.8px', language: 'ru_RU' },
  { size: '200 %', rootPx: '32px', language: 'en_US' },
];
/** The farthest a ring's middle text reaches from the ring's centre, as a share of the hole's radius. */
const ringReach = (page: Page) =>
  page.locator('.device-state-ring').evaluateAll((rings) =>
    rings.map((ring) => {
      const r = ring.getBoundingClientRect();
      const t = (ring.querySelector('.device-state-ring__centre > *') as HTMLElement).getBoundingClientRect();
      // The hole's radius is taken as 40 % of the ring's width.
      const hole = r.width * 0.4;
      // Half the text box's diagonal is the distance from its centre to a corner. In a ring 100 px
      // wide the hole's radius is 40; a text of 60×40 reaches about 36, a share of 0.9, and fits.
      // Above 1 a corner lies over the ring.
      return Math.hypot(t.width / 2, t.height / 2) / hole;
    }),
  );

/**
 * `ready` is what must show before measuring, `scope` narrows the text walk to a part of the page,
 * and `also` runs after it. Names go into the test titles, so two entries for one route need
 * different ones.
 */
const SCREENS: {
  name: string;
  route: string;
  scope?: string;
  ready: string;
  also?: (page: Page) => Promise<void>;
}[] = [
  // The app bar: the title beside a long action.
  { name: 'the LCD send record', route: '/log/lcd/list', scope: '.app-bar', ready: '.item-device-distribute-record' },
  { name: 'the LCD configuration', route: '/device/config', ready: '.common-list__section' },
  { name: 'the device group', route: '/device/group', ready: '.vq-item' },
  { name: 'the device transfer', route: '/device/transfer', ready: '.vq-item' },
  { name: 'the price change', route: '/product/changePrice', ready: '.common-list__section' },
  { name: 'the business info', route: '/personal/businessInfo', ready: '.common-list__line' },
  { name: 'the joint-screen list', route: '/device/screen/list', ready: '.joint-screen-list-view__search' },
  // Values in list rows wrap onto more lines rather than scroll.
  { name: 'the LCD send record rows', route: '/log/lcd/list', ready: '.item-device-distribute-record' },
  { name: 'the ESL queue', route: '/queue/esl/list', ready: '.item-queue-status' },
  { name: 'the product materials', route: '/meat/product', ready: '.item-product-material' },
  // Names take more lines rather than end in "…".
  { name: 'the skin set', route: '/skin/list', ready: '.item-skin' },
  { name: 'the skin picker', route: '/skin/all', ready: '.item-skin-widget' },
  { name: 'the advert list', route: '/advert/list', ready: '.item-advertising-market' },
  // The screen sizes to choose from stay on the screen.
  { name: 'the new advert', route: '/advert/details', ready: '.advertising-widget__size' },
  // Each ring holds its total.
  {
    name: 'the device state',
    route: '/device/state',
    ready: '.device-state-ring',
    also: async (page) => expect((await ringReach(page)).every((reach) => reach <= 1)).toBe(true),
  },
];

// The percentages are taken from a 16 px root: 20.8 px is 130 % and 32 px is 200 %. Each size gets
// the home test and one test per entry of `SCREENS`.
for (const { size, rootPx, language } of SIZES) {
  test(`at ${size} text the home tab shows its tiles and grid whole, the last row above the tab bar`, async ({
    page,
  }) => {
    await textSize(page, rootPx);
    await logInAs(page, language);
    const home = `${route('/main')} .home-page`;
    expect(await textFaults(page, home, '.main-page__bar')).toEqual([]);
    // Down to the end of the tab with the wheel, as a user scrolls it.
    const last = page.locator(`${home} .home-important-enter`).last();
    // Wheel events go to what lies under the pointer, so it is first put over the middle of the
    // tab.
    await page.mouse.move(180, 400);
    // Scrolls another 400 px on each try until the last tile ends above the bar. A box that is
    // missing for a moment throws inside the block and is simply tried again.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      const bar = (await page.locator('.main-page__bar').boundingBox()) as Box;
      const tile = (await last.boundingBox()) as Box;
      expect(tile.y + tile.height).toBeLessThanOrEqual(bar.y + 0.5);
    }).toPass();
    await untilStill(page);
    // The walk sees only what is on screen, so the end of the tab needs its own look after the
    // scrolling.
    expect(await textFaults(page, home, '.main-page__bar')).toEqual([]);
  });

  for (const screen of SCREENS) {
    test(`at ${size} text ${screen.name} shows every text whole`, async ({ page }) => {
      await textSize(page, rootPx);
      await logInAs(page, language);
      await openRoute(page, screen.route);
      const page$ = `${route(screen.route)}`;
      await expect(page.locator(`${page$} ${screen.ready}`).first()).toBeVisible();
      await untilStill(page);
      expect(await textFaults(page, screen.scope ? `${page$} ${screen.scope}` : page$)).toEqual([]);
      await screen.also?.(page);
    });
  }
}

test('at the default text size the product editor tabs read whole in Russian, and choosing one moves none', async ({
  page,
}) => {
  await logInAs(page, 'ru_RU');
  await page.locator(route('/main')).locator('.home-important-enter').first().click();
  await page.locator(route('/product/management')).locator('.item-product').first().click();
  const tabs = page.locator(`${route('/product/details')} .product-tab-bar__tab`);
  await expect(tabs.first()).toBeVisible();
  await untilStill(page);
  const widths = () => boxes(page, `${route('/product/details')} .product-tab-bar__tab`);
  // Taken before the first choice: later widths are compared with these and not with the previous
  // step, so small shifts cannot add up unnoticed.
  const before = await widths();
  for (const index of [0, 2, 4]) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    expect(await textFaults(page, `${route('/product/details')} .product-tab-bar`)).toEqual([]);
    // Each label on one line: at this size every word fits whole, none is broken.
    const lines = await page
      .locator(`${route('/product/details')} .product-tab-bar__label`)
      .evaluateAll((labels) =>
        labels.map((label) => Math.round(label.clientHeight / Number.parseFloat(getComputedStyle(label).lineHeight))),
      );
    // A label 40 px high with a 20 px line height counts as two lines and fails. The label's
    // computed line height must be a length: `normal` would give NaN, which never equals 1.
    expect(
      lines.every((count) => count === 1),
      `lines per label: ${lines}`,
    ).toBe(true);
    // Whole pixels are compared, so fractions from the layout do not count as a moved tab.
    expect((await widths()).map((b) => Math.round(b.width))).toEqual(before.map((b) => Math.round(b.width)));
    // Long words of the field titles fit their column: none scrolls or is cut.
    await untilStill(page);
    expect(await textFaults(page, `${route('/product/details')} .product-details__tabs`)).toEqual([]);
  }
});

/** How far the box's text keeps from the box's sides, the nearer side. */
async function textInset(page: Page, kind: string): Promise<number> {
  const box = page.locator(`.overlay-status-box[data-kind="${kind}"]`);
  await expect(box).toBeVisible();
  const outer = (await box.boundingBox()) as Box;
  const text = (await box.locator('.overlay-status-box__text').boundingBox()) as Box;
  // A box from 100 to 260 with its text from 115 to 235 keeps 15 px on the left and 25 on the
  // right, so 15 is the answer. Text reaching out of the box gives a negative number.
  return Math.min(text.x - outer.x, outer.x + outer.width - (text.x + text.width));
}

test('the loading and the failure box keep their texts off their sides', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.init_privacy_policy', 'true'));
  await page.goto('/');
  const login = page.locator(route('/login'));
  await login.locator('input[name="username"]').fill('demo');
  await login.locator('input[name="password"]').fill('demo123');
  await login.locator('.login-page__consent-tick').click();
  // The stalled login keeps the loading box up long enough to be measured, so the measuring has to
  // come before the wait for the main page.
  await control(page, 'fault', { method: 'POST', path: '/ravo-api/login', fault: { kind: 'stall', ms: 1500 } });
  await login.locator('.login-page__button').click();
  expect(await textInset(page, 'loading')).toBeGreaterThanOrEqual(12);
  await expect(page.locator(route('/main'))).toBeVisible();
  await control(page, 'fault/clear');

  // A server error on the unbinding brings up the failure box; the fault must be set before
  // Confirm sends the request.
  await control(page, 'fault', {
    method: 'POST',
    path: '/ravo-api/media/device/cross/disconnect',
    fault: { kind: 'status', status: 500 },
  });
  await openRoute(page, '/device/screen/list');
  const wall = page.locator(route('/device/screen/list')).locator('.item-joint-screen-task').first();
  await wall.getByText('Unbind').click();
  await page.locator('.dialog-unbind').getByText('Confirm').click();
  expect(await textInset(page, 'failure')).toBeGreaterThanOrEqual(12);
});
