import type { BleAdapterState, BleDevice } from '../../../../platform/BluetoothLe';
import { StateHolder } from '../../../base/StateHolder';
import { BleConfigureEntity } from '../../../data/entity/BleConfigureEntity';

/** The LCD configuration page's state: the configuration being edited and the Bluetooth attempt. */
export class ConfigDeviceStateHolder extends StateHolder {
  /** True from the start of a Bluetooth scan until the screen is found or the sheet closes. */
  isScanning = false;
  /** The Bluetooth name read from the screen's QR code. */
  deviceName: string | undefined;
  /** The screen being connected and written. */
  device: BleDevice | undefined;
  /** The last state the adapter reported. */
  adapterState: BleAdapterState | undefined;
  /** What the page edits and writes to the screen. */
  configuration = new BleConfigureEntity();
  private _enable = false;

  /** Whether "configure" can be pressed. */
  get enable(): boolean {
    return this._enable;
  }

  set enable(value: boolean) {
    this._enable = value;
    this.notifyListeners();
  }

  /** Configurable once the Wi-Fi name, its password, the query cycle and the server are there; brightness plays no part. */
  check(): void {
    const { wifi, queryCycle, remoteServer } = this.configuration;
    this.enable = !!wifi.ssid && !!wifi.passwd && queryCycle !== undefined && !!remoteServer;
  }
}
