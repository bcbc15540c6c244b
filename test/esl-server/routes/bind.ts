/*
 * Serves the look-ups and binds for price tags and LCD screens from a mutable copy of the seed's
 * devices, kept once per server state. A bind checks the whole request first and then writes ids
 * and slots into that copy; a look-up reads the same copy and resolves names from the ids.
 * Devices, templates, skins and stations are listed or found only within the caller's store. Some
 * list routes yield to a handler registered earlier, so the groups that should answer first must
 * be registered before this one.
 */
import { fail, ok, okList, okRows } from '../envelopes';
import { RawReply, type RouteContext, type RouteHandler, type Router } from '../Router';
import { DEMO_GROUP_ID, DEMO_STORE_ID, type EslState } from '../seed';
import { absolute } from './account';

// The device binding of the shared client: price tags and LCD screens looked up by their code,
// the templates, base stations, skins and products the form offers, and the two binds. Demo data:
// the seed's devices (their bound products lettered "a", "b", ...) plus a few unbound ones.

interface Slot {
  label: string;
  /**
   * Null marks a position that is present but has no product.
   */
  value: string | null;
}

interface BindTemplate {
  templateId: string;
  templateName: string;
  /**
   * Compared as text with the price tag's own value; a bind is refused unless the two are equal.
   */
  resolutionId: string;
  resolutionWidth: number;
  resolutionHeight: number;
  /** One entry per product position of the template. */
  positions: number;
  deptId: string;
}

interface BindPriceTag {
  tagId: string;
  tagCode: string;
  resolutionId: string;
  resolutionDesc: string;
  resolutionWidth: number;
  resolutionHeight: number;
  templateId: string | null;
  stationId: string | null;
  deptId: string;
  goodsList: Slot[];
}

interface BindLcdScreen {
  mediaId: string;
  status: string;
  location: string;
  resolutionId: string;
  deptId: string;
  skinId: string | null;
  templateId: string | null;
  /**
   * The counterpart of a price tag's "goodsList"; the LCD bind reads "goodsList" from the request
   * and stores it here.
   */
  ref: Slot[];
}

interface BindSkin {
  skinId: string;
  skinName: string;
  category: string;
  groupsId: string;
  deptId: string;
  /** Hue of the demo pictures. */
  hue: number;
  /**
   * Also sets the product limit of a screen bind, which is one less than this number.
   */
  pictures: number;
}

/**
 * The two binds change the device entries in place, so a look-up has to read this same object to
 * see them.
 */
interface BindState {
  templates: BindTemplate[];
  priceTags: BindPriceTag[];
  lcdScreens: BindLcdScreen[];
  skins: BindSkin[];
}

/**
 * Calling template() above its definition works because function declarations are hoisted. The
 * store id is left out here and added when the state is built.
 */
const TEMPLATES: readonly Omit<BindTemplate, 'deptId'>[] = [
  template('31', 'Standard 2.9"', '3', 296, 128, 1),
  template('32', 'Twin 2.9"', '3', 296, 128, 2),
  template('33', 'Triple 2.9"', '3', 296, 128, 3),
  template('34', 'Logo 2.9"', '3', 296, 128, 0),
  template('51', 'Shelf 4.2"', '5', 400, 300, 2),
];

const SKINS: readonly Omit<BindSkin, 'deptId'>[] = [
  { skinId: '21', skinName: 'Spring sale', category: 'Promotion', groupsId: DEMO_GROUP_ID, hue: 140, pictures: 3 },
  { skinId: '22', skinName: 'Welcome', category: 'Festival', groupsId: DEMO_GROUP_ID, hue: 30, pictures: 1 },
  { skinId: '23', skinName: 'Menu board', category: 'Restaurant', groupsId: DEMO_GROUP_ID, hue: 220, pictures: 4 },
];

function template(
  templateId: string,
  templateName: string,
  resolutionId: string,
  resolutionWidth: number,
  resolutionHeight: number,
  positions: number,
): Omit<BindTemplate, 'deptId'> {
  return { templateId, templateName, resolutionId, resolutionWidth, resolutionHeight, positions };
}

/**
 * Code 97 is "a", so index 0 gives "a" and 2 gives "c". The result is a letter up to index 25.
 */
