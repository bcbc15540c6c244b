import { TargetStatus } from './TargetStatus';

/** One typed or scanned device code of a screen's device list, with the outcome of its lookup. */
export class TargetDeviceEntity {
  /** Whether the code was found as a price tag (false: as an LCD screen); unset until found. */
  isPriceTag?: boolean;
  /** The server's id of the device found: the price tag's tag id or the LCD screen's media id. */
  deviceId?: string;
  status: TargetStatus = TargetStatus.load;

  constructor(readonly keyword?: string) {}
}
