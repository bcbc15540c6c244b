/*
 * Drives the unbind page through its rendered DOM while spies answer for the repositories, so the
 * page, its state class and its requester run together without a server. The setup before each
 * test installs good replies for one price tag, and a test that needs another answer overrides the
 * spy before the step that triggers the request. Each test written here awaits open() first,
 * because that mounts the page and fills the shared permission and NFC fakes. Time moves through
 * elapse, whose milliseconds are matched against the page's delays: 500 for the first focus, 2000
 * for pop-ups and 60,000 for an NFC read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BackButton } from '../../../../core/navigation/BackButton';
import type { NfcChannelFake } from '../../../../platform/fakes/NfcChannelFake';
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
  type as typeInto,
} from '../../../app/codeFieldTestKit';
import { closePage, elapse, type Fakes, routes, tipsText, toastText } from '../../../app/pageTestKit';
import { DataResult } from '../../../common/http/DataResult';
import { BaseStationModel } from '../../../data/model/BaseStationModel';
import { CommonDeviceModel } from '../../../data/model/CommonDeviceModel';
import { ProductModel } from '../../../data/model/ProductModel';
import { TemplateModel } from '../../../data/model/TemplateModel';
import { BaseStationRepository } from '../../../data/repository/BaseStationRepository';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { ProductRepository } from '../../../data/repository/ProductRepository';
import { TemplateRepository } from '../../../data/repository/TemplateRepository';
import { UnbindDevicePage } from './UnbindDevicePage';

/**
 * One value serves as the typed text, the NFC content and the tagCode of the found device, so a
 * check on it follows the code from input to request.
 */
const CODE = '1012345678901234';
/**
 * One station, one template and two filled slots give 1 + 1 + 2 = 4 rows, the length that later
 * tests expect for a complete bind info.
 */
const PRICE_TAG = {
  tagCode: CODE,
  stationId: '501',
  templateId: '31',
  goodsList: [
    { label: 'a', value: '1' },
    { label: 'b', value: '2' },
  ],
};

/**
 * Assigned again before each test. The types come from the repository methods, so a replacement
 * reply has to fit the real signature.
 */
let search: MockInstance<DeviceRepository['searchPriceTagsByCode']>;
let unbind: MockInstance<DeviceRepository['unbindPriceTags']>;
let station: MockInstance<BaseStationRepository['baseStationDetails']>;
let template: MockInstance<TemplateRepository['templateDetails']>;
let product: MockInstance<ProductRepository['productDetails']>;
/**
 * These three stay unassigned until a test has awaited open(), so a fake cannot be adjusted before
 * the page is mounted.
 */
let fakes: Fakes;
let nfc: NfcFake;
let nfcChannel: NfcChannelFake;

/**
 * The object goes through the model's own fromJson, so properties the page branches on, such as
 * isPriceTag, are worked out by the model and not set by the test.
 */
const found = (json: object) => DataResult.of(200, 'ok', CommonDeviceModel.fromJson(json));
/**
 * Keyed by the value of a goodsList entry, which the page passes on as the product id.
 */
const products: Record<string, string> = { '1': 'Whole Milk 1 L', '2': 'Rye Bread 500 g' };

async function open() {
  // The outer parentheses make this an assignment to the shared variables; without them the
  // opening brace would start a block.
  ({ fakes, nfc, nfcChannel } = await openCodePage('/device/unbind', <UnbindDevicePage />));
  return fakes;
}

/**
 * A function and not a stored element, so each use finds the field as it is currently rendered.
 */
const field = () => screen.getByLabelText('Device code') as HTMLInputElement;
const type = (text: string) => typeInto(field(), text);
const unbindButton = () => screen.getByRole('button', { name: 'Unbind' }) as HTMLButtonElement;

/** The text rows under the code field: title and right text. */
const bindInfo = () =>
  [...document.querySelectorAll('.common-list__card--tappable')].map((row) => [
    row.querySelector('.common-list__title')?.textContent,
    row.querySelector('.common-list__right-text')?.textContent,
  ]);