const letter = (index: number) => String.fromCharCode(97 + index);
const lettered = (slots: readonly { value: string }[]): Slot[] =>
  slots.map((slot, index) => ({ label: letter(index), value: slot.value }));

/**
 * Keyed by the server state object, so two servers never share binds, and an entry can be
 * collected together with its state.
 */
const states = new WeakMap<EslState, BindState>();

/** The binding data of this server state, made from the seed on first use. */
export function bindStateOf(state: EslState): BindState {
  let bind = states.get(state);
  if (bind) return bind;
  // Devices are rebuilt field by field with new slot lists, so a bind changes these copies and
  // leaves the devices in the server state as they were. Templates and skins are spread into new
  // objects too, which keeps the module constants intact across states.
  bind = {
    templates: TEMPLATES.map((t) => ({ ...t, deptId: DEMO_STORE_ID })),
    priceTags: [
      ...state.priceTags.map((tag) => ({
        tagId: tag.tagId,
        tagCode: tag.tagCode,
        resolutionId: tag.resolutionId,
        resolutionDesc: tag.resolutionDesc,
        resolutionWidth: tag.resolutionWidth,
        resolutionHeight: tag.resolutionHeight,
        templateId: tag.templateId,
        stationId: tag.stationId,
        deptId: tag.deptId,
        goodsList: lettered(tag.goodsList),
      })),
      newPriceTag('2001', 'T29-NEW-0001', '3', '296x128', 296, 128),
      newPriceTag('2002', 'T42-NEW-0001', '5', '400x300', 400, 300),
    ],
    lcdScreens: [
      ...state.lcdScreens.map((screen) => ({
        mediaId: screen.mediaId,
        status: screen.status,
        location: screen.location,
        resolutionId: screen.resolutionId,
        deptId: screen.deptId,
        skinId: screen.skinId,
        templateId: screen.templateId,
        ref: lettered(screen.ref),
      })),
    ],
    skins: SKINS.map((skin) => ({ ...skin, deptId: DEMO_STORE_ID })),
  };
  // Without this, each call would build a new copy from the seed and earlier binds would be lost.
  states.set(state, bind);
  return bind;
}

function newPriceTag(
  tagId: string,
  tagCode: string,
  resolutionId: string,
  resolutionDesc: string,
  resolutionWidth: number,
  resolutionHeight: number,
): BindPriceTag {
  return {
    tagId,
    tagCode,
    resolutionId,
    resolutionDesc,
    resolutionWidth,
    resolutionHeight,
    templateId: null,
    stationId: null,
    deptId: DEMO_STORE_ID,
    goodsList: [],
  };
}

/**
 * Falls back to the demo store when the request carries no account.
 */
function deptOf(ctx: RouteContext): string {
  return ctx.account?.login.deptId ?? DEMO_STORE_ID;
}

/**
 * Arrays and null also have typeof "object", so both are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The path has to match the static picture route registered at the end of registerBindRoutes,
 * which strips the ".svg" again.
 */
const picture = (ctx: RouteContext, name: string) => absolute(ctx.origin, `/__static/bind/${name}.svg`);

/**
 * The position count becomes a list of empty lettered slots: template 33 yields a, b and c, each
 * with a null value, and template 34 yields an empty list.
 */
function templateJson(ctx: RouteContext, t: BindTemplate): Record<string, unknown> {
  return {
    templateId: t.templateId,
    templateName: t.templateName,
    resolutionId: t.resolutionId,
    imgSrc: picture(ctx, `template-${t.templateId}`),
    share: '0',
    major: '0',
    deptId: t.deptId,
    lcd: false,
    goodsList: Array.from({ length: t.positions }, (_, index) => ({ label: letter(index), value: null })),
    resolutionDesc: `${t.resolutionWidth}x${t.resolutionHeight}`,
    resolutionWidth: t.resolutionWidth,
    resolutionHeight: t.resolutionHeight,
  };
}

/**
 * Picture ids come from the skin id times ten plus the index, so skin 21 gets 210, 211 and 212.
 * They stay distinct between skins as long as a skin has at most ten pictures.
 */
