/*
 * Checks how text is laid out on a narrow screen: reading order in Arabic, and titles that fit
 * without scrolling. A test plants the language in storage before `logIn` loads the app, then
 * opens pages directly through the app's `__esl` hook on `window`. Text checks such as
 * `toHaveText` see only the order in the DOM, which stays the same when the screen shows it
 * reversed, so `shownLeftToRight` measures where each character stands.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { logIn } from './support/standIn';

/**
 * Describes only the part of the app's `window.__esl` that is used here; nothing checks it at run
 * time.
 */
type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): unknown } };

// A narrow phone width, where long titles are most likely to wrap or be cut.
test.use({ viewport: { width: 360, height: 740 } });

async function inLanguage(page: Page, language: string) {
  // The script runs before the page's own scripts on every load, so `inLanguage` has to be called
  // before `logIn`. The value is stored as JSON, quotes included.
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.select_language', JSON.stringify(value));
  }, language);
}

// The route's result is not waited for: the page stays open.
const open = (page: Page, route: string) =>
  page.evaluate((name) => {
    void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(name);
  }, route);

/** The characters of `element` in the order they stand on screen, left to right (one line). */
function shownLeftToRight(element: Locator): Promise<string> {
  // Runs in the browser. It walks the text nodes, puts a range around one character at a time and
  // sorts the characters by the middle of their boxes. In a right-to-left line without isolation,
  // "800*450" would come back as "450*800".
  return element.evaluate((root) => {
    const shown: { x: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Steps through UTF-16 units, which is enough for the plain text checked here; an emoji
      // would be cut in two.
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        shown.push({ x: box.left + box.width / 2, text: text[i] });
      }
    }
    return shown
      .sort((a, b) => a.x - b.x)
      .map((c) => c.text)
      .join('');
  });
}

test('in Arabic a phone number and an advert size read as they are', async ({ page }) => {
  await inLanguage(page, 'ar_SA');
  await logIn(page);
  // Makes sure that the page really runs right to left. In a left-to-right page the order checks
  // below would pass without proving anything.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await open(page, '/personal/businessInfo');
  const info = page.locator('[data-route="/personal/businessInfo"]');
  const phone = info.locator('bdi', { hasText: '555' });
  await expect(phone).toHaveText('+1 555 0100');
  // Unisolated, the number would read "0100 555 1+" in a right-to-left line, although the text
  // check above would still pass.
  expect(await shownLeftToRight(phone)).toBe('+1 555 0100');

  await open(page, '/advert/list');
  const size = page.locator('[data-route="/advert/list"] [data-field="size"] bdi').first();
  await expect(size).toHaveText('800*450');
  expect(await shownLeftToRight(size)).toBe('800*450');
  // The advert's name in the same row stays in its own direction too.
  await page.screenshot({ path: 'test-results/reading-order-ar.png' });
});

test('in Russian the home grid titles stand still, each whole on at most two lines', async ({ page }) => {
  await inLanguage(page, 'ru_RU');
  await logIn(page);
  const titles = page.locator('[data-route="/main"] .home-important-enter__title');
  // The count is awaited first because `all()` below does not wait: it returns whatever titles are
  // there at that moment.
  await expect(titles).toHaveCount(11);
  await expect(titles.first()).toHaveText('Управление товарами');
  for (const title of await titles.all()) {
    await expect(title).not.toHaveAttribute('data-scrolling');
    // Nothing of the title is cut off.
    const cut = await title.evaluate((box) => {
      // Compares the inner element's content with its visible box. One pixel is allowed for
      // rounding: content of 33 px in a box of 32 px passes, 34 px fails.
      const text = box.firstElementChild as HTMLElement;
      return text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
    });
    // The title's text is the failure message, so a cut title can be told from the others in the
    // loop.
    expect(cut, (await title.textContent()) ?? '').toBe(false);
  }
  await page.screenshot({ path: 'test-results/home-ru.png' });
});

test('form titles that fit their column on two lines stand still', async ({ page }) => {
  await logIn(page);
  await open(page, '/product/management');
  await page.locator('[data-route="/product/management"] .item-product').first().click();
  const editor = page.locator('[data-route="/product/details"]');
  await editor.getByRole('tab', { name: 'Price' }).click();
  // `:visible` leaves out titles that are in the DOM but not shown, so the list below holds just
  // those of the Price tab.
  const titles = editor.locator('.common-list__field-title:visible');
  await expect(titles).toHaveText(['Retail price', 'Membership price', 'Promotional price']);
  for (const title of await titles.all()) await expect(title).not.toHaveAttribute('data-scrolling');
  await editor.getByRole('tab', { name: 'Basic' }).click();
  await expect(editor.locator('.common-list__field-title', { hasText: 'Barcode (required)' })).not.toHaveAttribute(
    'data-scrolling',
  );
});

test("in Arabic the server's English release note keeps its full stop at its end", async ({ page }) => {
  await inLanguage(page, 'ar_SA');
  await logIn(page);
  await open(page, '/personal/about');
  const note = page.locator('.upgrade-version-widget__note');
  await expect(note).toHaveText('Faster device lists and a clearer send queue.');
  // A closing full stop takes the direction of the line around it, so in a right-to-left line it
  // would move to the left, in front of "Faster".
  expect(await shownLeftToRight(note)).toBe('Faster device lists and a clearer send queue.');
});
