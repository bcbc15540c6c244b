// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Envelope, logIn, signedInStandIn } from '../session';
import { skinStoreOf } from './skins';
import {
  DEFAULT_GROUP_MSG,
  GROUP_NOT_FOUND_MSG,
  LCD_GROUP_NOT_FOUND_MSG,
  NO_OBJECTS_MSG,
  OLD_FIRMWARE_MSG,
  SCREEN_NOT_FOUND_MSG,
  SHARED_GROUP_MSG,
  SKIN_NOT_FOUND_MSG,
  SKIN_NOT_IN_GROUP_MSG,
  templateStateOf,
} from './templates';

/**
 * Exercises the template groups, the applying of skins to screens and LCD groups, and the lookup
 * of a screen by its code. Effects are checked in the replies and also in the server state itself,
 * through templateStateOf and skinStoreOf. The expectations rest on the starting data: 39 groups,
 * 5 of them the store's own and 34 shared, with group 1 as the default of store 103. Tests that
 * change this data sit beside tests that expect it unchanged, so each needs a fresh state.
 */
const standIn = signedInStandIn();
const { call } = standIn;

/**
 * Leaves out pageNum and scope, which each test appends.
 */
const LIST = '/ravo-api/theme/template/list?pageSize=15&queryType=0&orderByColumn=create_time&isAsc=desc';
/**
 * Keeps the order of the reply, as the tests compare it; a reply without rows gives an empty list.
 */
const ids = (reply: Envelope) => (reply.rows ?? []).map((row) => row.groupsId);
const SCREEN = 'LCD0000000000000000000000001';
/**
 * Has firmware 1.2.9, which is refused, while 1.3.2 of SCREEN is accepted.
 */
const OLD_SCREEN = 'LCD0000000000000000000000002';
/**
 * Has firmware 1.10.0. Compared as text it would sort before 1.2.9 and be refused, so accepting it
 * shows that the parts are compared as numbers.
 */
const NEWER_SCREEN = 'LCD0000000000000000000000090';

describe('the template groups', () => {
  it('pages the shared groups, newest first, each with its templates and pictures', async () => {
    const first = await call('GET', `${LIST}&pageNum=1&scope=4`);
    // The total counts the groups of all pages, not the 15 rows of this one.
    expect(first).toMatchObject({ code: 200, total: 34 });
    expect(ids(first)).toHaveLength(15);
    expect(ids(first).slice(0, 3)).toEqual(['101', '102', '103']);
    // The second row is group 102, picked because it holds two templates.
    const group = (first.rows ?? [])[1] as { count: number; items: { imgSrc: string; groupsId: string }[] };
    expect(group.count).toBe(2);
    expect(group.items.map((t) => t.groupsId)).toEqual(['102', '102']);
    expect(group.items[0].imgSrc).toBe(`${standIn.server.url}/__static/templates/102-1.svg`);
    // With 15 rows to a page, the second page opens with the sixteenth group, so nothing is
    // repeated or skipped between 115 and 116.
    expect(ids(await call('GET', `${LIST}&pageNum=2&scope=4`)).slice(0, 4)).toEqual(['116', '117', '118', '201']);
    const picture = await fetch(group.items[0].imgSrc);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    ['the own groups', '&scope=-', ['41', '42', '43', '2', '1']],
    ['the own groups of product 1', '&scope=-&groupsIndex=1', ['41', '2']],
    ['the own groups oldest first', '&scope=-&isAsc=asc', ['1', '2', '43', '42', '41']],
  ])('lists %s', async (_name, query, expected) => {
    // LIST isn't used here because it already fixes isAsc=desc, which would clash with the
    // ascending case. The first two cases send no order and still expect the newest first.
    const reply = await call('GET', `/ravo-api/theme/template/list?pageNum=1&pageSize=15${query}`);
    expect(ids(reply)).toEqual(expected);
  });

  it('a group without templates has an empty list', async () => {
    const reply = await call('GET', `${LIST}&pageNum=1&scope=-`);
    // The group must stay in the list, with an empty array for its items rather than none.
    expect((reply.rows ?? []).find((row) => row.groupsId === '43')).toMatchObject({ count: 0, items: [] });
  });
});

describe('the default group', () => {
  it('is the one the login names; setting another makes the next login name it', async () => {
    // The login reply carries the default group, so a new login is needed to see a change.
    expect((await logIn(standIn.server)).groupId).toBe('1');
    // Despite being a GET, this request changes the state.
    expect(await call('GET', '/ravo-api/theme/template/priority/41')).toMatchObject({ code: 200 });
    // The defaults are kept by store id; 103 is the store of the signed-in account.
    expect(templateStateOf(standIn.server.state).defaults['103']).toBe('41');
    expect((await logIn(standIn.server)).groupId).toBe('41');
  });

  // The empty id leaves a path that ends in a slash. It must still reach this route and get the
  // message about the group.
  it.each(['nope', ''])('refuses the unknown group %j', async (id) => {
    expect(await call('GET', `/ravo-api/theme/template/priority/${id}`)).toMatchObject({
      code: 500,
      msg: GROUP_NOT_FOUND_MSG,
    });
    expect(templateStateOf(standIn.server.state).defaults['103']).toBe('1');
  });
});

