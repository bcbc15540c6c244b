import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, logIn, requests, resetStandInAroundFlows, untilStill } from './support/standIn';

interface ListKind {
  name: string;
  route: string;
  args?: unknown;
  path: string;
  pageSize: number;
  /** Selector of one row (or grid cell). */
  row: string;
  /** Within the page, the list to scroll (the queue page has one per tab). */
  list?: string;
}

const KINDS: ListKind[] = [
  {
    name: 'price tag state',
    route: '/device/esl/state',
    path: '/ravo-api/priceTag/priceTag/list',
    pageSize: 15,
    row: '.device-state-item',
  },
  {
    name: 'LCD state',
    route: '/device/lcd/state',
    path: '/ravo-api/media/device/list',
    pageSize: 15,
    row: '.device-state-item',
  },
  {
    name: 'base station state',
    route: '/station/state',
    path: '/ravo-api/station/station/list',
    pageSize: 15,
    row: '.device-state-item',
  },
  {
    name: 'send queue',
    route: '/queue/esl/list',
    path: '/ravo-api/sendqueue/sendqueue/list',
    pageSize: 10,
    row: '.item-queue-status',
    list: '[data-tab="success"] .vq-refresh-list',
  },
  {
    name: 'distribution record',
    route: '/log/lcd/list',
    path: '/ravo-api/media/queue/list',
    pageSize: 10,
    row: '.item-device-distribute-record',
  },
  {
    name: 'product list',
    route: '/product/management',
    path: '/ravo-api/goods/goods/list',
    pageSize: 10,
    row: '.item-product',
  },
  {
    name: 'material library',
    route: '/meat/list',
    args: { image: true },
    path: '/ravo-api/library/library/list',
    pageSize: 10,
    row: '.item-material-source',
  },
  {
    name: 'advert list',
    route: '/advert/list',
    path: '/ravo-api/publicize/publicize/list',
    pageSize: 10,
    row: '.item-advertising-market',
  },
  {
    name: 'topic templates',
    route: '/topic/list',
    args: { data: false },
    path: '/ravo-api/theme/template/list',
    pageSize: 15,
    row: '.item-topic-template-group',
  },
  {
    name: 'product materials',
    route: '/meat/product',
    path: '/ravo-api/goods/goods/list',
    pageSize: 10,
    row: '.item-product-material',
  },
];

type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void } };

async function open(page: Page, route: string, args?: unknown) {
  await page.evaluate(
    ([name, value]) => void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed(name as string, value),
    [route, args] as const,
  );
  // The page may show its rows while it still slides in: where it stands is read once it stands still.
  await untilStill(page);
  return page.locator(`[data-route="${route}"]`);
}

const pageNums = async (page: Page, path: string) =>
  (await requests(page, 'GET', path)).map((r) => Number(r.query.pageNum));

/** A real scroll: the list's end (its footer) is brought into view as a user's scrolling would. */
async function scrollToEnd(list: Locator) {
  await list.locator('.vq-refresh-list__footer').scrollIntoViewIfNeeded();
}

/** A drag with one finger inside the list, sent as the touch screen's own input. */
async function drag(page: Page, list: Locator, fromY: number, toY: number) {
  // A page still sliding in is not where its box says.
  await untilStill(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * i) / steps),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const held = (list: Locator) => list.getAttribute('data-rows').then(Number);

test.use({ viewport: { width: 360, height: 740 } });

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
  await control(page, 'requests/clear');
});

for (const kind of KINDS) {
  test(`the ${kind.name} list loads page after page as it is scrolled to its end`, async ({ page }) => {
    const screen = await open(page, kind.route, kind.args);
    const list = screen.locator(kind.list ?? '.vq-refresh-list');
    await expect(list.locator(kind.row).first()).toBeVisible();
    await expect(list).toHaveAttribute('data-rows', String(kind.pageSize));
    // The first page fills this screen: nothing more is asked for until the user scrolls.
    expect(await pageNums(page, kind.path)).toEqual([1]);

    for (let next = 2; next <= 3; next += 1) {
      await scrollToEnd(list);
      await expect.poll(() => pageNums(page, kind.path)).toEqual(Array.from({ length: next }, (_, i) => i + 1));
      await expect.poll(() => held(list)).toBeGreaterThan((next - 1) * kind.pageSize);
    }
    // The third scroll reaches the end, or asks for the page after it.
    await scrollToEnd(list);
    await expect(list.locator('.vq-refresh-list__footer')).toHaveAttribute('data-state', /^(noMore|completed)$/);
    const rows = await held(list);
    // Only the rows near the screen are built.
    expect(await list.locator(kind.row).count()).toBeLessThanOrEqual(rows);
    expect((await pageNums(page, kind.path)).length).toBeLessThanOrEqual(4);
  });
}