function skinJson(ctx: RouteContext, skin: BindSkin): Record<string, unknown> {
  return {
    skinId: skin.skinId,
    skinName: skin.skinName,
    category: skin.category,
    func: null,
    priority: 0,
    groupsId: skin.groupsId,
    deptId: skin.deptId,
    skinList: Array.from({ length: skin.pictures }, (_, index) => ({
      id: Number(skin.skinId) * 10 + index,
      skinId: skin.skinId,
      skinIndex: index,
      skinName: skin.skinName,
      background: picture(ctx, `skin-${skin.skinId}-${index}-background`),
      preview: picture(ctx, `skin-${skin.skinId}-${index}`),
      category: skin.category,
      groupsId: skin.groupsId,
      deptId: skin.deptId,
    })),
    theme: null,
  };
}

/**
 * Joins the stored ids with templates, base stations and products on each call. An id that is null
 * or finds no record gives null names rather than an error.
 */
function priceTagJson(ctx: RouteContext, tag: BindPriceTag): Record<string, unknown> {
  const bind = bindStateOf(ctx.state);
  const t = bind.templates.find((item) => item.templateId === tag.templateId);
  const station = ctx.state.baseStations.find((item) => item.stationId === tag.stationId);
  // The single-product fields describe the first slot only. If the list is empty or that slot has
  // no product, they are all null, even when a later slot is filled.
  const first = ctx.state.products.find((p) => p.goodsId === tag.goodsList[0]?.value);
  return {
    tagId: tag.tagId,
    tagCode: tag.tagCode,
    goodsId: first?.goodsId ?? null,
    templateId: tag.templateId,
    resolutionId: tag.resolutionId,
    stationId: tag.stationId,
    deptId: tag.deptId,
    stationName: station?.stationName ?? null,
    goodsName: first?.goodsName ?? null,
    barcode: first?.barCode ?? null,
    templateName: t?.templateName ?? null,
    resolutionDesc: tag.resolutionDesc,
    resolutionWidth: tag.resolutionWidth,
    resolutionHeight: tag.resolutionHeight,
    goodsList: tag.goodsList,
  };
}

