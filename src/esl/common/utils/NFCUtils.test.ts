/*
 * Checks how a price-tag code is taken out of NDEF payloads and how polling, time-outs, failures,
 * the settings call and availability reach the caller. Every test gets a fresh fake reader through
 * the platform registry, which NFCUtils asks again on each call, so its single instance can live
 * on between tests. A read follows a fixed order: start a poll, present a tag, then ask for the
 * code. The log methods are silenced spies, and for some outcomes the log is the only visible
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NfcChannelFake } from '../../../platform/fakes/NfcChannelFake';
import { NfcFake } from '../../../platform/fakes/NfcFake';
import { NfcError } from '../../../platform/NfcError';
import { setPlatform } from '../../../platform/registry';
import { LogUtils } from './LogUtils';
import { NFCUtils } from './NFCUtils';

/**
 * One byte per character, which is right only for codes below 0x80: 'en' becomes 0x65, 0x6e.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/** Status byte 0x02 (UTF-8, a 2-byte language code), "en", the text. */
const utf8En = (text: string) => [0x02, ...ascii('en'), ...new TextEncoder().encode(text)];
/**
 * High byte first: '1' becomes 0x00, 0x31. Only the first UTF-16 unit of a character is taken, so
 * texts must stay clear of characters that need a surrogate pair.
 */
const utf16Be = (text: string) => [...text].flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff]);
/**
 * Low byte first: '1' becomes 0x31, 0x00, and 价 (U+4EF7) becomes 0xf7, 0x4e.
 */
const utf16Le = (text: string) => [...text].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]);

/**
 * Replaced before each test; tests present tags and set failures on the same object that NFCUtils
 * reaches through the registry.
 */
let nfc: NfcFake;

/** Presents a tag whose records carry these payloads and reads its code. */
async function idOf(...payloads: number[][]): Promise<string | null> {
  // The poll must be running before the tag is presented. Its callbacks do not matter here, since
  // the code is asked for directly.
  NFCUtils.instance.start('hold', vi.fn(), vi.fn());
  nfc.presentTag(payloads.map((payload) => NfcFake.textRecord(payload)));
  return NFCUtils.instance.id();
}

beforeEach(() => {
  nfc = new NfcFake();
  setPlatform({ nfc });
  vi.spyOn(LogUtils, 'i').mockImplementation(() => {});
  vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
  vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
});

