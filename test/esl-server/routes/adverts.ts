/*
 * Serves the adverts from a list held beside the server state, not inside it: advertsOf() creates
 * that list on first use and returns the same object afterwards. Reads and changes of a single
 * advert pass through ownAdvert(), which sees only the caller's store. Bodies to be saved pass
 * through readAdvert(), which gives back either clean fields or the refusal text, so nothing is
 * stored before the whole body has been checked. Replies are built by advertJson() from copies
 * with absolute addresses.
 */
import { fail, ok, okRows } from '../envelopes';
import type { RouteContext, Router } from '../Router';
import { DEMO_STORE_ID, type EslState } from '../seed';
import { absolute } from './account';

// Adverts ("publicize" records) of the LCD screens: the paged list by name, one advert, saving a new
// or a changed advert and deleting one. The screens and groups an advert targets are served by the
// device state list ("/ravo-api/media/device/list", any page size) and the LCD group options.

export const ADVERT_NOT_FOUND_MSG = 'The advert does not exist';
export const ADVERT_NAME_MSG = 'The advert name must not be empty';
export const ADVERT_SIZE_MSG = 'The advertising area must be 800*450 or 800*1280';
export const ADVERT_BODY_MSG = 'The advert is not well formed';

/**
 * ADVERT_SIZE_MSG spells out the same two sizes, so a change here needs one there.
 */
const SIZES = ['800*450', '800*1280'];

interface AdvertMaterial {
  id: string | null;
  url: string | null;
  cover: string | null;
  name: string | null;
  second: number | null;
}

interface AdvertWindow {
  id: string | null;
  end: string | null;
  work: string[];
  start: string | null;
}

/**
 * `objects` depends on `type`: in the demo data "0" goes with screen ids, "1" with group names and
 * "2" with an empty list. `id` must hold digits only, because the list sorts by its numeric value.
 */
export interface AdvertRecord {
  id: string;
  name: string;
  publicizeSize: string;
  materials: AdvertMaterial[];
  materialsBytes: string | null;
  type: string;
  timeZone: string | null;
  timeType: string;
  week: string | null;
  objects: string[];
  publishTime: AdvertWindow[];
  publishStatus: string;
  deptId: string;
}

/**
 * `nextId` only grows, so the id of a deleted advert is not given out again.
 */
interface AdvertState {
  adverts: AdvertRecord[];
  nextId: number;
}

const OTHER_STORE_ID = '104';

/**
 * Each number in `pictures` becomes one material served from the static files; without `store` the
 * advert belongs to the demo store.
 */
type DemoAdvert = [name: string, size: string, pictures: number[], type: string, objects: string[], store?: string];

// More than one page of ten for the demo store, newest (highest id) first in the list.
const DEMO_ADVERTS: DemoAdvert[] = [
  ['Spring sale', '800*450', [1, 4], '0', ['LCD0000000000000000000000003', 'LCD0000000000000000000000004']],
  ['Fresh fruit week', '800*450', [2], '1', ['Front']],
  ['Bakery mornings', '800*1280', [3], '2', []],
  ['Weekend deals', '800*450', [4], '2', []],
  ['Coffee corner', '800*1280', [5], '1', ['Checkout']],
  ['Dairy days', '800*450', [6], '0', ['LCD0000000000000000000000005']],
  ['Opening hours', '800*1280', [7], '2', []],
  ['Summer drinks', '800*450', [8], '1', ['Promotions']],
  ['Organic shelf', '800*450', [9], '2', []],
  ['Loyalty card', '800*1280', [10], '2', []],
  ['Frozen fortnight', '800*450', [11], '0', ['LCD0000000000000000000000006']],
  ['Holiday greetings', '800*450', [1, 2, 3], '2', []],
  ['Riverside specials', '800*450', [12], '2', [], OTHER_STORE_ID],
];

/**
 * Keyed by the state object, so servers with separate states do not share adverts, and an entry
 * can be collected together with its state.
 */
const states = new WeakMap<EslState, AdvertState>();

