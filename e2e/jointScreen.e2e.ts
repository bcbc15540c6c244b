import { expect, type Page, test } from '@playwright/test';
import { control, logIn, requests, resetStandInAroundFlows } from './support/standIn';

const CONNECT = '/ravo-api/media/device/cross/connect';
const SCREENS = [
  'LCD0000000000000000000000101',
  'LCD0000000000000000000000102',
  'LCD0000000000000000000000103',
  'LCD0000000000000000000000104',
];

type Hooks = { AppRoute: { toNamed(name: string, args?: unknown): Promise<unknown> | undefined } };

const create = (page: Page) => page.locator('[data-route="/device/screen/create"]');
const list = (page: Page) => page.locator('[data-route="/device/screen/list"]');
const box = (page: Page, kind: string) => page.locator(`.overlay-status-box[data-kind="${kind}"]`);
/**
 * The number of inputs follows the chosen layout: four for the 2×2 wall, none once a join has gone
 * through.
 */
const fields = (page: Page) => create(page).locator('.item-joint-screen-create input');

resetStandInAroundFlows();

test('fills a video wall with screens, keeps them through a server error, joins them and undoes the join', async ({
  page,
}) => {
  await logIn(page);
  // No screen of the app opens the creation view: it is reached by its route name alone.
  await page.evaluate(() => {
    // `void` drops the route's promise; returned, it would hold `evaluate` until the creation page
    // closes.
    void (window as unknown as { __esl: Hooks }).__esl.AppRoute.toNamed('/device/screen/create');
  });
  await expect(create(page).getByText('Multi-device joint screen')).toBeVisible();
  const bind = create(page).getByRole('button', { name: 'Bind', exact: true });
  await expect(bind).toBeDisabled();

  await create(page).locator('.joint-screen-create-view > div').first().click();
  await page.getByText('Video wall 2×2', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(fields(page)).toHaveCount(4);
  await expect(create(page).getByText('Video 4')).toBeVisible();

  // No soft keyboard shows in this browser, so the button stays while a field has the focus.
  const field = (i: number) => create(page).getByLabel(`Device ${i + 1}`);
  await field(0).fill(SCREENS[0]);
  await expect(bind).toBeVisible();
  for (const i of [1, 2]) await field(i).fill(SCREENS[i]);
  // Clicks outside the field just filled, so the button is judged after the typing is over. Three
  // ids for four places must not be enough.
  await create(page).getByText('Video 1', { exact: true }).click();
  await expect(bind).toBeDisabled();
  await field(3).fill(SCREENS[3]);
  await create(page).getByText('Video 1', { exact: true }).click();
  await expect(bind).toBeEnabled();

  // The server fails: the failure pop-up, and every screen id stays for another try.
  await control(page, 'fault', { method: 'POST', path: CONNECT, fault: { kind: 'status', status: 500 } });
  await bind.click();
  await expect(box(page, 'failure')).toHaveText('Operation fail');
  // The box has to be gone before the next try, or the next check could look at this failure
  // instead of its own.
  await expect(box(page, 'failure')).toHaveCount(0, { timeout: 5000 });
  for (const [i, code] of SCREENS.entries()) await expect(field(i)).toHaveValue(code);
  await expect(create(page).locator('.joint-screen-create-view > div').first()).toHaveText('Video wall 2×2');

  // The server refuses with a reason: the pop-up says it.
  await control(page, 'fault', {
    method: 'POST',
    path: CONNECT,
    fault: { kind: 'reply', body: { code: 500, msg: 'LCD3 is already in a joint screen', data: null } },
  });
  await bind.click();
  await expect(box(page, 'failure')).toHaveText('LCD3 is already in a joint screen');
  await expect(box(page, 'failure')).toHaveCount(0, { timeout: 5000 });
  for (const [i, code] of SCREENS.entries()) await expect(field(i)).toHaveValue(code);

  await control(page, 'fault/clear');
  await bind.click();
  await expect(box(page, 'success')).toHaveText('Operation successful');
  await expect(fields(page)).toHaveCount(0, { timeout: 5000 });
  await expect(bind).toBeDisabled();
  const sent = await requests(page, 'POST', CONNECT);
  // Failed tries are recorded too: the 500, the refusal with a reason, then the accepted one at
  // index 2. A double sending would show here as a larger count.
  expect(sent).toHaveLength(3);
  // `toMatchObject` lets the body carry further fields, but the list must hold exactly these four
  // screens in the order of their places.
  expect(JSON.parse(sent[2].body)).toMatchObject({ id: 2, items: SCREENS.map((mediaId) => ({ mediaId })) });

  await create(page).locator('.joint-screen-create-view__list-action').click();
  await expect(list(page).getByText('Bind list')).toBeVisible();
  const cards = list(page).locator('.item-joint-screen-task');
  // The new wall stands beside a 1×2 window wall that this test did not make; that one must
  // survive the unbinding below.
  await expect(cards).toHaveCount(2);
  const wall = cards.filter({ hasText: 'Video wall 2×2' });
  // An array asks for exactly as many lines, in this order. Playwright folds runs of spaces in
  // such texts, so the four around the arrow match a single one.
  await expect(wall.locator('.joint-screen-member-lines__line')).toHaveText(
    SCREENS.map((id, i) => `Video ${i + 1}    <-->    ${id}`),
  );

  await wall.getByText('Unbind').click();
  const question = page.locator('.dialog-unbind');
  await expect(question).toContainText('Unbind?');
  await question.getByText('Confirm').click();
  await expect(box(page, 'success')).toHaveText('Operation successful');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Window wall 1×2');
  const undo = await requests(page, 'POST', '/ravo-api/media/device/cross/disconnect');
  // Exactly one undo is sent, with the same id 2 as the join, but here the screens go as plain ids
  // and not as objects with a `mediaId`.
  expect(undo.map((r) => JSON.parse(r.body))).toEqual([{ id: 2, items: SCREENS }]);
});
