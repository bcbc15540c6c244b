/*
 * Drives the device binding screen from typed or scanned code to bind request, with the
 * repositories' static methods replaced by spies. Fixture builders make model objects from JSON,
 * `mocks` installs default answers in `api` before each test, and a test overrides those answers
 * before it calls `lookUp`. Small helpers then act on the rendered page and read rows, slots and
 * pickers back out of the DOM, so the tests assert visible text and request bodies, not view-model
 * state. Helpers that trigger asynchronous work await `flush`, so that pending replies are
 * rendered before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionPreferences } from '../../../core/data/preferences/PermissionPreferences';
import { BaseStationRepository } from '../../../core/data/repository/BaseStationRepository';
import { ESLDeviceRepository } from '../../../core/data/repository/ESLDeviceRepository';
import { LCDDeviceRepository } from '../../../core/data/repository/LCDDeviceRepository';
import { ProductRepository } from '../../../core/data/repository/ProductRepository';
import { SkinRepository } from '../../../core/data/repository/SkinRepository';
import { TemplateRepository } from '../../../core/data/repository/TemplateRepository';
import { EslDeviceModel } from '../../../core/model/device/EslDeviceModel';
import { LcdDeviceModel } from '../../../core/model/device/LcdDeviceModel';
import { ProductModel } from '../../../core/model/product/ProductModel';
import { SkinModel } from '../../../core/model/skin/SkinModel';
import { BaseStationModel } from '../../../core/model/station/BaseStationModel';
import { TemplateModel } from '../../../core/model/template/TemplateModel';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { DataResult } from '../../../core/network/DataResult';
import { ResponseStatus } from '../../../core/network/ResponseStatus';
import { Permission } from '../../../platform/Permissions';
import {
  deviceViewHarness,
  expectButtonHiddenWhileKeyboardShows,
  flush,
  openView,
} from '../../testing/deviceViewTestKit';
import { BindDeviceView } from './BindDeviceView';

// --- fixtures ---------------------------------------------------------------------------------

const letters = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i));
/**
 * Labels follow the position in the array: `slotsOf(['g1', null])` gives `{label: 'a', value:
 * 'g1'}` and `{label: 'b', value: null}`. With more than 26 values the label would be undefined.
 */
const slotsOf = (values: (string | null)[]) => values.map((value, i) => ({ label: letters(26)[i], value }));

/**
 * The names end in "(device)" so that they differ from those in the lists: "Hall" in a row proves
 * the name came from the station list, "Hall (device)" that it came from the tag. `fields` is
 * spread last, so a test can override a default, also with null.
 */
const priceTag = (fields: Record<string, unknown> = {}) =>
  EslDeviceModel.fromJson({
    tagId: 't1',
    tagCode: 'TAG1',
    resolutionId: 'r3',
    stationId: 's1',
    stationName: 'Hall (device)',
    templateId: 'p1',
    templateName: 'One (device)',
    goodsList: slotsOf(['g1']),
    ...fields,
  });

/**
 * `positions` sets the template's capacity: it becomes that many `goodsList` entries labelled from
 * "a", all with a null value.
 */
const template = (templateId: string, positions: number, fields: Record<string, unknown> = {}) =>
  TemplateModel.fromJson({
    templateId,
    templateName: `Template ${templateId}`,
    imgSrc: `http://demo/${templateId}.png`,
    resolutionWidth: 296,
    resolutionHeight: 128,
    goodsList: slotsOf(Array(positions).fill(null)),
    ...fields,
  });

/**
 * The order matters to the template picker test, which expects the tiles in this order with "p1"
 * marked first. Id "p9" must stay absent, because a test uses it as a template that was not
 * loaded.
 */
const TEMPLATES = [template('p1', 1), template('p2', 2), template('p3', 3), template('p0', 0)];
/**
 * Tests use "s9" as the station that is not in the list, so it must not be added here.
 */
const STATIONS = BaseStationModel.fromJsonList([
  { stationId: 's1', stationName: 'Hall' },
  { stationId: 's2', stationName: 'Dock' },
]);
/**
 * The product details mock answers from this array. An id that is not in it, such as "gone", gets
 * a failed reply and shows as "Not found" in its slot.
 */
const PRODUCTS = ProductModel.fromJsonList([
  { goodsId: 'g1', goodsName: 'Milk', barCode: '111' },
  { goodsId: 'g2', goodsName: 'Bread', barCode: '222' },
  { goodsId: 'g3', goodsName: 'Oil', barCode: '333' },
  { goodsId: 'g4', goodsName: 'Tea', barCode: '444' },
]);

/**
 * Bound products of a screen sit in `ref`, not in `goodsList` as with a price tag. By default slot
 * "a" holds "g2", which reads "Bread   222" on the page.
 */
const screenOf = (fields: Record<string, unknown> = {}) =>
  LcdDeviceModel.fromJson({ mediaId: 'M1', skinId: 'k3', ref: slotsOf(['g2']), ...fields });

/**
 * `groupsId` is made different from `skinId` so that the bind test can tell the two apart in the
 * request, where the group travels as `templateId`.
 */