describe('deleting a group', () => {
  it('removes an own group that is not the default', async () => {
    expect(await call('DELETE', '/ravo-api/theme/template/groups/42')).toMatchObject({ code: 200 });
    // The remaining groups keep their order; just 42 is gone.
    expect(ids(await call('GET', `${LIST}&pageNum=1&scope=-`))).toEqual(['41', '43', '2', '1']);
  });

  it.each([
    ['a shared group', '101', SHARED_GROUP_MSG],
    ['the default group', '1', DEFAULT_GROUP_MSG],
    ['an unknown group', 'nope', GROUP_NOT_FOUND_MSG],
    ['no group', '', GROUP_NOT_FOUND_MSG],
  ])('refuses %s', async (_name, id, msg) => {
    expect(await call('DELETE', `/ravo-api/theme/template/groups/${id}`)).toMatchObject({ code: 500, msg });
    // 34 shared and 5 own groups: a refused delete removes none of them.
    expect(templateStateOf(standIn.server.state).groups).toHaveLength(39);
  });
});

describe('applying a skin', () => {
  const apply = (body: object) => call('POST', '/ravo-api/theme/template/skin', body);

  it('to chosen screens and chosen LCD groups records what was applied', async () => {
    // Type 0 lists screens by their codes; type 1, below, lists LCD groups by name.
    expect(await apply({ groupsId: '1', skinId: '21', type: 0, objects: [SCREEN, NEWER_SCREEN] })).toMatchObject({
      code: 200,
    });
    expect(await apply({ groupsId: '1', skinId: '21', type: 1, objects: ['Front'] })).toMatchObject({ code: 200 });
    // The entries appear in the order of the requests, with deptId added by the server from the
    // login.
    expect(templateStateOf(standIn.server.state).applications).toEqual([
      { groupsId: '1', skinId: '21', type: 0, objects: [SCREEN, NEWER_SCREEN], deptId: '103' },
      { groupsId: '1', skinId: '21', type: 1, objects: ['Front'], deptId: '103' },
    ]);
  });

  it('to the whole store is left to the skins', async () => {
    expect(await apply({ groupsId: '1', skinId: '21', type: 2, objects: [] })).toMatchObject({ code: 200 });
    // Both route files answer this same path. Type 2 must end up in the skins' record and leave
    // the templates' record empty.
    expect(skinStoreOf(standIn.server.state).applications).toHaveLength(1);
    expect(templateStateOf(standIn.server.state).applications).toEqual([]);
  });

  // Each body breaks one thing and keeps the rest valid, so the message shows which check refused
  // it. Skin 24, for instance, exists and is visible, but belongs to group 2 and not to group 1. A
  // screen without a firmware version is treated like one with old firmware.
  it.each([
    ['an unknown template group', { groupsId: 'nope', skinId: '21', type: 0, objects: [SCREEN] }, GROUP_NOT_FOUND_MSG],
    ['no template group', { groupsId: null, skinId: '21', type: 0, objects: [SCREEN] }, GROUP_NOT_FOUND_MSG],
    ['an unknown skin', { groupsId: '1', skinId: '999', type: 0, objects: [SCREEN] }, SKIN_NOT_FOUND_MSG],
    ['no skin', { groupsId: '1', skinId: null, type: 1, objects: ['Front'] }, SKIN_NOT_FOUND_MSG],
    ['a skin of another group', { groupsId: '1', skinId: '24', type: 0, objects: [SCREEN] }, SKIN_NOT_IN_GROUP_MSG],
    ['no screens', { groupsId: '1', skinId: '21', type: 0, objects: [] }, NO_OBJECTS_MSG],
    ['an unknown screen', { groupsId: '1', skinId: '21', type: 0, objects: ['LCD9'] }, SCREEN_NOT_FOUND_MSG],
    ['a screen with old firmware', { groupsId: '1', skinId: '21', type: 0, objects: [OLD_SCREEN] }, OLD_FIRMWARE_MSG],
    [
      'a screen without firmware',
      { groupsId: '1', skinId: '21', type: 0, objects: ['LCD0000000000000000000000092'] },
      OLD_FIRMWARE_MSG,
    ],
    ['an unknown LCD group', { groupsId: '1', skinId: '21', type: 1, objects: ['Nowhere'] }, LCD_GROUP_NOT_FOUND_MSG],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await apply(body)).toMatchObject({ code: 500, msg });
    // A refusal must come before anything is recorded.
    expect(templateStateOf(standIn.server.state).applications).toEqual([]);
  });
});

describe('looking a screen up by its code', () => {
  it.each([
    [SCREEN, '1.3.2'],
    [OLD_SCREEN, '1.2.9'],
    [NEWER_SCREEN, '1.10.0'],
    ['LCD0000000000000000000000092', null],
  ])('finds %s with firmware %j', async (code, fwVersion) => {
    const reply = await call('GET', `/ravo-api/media/device/list?pageNum=1&pageSize=1&scope=0&mType=3&keyword=${code}`);
    // Comparing the whole array also proves that the code finds exactly one screen. A screen with
    // no known firmware is still listed, with null as its version.
    expect(reply.rows).toEqual([expect.objectContaining({ mediaId: code, fwVersion })]);
  });

  it('finds nothing for an unknown code', async () => {
    const reply = await call('GET', '/ravo-api/media/device/list?pageNum=1&pageSize=1&keyword=LCD9999');
    // Finding nothing is a success with no rows, not a refusal.
    expect(reply).toMatchObject({ code: 200, rows: [] });
  });
});
