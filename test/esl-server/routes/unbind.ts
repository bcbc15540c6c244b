/*
 * Answers the lookup of a device by its code, the unbinding of that device, and the lookup of a
 * station or template by id. Both device routes go through one search over three kinds of record,
 * whose result carries a "kind" that decides how the device is reported or cleared. Price tags and
 * LCD screens come from the server state, while the NFC tags live in a map keyed by that state
 * object and are seeded on first use. Unbinding writes to the record that was found, so a later
 * lookup on the same state sees the device empty.
 */
import { fail, ok } from '../envelopes';
import type { RouteContext, Router } from '../Router';
import type { EslState } from '../seed';
import { allBaseStations, allLcdScreens, allPriceTags } from './deviceState';

export const TAG_CODE_EMPTY_MSG = 'The tag code must not be empty';
export const DEVICE_NOT_FOUND_MSG = 'The device does not exist';

/** A product bound to a device, as the lookup by code reports it: slot letter and product id. */
interface Slot {
  label: string;
  value: string;
}

/** A price tag whose code is a 16-digit NFC code, as printed on the tags that carry one. */
interface NfcPriceTagRecord {
  tagId: string;
  tagCode: string;
  stationId: string | null;
  templateId: string | null;
  /**
   * Labels are slot letters already, unlike the seeded price tags and LCD screens, whose labels
   * are product names.
   */
  goodsList: Slot[];
}

interface TemplateRecord {
  templateId: string;
  templateName: string;
  resolutionId: string;
  templateColor: string;
  imgSrc: string;
  share: string;
  major: string;
  deptId: string;
  createTime: string;
  resolutionDesc: string;
  resolutionWidth: number;
  resolutionHeight: number;
}

/**
 * Derives the size fields from one width and height so that they agree: 296 and 128 give "296x128"
 * and resolution id "3", while a width of 1920 passes 1000 and gives "7". These are the ids of the
 * seeded price tags and of the first LCD screen.
 */
function template(templateId: string, templateName: string, width: number, height: number): TemplateRecord {
  return {
    templateId,
    templateName,
    resolutionId: width > 1000 ? '7' : '3',
    templateColor: 'BWR',
    imgSrc: '',
    share: '0',
    major: '0',
    deptId: '103',
    createTime: '2024-12-01 12:00:00',
    resolutionDesc: `${width}x${height}`,
    resolutionWidth: width,
    resolutionHeight: height,
  };
}

/** The templates the seeded devices name ("31" the price tags, "11" the first LCD screen). */
const TEMPLATES: readonly TemplateRecord[] = [
  template('31', 'Standard 2.9"', 296, 128),
  template('32', 'Promotion 4.2"', 400, 300),
  template('11', 'Full screen 1080p', 1920, 1080),
];

/**
 * Builds new objects on each call, because unbindDevice changes them in place; a shared constant
 * would stay unbound after a reset. The three tags cover two products, one product and nothing
 * bound.
 */
function seedNfcTags(): NfcPriceTagRecord[] {
  return [
    {
      tagId: '2001',
      tagCode: '1012345678901234',
      stationId: '501',
      templateId: '32',
      goodsList: [
        { label: 'a', value: '1' },
        { label: 'b', value: '2' },
      ],
    },
    {
      tagId: '2002',
      tagCode: '1000000000000002',
      stationId: '501',
      templateId: '31',
      goodsList: [{ label: 'a', value: '3' }],
    },
    { tagId: '2003', tagCode: '0112345678900003', stationId: '501', templateId: null, goodsList: [] },
  ];
}

// Kept beside each server state, so that a reset (a fresh state) brings the demo tags back too.
const nfcTagsOfState = new WeakMap<EslState, NfcPriceTagRecord[]>();

/**
 * Seeds on the first request for a state and returns the stored array afterwards, so changes to
 * its records last as long as that state is used. The weak key lets the tags go once the state is
 * dropped.
 */
function nfcTags(state: EslState): NfcPriceTagRecord[] {
  let tags = nfcTagsOfState.get(state);
  if (!tags) {
    tags = seedNfcTags();
    nfcTagsOfState.set(state, tags);
  }
  return tags;
}

/** Bound products in slot order: "a", "b", ... */
function slots(goods: readonly { value: string }[]): Slot[] {
  // Replaces the stored labels by position: index 0 gives 0x61, "a", and index 1 gives "b", so a
  // seeded label "Whole Milk 1 L" is reported as "a". The letters cover 26 products.
  return goods.map((g, i) => ({ label: String.fromCharCode(0x61 + i), value: g.value }));
}

/**
 * Checking "kind" narrows "record" to its type, so a new kind of device needs a case in both
 * deviceInfo and unbindDevice.
 */
