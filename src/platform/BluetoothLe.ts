import { BleClient, ScanMode, type ScanResult } from '@capacitor-community/bluetooth-le';
import { BehaviorSubject, defer, type Observable } from 'rxjs';
import { isNative } from './native';
import { Permission } from './Permissions';
import { platform, registerPlatform } from './registry';

/** The phone's Bluetooth radio as the central sees it. */
export type BleAdapterState = 'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

export type BleConnectionState = 'connected' | 'disconnected';

/** A peripheral, known by the identifier the platform gives it. */
export interface BleDevice {
  readonly remoteId: string;
}

export interface BleAdvertisementData {
  /** The last name the central has seen advertised for this device; empty when none was seen. */
  readonly advName: string;
  readonly serviceUuids: readonly string[];
  readonly txPowerLevel?: number;
}

export interface BleScanResult {
  readonly device: BleDevice;
  readonly advertisementData: BleAdvertisementData;
  readonly rssi: number;
  readonly timeStamp: Date;
}

export interface BleCharacteristicProperties {
  readonly read: boolean;
  /** Write with response. */
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
  readonly indicate: boolean;
}

export interface BleCharacteristic {
  readonly serviceUuid: string;
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
}

export interface BleService {
  readonly uuid: string;
  /** In the order the device reports them. */
  readonly characteristics: readonly BleCharacteristic[];
}

/** Why a device was last disconnected. */
export interface BleDisconnectReason {
  readonly code: number | null;
  readonly description: string | null;
}

/** The central's own code for a disconnection that the app caused (a cancelled or timed-out connection, a disconnect). */
export const APP_CANCELLED_DISCONNECT = 23789258;
/**
 * The plugin tells that a link dropped but not the controller's reason; such a loss is reported
 * with this code so that it is told apart from the app's own disconnections.
 */
export const LINK_LOST_DISCONNECT = -1;

export interface BleScanOptions {
  /** Only devices advertising exactly one of these names are reported. */
  readonly withNames: readonly string[];
}

/** The largest value one write with response carries: the ATT MTU less its 3-byte header. */
export function writeCapacityOf(mtu: number): number {
  return Math.max(0, mtu - 3);
}

