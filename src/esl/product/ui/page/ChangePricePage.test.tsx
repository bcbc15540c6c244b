/*
 * Checks how the price change page looks up a code, shows price groups and sends the edited
 * prices. Repository spies answer in place of the server: a code goes to the price tag search
 * first and, if that finds nothing, to the product barcode search. The products in a found tag's
 * slots are then loaded by id. Most tests open the page, look up a code, edit and confirm, then
 * compare the groups on screen with the request body. Waiting goes through elapse, which pop-ups,
 * sheets and timeouts depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { NfcFake } from '../../../../platform/fakes/NfcFake';
import {
  cameraCodeCases,
  deferred,
  errorLine,
  failed,
  nfcText,
  openCodePage,
  press,
  sections,
  silenceLogs,
  tapNfc,
  type,
} from '../../../app/codeFieldTestKit';
import { closePage, elapse, type Fakes, tipsText, toastText } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { CommonDeviceModel } from '../../../data/model/CommonDeviceModel';
import { ProductChangePriceModel } from '../../../data/model/ProductChangePriceModel';
import { ProductModel } from '../../../data/model/ProductModel';
import { ProductUploadModel } from '../../../data/model/ProductUploadModel';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { ProductRepository } from '../../../data/repository/ProductRepository';
import { ChangePricePage } from './ChangePricePage';

const TAG = '1012345678901234';
const BARCODE = '4006381333955';

/**
 * Product 3 holds the edge cases: 12.5 has to be filled up to five decimals, 3.456789 has too
 * many, and a null price has to show as empty. An id that is not listed, such as '99', makes the
 * details spy answer with a failure.
 */
const PRODUCTS: Record<string, object> = {
  '1': { goodsId: '1', goodsName: 'Whole Milk 1 L', retailPrice: 1.29, memberPrice: 1.19, salePrice: 1.09 },
  '2': { goodsId: '2', goodsName: 'Rye Bread 500 g', retailPrice: 2.49, memberPrice: 2.29, salePrice: 1.99 },
  '3': { goodsId: '3', goodsName: 'Olive Oil 750 ml', retailPrice: 12.5, memberPrice: 3.456789, salePrice: null },
};

let tagSearch: MockInstance<DeviceRepository['searchPriceTagsByCode']>;
let productSearch: MockInstance<ProductRepository['searchProductByCode']>;
let details: MockInstance<ProductRepository['productDetails']>;
let change: MockInstance<ProductRepository['productChangePrice']>;
let fakes: Fakes;
let nfc: NfcFake;

/**
 * Each slot of the tag has a label and, as its value, the id of the bound product; an empty value
 * stands for an unbound slot.
 */
const tagWith = (goodsList: { label: string; value: string }[]) =>
  DataResult.of(200, 'ok', CommonDeviceModel.fromJson({ tagCode: TAG, goodsList }));
const product = (id: string) => ProductModel.fromJson(PRODUCTS[id]);
/**
 * The texts in msg name products whose price was not changed. The status is 200 either way, so
 * success hangs on msg and not on the status alone.
 */
const changed = (msg: string[] | null) => DataResult.of(200, 'ok', ProductChangePriceModel.fromJson({ msg, suc: [] }));

async function open() {
  ({ fakes, nfc } = await openCodePage('/product/changePrice', <ChangePricePage />));
  return fakes;
}

const codeField = () => screen.getByLabelText('Price tags or product barcode') as HTMLInputElement;
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
/**
 * The queryAll form gives an empty list where getAll would throw, so groups() can also report that
 * there are no groups.
 */
const priceFields = (title: string) => screen.queryAllByLabelText(title) as HTMLInputElement[];