/**
 * Replies that are already resolved are on the page when this returns; a deferred one is still
 * open, which the tests on late names rely on.
 */
async function lookUp(code: string) {
  type(code);
  await press('Search');
}

// The spies sit on the singleton instances, so the page's requester reaches them without anything
// being passed in.
beforeEach(() => {
  search = vi.spyOn(DeviceRepository.instance, 'searchPriceTagsByCode').mockResolvedValue(found(PRICE_TAG));
  unbind = vi
    .spyOn(DeviceRepository.instance, 'unbindPriceTags')
    .mockResolvedValue(DataResult.of(200, 'ok', undefined));
  station = vi
    .spyOn(BaseStationRepository.instance, 'baseStationDetails')
    .mockResolvedValue(DataResult.of(200, 'ok', BaseStationModel.fromJson({ stationName: 'Main hall' })));
  template = vi
    .spyOn(TemplateRepository.instance, 'templateDetails')
    .mockResolvedValue(DataResult.of(200, 'ok', TemplateModel.fromJson({ templateName: 'Standard 2.9"' })));
  // Answers by id because the two slots of the default tag need different names: '1' gives the
  // milk and '2' the bread.
  product = vi
    .spyOn(ProductRepository.instance, 'productDetails')
    .mockImplementation(async (id) => DataResult.of(200, 'ok', ProductModel.fromJson({ goodsName: products[id] })));
  silenceLogs();
});

// Runs after a failed test as well, so its page is not carried into the next one.
afterEach(closePage);

describe('the form', () => {
  it('shows the code field alone, focused half a second after the page opens, and "unbind" disabled', async () => {
    await open();
    expect(sections()).toEqual(['Device code']);
    expect(bindInfo()).toEqual([]);
    expect(unbindButton().disabled).toBe(true);
    // Checked before any time has been advanced here, so an immediate focus would fail the test
    // and not pass unnoticed.
    expect(document.activeElement).not.toBe(field());
    await elapse(500);
    expect(document.activeElement).toBe(field());
  });
});

