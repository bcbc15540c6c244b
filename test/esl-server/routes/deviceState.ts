/*
 * Builds the demo devices once when the module loads, then answers GET requests by joining them
 * with the seeded devices of the request's state. The three lists share one path: pick the store,
 * filter by the query, sort by an id or code, and let okRows page the result. The counts pick the
 * store the same way, so a tally and an unfiltered list cover the same devices. These paths are
 * stubbed by the group in devices.ts too, so this group has to be registered after that one.
 */
import { ok, okList, okRows } from '../envelopes';
import type { RouteContext, Router } from '../Router';
import type { BaseStationRecord, EslState, LcdScreenRecord, PriceTagRecord } from '../seed';
import { DEMO_STORE_ID } from '../seed';

// Online counts and the paged state lists of price tags, LCD screens and base stations, with
// their search text, status, size and store filters. Besides the seeded devices every list holds
// demo devices of its own (more than one page in the demo store, a few in the other stores).

const RIVERSIDE = { id: '104', storeName: 'Riverside Store' };
const HARBOUR = { id: '105', storeName: 'Harbour Store' };
const DEMO_STORE = { id: DEMO_STORE_ID, storeName: 'Demo Store' };

/** Display resolution types: "mode" 0 for price tags, 1 for LCD screens. */
export const RESOLUTION_TYPES = [
  {
    id: 3,
    resolutionId: '3',
    width: 296,
    height: 128,
    code: 'T290',
    color: 'BWR',
    description: '2.9 inch (296x128)',
    dpi: 112,
    mode: '0',
    scale: 1,
    toRotate: 0,
  },
  {
    id: 4,
    resolutionId: '4',
    width: 250,
    height: 122,
    code: 'T213',
    color: 'BW',
    description: '2.13 inch (250x122)',
    dpi: 130,
    mode: '0',
    scale: 1,
    toRotate: 0,
  },
  {
    id: 5,
    resolutionId: '5',
    width: 400,
    height: 300,
    code: 'T420',
    color: 'BWRY',
    description: '4.2 inch (400x300)',
    dpi: 119,
    mode: '0',
    scale: 1,
    toRotate: 0,
  },
  {
    id: 7,
    resolutionId: '7',
    width: 1920,
    height: 1080,
    code: 'L215',
    color: 'RGB',
    description: '1920x1080',
    dpi: 102,
    mode: '1',
    scale: 1,
    toRotate: 0,
  },
  {
    id: 8,
    resolutionId: '8',
    width: 1280,
    height: 800,
    code: 'L101',
    color: 'RGB',
    description: '1280x800',
    dpi: 149,
    mode: '1',
    scale: 1,
    toRotate: 0,
  },
] as const;

/**
 * Only price tag sizes, so a demo tag can't get an LCD resolution. Demo tags cycle through these
 * by index: 0 gives T290, 1 gives T213, 2 gives T420 and 3 is T290 again. Another "mode" 0 entry
 * would shift the sizes of existing demo tags.
 */
const TAG_RESOLUTIONS = RESOLUTION_TYPES.filter((r) => r.mode === '0');

/** Online ("0") mostly, with every third or so offline ("1"). */
const statusOf = (i: number) => (i % 3 === 2 || i % 7 === 0 ? '1' : '0');

/**
 * Hands out stores from the end of the list: the last three devices go to Harbour, the five before
 * them to Riverside and the rest to the demo store. With a count of 40, indexes 0 to 31 are demo,
 * 32 to 36 Riverside and 37 to 39 Harbour.
 */
function storeOf(i: number, count: number) {
  if (i >= count - 3) return HARBOUR;
  if (i >= count - 8) return RIVERSIDE;
  return DEMO_STORE;
}

/**
 * Tags without goods or template, so the name and barcode are null and a keyword finds them by tag
 * code alone. The number goes into the code as four hex digits, which keeps text order equal to
 * number order: index 39 is number 40 and its code ends in 0028.
 */
function demoPriceTags(): PriceTagRecord[] {
  const count = 40;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const resolution = TAG_RESOLUTIONS[i % TAG_RESOLUTIONS.length];
    const store = storeOf(i, count);
    return {
      tagId: String(2000 + n),
      tagCode: `B7C8D9E0F1A2${n.toString(16).toUpperCase().padStart(4, '0')}`,
      goodsId: null,
      templateId: null,
      mac: `AC:23:3F:21:${n.toString(16).toUpperCase().padStart(2, '0')}:00`,
      resolutionId: resolution.resolutionId,
      stationId: '501',
      tagColor: resolution.color,
      tagModel: resolution.code,
      status: statusOf(i),
      rssi: -60 - (i % 20),
      soc: 100 - (i % 60),
      centigrade: 20 + (i % 5),
      fwVersion: '3.1.0',
      deptId: store.id,
      storeName: store.storeName,
      stationName: 'Main hall',
      goodsName: null,
      barcode: null,
      templateName: null,
      resolutionDesc: `${resolution.width}x${resolution.height}`,
      resolutionWidth: resolution.width,
      resolutionHeight: resolution.height,
      lastOnlineTime: '2025-03-01 07:30:00',
      goodsList: [],
    };
  });
}