/** Each group: its section text and its three price fields' texts and whether they are enabled. */
function groups() {
  // Fields and sections are matched by position: the first section belongs to the code field and
  // is cut off, then section i goes with the i-th field of each title. This holds because unbound
  // groups have their price fields too, just disabled.
  const retail = priceFields('Retail price');
  const member = priceFields('Membership price');
  const sale = priceFields('Promotional price');
  return sections()
    .slice(1)
    .map((section, i) => ({
      section,
      prices: [retail[i].value, member[i].value, sale[i].value],
      enabled: [retail[i], member[i], sale[i]].map((f) => !f.disabled),
    }));
}

/** The change request's body as it goes out. */
const sentBody = () => change.mock.lastCall?.[0].map((item) => ProductUploadModel.toJson(item));

async function lookUp(code: string) {
  type(codeField(), code);
  await press('Search');
}

// By default the tag search fails and the barcode search finds product 3, so a lookup ends in one
// product group unless a test gives the tag search an answer of its own.
beforeEach(() => {
  tagSearch = vi
    .spyOn(DeviceRepository.instance, 'searchPriceTagsByCode')
    .mockResolvedValue(failed(500, 'The device does not exist'));
  productSearch = vi
    .spyOn(ProductRepository.instance, 'searchProductByCode')
    .mockResolvedValue(DataResult.of(200, 'ok', product('3')));
  details = vi
    .spyOn(ProductRepository.instance, 'productDetails')
    .mockImplementation(async (id) =>
      PRODUCTS[id] ? DataResult.of(200, 'ok', product(id)) : failed(500, 'The product does not exist'),
    );
  // The default change succeeds, so a test that sets a failing reply with a Once mock gets success
  // again on its second confirm.
  change = vi.spyOn(ProductRepository.instance, 'productChangePrice').mockResolvedValue(changed(null));
  silenceLogs();
});

afterEach(closePage);