describe('the lookup', () => {
  it('shows the station, the template and one row per product slot, each name filled as it arrives', async () => {
    await open();
    // The first product's reply is held back while the second resolves at once, so the names
    // arrive in the reverse of slot order.
    const milk = deferred<DataResult<ProductModel>>();
    product.mockImplementation((id) =>
      id === '1'
        ? milk.promise
        : Promise.resolve(DataResult.of(200, 'ok', ProductModel.fromJson({ goodsName: products[id] }))),
    );
    await lookUp(CODE);
    expect(search).toHaveBeenCalledExactlyOnceWith(CODE);
    expect(station).toHaveBeenCalledWith('501');
    expect(template).toHaveBeenCalledWith('31');
    expect(sections()).toEqual(['Device code', 'Bind info']);
    // The third row is there without its name: rows are inserted in slot order before any product
    // reply, so the late name cannot shift the others.
    expect(bindInfo()).toEqual([
      ['Base station', 'Main hall'],
      ['Template', 'Standard 2.9"'],
      ['Product', ''],
      ['Product', 'Rye Bread 500 g'],
    ]);
    await act(async () =>
      milk.resolve(DataResult.of(200, 'ok', ProductModel.fromJson({ goodsName: 'Whole Milk 1 L' }))),
    );
    // Index 2 is the first product, after the station at 0 and the template at 1.
    expect(bindInfo()[2]).toEqual(['Product', 'Whole Milk 1 L']);
    expect(unbindButton().disabled).toBe(false);
  });

  // Each case gives a title, the device's fields and the expected rows; the rows also determine
  // how many product requests are expected.
  it.each([
    [
      'an LCD screen (no tagCode) has no base-station row',
      { mediaId: 'LCD01', stationId: '501', templateId: '11' },
      [['Template', 'Standard 2.9"']],
    ],
    [
      'a price tag without a station or template shows its products only',
      { tagCode: CODE, goodsList: [{ label: 'a', value: '2' }] },
      [['Product', 'Rye Bread 500 g']],
    ],
    [
      'an empty slot is shown without asking for a product',
      { tagCode: CODE, goodsList: [{ label: 'a', value: '' }] },
      [['Product', '']],
    ],
  ])('%s', async (_name, device, rows) => {
    await open();
    // The reply does not depend on the typed code, so the same text can be looked up for the price
    // tag cases too.
    search.mockResolvedValue(found(device));
    await lookUp('LCD01');
    expect(bindInfo()).toEqual(rows);
    // The LCD case does carry a stationId, so this shows that the id alone is not enough to
    // request a station.
    if (!('tagCode' in device)) expect(station).not.toHaveBeenCalled();
    // Counts the expected product rows that have a name: 0 for the LCD screen, 1 for the filled
    // slot and 0 for the empty one.
    expect(product).toHaveBeenCalledTimes(rows.filter(([title, name]) => title === 'Product' && name).length);
  });

  it('leaves the right text empty where a detail request fails', async () => {
    await open();
    // Server errors (500) and a failed request (-1) are mixed on purpose: anything other than 200
    // has to leave the row in place with no text.
    station.mockResolvedValue(failed(500, 'no station'));
    template.mockResolvedValue(failed(-1, 'timeout'));
    product.mockResolvedValue(failed(500, 'gone'));
    await lookUp(CODE);
    expect(bindInfo()).toEqual([
      ['Base station', ''],
      ['Template', ''],
      ['Product', ''],
      ['Product', ''],
    ]);
  });

  // The last case has an empty message, so the page falls back to its own translated text.
  it.each([
    [
      'the server does not know the code',
      failed<CommonDeviceModel>(500, 'Device does not exist'),
      'Device does not exist',
    ],
    ['the request failed', failed<CommonDeviceModel>(-1, 'Network Error'), 'Network Error'],
    ['the server gave no message', failed<CommonDeviceModel>(500, ''), 'Operation fail'],
  ])('shows the message under the field when %s, with no bind info', async (_name, reply, message) => {
    await open();
    // A good lookup comes first, so there are rows for the failed one to remove.
    await lookUp(CODE);
    search.mockResolvedValue(reply);
    // The field is not edited in between, so the rows disappear because of the failed reply and
    // not because the text changed.
    await press('Search');
    expect(errorLine()).toBe(message);
    expect(sections()).toEqual(['Device code']);
    expect(bindInfo()).toEqual([]);
    expect(unbindButton().disabled).toBe(true);
    // What was typed stays.
    expect(field().value).toBe(CODE);
  });

  it('sends an empty code as it is, and a later good lookup clears the message', async () => {
    await open();
    // Applies to one call; the lookup further down gets the default price tag again.
    search.mockResolvedValueOnce(failed(500, 'tagCode must not be empty'));
    await press('Search');
    expect(search).toHaveBeenCalledWith('');
    expect(errorLine()).toBe('tagCode must not be empty');
    await lookUp(CODE);
    expect(errorLine()).toBeNull();
  });

  it('the keyboard action searches too', async () => {
    await open();
    type(CODE);
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The key event returns before pending promises have run, so they are given a turn before the
    // check.
    await elapse(0);
    expect(search).toHaveBeenCalledWith(CODE);
  });

  it('an edited code clears the bind info of the code looked up before, so it cannot be unbound unseen', async () => {
    await open();
    await lookUp(CODE);
    // One more digit makes the text differ from the code that was looked up, which is enough to
    // clear the rows.
    type(`${CODE}9`);
    expect(bindInfo()).toEqual([]);
    expect(unbindButton().disabled).toBe(true);
    // Typing the looked-up code back does not bring it back without a lookup.
    type(CODE);
    // Clearing also forgot the found code, so equal text has nothing left to match.
    expect(unbindButton().disabled).toBe(true);
  });

  it("a product name that arrives after a newer lookup does not land in the newer lookup's row", async () => {
    await open();
    const late = deferred<DataResult<ProductModel>>();
    // Holds back the name for the first lookup; the second one falls through to the default answer
    // by id.
    product.mockImplementationOnce(() => late.promise);
    search.mockResolvedValueOnce(found({ tagCode: CODE, goodsList: [{ label: 'a', value: '1' }] }));
    await lookUp(CODE);
    search.mockResolvedValueOnce(found({ tagCode: '1000000000000002', goodsList: [{ label: 'a', value: '2' }] }));
    await lookUp('1000000000000002');
    expect(bindInfo()).toEqual([['Product', 'Rye Bread 500 g']]);
    // The late reply still writes to the row object of the first lookup, but that row has left the
    // list.
    await act(async () =>
      late.resolve(DataResult.of(200, 'ok', ProductModel.fromJson({ goodsName: 'Whole Milk 1 L' }))),
    );
    expect(bindInfo()).toEqual([['Product', 'Rye Bread 500 g']]);
  });
});

