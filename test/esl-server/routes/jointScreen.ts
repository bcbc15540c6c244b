/*
 * Serves layouts, joins free screens into tasks, undoes those tasks and draws a picture for each
 * place. Every handler but the picture one works on the store that jointScreenStore ties to the
 * current server state. A join passes joinedScreens first and adds a task only when all checks
 * hold; an undo removes the task, which frees its screens. Links are stored as paths and made
 * absolute only when a reply is built.
 */
import { fail, ok, okList, okRows } from '../envelopes';
import { HttpError, RawReply, type RouteContext, type Router } from '../Router';
import { DEMO_STORE_ID, type EslState } from '../seed';
import { absolute } from './account';

// Joint screens: the layouts (groups) the server offers, the joins (tasks) made from them, and the
// join and undo calls. The demo store has a few extra LCD screens meant for video walls.

export interface JointResourceRecord {
  /** Path of the place's content; sent as an absolute address. */
  link: string;
  width: number;
  height: number;
  size: number;
  /**
   * Position of the place's left edge within the whole wall, in the same pixels as width; offsetY
   * is the same from the top.
   */
  offsetX: number;
  offsetY: number;
}

export interface JointGroupRecord {
  id: number;
  name: string;
  /**
   * Number of places as told to the client. A join is checked against the length of resource
   * instead, so the two must agree.
   */
  num: number;
  resource: JointResourceRecord[];
  deptId: string;
}

export interface JointTaskRecord {
  id: number;
  name: string;
  /** One entry per joined screen: its id and the place's content. */
  taskList: { id: string; value: string }[];
}

export interface JointScreenStore {
  groups: JointGroupRecord[];
  tasks: JointTaskRecord[];
  /** Screens that exist only for the video walls (the store's other screens may join too). */
  wallScreens: string[];
  /**
   * Id for the next join. It only grows, so the id of an undone task isn't given out again before
   * a reset.
   */
  nextTaskId: number;
}

/** The wall screens of the demo store. */
export const WALL_SCREENS = [
  'LCD0000000000000000000000101',
  'LCD0000000000000000000000102',
  'LCD0000000000000000000000103',
  'LCD0000000000000000000000104',
  'LCD0000000000000000000000105',
  'LCD0000000000000000000000106',
];

/**
 * Lists the places row by row, and this order decides which screen of a join gets which content.
 * For layout 2 with 2 columns and 2 rows, the third place is row 1, column 0: picture g2-3.svg at
 * offset 0, 1080.
 */
function places(groupId: number, columns: number, rows: number): JointResourceRecord[] {
  const list: JointResourceRecord[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      list.push({
        link: `/__static/joint/g${groupId}-${list.length + 1}.svg`,
        width: 1920,
        height: 1080,
        size: 55,
        offsetX: column * 1920,
        offsetY: row * 1080,
      });
    }
  }
  return list;
}

function createStore(): JointScreenStore {
  const groups: JointGroupRecord[] = [
    { id: 1, name: 'Window wall 1×2', num: 2, resource: places(1, 2, 1), deptId: DEMO_STORE_ID },
    { id: 2, name: 'Video wall 2×2', num: 4, resource: places(2, 2, 2), deptId: DEMO_STORE_ID },
    { id: 3, name: 'Menu board 1×3', num: 3, resource: places(3, 3, 1), deptId: DEMO_STORE_ID },
    { id: 4, name: 'Empty layout', num: 0, resource: [], deptId: DEMO_STORE_ID },
  ];
  const windowWall = groups[0];
  // The seeded task occupies the last two wall screens and has id 1, so the counter starts at 2
  // and the first four wall screens are free to join.
  return {
    groups,
    tasks: [
      {
        id: 1,
        name: windowWall.name,
        taskList: [
          { id: WALL_SCREENS[4], value: windowWall.resource[0].link },
          { id: WALL_SCREENS[5], value: windowWall.resource[1].link },
        ],
      },
    ],
    wallScreens: [...WALL_SCREENS],
    nextTaskId: 2,
  };
}

// Kept beside the server's state object: a reset replaces that object, and with it this store.
const stores = new WeakMap<EslState, JointScreenStore>();

/** The joint-screen data of this server state (created on first use). */
export function jointScreenStore(state: EslState): JointScreenStore {
  // The WeakMap doesn't keep a replaced state alive, so its store can be collected along with it.
  let store = stores.get(state);
  if (!store) {
    store = createStore();
    stores.set(state, store);
  }
  return store;
}

function groupJson(ctx: RouteContext, group: JointGroupRecord) {
  // Copies the group and its places instead of editing them; the store must keep bare paths, since
  // the origin comes from each request.
  return { ...group, resource: group.resource.map((r) => ({ ...r, link: absolute(ctx.origin, r.link) })) };
}

