import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorNfc, type NfcEvent, type NfcTag as PluginTag } from '@capgo/capacitor-nfc';
import { NfcError } from './NfcError';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** Whether the phone can read tags now. */
export type NfcAvailability = 'notSupported' | 'disabled' | 'available';

/** Tag technologies a poll looks for (ISO 18092 is FeliCa). */
export type NfcTechnology = 'iso14443A' | 'iso14443B' | 'iso15693' | 'iso18092';

export interface NfcPollOptions {
  /** The poll fails with code "408" when no tag came within this time. */
  readonly timeoutMs: number;
  /** What the system NFC sheet shows, on platforms that have one. */
  readonly alertMessage: string;
  readonly technologies: readonly NfcTechnology[];
  /** The reader checks the tag for NDEF before handing it over. */
  readonly checkNdef: boolean;
  /** The platform's sound on a tag. */
  readonly playSound: boolean;
}

/** The tag of the current exchange. */
export interface NfcTag {
  /** Whether the tag holds NDEF records that `readNdefRecords` can read. */
  readonly ndefAvailable: boolean;
}

/** One NDEF record as stored on the tag. */
export interface NfcNdefRecord {
  /** Type name format (1: well-known type). */
  readonly tnf: number;
  /** The record type ("T" for a text record). */
  readonly type: Uint8Array;
  /** The record's payload bytes, unchanged. */
  readonly payload: Uint8Array;
}

/** The phone's NFC reader: one exchange at a time, from a poll to its finish. */
export interface NfcAdapter {
  availability(): Promise<NfcAvailability>;
  /**
   * Keeps the reader on and hands every tag held to the phone to `onTag`; each one becomes the tag of
   * the current exchange. A tag does not end the poll: only `finish`, a new poll, the time-out or a
   * failure does, and the promise then rejects with an `NfcError`: code "408" when the time-out came,
   * "409" when the poll was ended, other codes when the reader cannot poll.
   */
  poll(options: NfcPollOptions, onTag: (tag: NfcTag) => void): Promise<never>;
  /** All NDEF records of the current exchange's tag, in their order on the tag. */
  readNdefRecords(): Promise<readonly NfcNdefRecord[]>;
  /** Ends the exchange (and a poll still waiting); nothing happens when there is none. */
  finish(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    nfc: NfcAdapter;
  }
}

const TEXT_TYPE = Uint8Array.of(0x54);
const TNF_WELL_KNOWN = 1;

function codeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code ? code : NfcError.UNAVAILABLE;
}

function asNfcError(error: unknown): NfcError {
  if (error instanceof NfcError) return error;
  return new NfcError(codeOf(error), error instanceof Error ? error.message : String(error));
}

/** Reader-mode flags of Android's NfcAdapter for the poll's options. */
export function androidReaderModeFlags(options: NfcPollOptions): number {
  const bits: Record<NfcTechnology, number> = { iso14443A: 0x1, iso14443B: 0x2, iso18092: 0x4, iso15693: 0x8 };
  let flags = 0;
  for (const technology of options.technologies) flags |= bits[technology];
  if (!options.checkNdef) flags |= 0x80; // FLAG_READER_SKIP_NDEF_CHECK
  if (!options.playSound) flags |= 0x100; // FLAG_READER_NO_PLATFORM_SOUNDS
  return flags;
}

function iosPollingOptions(options: NfcPollOptions): ('iso14443' | 'iso15693' | 'iso18092')[] {
  const polling = new Set<'iso14443' | 'iso15693' | 'iso18092'>();
  for (const technology of options.technologies) {
    polling.add(technology === 'iso14443A' || technology === 'iso14443B' ? 'iso14443' : technology);
  }
  return [...polling];
}

/** Bytes as the plugin hands them over: numbers that Java may have sent as signed bytes. */
function bytes(values: readonly number[] | undefined): Uint8Array {
  return Uint8Array.from(values ?? [], (value) => value & 0xff);
}

function hasNdef(event: NfcEvent): boolean {
  if (event.type === 'ndef' || event.type === 'ndef-mime') return true;
  return (event.tag.techTypes ?? []).includes('android.nfc.tech.Ndef') || (event.tag.ndefMessage?.length ?? 0) > 0;
}