describe('the unbinding', () => {
  it('asks first; cancel sends nothing', async () => {
    await open();
    await lookUp(CODE);
    await press('Unbind');
    // Nothing may be sent between the press and the answer to this dialog, which is why the spy is
    // checked after the cancel.
    expect(screen.getByText('Tips')).toBeInTheDocument();
    expect(screen.getByText('confirm unbind or not?')).toBeInTheDocument();
    await press('Cancel');
    expect(screen.queryByText('Tips')).toBeNull();
    expect(unbind).not.toHaveBeenCalled();
  });

  it('unbinds the code shown; when the 2-second pop-up closes the bind info goes and the code stays', async () => {
    await open();
    await lookUp(CODE);
    await press('Unbind');
    await press('Confirm');
    expect(unbind).toHaveBeenCalledExactlyOnceWith({ tagCode: CODE });
    expect(tipsText()).toBe('Operation successful');
    // The rows stay while the pop-up is up, since clearing them waits until it has closed.
    expect(bindInfo()).toHaveLength(4);
    // No second unbinding while the pop-up shows.
    expect(unbindButton().disabled).toBe(true);
    await elapse(2000);
    expect(tipsText()).toBeNull();
    expect(sections()).toEqual(['Device code']);
    expect(bindInfo()).toEqual([]);
    expect(unbindButton().disabled).toBe(true);
    // Clearing the result does not touch the field, so the same code can be looked up again
    // straight away.
    expect(field().value).toBe(CODE);
  });

  it.each([
    ['the server refuses', DataResult.of(500, 'The tag is being updated', undefined), 'The tag is being updated'],
    ['the request fails', DataResult.of(-1, 'timeout of 30000ms exceeded', undefined), 'timeout of 30000ms exceeded'],
  ])('keeps the bind info when %s, so the user can try again', async (_name, reply, message) => {
    await open();
    // Refuses the first attempt only; the second one in this test gets the successful default.
    unbind.mockResolvedValueOnce(reply);
    await lookUp(CODE);
    await press('Unbind');
    await press('Confirm');
    expect(tipsText()).toBe(message);
    // Lets the message close first, because the button is checked and pressed again underneath it.
    await elapse(2000);
    expect(bindInfo()).toHaveLength(4);
    expect(unbindButton().disabled).toBe(false);
    await press('Unbind');
    await press('Confirm');
    // Two calls show that a failed attempt leaves the page ready for another without a new lookup.
    expect(unbind).toHaveBeenCalledTimes(2);
  });
});

