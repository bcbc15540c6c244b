/*
 * Follows one advert through its whole life: created in three steps, refused once by the server,
 * saved, shown in the list, then reopened and changed. What the user sees is checked against what
 * was sent, by reading back the recorded requests. The parts run in order on shared state: the
 * begin time read from the schedule is compared with the saved body, and the edit opens the advert
 * saved just before.
 */
import { expect, type Page, test } from '@playwright/test';
import { walkToAdvertTarget } from './support/advertTarget';
import { control, logIn, requests, resetStandInAroundFlows } from './support/standIn';

/**
 * Creating posts to this path and editing puts to it; the list is read from "/list" beneath it.
 */
const ADVERTS = '/ravo-api/publicize/publicize';

const list = (page: Page) => page.locator('[data-route="/advert/list"]');
const editor = (page: Page) => page.locator('[data-route="/advert/details"]');
const rows = (page: Page) => list(page).locator('.item-advertising-market');
const popup = (page: Page) => page.locator('.tips-status-widget');
/**
 * The current step of the editor, which the test uses to tell where Next, Back and a refused save
 * have led.
 */
const step = (page: Page) => editor(page).locator('[aria-current="step"]');
/**
 * The exact match keeps a short name such as "Back" from also matching a button whose name merely
 * contains it.
 */
const press = (page: Page, name: string) => editor(page).getByRole('button', { name, exact: true }).click();
const windowRow = (page: Page) => editor(page).locator('.item-advertising-time').first();
/**
 * Checks the shape alone, such as "08:30:00", since the picker's value depends on when the test
 * runs.
 */
const TIME = /^\d{2}:\d{2}:\d{2}$/;
const SCREEN_A = 'LCD0000000000000000000000003';
const SCREEN_B = 'LCD0000000000000000000000005';

/** Opens the picker from a window's begin or end line and takes the value it opens at (now). */
async function pickNow(page: Page, line: 'begin' | 'end') {
  await windowRow(page).locator(`[data-line="${line}"]`).click();
  await page.locator('.date-time-picker__confirm').click();
  // The begin and end lines are picked through the same selectors, so the first picker must be
  // gone before the next is opened.
  await expect(page.locator('.date-time-picker')).toHaveCount(0);
}

resetStandInAroundFlows();

test.beforeEach(async ({ page }) => {
  await logIn(page);
});