/** One poll in flight: hands over tags while open; settles once, by its time-out, an error or its end. */
class PollSession {
  private settled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTag: (tag: NfcTag) => void,
    private readonly rejectPoll: (error: NfcError) => void,
    private readonly cleanUp: () => void,
  ) {}

  get open(): boolean {
    return !this.settled;
  }

  startTimer(ms: number, onTimeout: () => void): void {
    this.timer = setTimeout(() => {
      if (!this.open) return;
      onTimeout();
      this.fail(new NfcError(NfcError.TIMEOUT, 'Polling tag timeout'));
    }, ms);
  }

  /** A tag was held to the phone; the poll goes on (a tag without a usable code is not the end). */
  deliver(tag: NfcTag): void {
    if (this.open) this.onTag(tag);
  }

  fail(error: NfcError): void {
    if (this.end()) this.rejectPoll(error);
  }

  private end(): boolean {
    if (this.settled) return false;
    this.settled = true;
    clearTimeout(this.timer);
    this.cleanUp();
    return true;
  }
}

class CapacitorNfcAdapter implements NfcAdapter {
  private session: PollSession | undefined;
  private tag: PluginTag | undefined;

  async availability(): Promise<NfcAvailability> {
    try {
      if (!(await CapacitorNfc.isSupported()).supported) return 'notSupported';
      const { status } = await CapacitorNfc.getStatus();
      if (status === 'NO_NFC') return 'notSupported';
      return status === 'NFC_DISABLED' ? 'disabled' : 'available';
    } catch {
      return 'notSupported';
    }
  }

  async poll(options: NfcPollOptions, onTag: (tag: NfcTag) => void): Promise<never> {
    this.session?.fail(new NfcError(NfcError.CANCELLED, 'Replaced by a new poll'));
    this.tag = undefined;
    const handles: Promise<PluginListenerHandle>[] = [];
    let rejectPoll: (error: NfcError) => void = () => {};
    const answer = new Promise<never>((_, reject) => {
      rejectPoll = reject;
    });
    const session = new PollSession(onTag, rejectPoll, () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    });
    this.session = session;
    handles.push(
      CapacitorNfc.addListener('nfcEvent', (event) => {
        if (!session.open) return;
        this.tag = event.tag;
        session.deliver({ ndefAvailable: hasNdef(event) });
      }),
      // iOS ends its reader session by itself (time-out or the user's cancel on the system sheet).
      CapacitorNfc.addListener('nfcSessionEnd', (event) => {
        const code = event.reason === 'sessionTimeout' ? NfcError.TIMEOUT : NfcError.CANCELLED;
        session.fail(new NfcError(code, event.reason));
      }),
    );
    try {
      await Promise.all(handles);
      if (!session.open) return answer;
      session.startTimer(options.timeoutMs, () => void CapacitorNfc.stopScanning().catch(() => undefined));
      await CapacitorNfc.startScanning({
        alertMessage: options.alertMessage,
        invalidateAfterFirstRead: false,
        iosPollingOptions: iosPollingOptions(options),
        androidReaderModeFlags: androidReaderModeFlags(options),
      });
    } catch (error) {
      session.fail(asNfcError(error));
    }
    return answer;
  }

  async readNdefRecords(): Promise<readonly NfcNdefRecord[]> {
    const tag = this.tag;
    if (!tag) throw new NfcError(NfcError.NO_TAG, 'No tag in the current exchange');
    return (tag.ndefMessage ?? []).map((record) => ({
      tnf: record.tnf,
      type: bytes(record.type),
      payload: bytes(record.payload),
    }));
  }

  async finish(): Promise<void> {
    this.session?.fail(new NfcError(NfcError.CANCELLED, 'The exchange was finished'));
    this.session = undefined;
    this.tag = undefined;
    await CapacitorNfc.stopScanning().catch(() => undefined);
  }
}