/** The state's adverts, with the demo adverts added on first use. */
function advertsOf(state: EslState): AdvertState {
  let own = states.get(state);
  if (!own) {
    const adverts = DEMO_ADVERTS.map(([name, size, pictures, type, objects, store], index): AdvertRecord => {
      // Index 0 gives "301" and index 12 gives "313". The remainder tests below use the same
      // index: 3, 7 and 11, so ids 304, 308 and 312, get time type "3" with a week list.
      const id = String(301 + index);
      return {
        id,
        name,
        publicizeSize: size,
        materials: pictures.map((n, i) => ({
          id: `${id}-${i + 1}`,
          url: `/__static/materials/${n}.svg`,
          cover: null,
          name,
          second: 10,
        })),
        materialsBytes: null,
        type,
        timeZone: 'Europe/Berlin',
        timeType: index % 4 === 3 ? '3' : '1',
        week: index % 4 === 3 ? '2,3,4,5,6' : null,
        objects,
        publishTime: [{ id: `${id}-t`, end: '21:00:00', work: [], start: '08:00:00' }],
        publishStatus: index % 3 === 0 ? '1' : '0',
        deptId: store ?? DEMO_STORE_ID,
      };
    });
    // Older adverts of the demo store (lower ids, so listed last): three pages of ten in all.
    for (let n = 1; n <= 20; n += 1) {
      // The archive adverts copy the first demo advert. Materials, windows and targets are built
      // anew, since the spread alone would leave all copies sharing the same arrays. Ids run from
      // 201 to 220, below the demo range.
      const [first] = adverts;
      adverts.push({
        ...first,
        id: String(200 + n),
        name: `Archive advert ${String(n).padStart(2, '0')}`,
        materials: first.materials.map((m, i) => ({ ...m, id: `${200 + n}-${i + 1}` })),
        publishTime: [{ id: `${200 + n}-t`, end: '21:00:00', work: [], start: '08:00:00' }],
        objects: [...first.objects],
        deptId: DEMO_STORE_ID,
      });
    }
    // 301 + 13 = 314, the first id after the demo adverts.
    own = { adverts, nextId: 301 + DEMO_ADVERTS.length };
    states.set(state, own);
  }
  return own;
}