type Found =
  | { kind: 'seededTag'; record: EslState['priceTags'][number] }
  | { kind: 'nfcTag'; record: NfcPriceTagRecord }
  | { kind: 'lcd'; record: EslState['lcdScreens'][number] };

/**
 * The first match wins, in the order price tags, NFC tags, LCD screens, so a code should be unique
 * across all three. The comparison is exact, including letter case.
 */
function findDevice(state: EslState, code: string): Found | undefined {
  const seeded = allPriceTags(state).find((t) => t.tagCode === code);
  if (seeded) return { kind: 'seededTag', record: seeded };
  const nfc = nfcTags(state).find((t) => t.tagCode === code);
  if (nfc) return { kind: 'nfcTag', record: nfc };
  const lcd = allLcdScreens(state).find((s) => s.mediaId === code);
  return lcd ? { kind: 'lcd', record: lcd } : undefined;
}

/** What the lookup by code answers: an LCD screen has no "tagCode". */
function deviceInfo(found: Found): Record<string, unknown> {
  switch (found.kind) {
    case 'seededTag': {
      const t = found.record;
      return {
        tagId: t.tagId,
        tagCode: t.tagCode,
        goodsId: t.goodsId,
        templateId: t.templateId,
        stationId: t.stationId,
        goodsList: slots(t.goodsList),
      };
    }
    // The NFC record stores no product id of its own, so "goodsId" is taken from the first slot:
    // tag "2001" answers "1", and tag "2003" with no slots answers null.
    case 'nfcTag': {
      const t = found.record;
      return {
        tagId: t.tagId,
        tagCode: t.tagCode,
        goodsId: t.goodsList[0]?.value ?? null,
        templateId: t.templateId,
        stationId: t.stationId,
        goodsList: t.goodsList,
      };
    }
    case 'lcd': {
      const s = found.record;
      return { mediaId: s.mediaId, templateId: s.templateId, goodsList: slots(s.goodsList) };
    }
  }
}

/**
 * Clears the binding only; the device stays in its list and keeps its station. A seeded tag also
 * loses the copied product and template names, which leaves it like the seed's unbound tag "1003".
 */
function unbindDevice(found: Found): void {
  switch (found.kind) {
    case 'seededTag':
      Object.assign(found.record, {
        goodsId: null,
        templateId: null,
        goodsName: null,
        barcode: null,
        templateName: null,
        goodsList: [],
      });
      break;
    case 'nfcTag':
      found.record.templateId = null;
      found.record.goodsList = [];
      break;
    case 'lcd':
      found.record.templateId = null;
      found.record.goodsList = [];
      // The seed fills "ref" with the same product entries as "goodsList", so both are emptied
      // together.
      found.record.ref = [];
      break;
  }
}

/**
 * Gives undefined for a body that is no plain object or whose "tagCode" is missing or no string,
 * so { tagCode: 7 } ends in the same refusal as {}.
 */
function tagCodeOfBody(ctx: RouteContext): string | undefined {
  const body = ctx.json();
  // null and arrays need their own checks, since typeof reports "object" for both.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const code = (body as Record<string, unknown>).tagCode;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The unbind page's calls: the device by its code, the station and template it names, and the
 * unbinding. The product names come from the products group's "/ravo-api/goods/goods/:goodsId".
 */
export function registerUnbindRoutes(router: Router): void {
  router.get('/ravo-api/groups/tag/api/getTagInfoByCode', (ctx) => {
    // A missing parameter is treated like an empty one.
    const code = ctx.query.get('tagCode') ?? '';
    if (!code) return fail(TAG_CODE_EMPTY_MSG);
    const found = findDevice(ctx.state, code);
    return found ? ok(deviceInfo(found)) : fail(DEVICE_NOT_FOUND_MSG);
  });

  router.post('/ravo-api/groups/tag/api/unbound', (ctx) => {
    const code = tagCodeOfBody(ctx);
    if (!code) return fail(TAG_CODE_EMPTY_MSG);
    const found = findDevice(ctx.state, code);
    // Refuses before anything is changed. A device that is already unbound is still found, so
    // unbinding it again succeeds.
    if (!found) return fail(DEVICE_NOT_FOUND_MSG);
    unbindDevice(found);
    return ok();
  });

  router.get('/ravo-api/station/station/:stationId', (ctx) => {
    const station = allBaseStations(ctx.state).find((s) => s.stationId === ctx.params.stationId);
    return station ? ok(station) : fail('The base station does not exist');
  });

  router.get('/ravo-api/template/template/:templateId', (ctx) => {
    // Templates are constants outside the server state, so neither an unbinding nor a reset
    // affects them.
    const found = TEMPLATES.find((t) => t.templateId === ctx.params.templateId);
    return found ? ok(found) : fail('The template does not exist');
  });
}
