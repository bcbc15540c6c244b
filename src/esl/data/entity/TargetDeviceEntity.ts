import type { ResponseStatus } from '../../common/http/ResponseStatus';
import { TargetStatus } from './TargetStatus';

/** Why a code was not taken: translation keys of the app's texts (a server's own message is used as it is). */
export const TargetFailure = {
  notFound: 'target_device_not_found',
  notLcd: 'target_device_not_lcd',
  firmwareTooOld: 'target_device_firmware_too_old',
  lookupFailed: 'target_device_lookup_failed',
} as const;

/** The reason of a lookup the server did not answer with success: its own message when it sent one. */
export function lookupFailureOf(status: ResponseStatus): string {
  if (status.code === -1) return TargetFailure.lookupFailed;
  return status.msg.trim() !== '' ? status.msg : TargetFailure.notFound;
}

/** One typed or scanned device code of a screen's device list, with the outcome of its lookup. */
export class TargetDeviceEntity {
  /** Whether the code was found as a price tag (false: as an LCD screen); unset until found. */
  isPriceTag?: boolean;
  /** The server's id of the device found: the price tag's tag id or the LCD screen's media id. */
  deviceId?: string;
  status: TargetStatus = TargetStatus.load;
  /** With `error`: why, in one short line (a translation key or the server's message). */
  reason?: string;

  constructor(readonly keyword?: string) {}

  /** Marks the entry as not taken, for `reason`. */
  fail(reason: string): void {
    this.status = TargetStatus.error;
    this.reason = reason;
  }
}
