/*
 * Serves a store's media library from memory: listing with filters, uploading, picture sizes,
 * categories and generated SVG pictures. The handlers work on one array per server state, which
 * materialsOf fills with demo records on first access, so an upload shows up in the next list
 * request. An upload body passes through readUpload, which yields either a finished partial record
 * or a refusal text, and the POST handler then adds id, owner and time. Replies go through
 * materialJson, which turns stored addresses into absolute ones for the requesting origin.
 */
import { fail, ok, okList, okRows } from '../envelopes';
import { RawReply, type RouteContext, type Router } from '../Router';
import { DEMO_STORE_ID, type EslState } from '../seed';
import { absolute } from './account';

// The material library: the paged list of images and videos by type, name and size, the picture
// sizes an upload may have, the material categories, and the record of an uploaded file.

/** One material as the server keeps it; addresses starting with "/" are the stand-in's own. */
export interface MaterialRecord {
  resId: string;
  name: string;
  /**
   * '0' is an image and '1' a video. The upload body sends the numbers 0 and 1, which readUpload
   * turns into these texts.
   */
  type: '0' | '1';
  lang: string | null;
  word: string | null;
  uri: string;
  /**
   * The preview picture of a demo video; images and uploaded files hold null here.
   */
  cover: string | null;
  md5: string | null;
  format: string | null;
  bytes: number | null;
  /**
   * '1' lets other stores see the material in their lists, whatever deptId says.
   */
  share: '0' | '1';
  func: string | null;
  mode: string;
  status: string;
  /**
   * The owning store, compared with the account's store when listing.
   */
  deptId: string;
  sizeId: string;
  reason: string | null;
  createBy: string;
  createTime: string;
  updateBy: string | null;
  updateTime: string | null;
  storeName: string;
  /**
   * Copied from the size table when the record is made, so it has to agree with sizeId.
   */
  sizeDesc: string;
}

/**
 * The first entry doubles as the fallback wherever a record's sizeId is not found, so the table
 * must not become empty. Every row gets the same creation time from the map call.
 */
export const MATERIAL_SIZES = [
  { sizeId: '1', sizeDesc: '1920*1080', width: 1920, height: 1080 },
  { sizeId: '2', sizeDesc: '1080*1920', width: 1080, height: 1920 },
  { sizeId: '3', sizeDesc: '800*450', width: 800, height: 450 },
  { sizeId: '4', sizeDesc: '450*800', width: 450, height: 800 },
].map((size) => ({ ...size, createTime: '2024-10-01 09:00:00', updateTime: null }));

/**
 * The demo materials keep the label of a category in "word", not its value.
 */
export const MATERIAL_CATEGORIES = [
  { label: 'Promotion', value: '0' },
  { label: 'New arrivals', value: '1' },
  { label: 'Seasonal', value: '2' },
  { label: 'Store information', value: '3' },
];

const OTHER_STORE = { id: '104', storeName: 'Riverside Store' };

/**
 * The fifth element is given only for a material of another store; its presence also marks the
 * material as shared.
 */
type DemoMaterial = [name: string, type: '0' | '1', sizeId: string, word: string, store?: typeof OTHER_STORE];

// More images than one page of ten, so the library can be paged.
const DEMO_MATERIALS: DemoMaterial[] = [
  ['Spring sale banner', '0', '1', 'Promotion'],
  ['Fresh fruit week', '0', '3', 'Seasonal'],
  ['Bakery corner', '0', '3', 'Store information'],
  ['Weekend deals', '0', '1', 'Promotion'],
  ['New coffee blends', '0', '2', 'New arrivals'],
  ['Dairy price drop', '0', '3', 'Promotion'],
  ['Opening hours', '0', '4', 'Store information'],
  ['Summer drinks', '0', '1', 'Seasonal'],
  ['Organic shelf', '0', '3', 'New arrivals'],
  ['Loyalty card', '0', '2', 'Promotion'],
  ['Frozen food fortnight', '0', '3', 'Promotion'],
  ['Riverside specials', '0', '1', 'Promotion', OTHER_STORE],
  ['Store tour', '1', '1', 'Store information'],
  ['Cooking with olive oil', '1', '2', 'New arrivals'],
  ['Holiday greetings', '1', '1', 'Seasonal'],
  // Enough pictures for three pages of ten.
  ['Shelf photo 01', '0', '2', 'Store information'],
  ['Shelf photo 02', '0', '3', 'Store information'],
  ['Shelf photo 03', '0', '1', 'Store information'],
  ['Shelf photo 04', '0', '2', 'Store information'],
  ['Shelf photo 05', '0', '3', 'Store information'],
  ['Shelf photo 06', '0', '1', 'Store information'],
  ['Shelf photo 07', '0', '2', 'Store information'],
  ['Shelf photo 08', '0', '3', 'Store information'],
  ['Shelf photo 09', '0', '1', 'Store information'],
  ['Shelf photo 10', '0', '2', 'Store information'],
  ['Shelf photo 11', '0', '3', 'Store information'],
  ['Shelf photo 12', '0', '1', 'Store information'],
];

