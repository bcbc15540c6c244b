import type { Subscription } from 'rxjs';
import {
  APP_CANCELLED_DISCONNECT,
  type BleAdapterState,
  type BleCharacteristic,
  type BleConnectionState,
  type BleDevice,
  type BleScanResult,
  type BleService,
} from '../../../platform/BluetoothLe';
import { platform } from '../../../platform/registry';
import { LogUtils } from './LogUtils';

export const BLE_CONNECT_TIMEOUT_MS = 30_000;
export const BLE_WRITE_TIMEOUT_MS = 15_000;
export const BLE_MTU = 512;

/**
 * The app's thin layer over the phone's Bluetooth LE central. It keeps the three stream
 * subscriptions it opens (at most one of each kind) so that a page can cancel them together.
 */
export class BleUtils {
  private static _instance: BleUtils | undefined;

  static get instance(): BleUtils {
    BleUtils._instance ??= new BleUtils();
    return BleUtils._instance;
  }

  private _scanSubscription: Subscription | undefined;
  private _connectSubscription: Subscription | undefined;
  private _adapterSubscription: Subscription | undefined;

  private get central() {
    return platform('bluetoothLe');
  }

  /** Reports only devices advertising exactly one of the names, each once; runs until stopped. */
  async startScan(names: readonly string[]): Promise<void> {
    if (this.central.isScanning) await this.central.stopScan();
    await this.central.startScan({ withNames: [...names] });
  }

  stopScan(): Promise<void> {
    return this.central.stopScan();
  }

  /** Each event is the whole list of the current scan's results so far. */
  setScanListen(onResults: (results: readonly BleScanResult[]) => void): void {
    this._scanSubscription?.unsubscribe();
    this._scanSubscription = this.central.scanResults$.subscribe({
      next: onResults,
      error: (error: unknown) => LogUtils.i(`onError: ${String(error)}`),
    });
  }

  /** The current adapter state first, then every change. */
  setAdapterListen(onState: (state: BleAdapterState) => void): void {
    this._adapterSubscription?.unsubscribe();
    this._adapterSubscription = this.central.adapterState$.subscribe(onState);
  }

  /** Connects without auto-connect, 30 s at most, then asks for an MTU of 512. Fails on time-out or error. */
  connect(device: BleDevice): Promise<void> {
    return this.central.connect(device, { timeoutMs: BLE_CONNECT_TIMEOUT_MS, mtu: BLE_MTU });
  }

  /**
   * Passes on connections and real link losses only: a disconnection without a reason (the
   * state before any connection), with code 0, or caused by the app itself is dropped.
   */
  setConnectListen(device: BleDevice, onState: (state: BleConnectionState) => void): void {
    this.removeConnectListen();
    const central = this.central;
    // The stream hands its current state at once. A "disconnected" then is the end of an earlier
    // attempt (after a link loss it still carries that loss): the attempt about to start has not lost anything.
    let subscribing = true;
    this._connectSubscription = central.connectionState(device).subscribe((state) => {
      if (subscribing && state === 'disconnected') return;
      if (state === 'connected') {
        onState(state);
        return;
      }
      const reason = central.disconnectReason(device);
      LogUtils.w(`disconnect reason: ${reason ? `${reason.code} ${reason.description ?? ''}` : 'none'}`);
      if (!reason || reason.code === null || reason.code === 0) return;
      if (reason.code === APP_CANCELLED_DISCONNECT) return;
      onState(state);
    });
    subscribing = false;
  }

  removeConnectListen(): void {
    this._connectSubscription?.unsubscribe();
    this._connectSubscription = undefined;
  }

  discover(device: BleDevice): Promise<readonly BleService[]> {
    return this.central.discoverServices(device);
  }

  /** How many bytes one write to the connected device can carry. */
  writeCapacity(device: BleDevice): Promise<number> {
    return this.central.writeCapacity(device);
  }

  /** Starts the central if it may now (the permissions are there) and reports its state to the adapter listener. */
  checkAdapter(): Promise<BleAdapterState> {
    return this.central.checkState();
  }

  /** One write with response of all the bytes, 15 s at most; completes when the device has acknowledged it. */
  write(device: BleDevice, characteristic: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    return this.central.write(device, characteristic, bytes, { timeoutMs: BLE_WRITE_TIMEOUT_MS });
  }

  disconnect(device: BleDevice): Promise<void> {
    return this.central.disconnect(device);
  }

  /** Cancels the scan-results and adapter-state subscriptions; the connection-state one stays. */
  release(): void {
    this._scanSubscription?.unsubscribe();
    this._scanSubscription = undefined;
    this._adapterSubscription?.unsubscribe();
    this._adapterSubscription = undefined;
  }
}
