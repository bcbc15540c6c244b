/*
 * Registers routes that check their input, answer a refusal before changing anything, and
 * otherwise work on data held in memory. Devices live in the server state itself, so transfers and
 * new labels write straight to its tags and screens. The queue, the log, the group names and the
 * id counter sit in a separate object, which the first route that needs it creates through
 * stateOf. Sending again differs between the two lists: a queue item is changed in place, while a
 * log record is copied and the copy appended. Send times are stored as text and parsed back
 * whenever they are sorted or compared with a period.
 */
import { fail, ok, okList, okRows } from '../envelopes';
import type { RouteContext, Router } from '../Router';
import type { EslState } from '../seed';
import { DEMO_STORE_ID } from '../seed';
import { allLcdScreens, allPriceTags } from './deviceState';

// Device transfer to another store, LCD groups, the price-tag send queue and the LCD distribution
// log, each with sending again. Queue items and log records are made per server state, with send
// times relative to the moment the state is first used, so "within an hour" always finds some.

export const DEVICE_NOT_FOUND_MSG = 'The device does not exist';
export const DEMO_DEVICE_MSG = 'The demo devices cannot be moved';
export const STORE_NOT_FOUND_MSG = 'The target store does not exist';
export const NO_DEVICES_MSG = 'No devices were given';
export const GROUP_NAME_MSG = 'The group name must not be empty';
export const QUEUE_ITEM_NOT_FOUND_MSG = 'The queue item does not exist';
export const NOT_FAILED_MSG = 'Only failed items can be sent again';
export const PERIOD_MSG = 'The period must be a whole number of hours';

/**
 * In milliseconds, the unit of Date.now, so periods and ages can be subtracted directly.
 */
const HOUR = 3600_000;
/** Send-queue states: "3" sent, "0"-"2" waiting, "4" and "5" failed. */
const FAILED = new Set(['4', '5']);
/**
 * These are offered first and in this order, even when no screen carries them.
 */
const DEFAULT_GROUPS = ['Front', 'Promotions', 'Checkout'];

interface QueueItem {
  queueId: string;
  tagCode: string;
  goodsId: string;
  goodsName: string;
  barCode: string;
  retailPrice: number;
  stationNum: string;
  sendTime: string;
  doneTime: string | null;
  packetSn: number;
  status: string;
  triggerType: string;
  retryTimes: number;
  times: number;
  batchName: string;
  type: string;
  resolutionId: string;
  deptId: string;
  err: string | null;
  errDesc: string | null;
  /**
   * A copy of the text for the status, not looked up on reading, so whoever changes the status
   * must set this too.
   */
  statusDesc: string;
  triggerDesc: string;
  resolutionDesc: string;
}

interface DistributeRecord {
  queueId: string;
  mediaId: string;
  resolutionId: string;
  goodsId: string;
  goodsName: string | null;
  barCode: string | null;
  retailPrice: number;
  memberPrice: number;
  salePrice: number;
  sendTime: string;
  doneTime: string | null;
  retryTimes: number;
  status: string;
  triggerType: string;
  deptId: string;
  nlast: number;
}