describe('the lookup', () => {
  it('starts with the code field alone and "confirm" disabled', async () => {
    await open();
    expect(sections()).toEqual(['Price tags or product barcode']);
    expect(codeField().value).toBe('');
    expect(confirmButton().disabled).toBe(true);
  });

  // Slot b has no product id, so it causes no details request, its three fields are disabled and
  // it adds no entry to the body. Untouched prices are sent as well, as texts with five decimals:
  // 1.29 goes out as '1.29000'.
  it('shows one group per slot of a price tag; only a bound slot is editable and sent', async () => {
    await open();
    tagSearch.mockResolvedValue(
      tagWith([
        { label: 'a', value: '1' },
        { label: 'b', value: '' },
      ]),
    );
    await lookUp(TAG);
    expect(tagSearch).toHaveBeenCalledExactlyOnceWith(TAG);
    expect(productSearch).not.toHaveBeenCalled();
    expect(details).toHaveBeenCalledExactlyOnceWith('1');
    expect(groups()).toEqual([
      { section: 'Product: Whole Milk 1 L', prices: ['1.29000', '1.19000', '1.09000'], enabled: [true, true, true] },
      { section: 'Product: Unbound', prices: ['', '', ''], enabled: [false, false, false] },
    ]);
    // The placeholder belongs to the unbound group; its value is still empty.
    expect(priceFields('Retail price')[1].placeholder).toBe('0.00000');
    expect(confirmButton().disabled).toBe(false);
    await press('Confirm');
    expect(sentBody()).toEqual([
      { goodsId: '1', retailPrice: '1.29000', memberPrice: '1.19000', salePrice: '1.09000' },
    ]);
  });

  // None of these replies leads to a product request. In the last one the label 'a' comes first
  // without an id and then with id '1'; the second entry is dropped, so one unbound group is left
  // and product 1 is not loaded.
  it.each([
    ['every slot is unbound', [{ label: 'a', value: '' }], ['Product: Unbound']],
    ['the tag has no products', [], []],
    [
      'a slot label comes twice: the first one counts',
      [
        { label: 'a', value: '' },
        { label: 'a', value: '1' },
      ],
      ['Product: Unbound'],
    ],
  ])('keeps "confirm" disabled when %s', async (_name, goodsList, shown) => {
    await open();
    tagSearch.mockResolvedValue(tagWith(goodsList));
    await lookUp(TAG);
    expect(groups().map((g) => g.section)).toEqual(shown);
    expect(details).not.toHaveBeenCalled();
    expect(confirmButton().disabled).toBe(true);
  });

  // Id '99' is unknown to the details spy. Its group stays on screen in first place but is left
  // out of the body, which then holds product 2 alone.
  it('a product that cannot be loaded leaves its group unbound and disabled; the others work', async () => {
    await open();
    tagSearch.mockResolvedValue(
      tagWith([
        { label: 'a', value: '99' },
        { label: 'b', value: '2' },
      ]),
    );
    await lookUp(TAG);
    expect(groups().map((g) => [g.section, g.enabled[0]])).toEqual([
      ['Product: Unbound', false],
      ['Product: Rye Bread 500 g', true],
    ]);
    await press('Confirm');
    expect(sentBody()?.map((item) => item.goodsId)).toEqual(['2']);
  });

  // The deferred reply holds the product back, so the state in between can be checked: the slot
  // has an id but looks unbound, and confirm is disabled until the product is there.
  it("a bound slot's rows take input only once its product has arrived", async () => {
    await open();
    const milk = deferred<DataResult<ProductModel>>();
    details.mockImplementationOnce(() => milk.promise);
    tagSearch.mockResolvedValue(tagWith([{ label: 'a', value: '1' }]));
    await lookUp(TAG);
    expect(groups()).toEqual([{ section: 'Product: Unbound', prices: ['', '', ''], enabled: [false, false, false] }]);
    expect(confirmButton().disabled).toBe(true);
    await act(async () => milk.resolve(DataResult.of(200, 'ok', product('1'))));
    expect(groups()[0].enabled).toEqual([true, true, true]);
    expect(confirmButton().disabled).toBe(false);
  });

  // The tag search refuses the code, which sends it on to the product search. The price 3.456789
  // ends as 3.45678, where rounding would give 3.45679.
  it('takes a code that is no price tag as a product barcode: one group "a" with its name and prices', async () => {
    await open();
    await lookUp(BARCODE);
    expect(productSearch).toHaveBeenCalledExactlyOnceWith(BARCODE);
    // 12.5 shows with five decimals; further decimals are cut, not rounded; no price shows empty.
    expect(groups()).toEqual([
      { section: 'Product: Olive Oil 750 ml', prices: ['12.50000', '3.45678', ''], enabled: [true, true, true] },
    ]);
    expect(errorLine()).toBeNull();
  });

  // Status 200 is not enough, the data has to be there too. Since the server's message is just
  // 'ok', the page shows its own text.
  it('a product lookup that succeeds without a product counts as not found: no group, nothing to send', async () => {
    await open();
    productSearch.mockResolvedValue(DataResult.of<ProductModel>(200, 'ok', undefined));
    await lookUp(BARCODE);
    expect(groups()).toEqual([]);
    expect(errorLine()).toBe('No price tag or product has this code');
    expect(confirmButton().disabled).toBe(true);
    // Pressed in spite of being disabled, to show that no request goes out.
    await press('Confirm');
    expect(change).not.toHaveBeenCalled();
  });

  // The failed tag search brings its own message, 'The device does not exist', which must not
  // appear. The product search's message is shown, and an empty one is replaced by 'Operation
  // fail'.
  it.each([
    ['the server refuses', failed<ProductModel>(500, 'The product does not exist'), 'The product does not exist'],
    ['the request fails', failed<ProductModel>(-1, 'Network Error'), 'Network Error'],
    ['the server gives no message', failed<ProductModel>(500, ''), 'Operation fail'],
  ])("shows only the product lookup's message when %s, and no group", async (_name, reply, message) => {
    await open();
    // A good lookup comes first, so that the failing one has a group to remove.
    await lookUp(BARCODE);
    productSearch.mockResolvedValue(reply);
    await lookUp('nothing');
    expect(errorLine()).toBe(message);
    expect(groups()).toEqual([]);
    expect(confirmButton().disabled).toBe(true);
    expect(codeField().value).toBe('nothing');
    // A later good lookup clears the message.
    productSearch.mockResolvedValue(DataResult.of(200, 'ok', product('3')));
    await press('Search');
    expect(errorLine()).toBeNull();
  });

  // The first tag leaves a bound group a and an unbound group b. The second tag has neither label,
  // so both must go from the screen and product 1 from the body.
  it("a second lookup removes the first tag's groups, unbound ones included", async () => {
    await open();
    tagSearch.mockResolvedValueOnce(
      tagWith([
        { label: 'a', value: '1' },
        { label: 'b', value: '' },
      ]),
    );
    await lookUp(TAG);
    expect(groups()).toHaveLength(2);
    tagSearch.mockResolvedValueOnce(tagWith([{ label: 'c', value: '2' }]));
    await lookUp('1000000000000002');
    expect(groups().map((g) => g.section)).toEqual(['Product: Rye Bread 500 g']);
    await press('Confirm');
    expect(sentBody()?.map((item) => item.goodsId)).toEqual(['2']);
  });

  // Three lookups overlap: the first waits for its product, the second for its tag, and the third
  // is answered at once. When the two late replies come in, neither product 1 nor product 3 may
  // replace or join product 2.
  it('drops what an older lookup answers after a newer one has started', async () => {
    await open();
    const slowMilk = deferred<DataResult<ProductModel>>();
    details.mockImplementationOnce(() => slowMilk.promise);
    tagSearch.mockResolvedValueOnce(tagWith([{ label: 'a', value: '1' }]));
    await lookUp(TAG);
    const slowTag = deferred<DataResult<CommonDeviceModel>>();
    tagSearch.mockImplementationOnce(() => slowTag.promise);
    type(codeField(), 'second');
    // The tag search for 'second' is held back, so this click starts a lookup that is still open
    // when the third one begins.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    tagSearch.mockResolvedValueOnce(tagWith([{ label: 'a', value: '2' }]));
    await lookUp('third');
    await act(async () => {
      slowMilk.resolve(DataResult.of(200, 'ok', product('1')));
      slowTag.resolve(tagWith([{ label: 'x', value: '3' }]));
    });
    // Gives follow-up work time to run, so a late reply that was used after all would show in the
    // groups.
    await elapse(0);
    expect(groups().map((g) => g.section)).toEqual(['Product: Rye Bread 500 g']);
    await press('Confirm');
    expect(sentBody()?.map((item) => item.goodsId)).toEqual(['2']);
  });

  // Enter in the code field has to start the same lookup as the Search button, with the tag search
  // asked first.
  it('the keyboard action searches too', async () => {
    await open();
    type(codeField(), BARCODE);
    fireEvent.keyDown(codeField(), { key: 'Enter' });
    await elapse(0);
    expect(tagSearch).toHaveBeenCalledWith(BARCODE);
  });
});