describe('a code by camera', () => {
  // The spy is passed as a function because this line runs while the tests are being collected,
  // before the setup has created it.
  cameraCodeCases({ open, field, search: () => search, code: CODE });

  it.each([
    ['no camera on this device', 'restricted', 'This device has no camera: type the code instead'],
    ['camera access refused', 'denied', 'Camera access is refused: type the code instead'],
  ] as const)('with %s says so and puts the cursor into the code field', async (_, answer, text) => {
    await open();
    fakes.permissions.answer = answer;
    fireEvent.click(screen.getByTestId('right-icon-button'));
    await elapse(0);
    // The opening focus has not happened at this point, so the focus checked below can be put down
    // to the refusal.
    expect(document.activeElement).not.toBe(field());
    await press('Confirm');
    await elapse(0);
    expect(toastText()).toBe(text);
    expect(document.activeElement).toBe(field());
    // The last route is still this page, so the scan page was not opened.
    expect(routes().at(-1)).toBe('/device/unbind');
  });

  it('asks for the camera first and opens nothing when the user cancels', async () => {
    await open();
    fireEvent.click(screen.getByTestId('right-icon-button'));
    await elapse(0);
    expect(screen.getByText('Camera permissions')).toBeInTheDocument();
    await press('Cancel');
    // Cancelling the explanation leaves the user where they were, with no scan page on top.
    expect(routes().at(-1)).toBe('/device/unbind');
  });
});