interface TransferQueueState {
  queue: QueueItem[];
  records: DistributeRecord[];
  groups: string[];
  /**
   * Numbers the log records that are sent again. It starts at 9500, above the seeded ids of both
   * lists (7001 to 7024 and 9001 to 9033), so a new id never repeats a seeded one.
   */
  nextQueueId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server writes it: "2025-03-01 08:00:00". */
export function timeText(ms: number): string {
  const d = new Date(ms);
  // Months count from 0 in Date, hence the 1 added. Milliseconds are dropped, so a time read back
  // with timeOf can lie up to a second before the original.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function timeOf(text: string): number {
  // With "T" in place of the space the text is a date-time without a zone, which is read as local
  // time. That matches the local getters in timeText; a zone on only one side would shift every
  // age.
  return new Date(text.replace(' ', 'T')).getTime();
}

const PRODUCTS = [
  { goodsId: '1', goodsName: 'Whole Milk 1 L', barCode: '4006381333931', price: 1.29 },
  { goodsId: '2', goodsName: 'Rye Bread 500 g', barCode: '4006381333948', price: 2.49 },
  { goodsId: '3', goodsName: 'Olive Oil 750 ml', barCode: '4006381333955', price: 8.95 },
];
const STATUS_DESC: Record<string, string> = {
  '0': 'To be sent',
  '1': 'Sending',
  '2': 'Waiting for reply',
  '3': 'Sent',
  '4': 'Failed',
  '5': 'Timed out',
};

/** Hours ago of each item, and its state: sent ones fill more than a page, failed ones spread over a week. */
const QUEUE_PLAN: readonly (readonly [number, string])[] = [
  ...Array.from({ length: 13 }, (_, i) => [0.2 + i * 0.7, '3'] as const),
  [0.1, '0'],
  [0.3, '1'],
  [0.5, '2'],
  [1.2, '0'],
  [0.4, '4'],
  [0.8, '5'],
  [2, '4'],
  [20, '4'],
  [72, '5'],
  [240, '4'],
  // Older sent items: the "success" tab runs over three pages of ten.
  ...Array.from({ length: 10 }, (_, i) => [30 + i * 3, '3'] as const),
];

/**
 * Ids, tag codes, products and batches follow from the position in the plan, so inserting an entry
 * renumbers those after it. The first failed entry has i = 17: queue id 9018, a tag code ending in
 * 0117, the third product (17 % 3 = 2) and "Batch 2".
 */
function seedQueue(now: number): QueueItem[] {
  return QUEUE_PLAN.map(([hoursAgo, status], i) => {
    const product = PRODUCTS[i % PRODUCTS.length];
    const sent = now - hoursAgo * HOUR;
    return {
      queueId: String(9001 + i),
      tagCode: `A1B2C3D4E5F6${String(100 + i).padStart(4, '0')}`,
      goodsId: product.goodsId,
      goodsName: product.goodsName,
      barCode: product.barCode,
      retailPrice: product.price,
      stationNum: 'BS-0001',
      sendTime: timeText(sent),
      doneTime: status === '3' ? timeText(sent + 40_000) : null,
      packetSn: 100 + i,
      status,
      triggerType: String(i % 5),
      retryTimes: FAILED.has(status) ? 3 : 0,
      times: 1,
      batchName: `Batch ${1 + (i % 4)}`,
      type: '0',
      resolutionId: '3',
      deptId: DEMO_STORE_ID,
      err: FAILED.has(status) ? 'E02' : null,
      errDesc: FAILED.has(status) ? 'No answer from the tag' : null,
      statusDesc: STATUS_DESC[status],
      triggerDesc: '',
      resolutionDesc: '296x128',
    };
  });
}

/**
 * Fields cycle at different lengths, so the records mix. For i = 4 the status is "4" with 2
 * retries, the send time is 6.3 hours ago (0.3 + 4 * 1.5), and the product name and bar code are
 * null.
 */
function seedRecords(now: number): DistributeRecord[] {
  // Three pages of ten.
  return Array.from({ length: 24 }, (_, i) => {
    const product = PRODUCTS[i % PRODUCTS.length];
    const status = String(i % 6);
    const sent = now - (0.3 + i * 1.5) * HOUR;
    return {
      queueId: String(7001 + i),
      mediaId: `LCD${String(1 + (i % 4)).padStart(25, '0')}`,
      resolutionId: i % 2 === 0 ? '7' : '8',
      goodsId: product.goodsId,
      // Some records carry no product.
      goodsName: i % 5 === 4 ? null : product.goodsName,
      barCode: i % 5 === 4 ? null : product.barCode,
      retailPrice: product.price,
      memberPrice: product.price,
      salePrice: product.price,
      sendTime: timeText(sent),
      doneTime: status === '3' ? timeText(sent + 90_000) : null,
      retryTimes: status === '4' ? 2 : 0,
      status,
      triggerType: String(i % 5),
      deptId: DEMO_STORE_ID,
      nlast: i,
    };
  });
}

// Kept beside each server state, so that a reset (a fresh state) brings the demo data back too.
const statesOf = new WeakMap<EslState, TransferQueueState>();

function stateOf(state: EslState): TransferQueueState {
  let own = statesOf.get(state);
  if (!own) {
    // Read once, so that the ages in the queue and in the log count from the same moment.
    const now = Date.now();
    // Screens without a group have an empty label, which must not show up as a group. The Set
    // below drops repeated names and keeps the first place of each.
    const labels = state.lcdScreens.map((s) => s.label).filter((label) => label !== '');
    own = {
      queue: seedQueue(now),
      records: seedRecords(now),
      groups: [...new Set([...DEFAULT_GROUPS, ...labels])],
      nextQueueId: 9500,
    };
    statesOf.set(state, own);
  }
  return own;
}

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.json();
  // Any other JSON value counts as an empty object, so the caller's own field checks refuse it: a
  // list sent to a transfer is answered with the unknown store message.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A non-empty list of non-empty texts, or undefined. */
function idsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  // One bad entry spoils the whole list: ["1001", 5] gives undefined, not ["1001"].
  return value.every((id) => typeof id === 'string' && id !== '') ? (value as string[]) : undefined;
}

