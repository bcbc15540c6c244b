import { fail, ok, okRows } from '../envelopes';
import { RawReply, type RouteContext, type RouteHandler, type Router } from '../Router';
import { DEMO_GROUP_ID, DEMO_STORE_ID, type EslState } from '../seed';
import { absolute } from './account';
import { allLcdScreens } from './deviceState';

// Topic template groups (the theme market) with their templates and preview pictures, the store's
// default group and its own groups' deletion, and applying a skin of a group to chosen LCD screens,
// chosen LCD groups or the whole store. Shared groups come from the head office; the demo store
// has a few of its own, among them its default group (the one the login names).

export const GROUP_NOT_FOUND_MSG = 'The template group does not exist';
export const SHARED_GROUP_MSG = 'Shared template groups cannot be deleted';
export const DEFAULT_GROUP_MSG = 'The default template group cannot be deleted';
export const SKIN_NOT_FOUND_MSG = 'The skin does not exist';
export const SKIN_NOT_IN_GROUP_MSG = 'The skin does not belong to this template group';
export const APPLY_TYPE_MSG = '"type" must be 0, 1 or 2';
export const NO_OBJECTS_MSG = 'No screens or groups were given';
export const STORE_OBJECTS_MSG = 'A skin for the whole store takes no screens or groups';
export const SCREEN_NOT_FOUND_MSG = 'The LCD screen does not exist';
export const OLD_FIRMWARE_MSG = 'The LCD screen firmware is too old for skins';
export const LCD_GROUP_NOT_FOUND_MSG = 'The LCD group does not exist';

/** Where the shared groups come from. */
const HEAD_OFFICE = '100';
/** The first firmware that shows skins on a single screen. */
const SKIN_FIRMWARE = [1, 3, 0];

interface TemplateRecord {
  themeId: string;
  themeName: string;
  category: string;
  width: number;
  height: number;
}

interface GroupRecord {
  groupsId: string;
  name: string;
  /** The product number "0" to "4" the market filters by. */
  groupsIndex: number;
  /** Offered to every store (scope "4"); otherwise the store's own (scope "-"). */
  shared: boolean;
  deptId: string;
  createTime: string;
  templates: TemplateRecord[];
}

/** One applied skin, as the server recorded it. */
export interface SkinApplication {
  groupsId: string;
  skinId: string;
  type: 0 | 1 | 2;
  objects: string[];
  deptId: string;
}

export interface TemplateState {
  groups: GroupRecord[];
  /** The default group of each store. */
  defaults: Record<string, string>;
  applications: SkinApplication[];
}

/** LCD screens that only a lookup by their code finds, to show which firmware takes skins. */
interface FirmwareScreen {
  mediaId: string;
  status: string;
  location: string;
  fwVersion: string | null;
  deptId: string;
  storeName: string;
}

export const FIRMWARE_SCREENS: readonly FirmwareScreen[] = [
  firmwareScreen('LCD0000000000000000000000090', '1.10.0'),
  firmwareScreen('LCD0000000000000000000000091', '2.0'),
  firmwareScreen('LCD0000000000000000000000092', null),
];

function firmwareScreen(mediaId: string, fwVersion: string | null): FirmwareScreen {
  return { mediaId, status: '0', location: 'Window', fwVersion, deptId: DEMO_STORE_ID, storeName: 'Demo Store' };
}

const CATEGORIES = ['Promotion', 'Festival', 'Restaurant', 'Fresh'];

const SHARED_NAMES = [
  'Spring sale',
  'Summer fruit',
  'Autumn harvest',
  'Winter warmers',
  'Back to school',
  'Black Friday',
  'New Year',
  'Lunar New Year',
  'Easter',
  'Mid-autumn',
  'Coffee corner',
  'Wine cellar',
  'Cheese counter',
  'Healthy choice',
  'Kids corner',
  'Weekly deals',
  'Clearance',
  'Members only',
];

function templates(groupsId: string, count: number): TemplateRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    themeId: `${groupsId}-${i + 1}`,
    themeName: `Screen ${i + 1}`,
    category: CATEGORIES[(Number(groupsId) + i) % CATEGORIES.length],
    width: 1080,
    height: 1920,
  }));
}

/** Two-digit day of a demo date, newer for smaller `age`. */
const created = (age: number) => `2025-02-${String(28 - age).padStart(2, '0')} 10:00:00`;