function taskJson(ctx: RouteContext, task: JointTaskRecord) {
  return { ...task, taskList: task.taskList.map((e) => ({ ...e, value: absolute(ctx.origin, e.value) })) };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object", so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The return type never lets the compiler narrow a value after a failed check, so callers need no
 * return of their own.
 */
function badRequest(msg: string): never {
  throw new HttpError(400, { code: 400, msg });
}

/** The request's "id" as the server's integer, or a 400 reply. */
function requireId(body: Record<string, unknown>): number {
  const id = body.id;
  // Turns away the text "1" as well as 1.5 and numbers too large to be exact.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) badRequest('"id" must be an integer');
  return id;
}

type CheckedJoin = { error: string } | { group: JointGroupRecord; ids: string[]; items: unknown[] };

/** The screen ids of a join, in the group's order, after every check the real server makes. */
function joinedScreens(ctx: RouteContext, store: JointScreenStore, body: Record<string, unknown>): CheckedJoin {
  // The id is checked inside the search, so a malformed one ends in a 400 reply before any answer
  // about the layout.
  const group = store.groups.find((g) => g.id === requireId(body));
  if (!group) return { error: 'The joint-screen layout does not exist' };
  const items = body.items ?? [];
  if (!Array.isArray(items)) badRequest('"items" must be a list');
  // A join must fill the layout completely. The empty layout has zero places and therefore accepts
  // a request without items.
  if (items.length !== group.resource.length) return { error: 'Every place of the layout needs one screen' };
  const known = new Set([...ctx.state.lcdScreens.map((s) => s.mediaId), ...store.wallScreens]);
  // Worked out from the tasks on every join, so removing a task is all it takes to free its
  // screens.
  const busy = new Set(store.tasks.flatMap((t) => t.taskList.map((e) => e.id)));
  const ids: string[] = [];
  for (const item of items) {
    if (!isRecord(item)) badRequest('every item must be an object');
    const mediaId = item.mediaId;
    if (typeof mediaId !== 'string' || mediaId === '') return { error: 'Every place needs a screen' };
    if (!known.has(mediaId)) return { error: `Screen ${mediaId} does not exist` };
    // The second test catches a screen named twice in the same request, which isn't in any task
    // yet.
    if (busy.has(mediaId) || ids.includes(mediaId)) return { error: `Screen ${mediaId} is already joined` };
    ids.push(mediaId);
  }
  return { group, ids, items };
}

/**
 * Anchored at both ends and limited to digits, so only numbers reach the SVG text and nothing in
 * it needs escaping.
 */
const PLACE_PICTURE = /^g(\d{1,4})-(\d{1,3})\.svg$/;

function placePicture(group: string, place: string): string {
  // Gives places different colours: layout 2, place 1 is 134 + 29 = 163, and place 4 is 134 + 116
  // = 250. The remainder keeps the hue below 360.
  const hue = (Number(group) * 67 + Number(place) * 29) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="hsl(${hue}, 60%, 45%)"/>
<polygon points="290,140 290,220 360,180" fill="#ffffff" opacity="0.9"/>
<text x="32" y="330" font-family="sans-serif" font-size="28" fill="#ffffff">Layout ${group} · place ${place}</text>
</svg>`;
}

export function registerJointScreenRoutes(router: Router): void {
  router.get('/ravo-api/device/cross/list', (ctx) => {
    const store = jointScreenStore(ctx.state);
    return okRows(
      store.groups.map((g) => groupJson(ctx, g)),
      ctx.query,
    );
  });

  router.get('/ravo-api/device/cross/task', (ctx) => {
    const store = jointScreenStore(ctx.state);
    return okList(store.tasks.map((t) => taskJson(ctx, t)));
  });

  router.post('/ravo-api/media/device/cross/connect', (ctx) => {
    const body = ctx.json();
    if (!isRecord(body)) badRequest('The body must be a JSON object');
    const store = jointScreenStore(ctx.state);
    const checked = joinedScreens(ctx, store, body);
    // Leaves before the store is touched, so a refused join neither adds a task nor uses up an id.
    if ('error' in checked) return fail(checked.error);
    const { group, ids, items } = checked;
    store.tasks.push({
      id: store.nextTaskId++,
      name: group.name,
      taskList: ids.map((id, i) => ({ id, value: group.resource[i].link })),
    });
    return ok({ id: group.id, items });
  });

  router.post('/ravo-api/media/device/cross/disconnect', (ctx) => {
    const body = ctx.json();
    if (!isRecord(body)) badRequest('The body must be a JSON object');
    const id = requireId(body);
    const items = body.items ?? [];
    // The items are only checked to be texts and then sent back; the id alone decides what is
    // undone.
    if (!Array.isArray(items) || items.some((i) => typeof i !== 'string')) badRequest('"items" must be texts');
    const store = jointScreenStore(ctx.state);
    // Looked up by id because positions shift once an earlier task has been removed.
    const index = store.tasks.findIndex((t) => t.id === id);
    if (index < 0) return fail('The joint screen does not exist');
    store.tasks.splice(index, 1);
    return ok({ id, items });
  });

  router.get(
    '/__static/joint/:name',
    (ctx) => {
      const match = PLACE_PICTURE.exec(ctx.params.name);
      if (!match) throw new HttpError(404, { code: 404, msg: 'File not found' });
      return new RawReply('image/svg+xml', placePicture(match[1], match[2]));
    },
    { auth: false },
  );
}