const skin = (skinId: string, pictures: number, fields: Record<string, unknown> = {}) =>
  SkinModel.fromJson({
    skinId,
    skinName: `Skin ${skinId}`,
    groupsId: `group-${skinId}`,
    skinList: Array.from({ length: pictures }, (_, i) => ({ preview: `http://demo/${skinId}-${i}.png` })),
    ...fields,
  });

/**
 * Called without an argument it is a success that carries no data, which is the shape of a bind
 * reply.
 */
const ok = <T,>(data?: T) => new DataResult<T>(new ResponseStatus(), data);
/**
 * The list goes in as the third argument and the data stays undefined, so a reply holds either a
 * single object or a list.
 */
const okList = <T,>(list: T[]) => new DataResult<T>(new ResponseStatus(), undefined, list);
/**
 * The text differs from every message the tests expect on the page, so a server message that
 * leaked through would not pass for one of them.
 */
const failed = <T,>() => DataResult.failed<T>(500, 'The server says no');

// --- harness ----------------------------------------------------------------------------------

const fakes = deviceViewHarness('/device/bind');

/**
 * Both device look-ups fail by default, so a code is unknown until a test makes one of them
 * succeed. The lists succeed, and only skin "k3" loads. Returning the spies lets a test change a
 * reply or inspect the calls of exactly one endpoint.
 */
function mocks() {
  return {
    esl: vi.spyOn(ESLDeviceRepository, 'eslSearchCode').mockResolvedValue(failed()),
    lcd: vi.spyOn(LCDDeviceRepository, 'lcdSearchCode').mockResolvedValue(failed()),
    stations: vi.spyOn(BaseStationRepository, 'list').mockResolvedValue(okList(STATIONS)),
    templates: vi.spyOn(TemplateRepository, 'list').mockResolvedValue(okList(TEMPLATES)),
    skin: vi
      .spyOn(SkinRepository, 'details')
      .mockImplementation(async (id) => (id === 'k3' ? ok(skin('k3', 3)) : failed())),
    products: vi.spyOn(ProductRepository, 'list').mockResolvedValue(okList([])),
    product: vi.spyOn(ProductRepository, 'details').mockImplementation(async (id) => {
      // Looking the id up on each call lets several slots load different products from the same
      // mock, whatever the order of the requests.
      const found = PRODUCTS.find((p) => p.goodsId === id);
      return found ? ok(found) : failed();
    }),
    eslBound: vi.spyOn(ESLDeviceRepository, 'bound').mockResolvedValue(ok()),
    lcdBound: vi.spyOn(LCDDeviceRepository, 'bound').mockResolvedValue(ok()),
  };
}
/**
 * Assigned anew before each test, so read it inside tests and helpers, not while the module loads.
 */
let api: ReturnType<typeof mocks>;

beforeEach(() => {
  api = mocks();
});

const open = () => openView(<BindDeviceView />);

/**
 * Queries the page on each call instead of keeping the element, so it still finds the field after
 * a reset has re-rendered the form.
 */
const codeField = () => screen.getByLabelText('Device code') as HTMLInputElement;
/**
 * Product slots have "Search" and "Scan code" buttons with the same names as the code row, so
 * button queries are narrowed to this box.
 */
const codeRow = () => codeField().closest('.vq-setting-list__box') as HTMLElement;
const bindButton = () => screen.getByRole('button', { name: 'Bind' });
const routeName = () => AppRoute.current()?.name;

/**
 * Needs an open view and the device mocks already set, because the click starts the request at
 * once. The flush lets the chain of device, list and product replies settle before the caller
 * asserts.
 */
async function lookUp(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
  fireEvent.click(within(codeRow()).getByRole('button', { name: 'Search' }));
  await flush();
}

/** The value rows as "title: value". */
const valueRows = () =>
  Array.from(document.querySelectorAll('.vq-setting-list__text')).map(
    (row) =>
      `${row.querySelector('.vq-setting-list__text-title')?.textContent}: ${row.querySelector('.vq-setting-list__clamp2')?.textContent}`,
  );
/**
 * A gap is a section row without a title and comes out as an empty string, which is why the start
 * screen reads `['Device code', '']`.
 */
const sectionTitles = () =>
  Array.from(document.querySelectorAll('.vq-setting-list__section')).map(
    (row) => row.querySelector('.vq-setting-list__section-title')?.textContent ?? '',
  );
/**
 * The "query" variant returns an empty array when there are no slots, where the "get" variant
 * would throw. The pattern takes a single digit, so it finds slots 1 to 9 only.
 */
const slotFields = () => screen.queryAllByLabelText(/^\d\.Product$/) as HTMLTextAreaElement[];
/**
 * `n` counts from 0 while the titles count from 1: `slotBox(0)` is the box of "1.Product".
 */
const slotBox = (n: number) => slotFields()[n].closest('.vq-setting-list__box') as HTMLElement;
/** Each slot's lines: its description, or "!" and its error. */
const slotLines = () =>
  slotFields().map((field) => {
    const box = field.closest('.vq-setting-list__box') as HTMLElement;
    // An error takes precedence over the description, so "!Not found" means an alert is showing in
    // that box. A slot with neither gives an empty string.
    const error = box.querySelector('[role="alert"]')?.textContent;
    return error ? `!${error}` : (box.querySelector('.vq-setting-list__line')?.textContent ?? '');
  });