function seedGroups(): GroupRecord[] {
  const shared = SHARED_NAMES.map((name, i) => {
    const groupsId = String(101 + i);
    return {
      groupsId,
      name,
      groupsIndex: i % 5,
      shared: true,
      deptId: HEAD_OFFICE,
      createTime: created(i),
      templates: templates(groupsId, 1 + (i % 4)),
    };
  });
  const own = (groupsId: string, name: string, groupsIndex: number, age: number, count: number): GroupRecord => ({
    groupsId,
    name,
    groupsIndex,
    shared: false,
    deptId: DEMO_STORE_ID,
    createTime: created(age),
    templates: templates(groupsId, count),
  });
  // Older shared groups: three pages of fifteen.
  const archive = Array.from({ length: 16 }, (_, i) => {
    const groupsId = String(201 + i);
    return {
      groupsId,
      name: `Archive theme ${String(i + 1).padStart(2, '0')}`,
      groupsIndex: i % 5,
      shared: true,
      deptId: HEAD_OFFICE,
      createTime: `2025-01-${String(28 - i).padStart(2, '0')} 10:00:00`,
      templates: templates(groupsId, 1 + (i % 3)),
    };
  });
  return [
    ...shared,
    ...archive,
    // The skins' demo groups: the store's default, and a second one.
    own(DEMO_GROUP_ID, 'Everyday offers', 0, 20, 3),
    own('2', 'Evening specials', 1, 12, 2),
    own('41', 'Weekend offers', 1, 2, 2),
    own('42', 'Bakery corner', 2, 5, 4),
    own('43', 'Empty group', 0, 8, 0),
  ];
}

// Kept beside each server state, so that a reset (a fresh state) brings the demo groups back too.
const states = new WeakMap<EslState, TemplateState>();

export function templateStateOf(state: EslState): TemplateState {
  let own = states.get(state);
  if (!own) {
    own = { groups: seedGroups(), defaults: { [DEMO_STORE_ID]: DEMO_GROUP_ID }, applications: [] };
    states.set(state, own);
  }
  return own;
}