// The time-out test installs fake timers; left in place they would also govern the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('NFCUtils.id', () => {
  // The low six bits of the first byte give the language code's length, so the text starts at 1
  // plus that length; 0x82 is the UTF-16 bit plus length 2, with text from byte 3. Length 0x3f
  // would start at 64, is cut back to the payload's end and leaves an empty text. In UTF-16 read
  // as UTF-8, a zero byte stands between the digits, so no run of 16 remains. Half a character
  // makes 33 text bytes, an odd count, which is refused.
  it.each([
    ['a UTF-8 text that is exactly a code', [utf8En('1012345678901234')], '1012345678901234'],
    ['words around a code: the whole text', [utf8En('Tag 0112345678901234 shelf 3')], 'Tag 0112345678901234 shelf 3'],
    ['a second digit of 2', [utf8En('1212345678901234')], null],
    ['a second digit of 9', [utf8En('1912345678901234')], null],
    ['15 digits', [utf8En('101234567890123')], null],
    ['a longer run of digits holds a code (not anchored)', [utf8En('91012345678901234')], '91012345678901234'],
    [
      'a 5-byte language code: the text from byte 6 on',
      [[0x05, ...ascii('en-US'), ...ascii('1012345678901234')]],
      '1012345678901234',
    ],
    ['no language code at all', [[0x00, ...ascii('1012345678901234')]], '1012345678901234'],
    ['the second record when the first has no code', [utf8En('hello'), utf8En('1012345678901234')], '1012345678901234'],
    [
      'the first of two records with codes',
      [utf8En('1000000000000001'), utf8En('1000000000000002')],
      '1000000000000001',
    ],
    ['an empty payload is passed over', [[], utf8En('1012345678901234')], '1012345678901234'],
    [
      'broken UTF-8 is passed over',
      [[0x02, ...ascii('en'), 0xc3, 0x28], utf8En('1012345678901234')],
      '1012345678901234',
    ],
    [
      'a code split by broken UTF-8 is no code',
      [[0x02, ...ascii('en'), ...ascii('10123456'), 0xff, ...ascii('78901234')]],
      null,
    ],
    ['a language length past the end of the payload', [[0x3f, ...ascii('en')]], null],
    [
      'UTF-16 without a byte-order mark is big-endian',
      [[0x82, ...ascii('en'), ...utf16Be('1012345678901234')]],
      '1012345678901234',
    ],
    [
      'UTF-16 with a little-endian mark',
      [[0x82, ...ascii('en'), 0xff, 0xfe, ...utf16Le('价签 1012345678901234')]],
      '价签 1012345678901234',
    ],
    [
      'UTF-16 with a big-endian mark',
      [[0x82, ...ascii('en'), 0xfe, 0xff, ...utf16Be('1012345678901234')]],
      '1012345678901234',
    ],
    [
      'UTF-16 bytes read as UTF-8 would not match: the encoding bit is honoured',
      [[0x02, ...ascii('en'), ...utf16Be('1012345678901234')]],
      null,
    ],
    ['UTF-16 cut in half a character', [[0x82, ...ascii('en'), ...utf16Be('1012345678901234'), 0x00]], null],
  ])('%s', async (_name, payloads, expected) => {
    expect(await idOf(...payloads)).toBe(expected);
  });

  // The text is logged before it is tested for a code, so 'hello' appears although it is passed
  // over.
  it('logs each decoded text at info level', async () => {
    await idOf(utf8En('hello'), utf8En('1012345678901234'));
    expect(LogUtils.i).toHaveBeenCalledWith('价签ID：hello');
    expect(LogUtils.i).toHaveBeenCalledWith('价签ID：1012345678901234');
  });

  // Only the payload is decoded; neither the type nor the tnf of the record is looked at.
  it('reads whatever the record type says (a record that is not "T")', async () => {
    NFCUtils.instance.start('hold', vi.fn(), vi.fn());
    nfc.presentTag([
      { tnf: 2, type: new TextEncoder().encode('text/plain'), payload: Uint8Array.from(utf8En('1012345678901234')) },
    ]);
    expect(await NFCUtils.instance.id()).toBe('1012345678901234');
  });

  // Both a missing tag and a failed read come out as null, never as a rejection, so callers need
  // no catch.
  it.each([
    ['no tag was read', () => {}],
    [
      'reading fails',
      () => {
        NFCUtils.instance.start('hold', vi.fn(), vi.fn());
        nfc.presentTag([NfcFake.textRecord(utf8En('1012345678901234'))]);
        // Set after the tag was presented, so it is the read that fails and not the poll.
        nfc.readError = new NfcError('500', 'Tag was lost');
      },
    ],
  ])('null when %s', async (_name, arrange) => {
    arrange();
    expect(await NFCUtils.instance.id()).toBeNull();
  });
});