/** A demo picture: a tinted card with its name, in the shape of a 2.9" tag or of a portrait screen. */
function demoPicture(name: string): string {
  // A rolling hash gives the same name the same tint on each request, and the modulo keeps it
  // within 0 to 359. For "ab": 97, then 97 * 31 + 98 = 3105, which leaves 225.
  let hue = 0;
  for (const c of name) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  // The name comes from the URL and ends up inside the SVG text, so characters such as "<" or "&",
  // which would break the markup, are dropped.
  const label = name.replace(/[^A-Za-z0-9-]/g, '');
  const [w, h] = name.startsWith('template-') ? [296, 128] : [270, 480];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="hsl(${hue},55%,85%)"/>
<rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="10" fill="hsl(${hue},50%,45%)"/>
<text x="${w / 2}" y="${h / 2 + 8}" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#ffffff">${label}</text>
</svg>`;
}

/** A reply without anything in it: what the stubs of the other groups answer. */
function isEmptyReply(reply: unknown): boolean {
  // A failure counts as an answer and not as empty, so an earlier handler's error reaches the
  // client unchanged. So does a raw reply without a code of 200.
  if (!isRecord(reply) || reply.code !== 200) return false;
  if (Array.isArray(reply.rows)) return reply.rows.length === 0;
  if (Array.isArray(reply.data)) return reply.data.length === 0;
  return reply.data === undefined || reply.data === null;
}

/**
 * Registers `mine` for an endpoint other groups may serve already: their handler answers first,
 * and `mine` only when it had nothing to say (a stub), so their screens keep their own data.
 */
function fillIn(router: Router, method: 'GET', pattern: string, sample: string, mine: RouteHandler): void {
  // This must run before the add below, so that it finds the handler registered so far and not the
  // new one. A concrete sample path is needed because a pattern such as "/:goodsId" is not itself
  // a request path.
  const match = router.match(method, sample);
  // "wrong-method" carries no handler, so it is treated like no match and `mine` answers alone.
  const earlier = match && match !== 'wrong-method' ? match.handler : undefined;
  router.add(method, pattern, async (ctx) => {
    if (earlier) {
      const reply = await earlier(ctx);
      // The test looks at the reply and not at who gave it: a real handler whose filters match
      // nothing also falls through to `mine`.
      if (!isEmptyReply(reply)) return reply;
    }
    return mine(ctx);
  });
}

/** Checks a bind's "goodsList": lettered slots, each an existing product or empty, at most `capacity`. */
function readSlots(ctx: RouteContext, value: unknown, capacity: number): Slot[] | string {
  // A string result is the error message and an array is success; both binds tell them apart with
  // typeof before writing anything.
  if (!Array.isArray(value)) return '"goodsList" must be a list';
  // Empty slots count as well: a list with product 1 under "a" and null under "b" has length 2 and
  // needs two positions.
  if (value.length > capacity) return 'More products than the device takes';
  const slots: Slot[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.label !== 'string' || item.label === '') return 'Each product needs a label';
    // Null passes as an empty slot, but a missing value is undefined and is refused here.
    if (item.value !== null && typeof item.value !== 'string') return 'A product id must be a text';
    if (item.value !== null && !ctx.state.products.some((p) => p.goodsId === item.value)) {
      return 'The product does not exist';
    }
    // Only the label and value are copied, so extra fields in the request are not stored.
    slots.push({ label: item.label, value: item.value });
  }
  return slots;
}

export function registerBindRoutes(router: Router): void {
  router.get('/ravo-api/priceTag/priceTag/getTagInfoByCode', (ctx) => {
    const code = ctx.query.get('tagCode') ?? '';
    // A tag of another store gets the same failure as an unknown code.
    const tag = bindStateOf(ctx.state).priceTags.find((t) => t.tagCode === code && t.deptId === deptOf(ctx));
    return tag ? ok(priceTagJson(ctx, tag)) : fail('The price tag does not exist');
  });

  router.get('/ravo-api/media/device/allow', (ctx) => {
    const code = ctx.query.get('mediaId') ?? '';
    const screen = bindStateOf(ctx.state).lcdScreens.find((s) => s.mediaId === code && s.deptId === deptOf(ctx));
    return screen ? ok({ ...screen }) : fail('This device has been bound or does not exist');
  });

  router.get('/ravo-api/template/template/list', (ctx) => {
    // Without this parameter, templates of every size are listed.
    const resolutionId = ctx.query.get('resolutionId');
    // Anything other than "asc", including a missing value, sorts from high to low.
    const ascending = ctx.query.get('isAsc') === 'asc';
    // filter() returns a new array, so the in-place sort leaves the stored order alone. Ids are
    // compared as numbers, since as text "100" would come before "31".
    const rows = bindStateOf(ctx.state)
      .templates.filter((t) => t.deptId === deptOf(ctx) && (!resolutionId || t.resolutionId === resolutionId))
      .sort((a, b) => (ascending ? 1 : -1) * (Number(a.templateId) - Number(b.templateId)))
      .map((t) => templateJson(ctx, t));
    return okRows(rows, ctx.query);
  });

  fillIn(router, 'GET', '/ravo-api/station/station/list', '/ravo-api/station/station/list', (ctx) =>
    okRows(
      ctx.state.baseStations.filter((s) => s.deptId === deptOf(ctx)),
      ctx.query,
    ),
  );

  fillIn(router, 'GET', '/ravo-api/goods/goods/list', '/ravo-api/goods/goods/list', (ctx) => {
    // The keyword is lowercased to match names in any case. A blank one becomes empty after
    // trimming and restricts nothing.
    const keyword = (ctx.query.get('keyword') ?? '').trim().toLowerCase();
    const rows = ctx.state.products.filter(
      (p) =>
        p.deptId === deptOf(ctx) &&
        (!keyword || p.goodsName.toLowerCase().includes(keyword) || p.barCode.includes(keyword)),
    );
    return okRows(rows, ctx.query);
  });

  // The 0 in the sample path merely fills the place of ":goodsId" for the match; it need not be an
  // existing product.
  fillIn(router, 'GET', '/ravo-api/goods/goods/:goodsId', '/ravo-api/goods/goods/0', (ctx) => {
    const product = ctx.state.products.find((p) => p.goodsId === ctx.params.goodsId);
    return product ? ok(product) : fail('The product does not exist');
  });

  fillIn(router, 'GET', '/ravo-api/theme/skin/query', '/ravo-api/theme/skin/query', (ctx) =>
    okList(
      bindStateOf(ctx.state)
        .skins.filter((s) => s.deptId === deptOf(ctx))
        .map((s) => skinJson(ctx, s)),
    ),
  );

  // The demo skins by id first; any other id is for whoever else keeps skins.
  {
    // Looked up before the route below is added, so `earlier` cannot be that route itself. The
    // order is the reverse of fillIn: the demo skins win, and the earlier handler sees only ids
    // not found among them.
    const match = router.match('GET', '/ravo-api/theme/skin/0');
    const earlier = match && match !== 'wrong-method' ? match.handler : undefined;
    router.get('/ravo-api/theme/skin/:skinId', (ctx) => {
      const skin = bindStateOf(ctx.state).skins.find((s) => s.skinId === ctx.params.skinId);
      if (skin) return ok(skinJson(ctx, skin));
      return earlier ? earlier(ctx) : fail('The skin does not exist');
    });
  }

  router.put('/ravo-api/priceTag/priceTag/bound', (ctx) => {
    const body = ctx.json();
    if (!isRecord(body)) return fail('The request must be a JSON object');
    const bind = bindStateOf(ctx.state);
    const tag = bind.priceTags.find((t) => t.tagId === body.tagId && t.deptId === deptOf(ctx));
    if (!tag) return fail('The price tag does not exist');
    const t = bind.templates.find((item) => item.templateId === body.templateId);
    // An unknown template and one of another size share this message. Template 51 has size 5, so
    // tag 2001 with size 3 refuses it.
    if (!t || t.resolutionId !== tag.resolutionId) return fail('The template does not fit this price tag');
    // Null is accepted and leaves the tag without a station; a missing field is undefined and is
    // refused.
    if (body.stationId !== null && typeof body.stationId !== 'string') return fail('"stationId" must be a text');
    // The limit comes from the chosen template, so the template has to be resolved first. Template
    // 34 has no positions and accepts only an empty list.
    const slots = readSlots(ctx, body.goodsList, t.positions);
    if (typeof slots === 'string') return fail(slots);
    // The writes come after the last check, so a refused bind leaves the tag as it was. The new
    // list replaces the old one and is not merged with it.
    tag.templateId = t.templateId;
    tag.stationId = body.stationId;
    tag.goodsList = slots;
    return ok();
  });

  router.post('/ravo-api/media/device/bound', (ctx) => {
    const body = ctx.json();
    if (!isRecord(body)) return fail('The request must be a JSON object');
    const screen = bindStateOf(ctx.state).lcdScreens.find(
      (s) => s.mediaId === body.mediaId && s.deptId === deptOf(ctx),
    );
    if (!screen) return fail('The LCD screen does not exist');
    if (typeof body.skinId !== 'string' || body.skinId === '') return fail('Please select a skin');
    if (body.templateId !== null && typeof body.templateId !== 'string') return fail('"templateId" must be a text');
    const skin = bindStateOf(ctx.state).skins.find((s) => s.skinId === body.skinId);
    // One picture is not available for a product: skin 21 with three pictures takes two, and skin
    // 22 with one takes none. A skin id outside the demo set has no known picture count, so it is
    // accepted without a limit.
    const slots = readSlots(ctx, body.goodsList, skin ? Math.max(0, skin.pictures - 1) : Number.POSITIVE_INFINITY);
    if (typeof slots === 'string') return fail(slots);
    // As with price tags, nothing is written until all the checks have passed.
    screen.skinId = body.skinId;
    screen.templateId = body.templateId;
    screen.ref = slots;
    return ok();
  });

  // Registered without authentication, so the picture URLs in the replies can be loaded without
  // signing in.
  router.get(
    '/__static/bind/:name',
    (ctx) => {
      // The suffix goes before the name is hashed and printed, so it affects neither the tint nor
      // the label.
      const name = ctx.params.name.replace(/\.svg$/, '');
      return new RawReply('image/svg+xml', demoPicture(name));
    },
    { auth: false },
  );
}
