import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { androidReaderModeFlags, type NfcPollOptions, webRecordPayload } from './Nfc';
import { NfcError } from './NfcError';
import { platform } from './registry';

const options: NfcPollOptions = {
  timeoutMs: 60_000,
  alertMessage: 'hold',
  technologies: ['iso14443A', 'iso14443B', 'iso15693'],
  checkNdef: true,
  playSound: true,
};

describe('androidReaderModeFlags', () => {
  it.each([
    ['NFC-A, NFC-B and NFC-V with the NDEF check and the sound', options, 0x0b],
    ['FeliCa too', { ...options, technologies: [...options.technologies, 'iso18092'] }, 0x0f],
    ['no NDEF check and no sound', { ...options, checkNdef: false, playSound: false }, 0x18b],
  ] as const)('%s', (_name, given, flags) => {
    expect(androidReaderModeFlags(given)).toBe(flags);
  });
});

const bytes = (...values: number[]) => new DataView(Uint8Array.from(values).buffer);
const utf16Le = (text: string) => [...text].flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]);
const utf16Be = (text: string) => [...text].flatMap((c) => [c.charCodeAt(0) >> 8, c.charCodeAt(0) & 0xff]);

describe('webRecordPayload', () => {
  const en = [0x65, 0x6e];
  it.each([
    [
      'UTF-8',
      { recordType: 'text', encoding: 'utf-8', lang: 'en', data: bytes(0x31, 0x30) },
      [0x02, ...en, 0x31, 0x30],
    ],
    [
      'UTF-16 big-endian',
      { recordType: 'text', encoding: 'utf-16be', lang: 'en', data: bytes(...utf16Be('1')) },
      [0x82, ...en, 0x00, 0x31],
    ],
    [
      'UTF-16 little-endian without a mark (one is added)',
      { recordType: 'text', encoding: 'utf-16le', lang: 'en', data: bytes(...utf16Le('1')) },
      [0x82, ...en, 0xff, 0xfe, 0x31, 0x00],
    ],
    [
      'UTF-16 little-endian with its mark',
      { recordType: 'text', encoding: 'utf-16le', lang: 'en', data: bytes(0xff, 0xfe, ...utf16Le('1')) },
      [0x82, ...en, 0xff, 0xfe, 0x31, 0x00],
    ],
    ['no language', { recordType: 'text', encoding: 'utf-8', lang: null, data: bytes(0x31) }, [0x00, 0x31]],
    ['a record of another type (unchanged)', { recordType: 'url', data: bytes(0x03, 0x61) }, [0x03, 0x61]],
  ])('puts a %s record back together as stored on the tag', (_name, record, payload) => {
    expect([...webRecordPayload(record)]).toEqual(payload);
  });
});

class StubReader {
  static last: StubReader | undefined;
  onreading: ((event: unknown) => void) | null = null;
  onreadingerror: ((event: unknown) => void) | null = null;
  signal: AbortSignal | undefined;
  scanResult: Promise<void> = Promise.resolve();

  constructor() {
    StubReader.last = this;
  }

  scan(init?: { signal?: AbortSignal }): Promise<void> {
    this.signal = init?.signal;
    return this.scanResult;
  }
}

describe('the Web NFC reader', () => {
  beforeEach(() => {
    StubReader.last = undefined;
    vi.stubGlobal('NDEFReader', StubReader);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('is not supported without NDEFReader', async () => {
    vi.unstubAllGlobals();
    expect(await platform('nfc').availability()).toBe('notSupported');
    await expect(platform('nfc').poll(options, vi.fn())).rejects.toMatchObject({ code: '500' });
  });

  it('hands over every tag with its records until the exchange is finished, which stops the scan', async () => {
    const nfc = platform('nfc');
    expect(await nfc.availability()).toBe('available');
    const tags: unknown[] = [];
    const polled = nfc.poll(options, (tag) => tags.push(tag));
    const ended = expect(polled).rejects.toMatchObject({ code: NfcError.CANCELLED });
    const reader = StubReader.last as StubReader;
    reader.onreadingerror?.({});
    reader.onreading?.({
      message: { records: [{ recordType: 'text', encoding: 'utf-8', lang: 'en', data: bytes(0x31) }] },
    });
    // A tag it cannot read is a tag without NDEF; the next one is read all the same.
    expect(tags).toEqual([{ ndefAvailable: false }, { ndefAvailable: true }]);
    const records = await nfc.readNdefRecords();
    expect([...records[0].payload]).toEqual([0x02, 0x65, 0x6e, 0x31]);
    expect(reader.signal?.aborted).toBe(false);
    await nfc.finish();
    await ended;
    expect(reader.signal?.aborted).toBe(true);
    await expect(nfc.readNdefRecords()).rejects.toBeInstanceOf(NfcError);
    reader.onreading?.({ message: { records: [] } });
    expect(tags).toHaveLength(2);
  });

  it('fails with "408" and stops scanning when no tag came in time', async () => {
    vi.useFakeTimers();
    const polled = platform('nfc').poll(options, vi.fn());
    const failed = expect(polled).rejects.toMatchObject({ code: NfcError.TIMEOUT });
    await vi.advanceTimersByTimeAsync(60_000);
    await failed;
    expect(StubReader.last?.signal?.aborted).toBe(true);
  });

  it('a refused scan fails the poll', async () => {
    const error = Object.assign(new Error('NFC permission request denied.'), { name: 'NotAllowedError' });
    const stub = class extends StubReader {
      override scanResult = Promise.reject(error);
    };
    vi.stubGlobal('NDEFReader', stub);
    await expect(platform('nfc').poll(options, vi.fn())).rejects.toMatchObject({ code: '500' });
  });
});