interface Movable {
  deptId: string;
  storeName: string;
}

/**
 * Moves the devices named by `ids` to the store "to", all or none. Only the devices of the server
 * state can move: the demo devices of the state lists are shared by every reset.
 */
function transfer<T extends Movable>(
  ctx: RouteContext,
  all: readonly T[],
  own: readonly T[],
  idOf: (device: T) => string,
): unknown {
  const body = bodyOf(ctx);
  // A strict comparison with the raw value, so a missing, null or numeric "to" finds no store.
  const store = ctx.state.stores.find((s) => s.id === body.to);
  if (!store) return fail(STORE_NOT_FOUND_MSG);
  const ids = idsOf(body.list);
  if (!ids) return fail(NO_DEVICES_MSG);
  // Devices are only collected in this loop and written in the next one. Writing here would leave
  // the earlier ones moved when a later id is refused.
  const moving: T[] = [];
  for (const id of ids) {
    // The wider list is asked first, to tell an id nobody knows from a demo device, which is known
    // but missing from the state's own list.
    if (!all.some((d) => idOf(d) === id)) return fail(DEVICE_NOT_FOUND_MSG);
    const device = own.find((d) => idOf(d) === id);
    if (!device) return fail(DEMO_DEVICE_MSG);
    moving.push(device);
  }
  for (const device of moving) {
    device.deptId = store.id;
    device.storeName = store.storeName;
  }
  // A repeated id finds the same object again, so ["1001", "1001"] counts as one device moved.
  return ok(new Set(moving).size);
}

/** "type" "hour" and a whole positive number of hours in "value"; undefined otherwise. */
function periodOf(ctx: RouteContext): number | undefined {
  const value = ctx.query.get('value') ?? '';
  // Takes 1 to 999999 without sign, fraction or leading zero: "24" passes, while "0", "1.5", "08"
  // and an absent value do not.
  if (ctx.query.get('type') !== 'hour' || !/^[1-9]\d{0,5}$/.test(value)) return undefined;
  return Number(value) * HOUR;
}

function sentAgain(item: { sendTime: string; doneTime: string | null; retryTimes: number }, now: number): void {
  item.sendTime = timeText(now);
  item.doneTime = null;
  item.retryTimes += 1;
}

/**
 * Resets all that marks the item as failed. With status "0" it leaves the failed list, and a
 * second request for it is refused until it fails again.
 */
function reissueItem(item: QueueItem, now: number): void {
  sentAgain(item, now);
  item.status = '0';
  item.statusDesc = STATUS_DESC['0'];
  item.err = null;
  item.errDesc = null;
}

/** Newest first unless "isAsc" says "asc". */
function bySendTime<T extends { sendTime: string }>(rows: readonly T[], ctx: RouteContext): T[] {
  const direction = ctx.query.get('isAsc') === 'asc' ? 1 : -1;
  // Sorts a copy, since sort works in place and would reorder the stored lists. Rows with equal
  // times keep their stored order.
  return [...rows].sort((a, b) => direction * (timeOf(a.sendTime) - timeOf(b.sendTime)));
}