function deptOf(ctx: RouteContext): string {
  return ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Missing and null both pass; the readers below turn a missing value into null, so records hold no
 * undefined.
 */
const optionalText = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

const texts = (value: unknown): value is string[] | null | undefined =>
  value === undefined || value === null || (Array.isArray(value) && value.every((v) => typeof v === 'string'));

/**
 * Undefined means "not well formed"; readAdvert() looks for it among the results.
 */
function readMaterial(value: unknown): AdvertMaterial | undefined {
  if (!isRecord(value)) return undefined;
  const { id, url, cover, name, second } = value;
  if (!optionalText(id) || !optionalText(url) || !optionalText(cover) || !optionalText(name)) return undefined;
  // Zero is allowed; 1.5, -1 and the text "15" are not.
  if (second !== undefined && second !== null && !(Number.isInteger(second) && (second as number) >= 0)) {
    return undefined;
  }
  return {
    id: id ?? null,
    url: url ?? null,
    cover: cover ?? null,
    name: name ?? null,
    second: (second as number) ?? null,
  };
}

function readWindow(value: unknown): AdvertWindow | undefined {
  if (!isRecord(value)) return undefined;
  const { id, end, work, start } = value;
  if (!optionalText(id) || !optionalText(end) || !optionalText(start) || !texts(work)) return undefined;
  return { id: id ?? null, end: end ?? null, work: work ?? [], start: start ?? null };
}

/** The advert the app sent, or the reason it is refused. */
function readAdvert(body: unknown): Omit<AdvertRecord, 'id' | 'deptId'> | string {
  // A string result is the refusal, an object the advert; callers tell them apart with typeof. The
  // first failing check decides the message, so an empty object is refused for its name.
  if (!isRecord(body)) return ADVERT_BODY_MSG;
  const { name, publicizeSize, materialsBytes, type, timeZone, timeType, week, objects, publishStatus } = body;
  if (typeof name !== 'string' || name.trim() === '') return ADVERT_NAME_MSG;
  if (typeof publicizeSize !== 'string' || !SIZES.includes(publicizeSize)) return ADVERT_SIZE_MSG;
  if (!optionalText(materialsBytes) || !optionalText(timeZone) || !optionalText(week)) return ADVERT_BODY_MSG;
  if (!optionalText(publishStatus) || !texts(objects)) return ADVERT_BODY_MSG;
  if (typeof type !== 'string' || !['0', '1', '2'].includes(type)) return ADVERT_BODY_MSG;
  if (typeof timeType !== 'string' || !['0', '1', '2', '3'].includes(timeType)) return ADVERT_BODY_MSG;
  // Left out or null counts as an empty list, so an advert without materials or windows is
  // accepted.
  const rawMaterials = body.materials ?? [];
  const rawWindows = body.publishTime ?? [];
  if (!Array.isArray(rawMaterials) || !Array.isArray(rawWindows)) return ADVERT_BODY_MSG;
  const materials = rawMaterials.map(readMaterial);
  const publishTime = rawWindows.map(readWindow);
  // One bad entry refuses the whole advert. After this line the casts below hold, because
  // undefined was the only other result.
  if (materials.includes(undefined) || publishTime.includes(undefined)) return ADVERT_BODY_MSG;
  return {
    name,
    publicizeSize,
    materials: materials as AdvertMaterial[],
    materialsBytes: materialsBytes ?? null,
    type,
    timeZone: timeZone ?? null,
    timeType,
    week: week ?? null,
    // "All devices" targets nothing in particular.
    objects: type === '2' ? [] : (objects ?? []),
    publishTime: publishTime as AdvertWindow[],
    publishStatus: publishStatus ?? '0',
  };
}

/**
 * Works on copies, so the record keeps its paths and a reply never writes an origin into the
 * state.
 */
function advertJson(ctx: RouteContext, record: AdvertRecord) {
  return {
    ...record,
    materials: record.materials.map((m) => ({
      ...m,
      url: m.url === null ? null : absolute(ctx.origin, m.url),
      cover: m.cover === null ? null : absolute(ctx.origin, m.cover),
    })),
  };
}

/**
 * Strict comparison: a body with the number 301 instead of "301" finds nothing. An advert of
 * another store looks the same as a missing one.
 */
function ownAdvert(ctx: RouteContext, id: unknown): AdvertRecord | undefined {
  const dept = deptOf(ctx);
  return advertsOf(ctx.state).adverts.find((a) => a.id === id && a.deptId === dept);
}

/** The adverts of the LCD screens. */
export function registerAdvertRoutes(router: Router): void {
  // "scope" 0: the own store's adverts; "name" matches part of the name; by id, newest first for "desc".
  router.get('/ravo-api/publicize/publicize/list', (ctx) => {
    const dept = deptOf(ctx);
    const name = (ctx.query.get('name') ?? '').toLowerCase();
    // Anything but "asc", a missing value included, sorts newest first.
    const direction = ctx.query.get('isAsc') === 'asc' ? 1 : -1;
    // filter() returns a new array, so sorting does not reorder the stored adverts. An empty name
    // is part of every name and filters nothing out.
    const rows = advertsOf(ctx.state)
      .adverts.filter((a) => a.deptId === dept && a.name.toLowerCase().includes(name))
      .sort((a, b) => direction * (Number(a.id) - Number(b.id)))
      .map((a) => advertJson(ctx, a));
    return okRows(rows, ctx.query);
  });

  router.get('/ravo-api/publicize/publicize/:advertId', (ctx) => {
    const advert = ownAdvert(ctx, ctx.params.advertId);
    return advert ? ok(advertJson(ctx, advert)) : fail(ADVERT_NOT_FOUND_MSG);
  });

  router.post('/ravo-api/publicize/publicize', (ctx) => {
    const read = readAdvert(ctx.json());
    if (typeof read === 'string') return fail(read);
    const own = advertsOf(ctx.state);
    // The id is taken only after the body has passed, so a refusal uses up no number.
    const record: AdvertRecord = { ...read, id: String(own.nextId++), deptId: deptOf(ctx) };
    own.adverts.push(record);
    return ok(advertJson(ctx, record));
  });

  router.put('/ravo-api/publicize/publicize', (ctx) => {
    const body = ctx.json();
    // Looked up before the body is checked, so an unknown id is reported as such even when other
    // fields are wrong too.
    const advert = ownAdvert(ctx, isRecord(body) ? body.id : undefined);
    if (!advert) return fail(ADVERT_NOT_FOUND_MSG);
    const read = readAdvert(body);
    if (typeof read === 'string') return fail(read);
    // Changes the stored object in place and leaves `id` and `deptId` alone, as readAdvert()
    // returns neither. It is a full replacement: a `week` left out of the body becomes null
    // instead of keeping its old value.
    Object.assign(advert, read);
    return ok(advertJson(ctx, advert));
  });

  router.delete('/ravo-api/publicize/publicize/:advertId', (ctx) => {
    const own = advertsOf(ctx.state);
    const advert = ownAdvert(ctx, ctx.params.advertId);
    if (!advert) return fail(ADVERT_NOT_FOUND_MSG);
    // ownAdvert() returned an object from this same array, so indexOf finds it; a -1 would make
    // splice remove the last advert.
    own.adverts.splice(own.adverts.indexOf(advert), 1);
    return ok();
  });
}
