/** Where on the screen the configuration is written: one service and one characteristic of it. */
export interface BleConfigureTarget {
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
}

const BASE_UUID_TAIL = '-0000-1000-8000-00805f9b34fb';

/** A UUID in the one form the platform reports: lower case, 16- and 32-bit short forms written out in full. */
export function normalizeBleUuid(uuid: string): string {
  const text = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(text)) return `0000${text}${BASE_UUID_TAIL}`;
  if (/^[0-9a-f]{8}$/.test(text)) return `${text}${BASE_UUID_TAIL}`;
  return text;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? normalizeBleUuid(value) : '';
}

/**
 * The service and characteristic of the LCD firmware that take the configuration. They come from the
 * build (VITE_BLE_SERVICE_UUID, VITE_BLE_CHARACTERISTIC_UUID) beside the configuration token.
 */
export function bleConfigureTarget(): BleConfigureTarget {
  return {
    serviceUuid: setting(import.meta.env.VITE_BLE_SERVICE_UUID),
    characteristicUuid: setting(import.meta.env.VITE_BLE_CHARACTERISTIC_UUID),
  };
}

/** Whether a discovered characteristic is the configured one. */
export function isBleConfigureTarget(
  target: BleConfigureTarget,
  characteristic: { readonly serviceUuid: string; readonly uuid: string },
): boolean {
  return (
    target.serviceUuid !== '' &&
    target.characteristicUuid !== '' &&
    normalizeBleUuid(characteristic.serviceUuid) === target.serviceUuid &&
    normalizeBleUuid(characteristic.uuid) === target.characteristicUuid
  );
}