/**
 * Drops the code section and the gaps, leaving the numbered product sections in page order.
 */
const slotTitles = () => sectionTitles().filter((title) => /^\d+\.Product$/.test(title));
const addEntry = () => screen.queryByText('Add product');
/**
 * Gives an empty array both when no picker is open and when an open one has no rows. A test that
 * must tell these apart also presses "Confirm", which throws when no picker is there.
 */
const sheetRows = () => Array.from(document.querySelectorAll('.single-item-view'));
const marked = () => sheetRows().filter((row) => row.getAttribute('aria-pressed') === 'true');

/**
 * The selector limits the match to row titles, so a section heading or picker text with the same
 * wording cannot be hit instead.
 */
async function tapRow(title: string) {
  fireEvent.click(screen.getByText(title, { selector: '.vq-setting-list__text-title' }));
  await flush();
}

async function confirmSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  await flush();
}

async function addSlot() {
  fireEvent.click(addEntry() as HTMLElement);
  await flush();
}

/**
 * Goes through the slot's own box, since each slot has its own "Search" button. Fails with a
 * TypeError when slot `n` does not exist.
 */
async function searchSlot(n: number, text: string) {
  fireEvent.change(slotFields()[n], { target: { value: text } });
  fireEvent.click(within(slotBox(n)).getByRole('button', { name: 'Search' }));
  await flush();
}

/**
 * Stays in force for later look-ups in the same test until `api.esl` is given another reply. The
 * LCD mock keeps failing, which does not matter because a found price tag ends the search.
 */
const foundPriceTag = (fields: Record<string, unknown> = {}) => api.esl.mockResolvedValue(ok(priceTag(fields)));

// --- tests ------------------------------------------------------------------------------------

describe('the start', () => {
  it('shows the code section, the empty field and a gap; bind is disabled', async () => {
    await open();
    expect(screen.getByText('Device bind')).toBeInTheDocument();
    expect(sectionTitles()).toEqual(['Device code', '']);
    expect(codeField()).toHaveValue('');
    expect(valueRows()).toEqual([]);
    expect(bindButton()).toBeDisabled();
  });

  it('"search" on a field never edited looks nothing up; an edited empty field is looked up as it is', async () => {
    await open();
    // The field is still untouched here. The press must not be taken for a look-up of an empty
    // code.
    fireEvent.click(within(codeRow()).getByRole('button', { name: 'Search' }));
    await flush();
    expect(api.esl).not.toHaveBeenCalled();

    // React reports no change when an input is set to the value it already has, so "x" is entered
    // first. Only then does `lookUp('')` count as an edit that leaves the field empty.
    fireEvent.change(codeField(), { target: { value: 'x' } });
    await lookUp('');
    // The empty text is sent to both endpoints in turn, and the error appears only after the two
    // have failed.
    expect(api.esl).toHaveBeenCalledWith({ tagCode: '' });
    expect(api.lcd).toHaveBeenCalledWith({ mediaId: '' });
    expect(within(codeRow()).getByRole('alert')).toHaveTextContent('This device has been bound or does not exist');
  });

  it('the bind button hides while the soft keyboard shows', () =>
    expectButtonHiddenWhileKeyboardShows(open, fakes, 'Bind'));
});