export function registerTransferQueueRoutes(router: Router): void {
  router.post('/ravo-api/priceTag/priceTag/shift', (ctx) =>
    transfer(ctx, allPriceTags(ctx.state), ctx.state.priceTags, (t) => t.tagId),
  );

  router.post('/ravo-api/media/device/shift', (ctx) =>
    transfer(ctx, allLcdScreens(ctx.state), ctx.state.lcdScreens, (s) => s.mediaId),
  );

  router.get('/ravo-api/media/device/label/options', (ctx) =>
    okList(stateOf(ctx.state).groups.map((name) => ({ label: name, value: name }))),
  );

  router.post('/ravo-api/media/device/label', (ctx) => {
    // Fetched before any label changes: the first use collects the group names from the screens,
    // and a group whose last screen is refiled below would otherwise be lost.
    const own = stateOf(ctx.state);
    const body = bodyOf(ctx);
    const label = typeof body.label === 'string' ? body.label.trim() : '';
    if (label === '') return fail(GROUP_NAME_MSG);
    const ids = idsOf(body.mediaIds);
    if (!ids) return fail(NO_DEVICES_MSG);
    const screens = allLcdScreens(ctx.state);
    // Checks every id before the loop writes a label, so one unknown screen leaves the others in
    // their groups.
    if (!ids.every((id) => screens.some((s) => s.mediaId === id))) return fail(DEVICE_NOT_FOUND_MSG);
    // The seeded screens show their group in the state lists; the shared demo screens are left alone.
    for (const id of ids) {
      const screen = ctx.state.lcdScreens.find((s) => s.mediaId === id);
      if (screen) screen.label = label;
    }
    // Names are only added here, so a group stays on offer after its last screen has left it.
    if (!own.groups.includes(label)) own.groups.push(label);
    return ok(new Set(ids).size);
  });

  router.get('/ravo-api/sendqueue/sendqueue/list', (ctx) => {
    // "4,5" becomes a set of two states. A missing or empty status leaves the set empty, which
    // selects the whole queue.
    const wanted = new Set((ctx.query.get('status') ?? '').split(',').filter((s) => s !== ''));
    const rows = stateOf(ctx.state).queue.filter((item) => wanted.size === 0 || wanted.has(item.status));
    return okRows(bySendTime(rows, ctx), ctx.query);
  });

  router.get('/ravo-api/sendqueue/sendqueue/reissue/:queueId', (ctx) => {
    const item = stateOf(ctx.state).queue.find((q) => q.queueId === ctx.params.queueId);
    if (!item) return fail(QUEUE_ITEM_NOT_FOUND_MSG);
    if (!FAILED.has(item.status)) return fail(NOT_FAILED_MSG);
    reissueItem(item, Date.now());
    return ok(1);
  });

  router.get('/ravo-api/sendqueue/sendqueue/reissue', (ctx) => {
    const period = periodOf(ctx);
    if (period === undefined) return fail(PERIOD_MSG);
    const now = Date.now();
    // The age limit is inclusive and counts from the last sending. Reissued items are no longer
    // failed, so repeating the request at once finds none of them.
    const items = stateOf(ctx.state).queue.filter(
      (item) => FAILED.has(item.status) && now - timeOf(item.sendTime) <= period,
    );
    for (const item of items) reissueItem(item, now);
    return ok(items.length);
  });

  router.get('/ravo-api/media/queue/list', (ctx) => okRows(bySendTime(stateOf(ctx.state).records, ctx), ctx.query));

  router.get('/ravo-api/media/queue/reissue', (ctx) => {
    const period = periodOf(ctx);
    if (period === undefined) return fail(PERIOD_MSG);
    const own = stateOf(ctx.state);
    const now = Date.now();
    // Takes records of any status, unlike the queue, and so also the copies of earlier requests:
    // three hours on fresh data give 2 new records, and the same request right after gives 4.
    const sent = own.records.filter((r) => now - timeOf(r.sendTime) <= period);
    // Each one sent again is a new entry of the log, to be issued.
    const again = sent.map((r) => ({
      ...r,
      queueId: String(own.nextQueueId++),
      status: '0',
      sendTime: timeText(now),
      doneTime: null,
      retryTimes: r.retryTimes + 1,
    }));
    // Order in the store does not matter, as the list route sorts by send time and so brings the
    // new entries to the top.
    own.records.push(...again);
    return ok(again.length);
  });
}