function storeOf(ctx: RouteContext): string {
  return ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A group the store may use: a shared one or its own. */
function visibleGroup(ctx: RouteContext, groupsId: string): GroupRecord | undefined {
  return templateStateOf(ctx.state).groups.find(
    (g) => g.groupsId === groupsId && (g.shared || g.deptId === storeOf(ctx)),
  );
}

function groupJson(ctx: RouteContext, group: GroupRecord): Record<string, unknown> {
  return {
    groupsId: group.groupsId,
    name: group.name,
    count: group.templates.length,
    groupsIndex: group.groupsIndex,
    deptId: group.deptId,
    createTime: group.createTime,
    items: group.templates.map((t) => ({
      themeId: t.themeId,
      themeName: t.themeName,
      groupsId: group.groupsId,
      groupsIndex: group.groupsIndex,
      category: t.category,
      scale: 1,
      width: t.width,
      height: t.height,
      background: null,
      texture: null,
      imgSrc: absolute(ctx.origin, `/__static/templates/${t.themeId}.svg`),
      image: [],
      deptId: group.deptId,
    })),
  };
}

/** The numbers of a firmware version text; none when it has none. */
function versionNumbers(version: string | null | undefined): number[] | undefined {
  const match = /\d+(?:\.\d+)*/.exec(version ?? '');
  return match ? match[0].split('.').map(Number) : undefined;
}

export function takesSkins(fwVersion: string | null | undefined): boolean {
  const version = versionNumbers(fwVersion);
  if (!version) return false;
  for (let i = 0; i < Math.max(version.length, SKIN_FIRMWARE.length); i++) {
    const a = version[i] ?? 0;
    const b = SKIN_FIRMWARE[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

/** The handler another group registered for this method and path, looked up when a request comes. */
async function ask(router: Router, ctx: RouteContext, method: 'GET', path: string): Promise<unknown> {
  const match = router.match(method, path);
  if (!match || match === 'wrong-method') return undefined;
  return match.handler({ ...ctx, params: match.params });
}

/** Whether the skin exists and may be used with the group; the message of the refusal otherwise. */
async function checkSkin(router: Router, ctx: RouteContext, skinId: string, groupsId: string): Promise<string | null> {
  const reply = await ask(router, ctx, 'GET', `/ravo-api/theme/skin/${encodeURIComponent(skinId)}`);
  if (!isRecord(reply) || reply.code !== 200 || !isRecord(reply.data)) return SKIN_NOT_FOUND_MSG;
  const owner = reply.data.groupsId;
  return typeof owner === 'string' && owner !== '' && owner !== groupsId ? SKIN_NOT_IN_GROUP_MSG : null;
}

async function checkObjects(
  router: Router,
  ctx: RouteContext,
  type: number,
  objects: string[],
): Promise<string | null> {
  if (type === 2) return objects.length === 0 ? null : STORE_OBJECTS_MSG;
  if (objects.length === 0) return NO_OBJECTS_MSG;
  if (type === 0) {
    const screens = [...allLcdScreens(ctx.state), ...FIRMWARE_SCREENS].filter((s) => s.deptId === storeOf(ctx));
    for (const id of objects) {
      const screen = screens.find((s) => s.mediaId === id);
      if (!screen) return SCREEN_NOT_FOUND_MSG;
      if (!takesSkins(screen.fwVersion)) return OLD_FIRMWARE_MSG;
    }
    return null;
  }
  const reply = await ask(
    router,
    { ...ctx, query: new URLSearchParams('loadAll=true') },
    'GET',
    '/ravo-api/media/device/label/options',
  );
  const known = isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord).map((g) => g.value) : [];
  return objects.every((value) => known.includes(value)) ? null : LCD_GROUP_NOT_FOUND_MSG;
}

/** A reply without anything in it: what the stubs of the other groups answer. */
function isEmptyRows(reply: unknown): boolean {
  return isRecord(reply) && reply.code === 200 && Array.isArray(reply.rows) && reply.rows.length === 0;
}

/** The screen list as before; a lookup that finds none of those may find one of the firmware screens. */
function registerFirmwareScreens(router: Router): void {
  const path = '/ravo-api/media/device/list';
  const match = router.match('GET', path);
  const earlier: RouteHandler | undefined = match && match !== 'wrong-method' ? match.handler : undefined;
  router.get(path, async (ctx) => {
    const reply = earlier ? await earlier(ctx) : undefined;
    const keyword = (ctx.query.get('keyword') ?? '').toLowerCase();
    if (reply !== undefined && (!isEmptyRows(reply) || keyword === '')) return reply;
    const rows = FIRMWARE_SCREENS.filter((s) => s.deptId === storeOf(ctx) && s.mediaId.toLowerCase().includes(keyword));
    return okRows(rows, ctx.query);
  });
}

/** A demo preview: a tinted portrait card with the template's name. */
function previewPicture(name: string): string {
  let hue = 0;
  for (const c of name) hue = (hue * 37 + c.charCodeAt(0)) % 360;
  const label = name.replace(/[^A-Za-z0-9-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="432" viewBox="0 0 270 432">
<rect width="270" height="432" fill="hsl(${hue},50%,88%)"/>
<rect x="14" y="14" width="242" height="300" rx="12" fill="hsl(${hue},55%,48%)"/>
<rect x="14" y="330" width="242" height="36" rx="8" fill="hsl(${hue},40%,70%)"/>
<text x="135" y="172" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#ffffff">${label}</text>
</svg>`;
}

export function registerTemplateRoutes(router: Router): void {
  router.get('/ravo-api/theme/template/list', (ctx) => {
    const store = storeOf(ctx);
    const scope = ctx.query.get('scope');
    const index = ctx.query.get('groupsIndex');
    const direction = ctx.query.get('isAsc') === 'asc' ? 1 : -1;
    const rows = templateStateOf(ctx.state)
      .groups.filter((g) => {
        if (scope === '4' && !g.shared) return false;
        if (scope === '-' && (g.shared || g.deptId !== store)) return false;
        if (!g.shared && g.deptId !== store) return false;
        return index === null || index === '' || String(g.groupsIndex) === index;
      })
      .sort((a, b) => direction * a.createTime.localeCompare(b.createTime))
      .map((g) => groupJson(ctx, g));
    return okRows(rows, ctx.query);
  });

  router.get('/ravo-api/theme/template/priority/:groupId', (ctx) => {
    const group = visibleGroup(ctx, ctx.params.groupId);
    if (!group) return fail(GROUP_NOT_FOUND_MSG);
    const store = storeOf(ctx);
    templateStateOf(ctx.state).defaults[store] = group.groupsId;
    // The next login names the new default.
    for (const account of ctx.state.accounts)
      if (account.login.deptId === store) account.login.groupId = group.groupsId;
    return ok();
  });

  router.delete('/ravo-api/theme/template/groups/:groupId', (ctx) => {
    const own = templateStateOf(ctx.state);
    const group = visibleGroup(ctx, ctx.params.groupId);
    if (!group) return fail(GROUP_NOT_FOUND_MSG);
    if (group.shared) return fail(SHARED_GROUP_MSG);
    if (own.defaults[storeOf(ctx)] === group.groupsId) return fail(DEFAULT_GROUP_MSG);
    own.groups = own.groups.filter((g) => g !== group);
    return ok();
  });

  // Chosen screens and groups are handled here; the whole store is for whoever keeps the skins.
  const match = router.match('POST', '/ravo-api/theme/template/skin');
  const wholeStore: RouteHandler | undefined = match && match !== 'wrong-method' ? match.handler : undefined;
  router.post('/ravo-api/theme/template/skin', async (ctx) => {
    const body = ctx.json();
    if (!isRecord(body)) return fail('The request must be a JSON object');
    const { groupsId, skinId, type, objects } = body;
    if (type === 2 && wholeStore) return wholeStore(ctx);
    if (typeof groupsId !== 'string' || !visibleGroup(ctx, groupsId)) return fail(GROUP_NOT_FOUND_MSG);
    if (typeof skinId !== 'string' || skinId === '') return fail(SKIN_NOT_FOUND_MSG);
    if (type !== 0 && type !== 1 && type !== 2) return fail(APPLY_TYPE_MSG);
    if (!Array.isArray(objects) || !objects.every((o): o is string => typeof o === 'string')) {
      return fail('"objects" must be a list of texts');
    }
    const refusal =
      (await checkSkin(router, ctx, skinId, groupsId)) ?? (await checkObjects(router, ctx, type, objects));
    if (refusal) return fail(refusal);
    templateStateOf(ctx.state).applications.push({ groupsId, skinId, type, objects, deptId: storeOf(ctx) });
    return ok();
  });

  registerFirmwareScreens(router);

  router.get(
    '/__static/templates/:name',
    (ctx) => new RawReply('image/svg+xml', previewPicture(ctx.params.name.replace(/\.svg$/, ''))),
    { auth: false },
  );
}