describe('a price tag', () => {
  it('is looked up unchanged, then both lists are asked for; its station and template are chosen', async () => {
    foundPriceTag();
    await open();
    await lookUp(' TAG1 ');
    // The spaces around the code must reach the request; trimming them anywhere on the way would
    // break this.
    expect(api.esl).toHaveBeenCalledWith({ tagCode: ' TAG1 ' });
    expect(api.lcd).not.toHaveBeenCalled();
    expect(api.stations).toHaveBeenCalledWith({ pageNum: 1, pageSize: 100, major: 0, scope: 0 });
    // `resolutionId` comes from the device that was found, so the list holds templates for that
    // tag's resolution.
    expect(api.templates).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 50,
      orderByColumn: 'template_id',
      isAsc: 'desc',
      scope: '-',
      major: 0,
      resolutionId: 'r3',
    });
    // These are the names from the loaded lists, which have replaced the tag's own "Hall (device)"
    // and "One (device)".
    expect(valueRows()).toEqual(['Base station: Hall', 'Template: Template p1']);
    expect(slotTitles()).toEqual(['1.Product']);
    expect(slotLines()).toEqual(['Milk   111']);
    // "p1" has one position and "g1" fills it, so there is no room for another product.
    expect(addEntry()).toBeNull();
    expect(bindButton()).toBeEnabled();
  });

  it("before the lists arrive, the rows show the device's own names or ask for a choice", async () => {
    // Promises that never resolve keep both lists pending for the whole test, which holds the
    // screen in the state between the device reply and the list replies.
    api.stations.mockReturnValue(new Promise(() => {}));
    api.templates.mockReturnValue(new Promise(() => {}));
    foundPriceTag({ stationName: null, templateName: null });
    await open();
    await lookUp('TAG1');
    expect(valueRows()).toEqual(['Base station: Please select base station', 'Template: Please select template']);
    // The tag has a `templateId`, but that is not enough: bind stays disabled until a template
    // object has been loaded or picked.
    expect(bindButton()).toBeDisabled();
  });

  it('a template that is not among those loaded: its own name, no slots, bind disabled until a pick', async () => {
    foundPriceTag({ templateId: 'p9', templateName: 'Legacy' });
    await open();
    await lookUp('TAG1');
    // The station is matched in its list and shows "Hall"; the template has no match, so the name
    // stored on the device stays.
    expect(valueRows()).toEqual(['Base station: Hall', 'Template: Legacy']);
    expect(slotFields()).toEqual([]);
    expect(bindButton()).toBeDisabled();

    await tapRow('Template');
    expect(marked()).toEqual([]);
    // The tile is found by its picture's address, which the fixture derives from the template id.
    fireEvent.click(document.querySelector('.template-list-sheet__tile img[src="http://demo/p2.png"]') as Element);
    await confirmSheet();
    expect(valueRows()).toEqual(['Base station: Hall', 'Template: Template p2']);
    expect(slotTitles()).toEqual(['1.Product']);
    // The tag brings one product and "p2" has two positions, so one slot is shown and one can
    // still be added.
    expect(addEntry()).toBeInTheDocument();
    expect(bindButton()).toBeEnabled();
  });

  it('a station that is not among those loaded asks for one; the bind then sends no station', async () => {
    foundPriceTag({ stationId: 's9' });
    await open();
    await lookUp('TAG1');
    expect(valueRows()[0]).toBe('Base station: Please select base station');
    fireEvent.click(bindButton());
    await flush();
    // A station is not required for a bind: the request goes out with an explicit null, not with
    // the unmatched "s9".
    expect(api.eslBound).toHaveBeenCalledWith(expect.objectContaining({ stationId: null }));
  });

  it('failed lists show nothing and leave the rows as they were', async () => {
    api.stations.mockResolvedValue(failed());
    api.templates.mockResolvedValue(failed());
    foundPriceTag();
    await open();
    await lookUp('TAG1');
    // With no list to match against, the names the device itself carries remain visible. Without a
    // loaded template there is also no capacity, hence no slots and no bind.
    expect(valueRows()).toEqual(['Base station: Hall (device)', 'Template: One (device)']);
    expect(slotFields()).toEqual([]);
    expect(bindButton()).toBeDisabled();
    expect(document.querySelector('.overlay-status-box')).toBeNull();
  });

  it("the station picker marks the device's own station, even after another was picked", async () => {
    foundPriceTag();
    await open();
    await lookUp('TAG1');
    await tapRow('Base station');
    expect(sheetRows().map((row) => row.textContent)).toEqual(['Hall', 'Dock']);
    expect(marked().map((row) => row.textContent)).toEqual(['Hall']);
    fireEvent.click(screen.getByText('Dock'));
    await confirmSheet();
    expect(valueRows()[0]).toBe('Base station: Dock');

    await tapRow('Base station');
    // The mark follows the station stored on the device, not the current choice: the row says
    // "Dock" while the picker still marks "Hall".
    expect(marked().map((row) => row.textContent)).toEqual(['Hall']);
  });

  it('a station confirmed with nothing marked keeps the row on the station that stays chosen', async () => {
    foundPriceTag({ stationId: 's9' });
    await open();
    await lookUp('TAG1');
    await tapRow('Base station');
    fireEvent.click(screen.getByText('Dock'));
    await confirmSheet();
    // The device's "s9" matches no row, so the reopened picker has nothing marked although "Dock"
    // was chosen. Confirming it like this must not erase the earlier choice, and the request below
    // proves that "s2" is still held.
    await tapRow('Base station');
    expect(marked()).toEqual([]);
    await confirmSheet();
    expect(valueRows()[0]).toBe('Base station: Dock');
    fireEvent.click(bindButton());
    await flush();
    expect(api.eslBound).toHaveBeenCalledWith(expect.objectContaining({ stationId: 's2' }));
  });

  it("the template picker marks the chosen template; its tiles take the first template's shape", async () => {
    foundPriceTag();
    await open();
    await lookUp('TAG1');
    await tapRow('Template');
    const tiles = Array.from(document.querySelectorAll<HTMLElement>('.template-list-sheet__tile'));
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(TEMPLATES.map((t) => t.imgSrc));
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    // 296 / 128 gives 2.3125, taken from the first template in the list and applied to the tiles.
    expect(tiles[0].style.aspectRatio).toBe(String(296 / 128));
    // The back arrow leaves without a choice.
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await flush();
    expect(routeName()).toBe('/device/bind');
    expect(valueRows()[1]).toBe('Template: Template p1');
  });
});