// The mouse wheel held down to the end, as a user flicks through a long list: each page that comes in
// while the end is still in sight is followed by the next one. Here one page of adverts is as high as one
// notch of the wheel, so a notch stops with the footer exactly at the list's bottom edge.
for (const name of ['advert list', 'product list']) {
  test(`the ${name} loads every page while the wheel keeps turning to its end`, async ({ page }) => {
    const kind = KINDS.find((k) => k.name === name) as ListKind;
    const screen = await open(page, kind.route, kind.args);
    const list = screen.locator(kind.list ?? '.vq-refresh-list');
    await expect(list.locator(kind.row).first()).toBeVisible();
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let notch = 0; notch < 48; notch += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    await expect.poll(() => pageNums(page, kind.path)).toEqual(expect.arrayContaining([1, 2, 3]));
    await expect(list.locator('.vq-refresh-list__footer')).toHaveAttribute('data-state', /^(noMore|completed)$/);
  });
}

// A footer that only touches the list's bottom edge counts as intersecting but is not in view yet; the
// next turn of the wheel brings it in without any change the intersection observer would report.
for (const kind of KINDS) {
  test(`the ${kind.name} list loads once its end, stopped at the bottom edge, is scrolled into view`, async ({
    page,
  }) => {
    const screen = await open(page, kind.route, kind.args);
    const list = screen.locator(kind.list ?? '.vq-refresh-list');
    await expect(list).toHaveAttribute('data-rows', String(kind.pageSize));
    const box = await list.boundingBox();
    const end = await list.locator('.vq-refresh-list__footer').boundingBox();
    if (!box || !end) throw new Error('the list is not shown');
    const from = await list.evaluate((e) => e.scrollTop);
    const delta = end.y - (box.y + box.height);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, delta);
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeCloseTo(from + delta, 0);
    // The observer's entry for the resting list is delivered after the next frames.
    await list.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
    );
    await page.mouse.wheel(0, 40);
    await expect.poll(() => pageNums(page, kind.path)).toEqual([1, 2]);
    await expect.poll(() => held(list)).toBe(2 * kind.pageSize);
  });
}

test('the skin list shows every skin of its one reply down to the end', async ({ page }) => {
  const screen = await open(page, '/skin/list');
  const list = screen.locator('.vq-refresh-list');
  await expect(list.locator('.item-skin').first()).toBeVisible();
  await scrollToEnd(list);
  await expect(list.locator('.vq-refresh-list__footer')).toHaveAttribute('data-state', 'noMore');
  await expect(list.getByText('No more')).toBeVisible();
  expect(await requests(page, 'GET', '/ravo-api/theme/skin/query')).toHaveLength(1);
});

test.describe('a tall screen', () => {
  test.use({ viewport: { width: 412, height: 1400 } });

  test('loads the next pages by itself while the first does not fill the screen', async ({ page }) => {
    const screen = await open(page, '/station/state');
    const list = screen.locator('.vq-refresh-list');
    await expect.poll(async () => (await pageNums(page, '/ravo-api/station/station/list')).slice(0, 2)).toEqual([1, 2]);
    await expect.poll(() => held(list)).toBeGreaterThanOrEqual(30);
  });
});