/**
 * Captures the digits before ".svg"; the match is anchored at both ends, so "12.png" or "a12.svg"
 * gives no record.
 */
const MATERIAL_PICTURE = /^(\d+)\.svg$/;

function sizeOf(sizeId: string) {
  return MATERIAL_SIZES.find((s) => s.sizeId === sizeId);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Local time as "YYYY-MM-DD hh:mm:ss", the same form as the demo records' times. getMonth counts
 * from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Keyed by the state object, so two server states never share uploads, and a library can be
 * collected together with its state.
 */
const libraries = new WeakMap<EslState, MaterialRecord[]>();

/** The state's library, with the demo materials added on first use. */
export function materialsOf(state: EslState): MaterialRecord[] {
  let library = libraries.get(state);
  if (!library) {
    // Ids count from 1 and follow the order of the demo rows. The row at index 1 gets id "2", 2560
    // bytes (2048 + 512) and the day 2025-02-02. The day comes straight from the index, so the
    // table has to stay within the 28 days of that month.
    library = DEMO_MATERIALS.map(([name, type, sizeId, word, store], index) => {
      const resId = String(index + 1);
      const size = sizeOf(sizeId) ?? MATERIAL_SIZES[0];
      return {
        resId,
        name,
        type,
        lang: 'en',
        word,
        uri: type === '0' ? `/__static/materials/${resId}.svg` : '/__static/media/demo.webm',
        cover: type === '0' ? null : `/__static/materials/${resId}.svg`,
        md5: null,
        format: type === '0' ? 'svg' : 'webm',
        bytes: 2048 + index * 512,
        share: store ? '1' : '0',
        func: null,
        mode: '0',
        status: '0',
        deptId: store?.id ?? DEMO_STORE_ID,
        sizeId,
        reason: null,
        createBy: 'demo',
        createTime: `2025-02-${pad(index + 1)} 10:00:00`,
        updateBy: null,
        updateTime: null,
        storeName: store?.storeName ?? 'Demo Store',
        sizeDesc: size.sizeDesc,
      };
    });
    libraries.set(state, library);
  }
  // This is the live array, not a copy: the upload handler pushes into it, and sorting or
  // filtering has to work on a new array.
  return library;
}

function deptOf(ctx: RouteContext): string {
  return ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

/**
 * Draws a flat coloured picture in the material's own size with its name in the middle. The hue is
 * derived from the id, so a material keeps its colour: id 6 gives 402 % 360 = 42. The text is a
 * ninth of the shorter side, 120 for 1920*1080 and 50 for 800*450.
 */
function materialPicture(record: MaterialRecord): string {
  const size = sizeOf(record.sizeId) ?? MATERIAL_SIZES[0];
  const hue = (Number.parseInt(record.resId, 10) * 67) % 360;
  // These characters would end or break the SVG markup the name is placed in, so they are dropped
  // rather than escaped.
  const label = record.name.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">
<rect width="100%" height="100%" fill="hsl(${hue},65%,55%)"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.round(Math.min(size.width, size.height) / 9)}" text-anchor="middle" fill="#ffffff">${label}</text>
</svg>`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A library record from the app's upload body, or the reason it is refused. */
function readUpload(body: unknown): Omit<MaterialRecord, 'resId' | 'deptId' | 'storeName' | 'createTime'> | string {
  // The checks run in order and the first that fails decides the message, so a body with several
  // mistakes reports one of them.
  if (!isRecord(body)) return 'The request body must be an object';
  const { name, type, lang, word, uri, md5, format, share, bytes, sizeId } = body;
  if (typeof name !== 'string' || name === '') return 'The material name must not be empty';
  if (type !== 0 && type !== 1) return 'The material type must be 0 or 1';
  if (typeof uri !== 'string' || uri === '') return 'The material address must not be empty';
  // Lower-case digits only; a digest written in capitals is refused.
  if (typeof md5 !== 'string' || !/^[0-9a-f]{32}$/.test(md5)) return 'The MD5 digest must be 32 hexadecimal digits';
  if (typeof format !== 'string' || format === '') return 'The file format must not be empty';
  if (share !== 0 && share !== 1) return 'The share flag must be 0 or 1';
  if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes < 0) return 'The file size must be a number';
  // Unlike "lang", "word" has to be present: null is accepted, a missing key is not.
  if (word !== null && typeof word !== 'string') return 'The category must be a text';
  if (lang !== undefined && lang !== null && typeof lang !== 'string') return 'The language must be a text';
  // A sizeId of another type, such as the number 1, is treated like an unknown size.
  const size = typeof sizeId === 'string' ? sizeOf(sizeId) : undefined;
  if (!size) return 'The picture size does not exist';
  return {
    name,
    type: type === 0 ? '0' : '1',
    lang: lang ?? null,
    word,
    uri,
    cover: null,
    md5,
    format,
    bytes,
    share: share === 1 ? '1' : '0',
    func: null,
    mode: '0',
    status: '0',
    sizeId: size.sizeId,
    reason: null,
    createBy: 'demo',
    updateBy: null,
    updateTime: null,
    sizeDesc: size.sizeDesc,
  };
}

/**
 * Works on a copy, so the library keeps its relative addresses and each reply can use the origin
 * of its own request.
 */
function materialJson(ctx: RouteContext, record: MaterialRecord) {
  return {
    ...record,
    uri: absolute(ctx.origin, record.uri),
    cover: record.cover === null ? null : absolute(ctx.origin, record.cover),
  };
}

/** The material library, its sizes and categories. */
export function registerMaterialRoutes(router: Router): void {
  // "scope" 0: the store's own materials and those other stores share; newest first for "desc".
  router.get('/ravo-api/library/library/list', (ctx) => {
    const q = ctx.query;
    const type = q.get('type') ?? '';
    const name = (q.get('name') ?? '').trim().toLowerCase();
    const sizeId = q.get('sizeId') ?? '';
    const status = q.get('status') ?? '';
    // Only the exact text "asc" sorts upwards; a missing or different value gives newest first.
    const ascending = q.get('isAsc') === 'asc';
    const dept = deptOf(ctx);
    // An empty filter value lets everything through. The filters build a new array, so the sort
    // leaves the library's order alone. Ids are compared as numbers, since as texts "10" would
    // come before "9".
    const rows = materialsOf(ctx.state)
      .filter((m) => m.deptId === dept || m.share === '1')
      .filter((m) => !type || m.type === type)
      .filter((m) => !name || m.name.toLowerCase().includes(name))
      .filter((m) => !sizeId || m.sizeId === sizeId)
      .filter((m) => !status || m.status === status)
      .sort((a, b) => (ascending ? 1 : -1) * (Number(a.resId) - Number(b.resId)))
      .map((m) => materialJson(ctx, m));
    return okRows(rows, q);
  });

  router.post('/ravo-api/library/library', (ctx) => {
    const input = readUpload(ctx.json());
    if (typeof input === 'string') return fail(input);
    const library = materialsOf(ctx.state);
    // One more than the highest id, so the first upload after the 27 demo records gets "28".
    const resId = String(library.reduce((max, m) => Math.max(max, Number(m.resId)), 0) + 1);
    const dept = deptOf(ctx);
    const store = ctx.state.stores.find((s) => s.id === dept);
    // Owner and store name come from the account, not from the body, which is why readUpload
    // leaves them out of its result.
    library.push({ ...input, resId, deptId: dept, storeName: store?.storeName ?? 'Demo Store', createTime: now() });
    return ok();
  });

  router.get('/ravo-api/library/size/list', (ctx) => okRows(MATERIAL_SIZES, ctx.query));

  // Another dictionary type is answered with an empty list, not with a failure.
  router.get('/ravo-api/system/dict/data/kv', (ctx) =>
    okList(ctx.query.get('dictType') === 'material_category' ? MATERIAL_CATEGORIES : []),
  );

  router.get(
    '/__static/materials/:name',
    (ctx) => {
      const match = MATERIAL_PICTURE.exec(ctx.params.name);
      // Ids are compared as texts, so "01.svg" passes the pattern but finds no record and ends in
      // the 404 below.
      const record = match ? materialsOf(ctx.state).find((m) => m.resId === match[1]) : undefined;
      return record
        ? new RawReply('image/svg+xml', materialPicture(record))
        : new RawReply('text/plain', 'Not found', 404);
    },
    { auth: false },
  );
}