describe('price-tag slots', () => {
  it.each([
    { name: 'capacity 0', templateId: 'p0', bound: ['g1'], titles: [], lines: [], add: false },
    {
      name: 'fewer bound than capacity',
      templateId: 'p3',
      bound: ['g1'],
      titles: ['1.Product'],
      lines: ['Milk   111'],
      add: true,
    },
    { name: 'no bound products', templateId: 'p3', bound: [], titles: ['1.Product'], lines: [''], add: true },
    {
      name: 'more bound than capacity',
      templateId: 'p2',
      bound: ['g1', 'g2', 'g3'],
      titles: ['1.Product', '2.Product'],
      lines: ['Milk   111', 'Bread   222'],
      add: false,
    },
    {
      name: 'a bound product that is gone',
      templateId: 'p1',
      bound: ['gone'],
      titles: ['1.Product'],
      lines: ['!Not found'],
      add: false,
    },
  ])('$name', async ({ templateId, bound, titles, lines, add }) => {
    // The number of slots is bounded by the template: with "p2" and products g1, g2 and g3, the
    // third is left out. With no bound products and room for some, one empty slot is still shown,
    // so there is a field to search in.
    foundPriceTag({ templateId, goodsList: slotsOf(bound) });
    await open();
    await lookUp('TAG1');
    expect(slotTitles()).toEqual(titles);
    expect(slotLines()).toEqual(lines);
    // The add entry shows only while there are fewer slots than positions: 1 of 3 shows it, 2 of
    // 2, 1 of 1 and 0 of 0 do not.
    expect(addEntry() !== null).toBe(add);
    // Bind depends on the template, not on the slots: it is enabled with no slots, with an empty
    // one and with a product that was not found.
    expect(bindButton()).toBeEnabled();
  });

  it('adding twice up to capacity 3 gives "b" and "c" and removes the add entry', async () => {
    foundPriceTag({ templateId: 'p3', goodsList: [] });
    await open();
    await lookUp('TAG1');
    // The look-up already created the empty slot "a", so the two additions bring the count from 1
    // to 3, the capacity of "p3".
    await addSlot();
    expect(slotTitles()).toEqual(['1.Product', '2.Product']);
    expect(addEntry()).toBeInTheDocument();
    await addSlot();
    expect(slotTitles()).toEqual(['1.Product', '2.Product', '3.Product']);
    expect(addEntry()).toBeNull();
    // Only slots after the first can be deleted.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
  });

  it('the delete button follows the label: server slots "b" and "c" both have one, "a" never', async () => {
    foundPriceTag({
      templateId: 'p3',
      goodsList: [
        { label: 'b', value: 'g1' },
        { label: 'c', value: 'g2' },
      ],
    });
    await open();
    await lookUp('TAG1');
    // Gives one flag per product section, in the same order as `slotTitles()`, so the two lists
    // can be read side by side.
    const deletable = () =>
      Array.from(document.querySelectorAll('.vq-setting-list__section'))
        .filter((row) => /^\d+\.Product$/.test(row.textContent ?? ''))
        .map((row) => within(row as HTMLElement).queryByRole('button', { name: 'Delete' }) !== null);
    // The number in a title comes from the label's letter, not from the position in the list: "b"
    // is 2 and "c" is 3, even with no "a" before them.
    expect(slotTitles()).toEqual(['2.Product', '3.Product']);
    expect(deletable()).toEqual([true, true]);

    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await flush();
    // What is left is lettered again from "a", which keeps its place.
    expect(slotTitles()).toEqual(['1.Product']);
    // The slot that was "c" keeps its product "g2" while its label becomes "a", and with that
    // label it loses its delete button.
    expect(slotLines()).toEqual(['Bread   222']);
    expect(deletable()).toEqual([false]);
  });

  it('deleting "b" of three moves "c" up as "b", reloads its product and brings the add entry back', async () => {
    foundPriceTag({ templateId: 'p3', goodsList: slotsOf(['g1', 'g2', 'g3']) });
    await open();
    await lookUp('TAG1');
    expect(slotLines()).toEqual(['Milk   111', 'Bread   222', 'Oil   333']);
    // Forgets the calls made by the first load but keeps the mock's answers, so the check below
    // sees only the requests caused by the deletion.
    api.product.mockClear();
    // Slot "a" has no delete button, so index 0 is the button of slot "b".
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await flush();
    expect(slotTitles()).toEqual(['1.Product', '2.Product']);
    expect(slotLines()).toEqual(['Milk   111', 'Oil   333']);
    // The slots are rebuilt as a whole: "g1" is requested again although its slot did not change.
    expect(api.product.mock.calls.map(([id]) => id)).toEqual(['g1', 'g3']);
    expect(addEntry()).toBeInTheDocument();

    fireEvent.click(bindButton());
    await flush();
    // The request must carry the new letters: "g3" was bound as "c" and is now sent as "b".
    expect(api.eslBound.mock.calls[0][0].goodsList).toEqual([
      { label: 'a', value: 'g1' },
      { label: 'b', value: 'g3' },
    ]);
  });

  it("a new template pick starts again from the device's own products", async () => {
    foundPriceTag({ templateId: 'p3', goodsList: slotsOf(['g1', 'g2']) });
    await open();
    await lookUp('TAG1');
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await flush();
    expect(slotLines()).toEqual(['Milk   111']);

    await tapRow('Template');
    fireEvent.click(document.querySelector('.template-list-sheet__tile img[src="http://demo/p2.png"]') as Element);
    await confirmSheet();
    // "Bread" is back although its slot was deleted before. Deleting a slot must therefore leave
    // the device's own product list untouched, or a later template pick would start from the
    // shortened one.
    expect(slotLines()).toEqual(['Milk   111', 'Bread   222']);
  });
});

