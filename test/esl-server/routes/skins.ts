/*
 * Answers requests for skins and theme categories from records held in memory, one set for each
 * server state. Bodies that create or change a skin go through readSkin, which returns either
 * checked input or the text of a refusal; changes and deletions also pass ownSkin before a record
 * is touched. inScope decides what a caller can see, and skinJson turns records into answers. The
 * detail and apply routes hand over what they don't cover to a handler registered before them, so
 * registration order matters.
 */
import { fail, ok, okList, okRows } from '../envelopes';
import type { RouteContext, RouteHandler, Router } from '../Router';
import { DEMO_GROUP_ID, DEMO_STORE_ID, type EslState } from '../seed';
import { absolute } from './account';
import { bindStateOf } from './bind';

// The LCD skins: the store's own and those other stores share, each with one to five screens of
// pictures; the theme categories they are filed under; create, change and delete of the store's own
// skins; and applying a skin to every screen of the store. The binding's demo skins are the store's
// first skins, so the skin picker and the skin list show the same ones.

export interface SkinScreenRecord {
  /**
   * Unique across the skins of a store object, not just within one skin; a change request uses it
   * to say which screen it means.
   */
  id: number;
  skinIndex: number;
  skinName: string | null;
  /**
   * A path for the demo skins, or the text the app sent; skinJson passes it through absolute() on
   * the way out.
   */
  background: string | null;
  texture: string | null;
  preview: string | null;
  category: string | null;
  func: string | null;
  priority: number | null;
  groupsId: string | null;
  createTime: string;
  /**
   * Null until a change request keeps this screen.
   */
  updateTime: string | null;
}

export interface SkinRecord {
  /**
   * Decimal digits as text: demoSkin and the create route both turn it into a number to derive
   * further ids.
   */
  skinId: string;
  skinName: string;
  category: string | null;
  func: string | null;
  priority: number | null;
  groupsId: string | null;
  /**
   * The owning store. It is set from the login at creation and decides who may change or delete
   * the skin.
   */
  deptId: string;
  /** Whether other stores see it. */
  shared: boolean;
  theme: string | null;
  screens: SkinScreenRecord[];
}

/** One "apply to the whole store" as it arrived. */
export interface SkinApplication {
  deptId: string;
  groupsId: string | null;
  skinId: string;
  type: number;
  /**
   * Kept as received; the entries themselves are not checked.
   */
  objects: unknown[];
}

export interface SkinStore {
  skins: SkinRecord[];
  applications: SkinApplication[];
  /**
   * Starts above the highest demo screen id and just counts up, so the id of a removed screen is
   * not given out again.
   */
  nextScreenId: number;
}

/**
 * readSkin enforces this and builds its message from it, so the two stay in step.
 */
export const MAX_SKIN_SCREENS = 5;
/** "type" of an apply request that covers every screen of the caller's store. */
export const APPLY_TO_STORE = 2;

/**
 * The ids follow from the position, Promotion being "1" and Seasonal "4", so inserting a name in
 * the middle renumbers those after it.
 */
export const THEME_CATEGORIES = ['Promotion', 'Festival', 'Restaurant', 'Seasonal'].map((categoryName, index) => ({
  categoryId: String(index + 1),
  categoryName,
  status: '0',
  parentId: '0',
  deptId: DEMO_STORE_ID,
}));

const OTHER_STORE_ID = '104';
const SECOND_GROUP_ID = '2';
/**
 * A group without an entry here gives its demo skins a null theme.
 */
const THEMES: Record<string, string> = { [DEMO_GROUP_ID]: 'Everyday offers', [SECOND_GROUP_ID]: 'Evening specials' };

/** `other`: the skin belongs to another store, which shares it or keeps it to itself. */
type DemoSkin = [
  skinId: string,
  name: string,
  category: string,
  groupsId: string,
  pictures: number,
  other?: 'shared' | 'private',
];