test('create an advert in three steps, survive a refused save, then edit it', async ({ page }) => {
  // Advertisement: name, area and one picture from the library with its play duration.
  const duration = editor(page).locator('.item-advertising-material__input');
  await walkToAdvertTarget(page, {
    list: async () => {
      // Ten rows make one full page, matching the pageSize in the request checked below.
      await expect(rows(page)).toHaveCount(10);
      await expect(rows(page).first()).toContainText('Holiday greetings');
      const [first] = await requests(page, 'GET', `${ADVERTS}/list`);
      // The numbers are compared as strings because they come from the query of the URL.
      expect(first.query).toEqual({ pageNum: '1', pageSize: '10', scope: '0', orderByColumn: 'id', isAsc: 'desc' });
    },
    editor: async () => {
      await expect(editor(page).getByText('Advertising Marketing Add')).toBeVisible();
      await expect(step(page)).toHaveText('Advertisement');
    },
    // A newly picked material starts with a duration of 0; after the walk it holds 15, as checked
    // later.
    material: () => expect(duration).toHaveValue('0'),
  });

  // Target: two screens of the store.
  await editor(page).getByRole('checkbox', { name: SCREEN_A }).check();
  await editor(page).getByRole('checkbox', { name: SCREEN_B }).check();
  const [screens] = await requests(page, 'GET', '/ravo-api/media/device/list');
  expect(screens.query).toEqual({ pageNum: '1', pageSize: '20', scope: '0' });

  // Schedule: weekly on Monday and Friday, one window.
  await press(page, 'Next');
  await expect(step(page)).toHaveText('Time');
  await editor(page).getByRole('button', { name: 'Weekly' }).click();
  const weeks = editor(page).locator('.advertising-time__weeks');
  await weeks.getByRole('button', { name: 'Mon' }).click();
  await weeks.getByRole('button', { name: 'Fri' }).click();
  await editor(page).getByRole('button', { name: 'add time' }).click();
  await pickNow(page, 'begin');
  await pickNow(page, 'end');
  const values = windowRow(page).locator('.item-advertising-time__value');
  await expect(values.first()).toHaveText(TIME);
  await expect(values.last()).toHaveText(TIME);
  // Read after the pattern has matched, so it is a finished time. It is kept because it cannot be
  // known in advance, and it is compared again after the refusal and in the saved body.
  const begin = await values.first().textContent();

  // The server refuses the first save: the editor stays with every step as entered.
  await control(page, 'fault', {
    method: 'POST',
    path: ADVERTS,
    fault: { kind: 'reply', body: { code: 500, msg: 'Saving is paused for maintenance' } },
  });
  await press(page, 'Confirm');
  await expect(popup(page)).toHaveText('Saving is paused for maintenance');
  // The message has to disappear before the next save, or the later popup check could meet the old
  // one.
  await expect(popup(page)).toHaveCount(0);
  await expect(step(page)).toHaveText('Time');
  await expect(values.first()).toHaveText(begin ?? '');
  await expect(weeks.locator('[aria-pressed="true"]')).toHaveText(['Mon', 'Fri']);
  // Going back through the steps shows that the refused save left the earlier ones untouched as
  // well.
  await press(page, 'Back');
  await expect(editor(page).getByRole('checkbox', { name: SCREEN_A })).toBeChecked();
  await expect(editor(page).getByRole('checkbox', { name: SCREEN_B })).toBeChecked();
  await press(page, 'Back');
  await expect(editor(page).getByRole('textbox', { name: 'Name' })).toHaveValue('Autumn harvest');
  await expect(editor(page).getByRole('radio', { name: '800*1280' })).toBeChecked();
  await expect(duration).toHaveValue('15');

  // Lifts the refusal, so that the second save can succeed.
  await control(page, 'fault/clear');
  // Counted before the save, so the reload it causes can be recognised as exactly one more
  // request.
  const listCalls = (await requests(page, 'GET', `${ADVERTS}/list`)).length;
  // Two presses of Next undo the two steps back, from the first step to the schedule.
  await press(page, 'Next');
  await press(page, 'Next');
  await press(page, 'Confirm');
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(editor(page)).toHaveCount(0);
  const posts = await requests(page, 'POST', ADVERTS);
  // The refused save was recorded too, so the successful one is the second entry.
  expect(posts).toHaveLength(2);
  const sent = JSON.parse(posts[1].body);
  // Fields that are not named here may hold anything, but the arrays must match in length. The
  // pressed days Mon and Fri are sent as "2,6", and the screens appear in the order they were
  // ticked.
  expect(sent).toMatchObject({
    id: null,
    name: 'Autumn harvest',
    publicizeSize: '800*1280',
    materials: [{ name: 'Bakery corner', second: 15, cover: null }],
    type: '0',
    objects: [SCREEN_A, SCREEN_B],
    timeType: '3',
    week: '2,6',
    publishTime: [{ id: null, work: null, start: begin }],
    publishStatus: '0',
  });
  // Matched by its ending, which leaves the server's address open.
  expect(sent.materials[0].url).toMatch(/\/__static\/materials\/3\.svg$/);
  expect(typeof sent.timeZone).toBe('string');

  // The list reloads from page 1 and shows the new advert first.
  await expect.poll(async () => (await requests(page, 'GET', `${ADVERTS}/list`)).length).toBe(listCalls + 1);
  await expect(rows(page).first()).toContainText('Autumn harvest');
  await expect(rows(page).first()).toContainText('800*1280');

  // Edit it: the editor shows what was saved, and a change goes back by update.
  await rows(page).first().click();
  await expect(editor(page).getByText('Advertising Marketing Edit')).toBeVisible();
  const name = editor(page).getByRole('textbox', { name: 'Name' });
  await expect(name).toHaveValue('Autumn harvest');
  // The name is the one thing changed; the update is then expected to carry the days and screens
  // of the first save unchanged.
  await name.fill('Autumn harvest weekend');
  await press(page, 'Next');
  // The ticked screen was loaded from the saved advert, as this is a newly opened editor.
  await expect(editor(page).getByRole('checkbox', { name: SCREEN_A })).toBeChecked();
  await press(page, 'Next');
  await press(page, 'Confirm');
  await expect(popup(page)).toHaveText('Operation successful');
  await expect(editor(page)).toHaveCount(0);
  const [put] = await requests(page, 'PUT', ADVERTS);
  expect(JSON.parse(put.body)).toMatchObject({
    name: 'Autumn harvest weekend',
    week: '2,6',
    objects: [SCREEN_A, SCREEN_B],
  });
  // The renamed advert is still the first row, and the list shows the new name without being
  // reopened.
  await expect(rows(page).first()).toContainText('Autumn harvest weekend');
});