describe("a slot's product search", () => {
  // "p1" has one position and the tag no products, which leaves exactly one empty slot and no add
  // entry.
  async function openWithEmptySlot() {
    foundPriceTag({ templateId: 'p1', goodsList: [] });
    await open();
    await lookUp('TAG1');
  }

  it('sends the keyword query; a search with an empty field sends nothing', async () => {
    await openWithEmptySlot();
    fireEvent.click(within(slotBox(0)).getByRole('button', { name: 'Search' }));
    await flush();
    // This differs from the device code field, where an edited empty text is still looked up.
    expect(api.products).not.toHaveBeenCalled();
    await searchSlot(0, 'milk');
    expect(api.products).toHaveBeenCalledWith({
      orderByColumn: 'goods_id',
      pageSize: 100,
      pageNum: 1,
      scope: 0,
      isAsc: 'desc',
      keyword: 'milk',
    });
  });

  it('one product with exactly this bar code fills the slot at once', async () => {
    api.products.mockResolvedValue(okList([PRODUCTS[0]]));
    await openWithEmptySlot();
    await searchSlot(0, '111');
    // No picker rows appear because the only result has the bar code that was typed, "111". Both
    // conditions count: a single result that matches by name alone opens the picker, as the next
    // cases show.
    expect(sheetRows()).toEqual([]);
    expect(slotLines()).toEqual(['Milk   111']);
    fireEvent.click(bindButton());
    await flush();
    expect(api.eslBound.mock.calls[0][0].goodsList).toEqual([{ label: 'a', value: 'g1' }]);
  });

  it.each([
    { name: 'a match by name only', found: [PRODUCTS[0]], rows: ['Milk   111'] },
    { name: 'several products', found: [PRODUCTS[1], PRODUCTS[2]], rows: ['Bread   222', 'Oil   333'] },
  ])('$name opens the picker, nothing marked; a pick fills the slot', async ({ found, rows }) => {
    api.products.mockResolvedValue(okList(found));
    await openWithEmptySlot();
    await searchSlot(0, 'm');
    expect(sheetRows().map((row) => row.textContent)).toEqual(rows);
    expect(marked()).toEqual([]);
    // Takes the last row, so that with several products the pick is not simply the first one.
    fireEvent.click(sheetRows()[rows.length - 1]);
    await confirmSheet();
    expect(slotLines()).toEqual([rows[rows.length - 1]]);
    fireEvent.click(bindButton());
    await flush();
    expect(api.eslBound.mock.calls[0][0].goodsList).toEqual([{ label: 'a', value: found[found.length - 1].goodsId }]);
  });

  it('no match opens an empty picker whose confirm clears the slot', async () => {
    foundPriceTag({ templateId: 'p1', goodsList: slotsOf(['gone']) });
    await open();
    await lookUp('TAG1');
    expect(slotLines()).toEqual(['!Not found']);
    await searchSlot(0, 'nothing');
    expect(sheetRows()).toEqual([]);
    // Confirming with nothing picked clears the slot, its error and the missing product's id. The
    // station picker behaves differently: there an empty confirm keeps the earlier choice.
    await confirmSheet();
    expect(slotLines()).toEqual(['']);
    fireEvent.click(bindButton());
    await flush();
    // The cleared slot is still sent, with its label and a null value, instead of being left out.
    expect(api.eslBound.mock.calls[0][0].goodsList).toEqual([{ label: 'a', value: null }]);
  });

  it('a failed search shows nothing', async () => {
    api.products.mockResolvedValue(failed());
    await openWithEmptySlot();
    await searchSlot(0, 'milk');
    expect(sheetRows()).toEqual([]);
    expect(slotLines()).toEqual(['']);
    expect(document.querySelector('.overlay-status-box')).toBeNull();
  });

  it('a scanned code fills the field and is searched', async () => {
    // Must be granted before the press, so that the scan page opens directly.
    fakes.permissions.granted.add(Permission.camera);
    api.products.mockResolvedValue(okList([PRODUCTS[1]]));
    await openWithEmptySlot();
    fireEvent.click(within(slotBox(0)).getByRole('button', { name: 'Scan code' }));
    await flush();
    expect(AppRoute.current()).toMatchObject({ name: '/scan', args: { data: false } });
    // Stands in for the scan page returning a code. It runs inside `act` because closing the route
    // updates the rendered view.
    act(() => AppRoute.back('222'));
    await flush();
    expect(slotFields()[0]).toHaveValue('222');
    expect(api.products).toHaveBeenCalledWith(expect.objectContaining({ keyword: '222' }));
    // The scanned text is treated like a typed one: "222" is the bar code of the only result, so
    // the slot fills without a picker.
    expect(slotLines()).toEqual(['Bread   222']);
  });
});