describe('editing the prices', () => {
  // '9.9' is filled up to '9.90000', and '1,256789' is read as 1.256789 and cut to '1.25678'.
  // Fields nobody typed in go out with their loaded prices.
  it('sends what is typed with five decimals, as texts, in group order', async () => {
    await open();
    tagSearch.mockResolvedValue(
      tagWith([
        { label: 'a', value: '1' },
        { label: 'b', value: '2' },
      ]),
    );
    await lookUp(TAG);
    type(priceFields('Retail price')[0], '9.9');
    // The comma of some keyboards' decimal key reads as the point.
    type(priceFields('Promotional price')[1], '1,256789');
    await press('Confirm');
    expect(sentBody()).toEqual([
      { goodsId: '1', retailPrice: '9.90000', memberPrice: '1.19000', salePrice: '1.09000' },
      { goodsId: '2', retailPrice: '2.49000', memberPrice: '2.29000', salePrice: '1.25678' },
    ]);
    // The conversion is made for the request; the field keeps the text as typed.
    expect(priceFields('Promotional price')[1].value).toBe('1,256789');
  });

  // A lenient parser would let these through: parseFloat reads '9a' as 9, '-1' as -1, '1.2.3' as
  // 1.2 and '1e5' as 100000. The page must refuse them as a whole and leave the typed text in the
  // field.
  it.each([
    ['a letter', '9a'],
    ['a sign', '-1'],
    ['a second point', '1.2.3'],
    ['an exponent', '1e5'],
  ])('a price field holding %s shows its error and holds the change back until corrected', async (_name, typed) => {
    await open();
    await lookUp(BARCODE);
    type(priceFields('Retail price')[0], typed);
    expect(priceFields('Retail price')[0].value).toBe(typed);
    expect(errorLine()).toBe('Enter a price such as 12 or 1.45');
    await press('Confirm');
    expect(change).not.toHaveBeenCalled();
    expect(tipsText()).toBe('Enter a price such as 12 or 1.45');
    // Lets the pop-up close before the corrected price is confirmed.
    await elapse(2000);
    type(priceFields('Retail price')[0], '1,45');
    expect(errorLine()).toBeNull();
    await press('Confirm');
    expect(sentBody()?.[0].retailPrice).toBe('1.45000');
  });

  // The cleared field must go out as '', not as '0.00000' and not as the loaded price '3.45678'.
  it('an emptied price field sends no price, as it shows', async () => {
    await open();
    await lookUp(BARCODE);
    type(priceFields('Membership price')[0], '');
    await press('Confirm');
    expect(sentBody()?.[0].memberPrice).toBe('');
  });
});

