import '../../../platform/Nfc';
import '../../../platform/NfcChannel';
import type { NfcAvailability, NfcNdefRecord, NfcPollOptions, NfcTag } from '../../../platform/Nfc';
import { NfcError } from '../../../platform/NfcError';
import { platform } from '../../../platform/registry';
import { LogUtils } from './LogUtils';

const POLL_TIMEOUT_MS = 60_000;

/** Text records say in bit 7 of their status byte whether the text is UTF-16, in bits 5..0 the language code's length. */
const UTF16_BIT = 0x80;
const LANGUAGE_LENGTH_MASK = 0x3f;

function decodeUtf16(bytes: Uint8Array): string | null {
  // Big-endian unless a byte-order mark says otherwise; the mark is not part of the text.
  let bigEndian = true;
  let start = 0;
  if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) start = 2;
  else if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    bigEndian = false;
    start = 2;
  }
  // A half character at the end: not a text.
  if ((bytes.length - start) % 2 !== 0) return null;
  let text = '';
  for (let i = start; i < bytes.length; i += 2) {
    text += String.fromCharCode(bigEndian ? (bytes[i] << 8) | bytes[i + 1] : bytes[i] | (bytes[i + 1] << 8));
  }
  return text;
}

/** The phone's NFC reader and the code of a price tag's text record. */
export class NFCUtils {
  private static _instance: NFCUtils | undefined;

  /** A price-tag code: a digit, a 0 or 1, then 14 digits, anywhere in the text. */
  static readonly priceTagCodePattern = /[0-9][0-1][0-9]{14}/;

  /** The one instance, made on first use. */
  static get instance(): NFCUtils {
    NFCUtils._instance ??= new NFCUtils();
    return NFCUtils._instance;
  }

  private constructor() {}

  availability(): Promise<NfcAvailability> {
    return platform('nfc')
      .availability()
      .catch(() => 'notSupported' as const);
  }

  /**
   * Starts one poll (60 s) and returns at once. Every tag held to the phone until the poll ends goes
   * to `onTag`; the poll ends with `finish`, a time-out ("408", which runs `onTimeout`) or a failure
   * (only logged).
   */
  start(alertText: string, onTimeout: () => void, onTag: (tag: NfcTag) => void): void {
    const options: NfcPollOptions = {
      timeoutMs: POLL_TIMEOUT_MS,
      alertMessage: alertText,
      technologies: ['iso14443A', 'iso14443B', 'iso15693'],
      checkNdef: true,
      playSound: true,
    };
    platform('nfc')
      .poll(options, onTag)
      .catch((error: unknown) => {
        LogUtils.e(`exception=${String(error)}`);
        if (error instanceof NfcError && error.code === NfcError.TIMEOUT) onTimeout();
      });
  }

  /**
   * The whole text of the first NDEF record of the current tag whose text holds a price-tag code;
   * null when none does. Records without payload or with a broken text are passed over.
   */
  async id(): Promise<string | null> {
    let records: readonly NfcNdefRecord[];
    try {
      records = await platform('nfc').readNdefRecords();
    } catch (error) {
      LogUtils.e(`exception=${String(error)}`);
      return null;
    }
    for (const record of records) {
      const text = NFCUtils.decodeText(record.payload);
      if (text === null) continue;
      LogUtils.i(`价签ID：${text}`);
      if (NFCUtils.priceTagCodePattern.test(text)) return text;
    }
    return null;
  }

  /**
   * The text of an NDEF text record's payload (UTF-8 or UTF-16, after the language code); null when
   * there is no payload or the text is not well-formed.
   */
  static decodeText(payload: Uint8Array): string | null {
    if (payload.length === 0) return null;
    const status = payload[0];
    const text = payload.subarray(Math.min(1 + (status & LANGUAGE_LENGTH_MASK), payload.length));
    if ((status & UTF16_BIT) !== 0) return decodeUtf16(text);
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(text);
    } catch {
      return null;
    }
  }

  /** Asks the host to open the phone's NFC settings; false when it cannot. */
  async open(): Promise<boolean> {
    try {
      return (await platform('nfcChannel').openNfcSettings()) === true;
    } catch (error) {
      LogUtils.w(`open NFC settings: ${String(error)}`);
      return false;
    }
  }

  /** Ends the current exchange, and a poll still waiting for a tag. */
  finish(): Promise<void> {
    return platform('nfc')
      .finish()
      .catch((error: unknown) => LogUtils.e(`exception=${String(error)}`));
  }
}