describe('an LCD screen', () => {
  it('is looked up after the price tag; its own skin gives the slots and enables bind', async () => {
    api.lcd.mockResolvedValue(ok(screenOf()));
    await open();
    await lookUp('M1');
    expect(api.lcd).toHaveBeenCalledWith({ mediaId: 'M1' });
    expect(api.skin).toHaveBeenCalledWith('k3');
    // A screen has no station row, so the station list is not requested at all.
    expect(api.stations).not.toHaveBeenCalled();
    expect(valueRows()).toEqual(['Skin: Skin k3']);
    expect(slotTitles()).toEqual(['1.Product']);
    expect(slotLines()).toEqual(['Bread   222']);
    // Skin "k3" has three pictures, which leaves room for more than the one product bound to the
    // screen.
    expect(addEntry()).toBeInTheDocument();
    expect(bindButton()).toBeEnabled();
  });

  it.each([
    { name: 'no skin', fields: { skinId: null } },
    { name: 'a skin that does not load', fields: { skinId: 'k-gone' } },
  ])('with $name it asks for a skin; no slots and bind disabled', async ({ fields }) => {
    // In the second case the id is present but the skin mock fails for it. Both cases must end in
    // the same state, since only a loaded skin can supply slots.
    api.lcd.mockResolvedValue(ok(screenOf(fields)));
    await open();
    await lookUp('M1');
    expect(valueRows()).toEqual(['Skin: Please select skin']);
    expect(slotFields()).toEqual([]);
    expect(bindButton()).toBeDisabled();
  });

  it.each([
    { pictures: 0, slots: 0 },
    { pictures: 1, slots: 0 },
    { pictures: 4, slots: 1, add: true },
  ])('a picked skin of $pictures pictures gives $slots slot(s)', async ({ pictures, slots, add = false }) => {
    // The screen starts without a skin but still has "g2" bound. That explains the last case: four
    // pictures allow more than one slot, yet only the one for the bound product appears, together
    // with the add entry.
    api.lcd.mockResolvedValue(ok(screenOf({ skinId: null })));
    await open();
    await lookUp('M1');
    await tapRow('Skin');
    expect(AppRoute.current()).toMatchObject({ name: '/skin/all' });
    act(() => AppRoute.back(skin('k7', pictures, { skinName: 'Picked' })));
    await flush();
    expect(valueRows()).toEqual(['Skin: Picked']);
    expect(slotFields()).toHaveLength(slots);
    expect(addEntry() !== null).toBe(add);
    // As with templates, choosing a skin is enough to enable bind, even when it gives no slots.
    expect(bindButton()).toBeEnabled();
  });

  it('leaving the skin picker without a choice changes nothing', async () => {
    api.lcd.mockResolvedValue(ok(screenOf()));
    await open();
    await lookUp('M1');
    await tapRow('Skin');
    // Going back without a value means no choice was made, so the skin and slots in use must
    // survive.
    act(() => AppRoute.back());
    await flush();
    expect(valueRows()).toEqual(['Skin: Skin k3']);
    expect(slotLines()).toEqual(['Bread   222']);
  });

  it("binds with the screen, its slots, the skin and the skin's group", async () => {
    api.lcd.mockResolvedValue(ok(screenOf()));
    await open();
    await lookUp('M1');
    fireEvent.click(bindButton());
    await flush();
    const body = api.lcdBound.mock.calls[0][0];
    // Checked apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(['mediaId', 'goodsList', 'skinId', 'templateId']);
    expect(body).toEqual({
      mediaId: 'M1',
      goodsList: [{ label: 'a', value: 'g2' }],
      skinId: 'k3',
      templateId: 'group-k3',
    });
    expect(api.eslBound).not.toHaveBeenCalled();
  });
});