describe('the change', () => {
  // Types 11 over the loaded 12.50000, so later checks can tell a kept entry from a freshly loaded
  // price.
  async function openWithProduct() {
    await open();
    await lookUp(BARCODE);
    type(priceFields('Retail price')[0], '11');
  }

  // The clearing waits for the pop-up: right after confirming, the group is still there, and after
  // 2000 ms the field and the groups are empty together. The last search shows that an empty code
  // is looked up like any other.
  it('succeeds: the pop-up shows 2 s, then the field and the groups are emptied; search then looks up ""', async () => {
    await openWithProduct();
    await press('Confirm');
    expect(change).toHaveBeenCalledOnce();
    expect(tipsText()).toBe('Operation successful');
    // No second change while the pop-up shows.
    expect(confirmButton().disabled).toBe(true);
    expect(groups()).toHaveLength(1);
    await elapse(2000);
    expect(tipsText()).toBeNull();
    expect(codeField().value).toBe('');
    expect(groups()).toEqual([]);
    expect(confirmButton().disabled).toBe(true);
    await press('Search');
    expect(tagSearch).toHaveBeenLastCalledWith('');
  });

  // A 200 reply with texts in msg counts as a failure, and the texts are joined with line breaks.
  // If the resulting message is empty, as with [''], 'Operation fail' takes its place.
  it.each([
    [
      'the server names the products it could not change',
      changed(['Olive Oil 750 ml: price locked', 'Rye Bread 500 g: not allowed']),
      'Olive Oil 750 ml: price locked\nRye Bread 500 g: not allowed',
    ],
    [
      'the server refuses',
      failed<ProductChangePriceModel>(500, 'Prices are being synchronised'),
      'Prices are being synchronised',
    ],
    [
      'the request fails',
      failed<ProductChangePriceModel>(-1, 'timeout of 30000ms exceeded'),
      'timeout of 30000ms exceeded',
    ],
    ['the server gives no message', failed<ProductChangePriceModel>(500, ''), 'Operation fail'],
    ['the server names a product with an empty text', changed(['']), 'Operation fail'],
  ])('keeps the groups and the typed prices when %s', async (_name, reply, message) => {
    await openWithProduct();
    change.mockResolvedValueOnce(reply);
    await press('Confirm');
    expect(tipsText()).toBe(message);
    await elapse(2000);
    expect(codeField().value).toBe(BARCODE);
    // The field still shows '11' as typed and not '11.00000', so a failed change does not rewrite
    // the entries; the second confirm sends them again.
    expect(groups()[0].prices[0]).toBe('11');
    expect(confirmButton().disabled).toBe(false);
    await press('Confirm');
    expect(change).toHaveBeenCalledTimes(2);
    expect(sentBody()?.[0].retailPrice).toBe('11.00000');
  });

  // Neither form names a refused product. This differs from a list holding one empty text, which
  // counts as a failure.
  it.each([
    ['an empty message list', []],
    ['no message list', null],
  ])('%s counts as success', async (_case, msg) => {
    await openWithProduct();
    change.mockResolvedValueOnce(changed(msg));
    await press('Confirm');
    expect(tipsText()).toBe('Operation successful');
  });
});