describe('NFCUtils.start', () => {
  it('polls once for 60 s for ISO 14443 A/B and ISO 15693 tags, checking NDEF, with the sound and the alert text', () => {
    // The poll is requested before start returns, so the options can be checked without waiting.
    // Comparing the whole list also proves that there was just one poll.
    NFCUtils.instance.start('Hold your phone near the tags', vi.fn(), vi.fn());
    expect(nfc.polls).toEqual([
      {
        timeoutMs: 60_000,
        alertMessage: 'Hold your phone near the tags',
        technologies: ['iso14443A', 'iso14443B', 'iso15693'],
        checkNdef: true,
        playSound: true,
      },
    ]);
  });

  // Records of null stand for a tag without NDEF data. It is still handed over, with ndefAvailable
  // false, and it is up to the callback to ignore it.
  it.each([
    ['with NDEF', [NfcFake.textRecord(utf8En('x'))], true],
    ['without NDEF', null, false],
  ])(
    'hands a tag %s to the tag callback and keeps polling for the next until finished',
    async (_name, records, ndefAvailable) => {
      const onTag = vi.fn();
      const onTimeout = vi.fn();
      NFCUtils.instance.start('hold', onTimeout, onTag);
      nfc.presentTag(records);
      await vi.waitFor(() => expect(onTag).toHaveBeenCalledWith({ ndefAvailable }));
      // presentTag answers true while a poll is taking tags; the first tag has not ended it.
      expect(nfc.presentTag([NfcFake.textRecord(utf8En('1012345678901234'))])).toBe(true);
      expect(onTag).toHaveBeenLastCalledWith({ ndefAvailable: true });
      await NFCUtils.instance.finish();
      // After finish the poll is over: the tag is not taken, and the count below stays at two.
      expect(nfc.presentTag(records)).toBe(false);
      expect(onTag).toHaveBeenCalledTimes(2);
      expect(onTimeout).not.toHaveBeenCalled();
    },
  );

  it('runs the time-out callback when no tag came within 60 s', async () => {
    // The fake timers have to be in place before start, or the 60 s would run on the real clock.
    vi.useFakeTimers();
    const onTimeout = vi.fn();
    const onTag = vi.fn();
    NFCUtils.instance.start('hold', onTimeout, onTag);
    // One millisecond short of the limit nothing may happen; the next one makes 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(onTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onTag).not.toHaveBeenCalled();
    expect(LogUtils.e).toHaveBeenCalledWith(expect.stringMatching(/^exception=.*408/));
  });

  // The first function runs before start, the second after it: a missing reader must be known when
  // the poll begins, while a poll can only fail once it is running.
  it.each([
    ['"500" (Feature not supported)', () => {}, () => nfc.failPoll('500', 'Feature not supported')],
    ['of any other code', () => {}, () => nfc.failPoll('409', 'cancelled')],
    [
      'of a missing reader',
      () => {
        nfc.supported = false;
      },
      () => {},
    ],
  ])('logs and drops an error %s', async (_name, before, after) => {
    const onTimeout = vi.fn();
    const onTag = vi.fn();
    before();
    NFCUtils.instance.start('hold', onTimeout, onTag);
    after();
    // The line is logged just before the error's code is compared with the time-out's, in the same
    // handler. Once it is seen, a wrong call of onTimeout would already have happened.
    await vi.waitFor(() => expect(LogUtils.e).toHaveBeenCalledWith(expect.stringMatching(/^exception=/)));
    expect(onTimeout).not.toHaveBeenCalled();
    expect(onTag).not.toHaveBeenCalled();
  });
});

// In the last row the fake holds both an answer of true and an error; the error wins and open
// gives false instead of rejecting.
describe('NFCUtils.open', () => {
  it.each([
    ['the host answers true', true, undefined, true],
    ['the host answers false', false, undefined, false],
    ['the host side is not there', true, new Error('not available'), false],
  ])('%s -> %s', async (_name, answer, error, expected) => {
    const channel = new NfcChannelFake();
    channel.answer = answer;
    channel.error = error;
    setPlatform({ nfcChannel: channel });
    expect(await NFCUtils.instance.open()).toBe(expected);
    expect(channel.openCount).toBe(1);
  });
});

// Support is judged before the switch: a phone without a reader is 'notSupported', and only one
// that has it can be 'disabled'.
describe('NFCUtils.availability', () => {
  it.each([
    [false, false, 'notSupported'],
    [true, false, 'disabled'],
    [true, true, 'available'],
  ] as const)('supported %s, enabled %s -> %s', async (supported, enabled, expected) => {
    nfc.supported = supported;
    nfc.enabled = enabled;
    expect(await NFCUtils.instance.availability()).toBe(expected);
  });
});