test('a failed page 2 shows on the footer; a drag up and a tap on it ask for the same page again', async ({ page }) => {
  const path = '/ravo-api/priceTag/priceTag/list';
  const screen = await open(page, '/device/esl/state');
  const list = screen.locator('.vq-refresh-list');
  await expect(list).toHaveAttribute('data-rows', '15');
  await control(page, 'fault', { method: 'GET', path, fault: { kind: 'status', status: 500 } });
  await scrollToEnd(list);
  const footer = list.locator('.vq-refresh-list__footer');
  await expect(footer).toHaveAttribute('data-state', 'failed');
  await expect(footer).toContainText('Failed');
  await expect(footer).toContainText('Retry');
  // A failed page is not asked for again by itself, nor by turning the wheel on at the end.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -30);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(await pageNums(page, path)).toEqual([1, 2]);

  await drag(page, list, 600, 300);
  await expect.poll(() => pageNums(page, path)).toEqual([1, 2, 2]);
  await expect(footer).toHaveAttribute('data-state', 'failed');

  await control(page, 'fault/clear');
  await footer.getByRole('button').click();
  await expect.poll(() => pageNums(page, path)).toEqual([1, 2, 2, 2]);
  await expect(list).toHaveAttribute('data-rows', '30');
  await expect(list.locator('.vq-refresh-list__banner')).toHaveCount(0);
});

for (const fault of [
  { name: 'HTTP 500', fault: { kind: 'status', status: 500 }, text: /500/ },
  { name: 'an unreadable reply', fault: { kind: 'malformed' }, text: /./ },
] as const) {
  test(`a first page failing with ${fault.name} shows why and a retry that brings the rows`, async ({ page }) => {
    const path = '/ravo-api/goods/goods/list';
    await control(page, 'fault', { method: 'GET', path, fault: fault.fault });
    const screen = await open(page, '/product/management');
    const failure = screen.locator('.vq-refresh-list__state--failed');
    await expect(failure).toBeVisible();
    await expect(failure.locator('.vq-refresh-list__state-text')).toHaveText(fault.text);
    await expect(screen.locator('.item-product')).toHaveCount(0);
    await control(page, 'fault/clear');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.locator('.item-product').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('a search without rows says so; a failed search marks the rows shown as not its result', async ({ page }) => {
  const path = '/ravo-api/publicize/publicize/list';
  const screen = await open(page, '/advert/list');
  const list = screen.locator('.vq-refresh-list');
  await expect(list).toHaveAttribute('data-rows', '10');
  const search = screen.getByRole('searchbox');
  await search.fill('no such advert');
  await search.press('Enter');
  await expect(list.getByText('No data')).toBeVisible();

  await search.fill('fruit');
  await search.press('Enter');
  await expect(list.locator('.item-advertising-market')).toHaveCount(1);
  await control(page, 'fault', { method: 'GET', path, fault: { kind: 'status', status: 500 } });
  await search.fill('spring');
  await search.press('Enter');
  await expect(list.locator('.vq-refresh-list__banner')).toContainText('Failed');
  await control(page, 'fault/clear');
  await list.locator('.vq-refresh-list__banner').getByRole('button', { name: 'Retry' }).click();
  await expect(list.locator('.vq-refresh-list__banner')).toHaveCount(0);
  await expect(list.locator('.item-advertising-market').first()).toContainText('Spring sale');
});

test('a drag down at the top reloads the first page', async ({ page }) => {
  const path = '/ravo-api/media/queue/list';
  const screen = await open(page, '/log/lcd/list');
  const list = screen.locator('.vq-refresh-list');
  await expect(list).toHaveAttribute('data-rows', '10');
  await drag(page, list, 40, 400);
  await expect.poll(() => pageNums(page, path)).toEqual([1, 1]);
});

test('pages left while their lists stall do not hold up the next visit', async ({ page }) => {
  const path = '/ravo-api/priceTag/priceTag/list';
  await control(page, 'fault', { method: 'GET', path, fault: { kind: 'stall' } });
  // More visits than the browser keeps connections to one server: unaborted, they would queue the next.
  for (let i = 0; i < 7; i += 1) {
    const screen = await open(page, '/device/esl/state');
    await expect(screen.locator('.vq-refresh-list__header')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __esl: Hooks }).__esl.AppRoute.back());
    await expect(screen).toHaveCount(0);
  }
  await control(page, 'fault/clear');
  const screen = await open(page, '/device/esl/state');
  await expect(screen.locator('.device-state-item').first()).toBeVisible({ timeout: 5000 });
});