// Web NFC (Chrome on Android) is not in TypeScript's DOM library yet.
interface WebNdefRecord {
  readonly recordType: string;
  readonly encoding?: string | null;
  readonly lang?: string | null;
  readonly data?: DataView | null;
}

interface WebNdefReadingEvent extends Event {
  readonly message: { readonly records: readonly WebNdefRecord[] };
}

interface WebNdefReader {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
  onreading: ((event: WebNdefReadingEvent) => void) | null;
  onreadingerror: ((event: Event) => void) | null;
}

type WebNdefReaderConstructor = new () => WebNdefReader;

function webReader(): WebNdefReaderConstructor | undefined {
  return (globalThis as { NDEFReader?: WebNdefReaderConstructor }).NDEFReader;
}

function viewBytes(view: DataView | null | undefined): Uint8Array {
  return view ? new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice() : new Uint8Array();
}

/**
 * Web NFC hands a text record over already split into language, encoding and text; the record is
 * put back together as stored on the tag, so that every platform is read by the same decoder.
 */
export function webRecordPayload(record: WebNdefRecord): Uint8Array {
  const data = viewBytes(record.data);
  if (record.recordType !== 'text') return data;
  const lang = new TextEncoder().encode(record.lang ?? '').slice(0, 0x3f);
  const encoding = (record.encoding ?? 'utf-8').toLowerCase();
  const utf16 = encoding.startsWith('utf-16');
  const hasBom = data.length >= 2 && ((data[0] === 0xff && data[1] === 0xfe) || (data[0] === 0xfe && data[1] === 0xff));
  const bom = encoding === 'utf-16le' && !hasBom ? [0xff, 0xfe] : [];
  return Uint8Array.from([(utf16 ? 0x80 : 0) | lang.length, ...lang, ...bom, ...data]);
}

class WebNfcAdapter implements NfcAdapter {
  private session: PollSession | undefined;
  private abort: AbortController | undefined;
  private records: readonly NfcNdefRecord[] | undefined;

  async availability(): Promise<NfcAvailability> {
    // A browser does not tell whether the phone's NFC is switched on; a scan with it off fails.
    return webReader() ? 'available' : 'notSupported';
  }

  poll(options: NfcPollOptions, onTag: (tag: NfcTag) => void): Promise<never> {
    this.session?.fail(new NfcError(NfcError.CANCELLED, 'Replaced by a new poll'));
    this.abort?.abort();
    this.records = undefined;
    const Reader = webReader();
    if (!Reader) return Promise.reject(new NfcError(NfcError.UNAVAILABLE, 'Feature not supported'));
    const abort = new AbortController();
    return new Promise<never>((_, reject) => {
      // The scan stays on until the exchange is finished, so that the tag can still be read.
      const session = new PollSession(onTag, reject, () => undefined);
      this.session = session;
      const reader = new Reader();
      reader.onreading = (event) => {
        if (!session.open) return;
        this.records = event.message.records.map((record) => ({
          tnf: TNF_WELL_KNOWN,
          type: record.recordType === 'text' ? TEXT_TYPE : new TextEncoder().encode(record.recordType),
          payload: webRecordPayload(record),
        }));
        session.deliver({ ndefAvailable: true });
      };
      reader.onreadingerror = () => {
        if (!session.open) return;
        this.records = [];
        session.deliver({ ndefAvailable: false });
      };
      session.startTimer(options.timeoutMs, () => abort.abort());
      this.abort = abort;
      reader.scan({ signal: abort.signal }).catch((error: unknown) => {
        abort.abort();
        session.fail(asNfcError(error));
      });
    });
  }

  async readNdefRecords(): Promise<readonly NfcNdefRecord[]> {
    if (!this.records) throw new NfcError(NfcError.NO_TAG, 'No tag in the current exchange');
    return this.records;
  }

  async finish(): Promise<void> {
    this.session?.fail(new NfcError(NfcError.CANCELLED, 'The exchange was finished'));
    this.session = undefined;
    this.records = undefined;
    this.abort?.abort();
    this.abort = undefined;
  }
}

registerPlatform('nfc', () => (isNative() ? new CapacitorNfcAdapter() : new WebNfcAdapter()));