/** The phone's Bluetooth LE central. */
export interface BluetoothLeAdapter {
  /** True where the central is the browser's Web Bluetooth (an "unavailable" state then means the browser has none). */
  readonly inBrowser: boolean;
  /**
   * The current state first, then every change. Until the app holds the Bluetooth permission (and,
   * on the phone, location) the central is not started and reports "unauthorized", so that no
   * system prompt comes before the app has explained why it asks.
   */
  readonly adapterState$: Observable<BleAdapterState>;
  /** Starts the central if it has not started yet (now that it may) and reports the state it is in. */
  checkState(): Promise<BleAdapterState>;
  /** The whole list of results of the current scan so far, each device once, a new one appended at the end. */
  readonly scanResults$: Observable<readonly BleScanResult[]>;
  readonly isScanning: boolean;
  /** Low-latency scan without time-out; runs until stopped. */
  startScan(options: BleScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  /** The device's current state first ("disconnected" before any connection), then every change. */
  connectionState(device: BleDevice): Observable<BleConnectionState>;
  /** The reason of the device's last disconnection, or null when there was none. */
  disconnectReason(device: BleDevice): BleDisconnectReason | null;
  /**
   * Connects without auto-connect and then asks for the given MTU. Fails on time-out or error; a
   * failed attempt is cancelled (reason APP_CANCELLED_DISCONNECT).
   */
  connect(device: BleDevice, options: { readonly timeoutMs: number; readonly mtu: number }): Promise<void>;
  disconnect(device: BleDevice): Promise<void>;
  discoverServices(device: BleDevice): Promise<readonly BleService[]>;
  /** How many bytes one write with response to the connected device carries (from the negotiated MTU). */
  writeCapacity(device: BleDevice): Promise<number>;
  /** One write with response of all the bytes; resolves when the device has acknowledged it. */
  write(
    device: BleDevice,
    characteristic: BleCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void>;
  /** Asks the system to switch Bluetooth on (the system asks the user). */
  turnOn(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    bluetoothLe: BluetoothLeAdapter;
  }
}

/** Settles like `promise`, or rejects with `message` after `ms`. */
function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface DeviceRecord {
  readonly state: BehaviorSubject<BleConnectionState>;
  reason: BleDisconnectReason | null;
  /**
   * Set from the moment the app ends the link (or gives up an attempt) until the next connect, so
   * the disconnections that follow are not taken for a loss.
   */
  cancelling: boolean;
}

/**
 * The central over @capacitor-community/bluetooth-le: the Android plugin on the phone, Web
 * Bluetooth in a browser (where it exists at all). The Android plugin asks for an MTU of 512 itself
 * once connected (the one size the app asks for); browsers negotiate it on their own.
 */
class CapacitorBluetoothLeAdapter implements BluetoothLeAdapter {
  readonly inBrowser = !isNative();
  private readonly _state = new BehaviorSubject<BleAdapterState>('unknown');
  private readonly _results = new BehaviorSubject<readonly BleScanResult[]>([]);
  private readonly _names = new Map<string, string>();
  private readonly _devices = new Map<string, DeviceRecord>();
  private _initialized: Promise<boolean> | undefined;
  private _scanning = false;

  readonly adapterState$ = defer(() => {
    void this.ready();
    return this._state;
  });

  readonly scanResults$ = this._results.asObservable();

  get isScanning(): boolean {
    return this._scanning;
  }

  async checkState(): Promise<BleAdapterState> {
    await this.ready();
    return this._state.getValue();
  }

  /**
   * On the phone the plugin asks for its runtime permissions itself when it starts; it is started
   * only once the app's own permission dialogue has them, so it never prompts.
   */
  private async mayStart(): Promise<boolean> {
    if (this.inBrowser) return true;
    const permissions = platform('permissions');
    return (await permissions.isGranted(Permission.bluetooth)) && (await permissions.isGranted(Permission.location));
  }

  /** Starts the plugin once; a failed start (no radio, permission refused) is tried again at the next use. */
  private ready(): Promise<boolean> {
    this._initialized ??= this.initialize().then((ok) => {
      if (!ok) this._initialized = undefined;
      return ok;
    });
    return this._initialized;
  }

  private async initialize(): Promise<boolean> {
    if (!(await this.mayStart())) {
      this._state.next('unauthorized');
      return false;
    }
    try {
      await BleClient.initialize({ androidNeverForLocation: false });
    } catch (error) {
      this._state.next(/permission/i.test(errorText(error)) ? 'unauthorized' : 'unavailable');
      return false;
    }
    try {
      this._state.next((await BleClient.isEnabled()) ? 'on' : 'off');
      await BleClient.startEnabledNotifications((enabled) => this._state.next(enabled ? 'on' : 'off'));
    } catch {
      // Browsers report no changes; the state read above stands.
    }
    return true;
  }

  private record(device: BleDevice): DeviceRecord {
    let record = this._devices.get(device.remoteId);
    if (!record) {
      record = { state: new BehaviorSubject<BleConnectionState>('disconnected'), reason: null, cancelling: false };
      this._devices.set(device.remoteId, record);
    }
    return record;
  }

  private disconnected(device: BleDevice, reason: BleDisconnectReason): void {
    const record = this.record(device);
    record.reason = reason;
    record.state.next('disconnected');
  }

  async startScan(options: BleScanOptions): Promise<void> {
    if (!(await this.ready())) throw new Error('Bluetooth LE is not available');
    if (this._scanning) await this.stopScan();
    const names = new Set(options.withNames);
    const seen = new Set<string>();
    this._results.next([]);
    this._scanning = true;
    try {
      await BleClient.requestLEScan(
        {
          // The system filters by one name; more names are filtered here.
          name: options.withNames.length === 1 ? options.withNames[0] : undefined,
          scanMode: ScanMode.SCAN_MODE_LOW_LATENCY,
          allowDuplicates: false,
        },
        (result) => this.onScanResult(result, names, seen),
      );
    } catch (error) {
      this._scanning = false;
      throw error;
    }
  }

  private onScanResult(result: ScanResult, names: ReadonlySet<string>, seen: Set<string>): void {
    const id = result.device.deviceId;
    const advertised = result.localName ?? result.device.name;
    if (advertised) this._names.set(id, advertised);
    const advName = this._names.get(id) ?? '';
    if (!this._scanning || seen.has(id) || !names.has(advName)) return;
    seen.add(id);
    const scanResult: BleScanResult = {
      device: { remoteId: id },
      advertisementData: { advName, serviceUuids: result.uuids ?? [], txPowerLevel: result.txPower },
      rssi: result.rssi ?? 0,
      timeStamp: new Date(),
    };
    this._results.next([...this._results.getValue(), scanResult]);
  }

  async stopScan(): Promise<void> {
    if (!this._scanning) return;
    this._scanning = false;
    try {
      await BleClient.stopLEScan();
    } catch {
      // Nothing was scanning any more.
    }
  }

  connectionState(device: BleDevice): Observable<BleConnectionState> {
    return this.record(device).state.asObservable();
  }

  disconnectReason(device: BleDevice): BleDisconnectReason | null {
    return this._devices.get(device.remoteId)?.reason ?? null;
  }

  async connect(device: BleDevice, options: { readonly timeoutMs: number; readonly mtu: number }): Promise<void> {
    const record = this.record(device);
    // A new attempt starts afresh: the last link loss is history.
    record.cancelling = false;
    record.reason = null;
    const onLinkGone = () =>
      this.disconnected(
        device,
        record.cancelling
          ? { code: APP_CANCELLED_DISCONNECT, description: 'disconnected by the app' }
          : { code: LINK_LOST_DISCONNECT, description: 'link lost' },
      );
    try {
      await withTimeout(
        BleClient.connect(device.remoteId, onLinkGone, { timeout: options.timeoutMs }),
        options.timeoutMs,
        'Connection timeout',
      );
    } catch (error) {
      // A failed attempt is cancelled: it must not connect later behind the caller's back.
      record.cancelling = true;
      void BleClient.disconnect(device.remoteId).catch(() => undefined);
      this.disconnected(device, { code: APP_CANCELLED_DISCONNECT, description: errorText(error) });
      throw error;
    }
    record.reason = null;
    record.state.next('connected');
  }

  async disconnect(device: BleDevice): Promise<void> {
    const record = this.record(device);
    record.cancelling = true;
    try {
      await BleClient.disconnect(device.remoteId);
    } finally {
      if (record.state.getValue() === 'connected') {
        this.disconnected(device, { code: APP_CANCELLED_DISCONNECT, description: 'disconnected by the app' });
      }
    }
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    const services = await BleClient.getServices(device.remoteId);
    return services.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((characteristic) => ({
        serviceUuid: service.uuid,
        uuid: characteristic.uuid,
        properties: {
          read: characteristic.properties.read,
          write: characteristic.properties.write,
          writeWithoutResponse: characteristic.properties.writeWithoutResponse,
          notify: characteristic.properties.notify,
          indicate: characteristic.properties.indicate,
        },
      })),
    }));
  }

  async writeCapacity(device: BleDevice): Promise<number> {
    // A browser writes a value of up to the attribute limit of 512 bytes as one write and tells no MTU.
    if (this.inBrowser) return 512;
    return writeCapacityOf(await BleClient.getMtu(device.remoteId));
  }

  async write(
    device: BleDevice,
    characteristic: BleCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void> {
    if (this._devices.get(device.remoteId)?.state.getValue() !== 'connected') {
      throw new Error('The device is not connected');
    }
    const view = new DataView(value.buffer, value.byteOffset, value.byteLength);
    // Browsers ignore the plugin's time-out, so it is kept here as well.
    await withTimeout(
      BleClient.write(device.remoteId, characteristic.serviceUuid, characteristic.uuid, view, {
        timeout: options.timeoutMs,
      }),
      options.timeoutMs,
      'Write timeout',
    );
  }

  async turnOn(): Promise<void> {
    await BleClient.requestEnable();
    if (await this.ready()) this._state.next((await BleClient.isEnabled()) ? 'on' : 'off');
  }
}

registerPlatform('bluetoothLe', () => new CapacitorBluetoothLeAdapter());