describe('the bind', () => {
  it('sends the price tag, template, station and slots in this order; success resets the screen', async () => {
    foundPriceTag({ templateId: 'p2', goodsList: slotsOf(['g1', null]) });
    await open();
    await lookUp('TAG1');
    fireEvent.click(bindButton());
    // Checked before the flush, while the request is still pending; afterwards the progress box is
    // gone.
    expect(screen.getByRole('progressbar')).toHaveTextContent('Please wait a moment');
    await flush();
    const body = api.eslBound.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['tagId', 'templateId', 'stationId', 'goodsList']);
    // The empty slot "b" is part of the request with a null value, so the list sent mirrors the
    // slots on screen.
    expect(body).toEqual({
      tagId: 't1',
      templateId: 'p2',
      stationId: 's1',
      goodsList: [
        { label: 'a', value: 'g1' },
        { label: 'b', value: null },
      ],
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Operation successful');
    expect(codeField()).toHaveValue('');
    expect(sectionTitles()).toEqual(['Device code', '']);
    expect(valueRows()).toEqual([]);
    expect(bindButton()).toBeDisabled();

    // "search" then does nothing until a code is typed.
    api.esl.mockClear();
    // The reset also forgets that the field was edited, so a press now is ignored as on a freshly
    // opened screen, not taken as a look-up of an empty code.
    fireEvent.click(within(codeRow()).getByRole('button', { name: 'Search' }));
    await flush();
    expect(api.esl).not.toHaveBeenCalled();
  });

  it('a refusal shows "Operation fail", not the server\'s message, and keeps everything for another try', async () => {
    // A distinctive server text, so its absence from the page can be checked below.
    api.eslBound.mockResolvedValue(DataResult.failed(500, 'Template locked by admin'));
    foundPriceTag({ templateId: 'p2' });
    await open();
    await lookUp('TAG1');
    fireEvent.click(bindButton());
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('Operation fail');
    expect(screen.queryByText('Template locked by admin')).toBeNull();
    expect(codeField()).toHaveValue('TAG1');
    expect(valueRows()).toEqual(['Base station: Hall', 'Template: Template p2']);
    expect(slotLines()).toEqual(['Milk   111']);
    expect(bindButton()).toBeEnabled();

    api.eslBound.mockResolvedValue(ok());
    fireEvent.click(bindButton());
    await flush();
    // The count includes the refused attempt. Getting to two shows that a failure releases the
    // guard against double presses.
    expect(api.eslBound).toHaveBeenCalledTimes(2);
  });

  it('a second press while the first bind runs sends nothing more', async () => {
    let answer: (result: DataResult<void>) => void = () => {};
    // The reply is held back until `answer` is called, so both presses fall inside the first
    // request.
    api.eslBound.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    foundPriceTag();
    await open();
    await lookUp('TAG1');
    fireEvent.click(bindButton());
    fireEvent.click(bindButton());
    // The asynchronous `act` waits for the updates that follow the reply, so the count below is
    // taken after the first bind has finished.
    await act(async () => answer(ok()));
    expect(api.eslBound).toHaveBeenCalledTimes(1);
  });
});

describe('look-ups', () => {
  it('a new look-up resets the screen but keeps the field, and the error clears once a device is found', async () => {
    await open();
    await lookUp('NOPE');
    expect(within(codeRow()).getByRole('alert')).toBeInTheDocument();

    foundPriceTag();
    await lookUp('TAG1');
    expect(within(codeRow()).queryByRole('alert')).toBeNull();
    expect(slotFields()).toHaveLength(1);

    // Swapping the replies turns the next look-up into an LCD screen. The price tag's station and
    // template rows must be gone afterwards, which the exact row list below checks.
    api.esl.mockResolvedValue(failed());
    api.lcd.mockResolvedValue(ok(screenOf()));
    await lookUp('M1');
    expect(codeField()).toHaveValue('M1');
    expect(valueRows()).toEqual(['Skin: Skin k3']);
  });

  it('the replies of a look-up that a newer one has overtaken are dropped', async () => {
    let slowTemplates: (result: DataResult<TemplateModel>) => void = () => {};
    // Only the first template request is held open; later ones would get the default list. The
    // first look-up therefore ends with its tag found but its templates still pending.
    api.templates.mockReturnValueOnce(new Promise((resolve) => (slowTemplates = resolve)));
    foundPriceTag();
    await open();
    await lookUp('TAG1');

    api.esl.mockResolvedValue(failed());
    api.lcd.mockResolvedValue(ok(screenOf()));
    await lookUp('M1');
    // The old templates arrive after the screen "M1" has been shown. If they were applied, the
    // form would gain the price tag's rows or slots.
    await act(async () => slowTemplates(okList(TEMPLATES)));
    expect(valueRows()).toEqual(['Skin: Skin k3']);
    expect(slotLines()).toEqual(['Bread   222']);
  });

  it('a scanned code goes into the field and is looked up; a scan left without a code does nothing', async () => {
    fakes.permissions.granted.add(Permission.camera);
    foundPriceTag();
    await open();
    fireEvent.click(within(codeRow()).getByRole('button', { name: 'Scan code' }));
    await flush();
    expect(AppRoute.current()).toMatchObject({ name: '/scan', args: { data: false } });
    // Leaves the scan page without a code. The view must treat this as no input, not as an empty
    // code to look up.
    act(() => AppRoute.back());
    await flush();
    expect(api.esl).not.toHaveBeenCalled();

    fireEvent.click(within(codeRow()).getByRole('button', { name: 'Scan code' }));
    await flush();
    act(() => AppRoute.back('TAG1'));
    await flush();
    expect(codeField()).toHaveValue('TAG1');
    // No "Search" press was made: the returned code alone starts the look-up.
    expect(api.esl).toHaveBeenCalledWith({ tagCode: 'TAG1' });
  });

  it('a camera refused for good offers the way to the permission settings', async () => {
    fakes.permissions.rationale.add(Permission.camera);
    // Awaited before the view opens, so the stored refusal is in place when the scan button is
    // pressed. The camera is deliberately not granted in this test.
    await PermissionPreferences.setDenied(Permission.camera, true);
    await open();
    fireEvent.click(within(codeRow()).getByRole('button', { name: 'Scan code' }));
    await flush();
    expect(screen.getByText('Go to permission management and open camera permissions')).toBeInTheDocument();
    expect(screen.getByText('Camera permissions')).toBeInTheDocument();
  });
});