function demoLcdScreens(): LcdScreenRecord[] {
  const count = 24;
  return Array.from({ length: count }, (_, i) => {
    // Numbering starts at 3, so the 24 screens get the numbers 3 to 26, and their addresses end in
    // hex 03 to 1A.
    const n = i + 3;
    const wide = i % 2 === 0;
    const store = storeOf(i, count);
    return {
      mediaId: `LCD${String(n).padStart(25, '0')}`,
      mac: `AC:23:3F:00:01:${n.toString(16).toUpperCase().padStart(2, '0')}`,
      status: statusOf(i),
      location: `Aisle ${1 + (i % 9)}`,
      label: '',
      templateId: null,
      skinId: null,
      resolutionId: wide ? '7' : '8',
      deptId: store.id,
      fwVersion: '1.3.2',
      storeName: store.storeName,
      resolutionDesc: wide ? '1920x1080' : '1280x800',
      resolutionWidth: wide ? 1920 : 1280,
      resolutionHeight: wide ? 1080 : 800,
      lastOnlineTime: '2025-03-01 07:45:00',
      goodsList: [],
      ref: [],
    };
  });
}

const STATION_NAMES = [
  'Entrance',
  'Bakery',
  'Dairy aisle',
  'Checkout',
  'Storeroom',
  'Garden centre',
  'Riverside hall',
  'Harbour hall',
];

function demoBaseStations(): BaseStationRecord[] {
  return STATION_NAMES.map((name, i) => {
    // The store follows from the position in STATION_NAMES, so a name inserted before the last two
    // would move the Riverside and Harbour stations to the wrong names.
    const store = i === 6 ? RIVERSIDE : i === 7 ? HARBOUR : DEMO_STORE;
    return {
      stationId: String(502 + i),
      stationNum: `BS-${String(2 + i).padStart(4, '0')}`,
      stationName: name,
      stationIp: `192.168.0.${51 + i}`,
      mac: `AC:23:3F:10:00:${(2 + i).toString(16).toUpperCase().padStart(2, '0')}`,
      fwVersion: '2.4.1',
      status: i % 3 === 1 ? '1' : '0',
      deptId: store.id,
      rangeTag: 3,
      belongSn: 1,
      sendTimes: 10 + i,
      createTime: '2024-11-02 10:00:00',
      updateTime: '2025-03-01 07:59:00',
      retainSend: 0,
      storeName: store.storeName,
    };
  });
}

/**
 * More screens of the demo store, so its lists run over three pages (of 15, and of 20 on the advert
 * target step). Their ids sort after every other screen's, so the first pages stay as they were.
 */
function shelfScreens(): LcdScreenRecord[] {
  // The first demo screen supplies every field that isn't overridden below. The spread is shallow,
  // so all 36 copies share its goodsList and ref arrays. "-" sorts before "0" as text, which puts
  // the LCD-SHELF ids last in the default descending order but first when "isAsc" is "asc".
  const [template] = demoLcdScreens();
  return Array.from({ length: 36 }, (_, i) => ({
    ...template,
    mediaId: `LCD-SHELF-${String(i + 1).padStart(3, '0')}`,
    mac: `AC:23:3F:00:02:${(i + 1).toString(16).toUpperCase().padStart(2, '0')}`,
    status: statusOf(i),
    location: `Shelf ${i + 1}`,
    deptId: DEMO_STORE.id,
    storeName: DEMO_STORE.storeName,
  }));
}

/** More stations of the demo store, for three pages; their ids sort after every other station's. */
function shelfStations(): BaseStationRecord[] {
  // Ids 401 to 426 lie below the 502 to 509 of demoBaseStations, so the descending default shows
  // these stations after those.
  const [template] = demoBaseStations();
  return Array.from({ length: 26 }, (_, i) => ({
    ...template,
    stationId: String(401 + i),
    stationNum: `BS-${String(401 + i).padStart(4, '0')}`,
    stationName: `Shelf row ${String(i + 1).padStart(2, '0')}`,
    stationIp: `192.168.1.${10 + i}`,
    status: i % 4 === 1 ? '1' : '0',
    deptId: DEMO_STORE.id,
    storeName: DEMO_STORE.storeName,
  }));
}

// The demo devices never change, so they are made once; the seeded ones are read live.
const DEMO_TAGS = demoPriceTags();
/**
 * 24 screens spread over three stores plus 36 of the demo store; 16 + 36 = 52 of them belong to
 * the demo store.
 */
const DEMO_SCREENS = [...demoLcdScreens(), ...shelfScreens()];
const DEMO_STATIONS = [...demoBaseStations(), ...shelfStations()];

/**
 * Each call returns a new array, but the demo entries in it are the same objects for every server
 * state. Changing one in a handler would outlive a reset, so treat them as read-only.
 */
export const allPriceTags = (state: EslState): PriceTagRecord[] => [...state.priceTags, ...DEMO_TAGS];
export const allLcdScreens = (state: EslState): LcdScreenRecord[] => [...state.lcdScreens, ...DEMO_SCREENS];
export const allBaseStations = (state: EslState): BaseStationRecord[] => [...state.baseStations, ...DEMO_STATIONS];

