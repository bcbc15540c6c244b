// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Envelope, signedInStandIn } from '../session';
import { WALL_SCREENS } from './jointScreen';

const standIn = signedInStandIn<Envelope<unknown, unknown>>();
/**
 * Returns the HTTP status beside the parsed body, because a refused join is HTTP 200 with code 500
 * while a malformed one is HTTP 400.
 */
const call = standIn.send;

type Task = { id: number; name: string; taskList: { id: string; value: string }[] };
/**
 * Reads the tasks through the endpoint rather than the store, so the checks see what a client
 * would see.
 */
const tasks = async () => (await call('GET', '/ravo-api/device/cross/task')).json.data as Task[];
const connect = (body: unknown) => call('POST', '/ravo-api/media/device/cross/connect', body);
/**
 * Builds the items of a join. Null is allowed so that a missing place can be sent; the links are
 * fillers, as the server reads only mediaId and takes the content from the layout.
 */
const places = (...ids: (string | null)[]) => ids.map((mediaId, i) => ({ mediaId, link: `L${i + 1}` }));

describe('joint-screen groups', () => {
  it('pages the groups, each place with an absolute picture address', async () => {
    const { json } = await call('GET', '/ravo-api/device/cross/list?scope=0&pageNum=1&pageSize=2');
    expect(json).toMatchObject({ code: 200, total: 4 });
    const rows = json.rows as { id: number; resource: { link: string }[] }[];
    // Two of the four layouts fit the page, while the total still counts all four.
    expect(rows.map((g) => [g.id, g.resource.length])).toEqual([
      [1, 2],
      [2, 4],
    ]);
    // A plain fetch without the signed-in session: the pictures are served with auth switched off.
    const picture = await fetch(rows[1].resource[3].link);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers an unknown picture with 404', async () => {
    expect((await fetch(`${standIn.server.url}/__static/joint/../seed.ts`)).status).toBe(404);
    expect((await fetch(`${standIn.server.url}/__static/joint/x.svg`)).status).toBe(404);
  });
});

describe('joining screens', () => {
  it('a join becomes a task of the group with its screens, and its undo removes it', async () => {
    // Screens 0 to 3 are free; 4 and 5 already belong to the seeded Window wall task.
    const join = { id: 2, items: places(WALL_SCREENS[0], WALL_SCREENS[1], WALL_SCREENS[2], WALL_SCREENS[3]) };
    expect((await connect(join)).json).toMatchObject({ code: 200, data: join });

    const made = (await tasks()).find((t) => t.name === 'Video wall 2×2') as Task;
    expect(made.taskList.map((e) => e.id)).toEqual(WALL_SCREENS.slice(0, 4));
    expect(made.taskList[0].value).toBe(`${standIn.server.url}/__static/joint/g2-1.svg`);

    // The undo takes the id of the task, whereas the join took the id of the layout. On a fresh
    // store both happen to be 2.
    const undo = { id: made.id, items: WALL_SCREENS.slice(0, 4) };
    expect((await call('POST', '/ravo-api/media/device/cross/disconnect', undo)).json).toMatchObject({
      code: 200,
      data: undo,
    });
    expect((await tasks()).map((t) => t.id)).not.toContain(made.id);
  });

  it('a layout without places joins with no items', async () => {
    // Missing items are read as an empty list, which matches the zero places of layout 4.
    expect((await connect({ id: 4 })).json.code).toBe(200);
  });

  // Each case is well formed but breaks one rule of the join, so it gets past the HTTP 400 checks
  // and ends in a refusal.
  it.each([
    ['an unknown layout', { id: 99, items: places('LCD0000000000000000000000001') }],
    ['too few screens', { id: 1, items: places(WALL_SCREENS[0]) }],
    ['an empty place', { id: 1, items: places(WALL_SCREENS[0], '') }],
    ['a missing place', { id: 1, items: places(WALL_SCREENS[0], null) }],
    ['an unknown screen', { id: 1, items: places(WALL_SCREENS[0], 'NOPE') }],
    ['one screen twice', { id: 1, items: places(WALL_SCREENS[0], WALL_SCREENS[0]) }],
    ['a screen already joined', { id: 1, items: places(WALL_SCREENS[0], WALL_SCREENS[4]) }],
  ])('refuses %s and keeps the tasks as they were', async (_label, body) => {
    const before = await tasks();
    const { status, json } = await connect(body);
    expect(status).toBe(200);
    expect(json.code).toBe(500);
    expect(await tasks()).toEqual(before);
  });

  it.each([
    ['a text id', { id: '1', items: [] }],
    ['items that are not a list', { id: 1, items: 'x' }],
    ['a body that is not an object', [1]],
  ])('answers %s with HTTP 400', async (_label, body) => {
    expect((await connect(body)).status).toBe(400);
  });

  it('refuses to undo a task that does not exist', async () => {
    const { json } = await call('POST', '/ravo-api/media/device/cross/disconnect', { id: 42, items: [] });
    expect(json.code).toBe(500);
  });

  it('a reset brings back the seeded task', async () => {
    // The undo doesn't compare the items with the task, so an empty list is enough to remove it.
    await call('POST', '/ravo-api/media/device/cross/disconnect', { id: 1, items: [] });
    expect(await tasks()).toEqual([]);
    await standIn.resetAndSignIn();
    expect((await tasks()).map((t) => t.id)).toEqual([1]);
  });
});
