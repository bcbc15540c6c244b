/**
 * The scan's answer for an LCD QR code whose inner text does not have the expected length, when the
 * screen's Bluetooth name was asked for. A value of its own, so no scanned text can be taken for it.
 */
export class InvalidDeviceId {
  /** What the scan log and older callers knew it by. */
  readonly message = 'The device ID is invalid';

  /** Whether a scan page's result is this failure. */
  static is(value: unknown): value is InvalidDeviceId {
    return value instanceof InvalidDeviceId;
  }
}

/** What a scan gives for one code: the code, or the failure of an LCD code of the wrong shape. */
export type ScannedCode = string | InvalidDeviceId;

const FRAME_START = 'STX';
const FRAME_END = 'ETX';
/** The inner text of an LCD QR code: the Bluetooth name and the device code joined by "_". */
const LCD_CODE_LENGTH = 29;

function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** How a scanned text becomes the scan page's result. */
export const ScanCodeParser = {
  /**
   * A text framed by "STX" and "ETX" is an LCD QR code: with the expected length, `needMac` picks
   * the part before "_" (the screen's Bluetooth name), otherwise the part after it (its device code).
   * With another length the result is an `InvalidDeviceId` when `needMac` is set and the inner text
   * otherwise; an unframed text is returned as scanned.
   */
  parse(code: string, needMac: boolean): ScannedCode {
    if (!code.startsWith(FRAME_START) || !code.endsWith(FRAME_END)) return code;
    // The leading "STX", then the first "ETX" of what is left (the trailing one unless the text holds another).
    const inner = removeFirst(removeFirst(code, FRAME_START), FRAME_END);
    if (inner.length === LCD_CODE_LENGTH) {
      const parts = inner.split('_');
      if (needMac) return parts[0];
      // Without "_" there is no device code part: the text counts as a frame of the wrong length.
      if (parts.length > 1) return parts[1];
    }
    return needMac ? new InvalidDeviceId() : inner;
  },
};