describe('the confirm area', () => {
  // Hiding is checked without any waiting, while the return of the button is given 200 ms after
  // the keyboard has gone.
  it('is hidden while the soft keyboard shows', async () => {
    await open();
    act(() => fakes.softKeyboard.emit(true));
    await elapse(0);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    act(() => fakes.softKeyboard.emit(false));
    await elapse(200);
    expect(confirmButton()).toBeInTheDocument();
  });
});

describe('a code by camera or NFC', () => {
  // The spy is passed inside a function because this line runs while the tests are being
  // collected, before beforeEach has assigned tagSearch.
  cameraCodeCases({ open, field: codeField, search: () => tagSearch, code: BARCODE });

  // The field is filled as soon as the tag is read, but the search waits for the success sheet:
  // there is no call at 0 ms and exactly one after 2000 ms.
  it('puts a tag read into the field and looks it up when the 2-second success sheet closes', async () => {
    await open();
    tagSearch.mockResolvedValue(tagWith([{ label: 'a', value: '1' }]));
    await tapNfc();
    expect(screen.getByText('Ready to scan')).toBeInTheDocument();
    nfc.presentTag(nfcText(TAG));
    await elapse(0);
    expect(screen.getByText('Read successful')).toBeInTheDocument();
    expect(codeField().value).toBe(TAG);
    expect(tagSearch).not.toHaveBeenCalled();
    await elapse(2000);
    expect(screen.queryByText('Read successful')).toBeNull();
    expect(tagSearch).toHaveBeenCalledExactlyOnceWith(TAG);
    // The NFC session has to be ended once the tag has been read.
    expect(nfc.finishCount).toBeGreaterThan(0);
    expect(groups().map((g) => g.section)).toEqual(['Product: Whole Milk 1 L']);
  });

  // The wait of 3000 ms is longer than the 2 seconds of the success sheet, so a lookup started by
  // the cancelled read would have shown by then.
  it('a tag held after cancel is not used', async () => {
    await open();
    await tapNfc();
    await press('Cancel');
    nfc.presentTag(nfcText(TAG));
    await elapse(3000);
    expect(codeField().value).toBe('');
    expect(tagSearch).not.toHaveBeenCalled();
  });

  // Without NFC the message is there with no waiting. With NFC and no tag, the sheet is gone once
  // the full 60,000 ms have passed.
  it.each([
    ['without NFC only says so', false, 0, 'NFC not support'],
    ['after 60 s without a tag it closes the sheet and says so', true, 60_000, 'Read timeout'],
  ])('%s', async (_name, supported, wait, toast) => {
    await open();
    // Set before the button is pressed, so that the press already meets the device state under
    // test.
    nfc.supported = supported;
    fireEvent.click(screen.getByTestId('nfc-button'));
    await elapse(wait);
    expect(screen.queryByText('Ready to scan')).toBeNull();
    expect(toastText()).toBe(toast);
  });
});