/** A query value; a key sent bare (the "all" choices) or empty restricts nothing. */
function param(ctx: RouteContext, key: string): string | undefined {
  // Null means the key is absent and empty text means it came without a value; both become
  // undefined, which the filters below read as "no restriction". The text "0" is kept, so a status
  // of 0 still filters.
  const value = ctx.query.get(key);
  return value === null || value === '' ? undefined : value;
}

/** "filterId" names a store; otherwise ("scope" 0) the signed-in user's own store. */
function storeId(ctx: RouteContext): string {
  return param(ctx, 'filterId') ?? ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

/**
 * Null counts as empty text, so a tag without goods simply fails to match instead of throwing. An
 * empty part would match everything, but param has already turned that into undefined.
 */
const contains = (text: string | null | undefined, part: string) =>
  (text ?? '').toLowerCase().includes(part.toLowerCase());

/** Descending unless "isAsc" says "asc". */
function sorted<T>(rows: T[], ctx: RouteContext, key: (row: T) => string): T[] {
  const direction = ctx.query.get('isAsc') === 'asc' ? 1 : -1;
  // Copies first because sort works in place. Keys compare as plain text: for "401" and "502" the
  // inner result is -1, which stays -1 ascending and becomes 1 descending. Equal keys give 0 and
  // keep their order.
  return [...rows].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x === y ? 0 : direction * (x < y ? -1 : 1);
  });
}

function counts(devices: readonly { status: string; deptId: string }[], ctx: RouteContext) {
  // Anything but "0" counts as offline, so the two parts always add up to the total. For store 105
  // the demo tags have indexes 37, 38 and 39; only 38 is offline (38 % 3 is 2), which adds 2
  // online and 1 offline to the seeded ones.
  const own = devices.filter((d) => d.deptId === storeId(ctx));
  const online = own.filter((d) => d.status === '0').length;
  return { offline: own.length - online, total: own.length, online };
}

/** The device state overview and the three state lists. */
export function registerDeviceStateRoutes(router: Router): void {
  router.get('/ravo-api/priceTag/priceTag/online', (ctx) => ok(counts(allPriceTags(ctx.state), ctx)));
  router.get('/ravo-api/media/device/online', (ctx) => ok(counts(allLcdScreens(ctx.state), ctx)));
  router.get('/ravo-api/station/station/online', (ctx) => ok(counts(allBaseStations(ctx.state), ctx)));

  router.get('/ravo-api/resolution/type/query', (ctx) => {
    const mode = param(ctx, 'mode');
    return okList(RESOLUTION_TYPES.filter((r) => mode === undefined || r.mode === mode));
  });

  router.get('/ravo-api/priceTag/priceTag/list', (ctx) => {
    const store = storeId(ctx);
    const status = param(ctx, 'status');
    // Despite its name, this key carries a resolution id such as "4", not a model code such as
    // "T213"; it is compared with resolutionId below.
    const size = param(ctx, 'tagModel');
    const keyword = param(ctx, 'keyword');
    const rows = allPriceTags(ctx.state).filter(
      (t) =>
        t.deptId === store &&
        (status === undefined || t.status === status) &&
        (size === undefined || t.resolutionId === size) &&
        (keyword === undefined ||
          contains(t.tagCode, keyword) ||
          contains(t.barcode, keyword) ||
          contains(t.goodsName, keyword)),
    );
    // Filtering and sorting come before paging, so okRows sees the whole matching list and the
    // pages follow one another in order.
    return okRows(
      sorted(rows, ctx, (t) => t.tagCode),
      ctx.query,
    );
  });

  router.get('/ravo-api/media/device/list', (ctx) => {
    const store = storeId(ctx);
    const status = param(ctx, 'status');
    const keyword = param(ctx, 'keyword');
    // The keyword may hit the id, the address or the location. "shelf 3" finds the demo screens at
    // Shelf 3 and at Shelf 30 to 36, because any part of the text is enough.
    const rows = allLcdScreens(ctx.state).filter(
      (s) =>
        s.deptId === store &&
        (status === undefined || s.status === status) &&
        (keyword === undefined ||
          contains(s.mediaId, keyword) ||
          contains(s.mac, keyword) ||
          contains(s.location, keyword)),
    );
    return okRows(
      sorted(rows, ctx, (s) => s.mediaId),
      ctx.query,
    );
  });

  router.get('/ravo-api/station/station/list', (ctx) => {
    const store = storeId(ctx);
    const status = param(ctx, 'status');
    const name = param(ctx, 'stationName');
    const rows = allBaseStations(ctx.state).filter(
      (s) =>
        s.deptId === store &&
        (status === undefined || s.status === status) &&
        (name === undefined || contains(s.stationName, name)),
    );
    // Ids are compared as text, which equals number order only while they have the same length:
    // "1000" would sort below "401".
    return okRows(
      sorted(rows, ctx, (s) => s.stationId),
      ctx.query,
    );
  });
}
