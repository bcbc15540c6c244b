import type { NfcAdapter, NfcAvailability, NfcNdefRecord, NfcPollOptions, NfcTag } from '../Nfc';
import { NfcError } from '../NfcError';

interface PendingPoll {
  onTag: (tag: NfcTag) => void;
  reject: (error: NfcError) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** An in-memory NFC reader: the test switches it on or off and presents tags. */
export class NfcFake implements NfcAdapter {
  /** The phone has NFC hardware. */
  supported = true;
  /** NFC is switched on. */
  enabled = true;
  /** Every poll's options, oldest first. */
  readonly polls: NfcPollOptions[] = [];
  finishCount = 0;
  /** Set: the next `readNdefRecords` fails with it. */
  readError: NfcError | undefined;
  private pending: PendingPoll | undefined;
  private records: readonly NfcNdefRecord[] | undefined;

  /** A text record's payload: the status byte, the language code and the text. */
  static textPayload(
    text: string,
    { lang = 'en', utf16 = false }: { lang?: string; utf16?: boolean } = {},
  ): Uint8Array {
    const code = new TextEncoder().encode(lang);
    const body: number[] = [];
    if (utf16) {
      for (let i = 0; i < text.length; i++) body.push(text.charCodeAt(i) >> 8, text.charCodeAt(i) & 0xff);
    } else {
      body.push(...new TextEncoder().encode(text));
    }
    return Uint8Array.from([(utf16 ? 0x80 : 0) | code.length, ...code, ...body]);
  }

  /** A well-known text record ("T") with this payload. */
  static textRecord(payload: Uint8Array | readonly number[]): NfcNdefRecord {
    return { tnf: 1, type: Uint8Array.of(0x54), payload: Uint8Array.from(payload) };
  }

  /** True while a poll runs. */
  get polling(): boolean {
    return this.pending !== undefined;
  }

  async availability(): Promise<NfcAvailability> {
    if (!this.supported) return 'notSupported';
    return this.enabled ? 'available' : 'disabled';
  }

  poll(options: NfcPollOptions, onTag: (tag: NfcTag) => void): Promise<never> {
    this.polls.push(options);
    this.end(new NfcError(NfcError.CANCELLED, 'Replaced by a new poll'));
    this.records = undefined;
    if (!this.supported) return Promise.reject(new NfcError(NfcError.UNAVAILABLE, 'Feature not supported'));
    return new Promise<never>((_, reject) => {
      const timer = setTimeout(
        () => this.end(new NfcError(NfcError.TIMEOUT, 'Polling tag timeout')),
        options.timeoutMs,
      );
      this.pending = { onTag, reject, timer };
    });
  }

  /**
   * Holds a tag to the phone: the running poll gets it and goes on. `records` null is a tag without
   * NDEF. Returns false when no poll was running (the tag is not read).
   */
  presentTag(records: readonly NfcNdefRecord[] | null): boolean {
    const pending = this.pending;
    if (!pending) return false;
    this.records = records ?? [];
    pending.onTag({ ndefAvailable: records !== null });
    return true;
  }

  /** The waiting poll fails with this error. */
  failPoll(code: string, message = 'failed'): void {
    this.end(new NfcError(code, message));
  }

  async readNdefRecords(): Promise<readonly NfcNdefRecord[]> {
    if (this.readError) throw this.readError;
    if (!this.records) throw new NfcError(NfcError.NO_TAG, 'No tag in the current exchange');
    return this.records;
  }

  async finish(): Promise<void> {
    this.finishCount++;
    this.end(new NfcError(NfcError.CANCELLED, 'The exchange was finished'));
    this.records = undefined;
  }

  private end(error: NfcError): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    clearTimeout(pending.timer);
    pending.reject(error);
  }
}