describe('a code by NFC', () => {
  it('reads the tag, shows the success sheet for 2 s, then looks the code up and ends the exchange', async () => {
    await open();
    await tapNfc();
    expect(screen.getByText('Ready to scan')).toBeInTheDocument();
    expect(screen.getByText('Hold your phone near the tags')).toBeInTheDocument();
    expect(nfc.polls).toHaveLength(1);
    expect(nfc.polls[0].alertMessage).toBe('Hold your phone near the tags');
    // The back key does not close the sheet.
    act(() => BackButton.press());
    expect(screen.getByText('Ready to scan')).toBeInTheDocument();
    nfc.presentTag(nfcText(CODE));
    // No time passes here: the field is filled as soon as the tag is read, while the lookup waits
    // for the success sheet.
    await elapse(0);
    expect(screen.queryByText('Ready to scan')).toBeNull();
    expect(screen.getByText('Read successful')).toBeInTheDocument();
    expect(field().value).toBe(CODE);
    expect(search).not.toHaveBeenCalled();
    await elapse(2000);
    expect(screen.queryByText('Read successful')).toBeNull();
    expect(search).toHaveBeenCalledExactlyOnceWith(CODE);
    // The exact number of finish calls is left open; what matters is that the exchange was ended.
    expect(nfc.finishCount).toBeGreaterThan(0);
    expect(bindInfo()).toHaveLength(4);
  });

  it('a second tap before the sheet is up starts no second read, and the first still works', async () => {
    await open();
    // Both clicks happen with no await between them, so the second arrives before the first has
    // put up its sheet.
    fireEvent.click(screen.getByTestId('nfc-button'));
    fireEvent.click(screen.getByTestId('nfc-button'));
    await elapse(0);
    expect(nfc.polls).toHaveLength(1);
    nfc.presentTag(nfcText(CODE));
    await elapse(0);
    expect(field().value).toBe(CODE);
  });

  it('a tag held after cancel is not used', async () => {
    await open();
    await tapNfc();
    await press('Cancel');
    expect(screen.queryByText('Ready to scan')).toBeNull();
    // The cancel itself ends the exchange, before any tag has been presented.
    expect(nfc.finishCount).toBe(1);
    nfc.presentTag(nfcText(CODE));
    // Longer than the 2 seconds of a success sheet, so a lookup started by this tag would have
    // shown up by now.
    await elapse(3000);
    expect(field().value).toBe('');
    expect(search).not.toHaveBeenCalled();
  });

  // The records are null for the first tag and readable text without a device code for the second;
  // both must be passed over in the same way.
  it.each([
    ['a tag without NDEF', null],
    ['a tag without a code', nfcText('hello')],
  ])('%s fills nothing in and the sheet keeps reading: a good tag held next is read', async (_name, records) => {
    await open();
    await tapNfc();
    expect(nfc.presentTag(records)).toBe(true);
    await elapse(3000);
    expect(screen.getByText('Ready to scan')).toBeInTheDocument();
    expect(field().value).toBe('');
    expect(search).not.toHaveBeenCalled();
    expect(nfc.presentTag(nfcText(CODE))).toBe(true);
    await elapse(0);
    expect(field().value).toBe(CODE);
    await elapse(2000);
    expect(search).toHaveBeenCalledExactlyOnceWith(CODE);
    // Both tags were read within one poll, so the unusable tag did not start a new one.
    expect(nfc.polls).toHaveLength(1);
  });

  it.each([
    ['without a tag', false],
    ['after a tag without a code (the tag does not restart the 60 s)', true],
  ])('closes the sheet and says so 60 s after the tap %s', async (_name, withTag) => {
    await open();
    await tapNfc();
    if (withTag) {
      await elapse(30_000);
      nfc.presentTag(nfcText('hello'));
    }
    // Brings both cases to 59,999 ms after the tap: 30,000 + 29,999 with a tag, or 59,999 in one
    // go. The next millisecond reaches the limit.
    await elapse(withTag ? 29_999 : 59_999);
    expect(screen.getByText('Ready to scan')).toBeInTheDocument();
    await elapse(1);
    expect(screen.queryByText('Ready to scan')).toBeNull();
    expect(toastText()).toBe('Read timeout');
  });

  it('a code read just before the time-out is still handed over: the success sheet is not cut short', async () => {
    await open();
    await tapNfc();
    await elapse(59_000);
    nfc.presentTag(nfcText(CODE));
    // 59,000 + 1,500 = 60,500 ms, so the limit has passed while the success sheet still has 500 ms
    // to go.
    await elapse(1500);
    expect(screen.getByText('Read successful')).toBeInTheDocument();
    expect(toastText()).toBeNull();
    await elapse(500);
    expect(search).toHaveBeenCalledExactlyOnceWith(CODE);
  });

  it('without NFC only says so', async () => {
    await open();
    // Changed after the page has opened, so support has to be checked at the tap.
    nfc.supported = false;
    await tapNfc();
    expect(toastText()).toBe('NFC not support');
    expect(screen.queryByText('Ready to scan')).toBeNull();
  });

  it('with NFC off offers its settings, and a tag read meanwhile is not used', async () => {
    await open();
    nfc.enabled = false;
    await tapNfc();
    expect(screen.getByText('NFC turned off')).toBeInTheDocument();
    // Presented while the settings dialog is up, when the page must not take a code.
    nfc.presentTag(nfcText(CODE));
    await elapse(0);
    expect(field().value).toBe('');
    await press('Open');
    // Opening the settings goes through the channel fake, which counts the calls.
    expect(nfcChannel.openCount).toBe(1);
    expect(screen.queryByText('NFC turned off')).toBeNull();
  });

  it('a time-out after the sheet was closed touches no other dialog', async () => {
    await open();
    nfc.enabled = false;
    await tapNfc();
    await press('Cancel');
    await lookUp(CODE);
    await press('Unbind');
    // If the 60-second limit were still running after the cancel, it would expire here, with the
    // unbind confirmation as the open dialog.
    await elapse(60_000);
    expect(screen.getByText('confirm unbind or not?')).toBeInTheDocument();
    expect(toastText()).toBeNull();
  });

  it('replaces a shown device by the code read', async () => {
    await open();
    await lookUp('1000000000000002');
    await tapNfc();
    nfc.presentTag(nfcText(CODE));
    await elapse(0);
    // The new code differs from the one shown, so the old rows go at once and not when the lookup
    // runs 2 seconds later.
    expect(bindInfo()).toEqual([]);
    expect(unbindButton().disabled).toBe(true);
    await elapse(2000);
    // Looks at the last call because the first lookup in this test used the other code.
    expect(search).toHaveBeenLastCalledWith(CODE);
  });
});