/** Besides the binding's skins: one more of the store's, two shared by another store and one it keeps private. */
const MORE_SKINS: DemoSkin[] = [
  ['24', 'Night market', 'Festival', SECOND_GROUP_ID, 2],
  ['31', 'Autumn harvest', 'Seasonal', DEMO_GROUP_ID, 2, 'shared'],
  ['32', 'Coffee corner', 'Restaurant', SECOND_GROUP_ID, 3, 'shared'],
  ['33', 'Riverside staff only', 'Promotion', DEMO_GROUP_ID, 1, 'private'],
];

/**
 * A fixed time keeps the demo answers the same from run to run.
 */
const CREATED = '2025-03-01 09:00:00';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Local time in the same layout as CREATED. getMonth() counts from 0, hence the + 1: March is 2
 * and becomes "03".
 */
function now(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The binding's demo pictures serve any name. */
const picturePath = (name: string) => `/__static/bind/${name}.svg`;

/**
 * Builds a skin with one screen for each picture. Screen ids are skinId * 10 + index, so skin 24
 * with two pictures gets 240 and 241; they stay distinct between skins as long as none has more
 * than ten pictures.
 */
function demoSkin(
  skinId: string,
  skinName: string,
  category: string,
  groupsId: string,
  pictures: number,
  deptId: string,
  shared: boolean,
): SkinRecord {
  return {
    skinId,
    skinName,
    category,
    func: null,
    priority: 0,
    groupsId,
    deptId,
    shared,
    theme: THEMES[groupsId] ?? null,
    screens: Array.from({ length: pictures }, (_, index) => ({
      id: Number(skinId) * 10 + index,
      skinIndex: index,
      skinName,
      background: picturePath(`skin-${skinId}-${index}-background`),
      texture: null,
      preview: picturePath(`skin-${skinId}-${index}`),
      category,
      func: null,
      priority: 0,
      groupsId,
      createTime: CREATED,
      updateTime: null,
    })),
  };
}

/**
 * Keyed by the state object, so two servers in one process don't share skins, and the skins can be
 * collected together with their state.
 */
const stores = new WeakMap<EslState, SkinStore>();

/** The skins of this server state, made on first use. */
export function skinStoreOf(state: EslState): SkinStore {
  let store = stores.get(state);
  if (store) return store;
  // This order is the order of the lists: the binding's skins, then MORE_SKINS. An entry without
  // "other" belongs to the demo store; "private" moves it to the other store with shared left
  // false.
  const skins = [
    ...bindStateOf(state).skins.map((s) =>
      demoSkin(s.skinId, s.skinName, s.category, s.groupsId, s.pictures, s.deptId, false),
    ),
    ...MORE_SKINS.map(([skinId, name, category, groupsId, pictures, other]) =>
      demoSkin(skinId, name, category, groupsId, pictures, other ? OTHER_STORE_ID : DEMO_STORE_ID, other === 'shared'),
    ),
  ];
  // Skin 33 has the highest screen id of MORE_SKINS, 330, so the counter starts at 331 unless a
  // binding skin goes higher.
  store = {
    skins,
    applications: [],
    nextScreenId: 1 + Math.max(...skins.flatMap((s) => s.screens.map((screen) => screen.id))),
  };
  // Later calls get this same object, so what the routes change in it stays visible to the next
  // request.
  stores.set(state, store);
  return store;
}

/**
 * Without an account, or with a login that names no store, the caller counts as the demo store.
 */
function deptOf(ctx: RouteContext): string {
  return ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

/**
 * typeof also gives 'object' for null and for arrays, so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Each screen repeats the skinId and deptId of its skin, which the screen record itself doesn't
 * hold. Null pictures stay null instead of being made into an address, and "shared" is not sent.
 */
function skinJson(ctx: RouteContext, skin: SkinRecord): Record<string, unknown> {
  return {
    skinId: skin.skinId,
    skinName: skin.skinName,
    category: skin.category,
    func: skin.func,
    priority: skin.priority,
    groupsId: skin.groupsId,
    deptId: skin.deptId,
    skinList: skin.screens.map((screen) => ({
      id: screen.id,
      skinId: skin.skinId,
      skinIndex: screen.skinIndex,
      skinName: screen.skinName,
      background: screen.background === null ? null : absolute(ctx.origin, screen.background),
      texture: screen.texture,
      preview: screen.preview === null ? null : absolute(ctx.origin, screen.preview),
      category: screen.category,
      func: screen.func,
      priority: screen.priority,
      groupsId: screen.groupsId,
      deptId: skin.deptId,
      createTime: screen.createTime,
      updateTime: screen.updateTime,
    })),
    theme: skin.theme,
  };
}

/** Skins the caller may see under the scope: "0" (or none) all, "4" those other stores share, "-" its own. */
function inScope(skin: SkinRecord, dept: string, scope: string): boolean {
  const own = skin.deptId === dept;
  // A store's own skin doesn't count as shared even when its flag is set, so scopes "4" and "-"
  // never overlap.
  const shared = !own && skin.shared;
  if (scope === '4') return shared;
  if (scope === '-') return own;
  // Scopes "" and "0" end here, and so would an unknown one, which is why the query route checks
  // SCOPES first.
  return own || shared;
}

const SCOPES = new Set(['', '0', '4', '-']);

/**
 * Missing and null both become null, while an empty text stays as it is. The Error is returned,
 * not thrown, so that a caller can tell a complaint from a valid text.
 */
function optionalText(body: Record<string, unknown>, key: string): string | null | Error {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : new Error(`"${key}" must be a text`);
}

/**
 * 3 passes; 3.5 and the text "3" are refused.
 */
function optionalInt(body: Record<string, unknown>, key: string): number | null | Error {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return Number.isInteger(value) ? (value as number) : new Error(`"${key}" must be a whole number`);
}

/**
 * A null id means a screen that is new to the skin; the times are left out because storeScreens
 * sets them.
 */
type ScreenInput = Omit<SkinScreenRecord, 'id' | 'createTime' | 'updateTime'> & { id: number | null };

interface SkinInput {
  /**
   * Matters just to the change route; the create route ignores it and makes its own id.
   */
  skinId: string | null;
  skinName: string;
  category: string | null;
  func: string | null;
  priority: number | null;
  groupsId: string | null;
  theme: string | null;
  screens: ScreenInput[];
}

/** Reads a skin as the app writes it; a text explains what is wrong. */
function readSkin(value: unknown): SkinInput | string {
  if (!isRecord(value)) return 'The request must be a JSON object';
  // The order of these keys must match the destructuring below, or values land in the wrong fields
  // without a type error.
  const texts = ['skinId', 'skinName', 'category', 'func', 'groupsId', 'theme'].map((key) => optionalText(value, key));
  const priority = optionalInt(value, 'priority');
  // Reports the first problem found and leaves, so past this line the casts to text or null hold.
  for (const item of [...texts, priority]) if (item instanceof Error) return item.message;
  const [skinId, skinName, category, func, groupsId, theme] = texts as (string | null)[];
  if (!skinName?.trim()) return 'Please enter the skin name';
  // A missing or null list counts as no screens. Since a change replaces the screens as a whole,
  // leaving the list out of a PUT empties the skin.
  const list = value.skinList ?? [];
  if (!Array.isArray(list)) return '"skinList" must be a list';
  if (list.length > MAX_SKIN_SCREENS) return `A skin has at most ${MAX_SKIN_SCREENS} screens`;
  const screens: ScreenInput[] = [];
  for (const item of list) {
    if (!isRecord(item)) return 'Each screen must be a JSON object';
    // The same rule of matching order applies here and to the numbers below.
    const fields = ['skinName', 'background', 'texture', 'preview', 'category', 'func', 'groupsId'].map((key) =>
      optionalText(item, key),
    );
    const numbers = ['id', 'skinIndex', 'priority'].map((key) => optionalInt(item, key));
    for (const f of [...fields, ...numbers]) if (f instanceof Error) return f.message;
    const [name, background, texture, preview, screenCategory, screenFunc, screenGroup] = fields as (string | null)[];
    const [id, skinIndex, screenPriority] = numbers as (number | null)[];
    // A screen without an index takes its position: the second in the list gets 1. The ?? keeps an
    // index of 0 that was sent.
    screens.push({
      id,
      skinIndex: skinIndex ?? screens.length,
      skinName: name,
      background,
      texture,
      preview,
      category: screenCategory,
      func: screenFunc,
      priority: screenPriority,
      groupsId: screenGroup,
    });
  }
  return {
    skinId,
    skinName: skinName.trim(),
    category,
    func,
    priority: priority as number | null,
    groupsId,
    theme,
    screens,
  };
}

/**
 * Matches the incoming screens to the previous ones by id. With 210, 211 and 212 stored, an input
 * of 210, 212 and null keeps two, drops 211 and draws a new id for the third. An id this skin
 * doesn't have is replaced by a new one too.
 */
function storeScreens(store: SkinStore, input: SkinInput, previous: SkinScreenRecord[]): SkinScreenRecord[] {
  // Taken once, so the screens written by one request carry the same time.
  const time = now();
  return input.screens.map((screen) => {
    const kept = previous.find((p) => p.id === screen.id);
    return {
      ...screen,
      id: kept?.id ?? store.nextScreenId++,
      createTime: kept?.createTime ?? time,
      updateTime: kept ? time : null,
    };
  });
}

/** The caller's own skin by id, or the refusal to send. */
function ownSkin(ctx: RouteContext, skinId: string | null): SkinRecord | string {
  // The order of the two refusals matters: a private skin of another store is reported as not
  // existing, and just a skin the caller can see gets the message about ownership.
  const skin = skinStoreOf(ctx.state).skins.find((s) => s.skinId === skinId);
  if (!skin || !inScope(skin, deptOf(ctx), '0')) return 'The skin does not exist';
  if (skin.deptId !== deptOf(ctx)) return 'Only skins of your own store can be changed';
  return skin;
}

/**
 * Must run before the new route is added, so that what it finds was registered earlier. The sample
 * has to be a concrete path that fits the route's pattern. The result is undefined if nothing
 * matches or just the method differs.
 */
function earlierHandler(router: Router, method: 'GET' | 'POST', sample: string): RouteHandler | undefined {
  const match = router.match(method, sample);
  return match && match !== 'wrong-method' ? match.handler : undefined;
}

export function registerSkinRoutes(router: Router): void {
  router.get('/ravo-api/theme/category/list', (ctx) => okRows(THEME_CATEGORIES, ctx.query));

  router.get('/ravo-api/theme/skin/query', (ctx) => {
    const q = ctx.query;
    const scope = q.get('scope') ?? '';
    // An absent scope has become "" by now, which SCOPES contains.
    if (!SCOPES.has(scope)) return fail(`Unknown scope "${scope}"`);
    const category = q.get('category') ?? '';
    const groupsId = q.get('groupsId') ?? '';
    const dept = deptOf(ctx);
    // An empty category or group switches its filter off, so "?category&scope=0" lists the skins
    // of every category.
    return okList(
      skinStoreOf(ctx.state)
        .skins.filter((s) => inScope(s, dept, scope))
        .filter((s) => !category || s.category === category)
        .filter((s) => !groupsId || s.groupsId === groupsId)
        .map((s) => skinJson(ctx, s)),
    );
  });

  // Skins kept here first; any other id is for whoever else keeps skins.
  {
    // The "0" merely fills the place of :skinId so that the pattern matches.
    const earlier = earlierHandler(router, 'GET', '/ravo-api/theme/skin/0');
    router.get('/ravo-api/theme/skin/:skinId', (ctx) => {
      const skin = skinStoreOf(ctx.state).skins.find((s) => s.skinId === ctx.params.skinId);
      // A skin the caller may not see is handled like an unknown id and goes to the earlier
      // handler as well.
      if (skin && inScope(skin, deptOf(ctx), '0')) return ok(skinJson(ctx, skin));
      return earlier ? earlier(ctx) : fail('The skin does not exist');
    });
  }

  router.post('/ravo-api/theme/skin', (ctx) => {
    const input = readSkin(ctx.json());
    if (typeof input === 'string') return fail(input);
    const store = skinStoreOf(ctx.state);
    // The id is one above the highest numeric skin id, counting from at least 100: with no id
    // above 100 the first new skin gets "101". An id that isn't a number counts as 0.
    const skin: SkinRecord = {
      skinId: String(1 + store.skins.reduce((max, s) => Math.max(max, Number(s.skinId) || 0), 100)),
      skinName: input.skinName,
      category: input.category,
      func: input.func,
      priority: input.priority,
      groupsId: input.groupsId,
      deptId: deptOf(ctx),
      shared: false,
      theme: input.theme,
      screens: [],
    };
    // Ids sent with the screens are cleared, so a new skin can't take over the id of a screen of
    // another skin.
    skin.screens = storeScreens(store, { ...input, screens: input.screens.map((s) => ({ ...s, id: null })) }, []);
    store.skins.push(skin);
    return ok(skinJson(ctx, skin));
  });

  router.put('/ravo-api/theme/skin', (ctx) => {
    const input = readSkin(ctx.json());
    if (typeof input === 'string') return fail(input);
    const skin = ownSkin(ctx, input.skinId);
    if (typeof skin === 'string') return fail(skin);
    // Nothing is written before both checks have passed, so a refused change leaves the skin as it
    // was. storeScreens reads the old screens before they are replaced; owner, skinId and "shared"
    // stay untouched.
    skin.screens = storeScreens(skinStoreOf(ctx.state), input, skin.screens);
    skin.skinName = input.skinName;
    skin.category = input.category;
    skin.func = input.func;
    skin.priority = input.priority;
    skin.groupsId = input.groupsId;
    skin.theme = input.theme;
    return ok(skinJson(ctx, skin));
  });

  router.delete('/ravo-api/theme/skin/:skinId', (ctx) => {
    const skin = ownSkin(ctx, ctx.params.skinId);
    if (typeof skin === 'string') return fail(skin);
    const store = skinStoreOf(ctx.state);
    // Assigns a new array, so code that held on to the old one would still see the skin; read the
    // list through the store each time.
    store.skins = store.skins.filter((s) => s !== skin);
    return ok();
  });

  // The whole store is handled here; applying to chosen groups or screens is for whoever keeps those.
  {
    const earlier = earlierHandler(router, 'POST', '/ravo-api/theme/template/skin');
    router.post('/ravo-api/theme/template/skin', (ctx) => {
      const body = ctx.json();
      if (!isRecord(body)) return fail('The request must be a JSON object');
      // Decided before the other fields are looked at, so the earlier handler applies its own
      // checks and messages. Without one, types other than 2 are refused.
      if (body.type !== APPLY_TO_STORE && earlier) return earlier(ctx);
      if (body.type !== APPLY_TO_STORE) return fail('"type" must be 2');
      if (!Array.isArray(body.objects)) return fail('"objects" must be a list');
      // An explicit null is accepted, but a missing groupsId is undefined and is refused.
      if (body.groupsId !== null && typeof body.groupsId !== 'string') return fail('"groupsId" must be a text');
      const dept = deptOf(ctx);
      const store = skinStoreOf(ctx.state);
      // Visibility is enough here: a skin shared by another store can be applied though not
      // changed.
      const skin = store.skins.find((s) => s.skinId === body.skinId && inScope(s, dept, '0'));
      if (!skin) return fail('The skin does not exist');
      // Applying just records the request; no skin or screen is altered.
      store.applications.push({
        deptId: dept,
        groupsId: body.groupsId,
        skinId: skin.skinId,
        type: APPLY_TO_STORE,
        objects: body.objects,
      });
      return ok();
    });
  }
}
