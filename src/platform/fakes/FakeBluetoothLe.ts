import { BehaviorSubject, merge, type Observable, Subject } from 'rxjs';
import {
  APP_CANCELLED_DISCONNECT,
  type BleAdapterState,
  type BleCharacteristic,
  type BleCharacteristicProperties,
  type BleConnectionState,
  type BleDevice,
  type BleDisconnectReason,
  type BleScanOptions,
  type BleScanResult,
  type BleService,
  type BluetoothLeAdapter,
  writeCapacityOf,
} from '../BluetoothLe';

/** What a scripted peripheral does when it is asked to connect or to take a write. */
export type FakeAnswer = 'succeed' | 'fail' | 'hang';

const NO_PROPERTIES: BleCharacteristicProperties = {
  read: false,
  write: false,
  writeWithoutResponse: false,
  notify: false,
  indicate: false,
};

/** A characteristic of a scripted peripheral with the given properties (all others off). */
export function fakeCharacteristic(
  serviceUuid: string,
  uuid: string,
  properties: Partial<BleCharacteristicProperties>,
): BleCharacteristic {
  return { serviceUuid, uuid, properties: { ...NO_PROPERTIES, ...properties } };
}

/** A scripted peripheral: its name, its services and how it answers. */
export class FakePeripheral implements BleDevice {
  connectAnswer: FakeAnswer = 'succeed';
  writeAnswer: FakeAnswer = 'succeed';
  /** The MTU the link negotiated. */
  mtu = 512;
  /** How long service discovery takes (on the fake timers). */
  discoverDelayMs = 0;
  /** Every write it received (acknowledged or not). */
  readonly writes: { readonly characteristic: BleCharacteristic; readonly value: Uint8Array }[] = [];

  constructor(
    readonly remoteId: string,
    public advName: string,
    public services: readonly BleService[] = [],
    public rssi = -60,
  ) {}

  /** The written bytes as text. */
  writtenTexts(): string[] {
    return this.writes.map((write) => new TextDecoder().decode(write.value));
  }
}

interface Connection {
  readonly state: BehaviorSubject<BleConnectionState>;
  reason: BleDisconnectReason | null;
}

export interface FakeConnectCall {
  readonly remoteId: string;
  readonly timeoutMs: number;
  readonly mtu: number;
}

/**
 * An in-memory Bluetooth LE central. Tests set the adapter state, let peripherals advertise while
 * a scan runs, and script how each peripheral connects, drops its link and answers writes. Time-outs
 * run on the (fake) timers with the durations the caller asked for.
 */
export class FakeBluetoothLe implements BluetoothLeAdapter {
  /** Whether it plays the browser's Web Bluetooth. */
  inBrowser = false;
  readonly state = new BehaviorSubject<BleAdapterState>('on');
  readonly results = new BehaviorSubject<readonly BleScanResult[]>([]);
  /** Errors pushed here reach scan-result listeners as stream errors. */
  readonly scanErrors = new Subject<never>();
  readonly peripherals = new Map<string, FakePeripheral>();
  private readonly _connections = new Map<string, Connection>();
  private _scan: BleScanOptions | null = null;
  private _seen = new Set<string>();

  readonly scans: BleScanOptions[] = [];
  stopScanCalls = 0;
  readonly connects: FakeConnectCall[] = [];
  readonly disconnects: string[] = [];
  readonly discovers: string[] = [];
  turnOnCalls = 0;
  /** What the next startScan does: starts, or fails like a browser without a scanner. */
  scanAnswer: 'succeed' | 'fail' = 'succeed';

  readonly adapterState$: Observable<BleAdapterState> = this.state.asObservable();

  readonly scanResults$: Observable<readonly BleScanResult[]> = merge(this.results, this.scanErrors);

  get isScanning(): boolean {
    return this._scan !== null;
  }

  checkStateCalls = 0;

  async checkState(): Promise<BleAdapterState> {
    this.checkStateCalls++;
    return this.state.getValue();
  }

  /** The running scan's options, or null. */
  get scan(): BleScanOptions | null {
    return this._scan;
  }

  add(peripheral: FakePeripheral): FakePeripheral {
    this.peripherals.set(peripheral.remoteId, peripheral);
    return peripheral;
  }

  /** The peripheral advertises once; a running scan that filters for its name reports it (once per scan). */
  advertise(peripheral: FakePeripheral): void {
    this.add(peripheral);
    if (!this._scan || this._seen.has(peripheral.remoteId)) return;
    if (!this._scan.withNames.includes(peripheral.advName)) return;
    this._seen.add(peripheral.remoteId);
    const result: BleScanResult = {
      device: { remoteId: peripheral.remoteId },
      advertisementData: { advName: peripheral.advName, serviceUuids: [] },
      rssi: peripheral.rssi,
      timeStamp: new Date(),
    };
    this.results.next([...this.results.getValue(), result]);
  }

  async startScan(options: BleScanOptions): Promise<void> {
    if (this._scan) await this.stopScan();
    this.scans.push({ withNames: [...options.withNames] });
    if (this.scanAnswer === 'fail') throw new Error('scanning is not available');
    this._scan = { withNames: [...options.withNames] };
    this._seen = new Set();
    this.results.next([]);
  }

  async stopScan(): Promise<void> {
    this.stopScanCalls++;
    this._scan = null;
  }

  private connection(remoteId: string): Connection {
    let connection = this._connections.get(remoteId);
    if (!connection) {
      connection = { state: new BehaviorSubject<BleConnectionState>('disconnected'), reason: null };
      this._connections.set(remoteId, connection);
    }
    return connection;
  }

  connectionState(device: BleDevice): Observable<BleConnectionState> {
    return this.connection(device.remoteId).state.asObservable();
  }

  disconnectReason(device: BleDevice): BleDisconnectReason | null {
    return this._connections.get(device.remoteId)?.reason ?? null;
  }

  isConnected(device: BleDevice): boolean {
    return this._connections.get(device.remoteId)?.state.getValue() === 'connected';
  }

  private drop(remoteId: string, reason: BleDisconnectReason): void {
    const connection = this.connection(remoteId);
    connection.reason = reason;
    connection.state.next('disconnected');
  }

  /** The link drops without the app asking; the reason carries the platform's code (or none). */
  dropLink(device: BleDevice, code: number | null, description: string | null = 'link lost'): void {
    this.drop(device.remoteId, { code, description });
  }

  connect(device: BleDevice, options: { readonly timeoutMs: number; readonly mtu: number }): Promise<void> {
    this.connects.push({ remoteId: device.remoteId, timeoutMs: options.timeoutMs, mtu: options.mtu });
    const peripheral = this.peripherals.get(device.remoteId);
    const answer = peripheral?.connectAnswer ?? 'fail';
    // Like the real central: a new attempt forgets the last loss, but the state stays as it was until it connects.
    this.connection(device.remoteId).reason = null;
    const cancelled = (description: string) =>
      this.drop(device.remoteId, { code: APP_CANCELLED_DISCONNECT, description });
    if (answer === 'succeed') {
      const connection = this.connection(device.remoteId);
      connection.reason = null;
      connection.state.next('connected');
      return Promise.resolve();
    }
    if (answer === 'fail') {
      cancelled('connection failed');
      return Promise.reject(new Error('connection failed'));
    }
    return new Promise((_, reject) => {
      setTimeout(() => {
        cancelled('Connection timeout');
        reject(new Error('Connection timeout'));
      }, options.timeoutMs);
    });
  }

  async disconnect(device: BleDevice): Promise<void> {
    this.disconnects.push(device.remoteId);
    if (this.isConnected(device)) {
      this.drop(device.remoteId, { code: APP_CANCELLED_DISCONNECT, description: 'disconnected by the app' });
    }
  }

  async discoverServices(device: BleDevice): Promise<readonly BleService[]> {
    this.discovers.push(device.remoteId);
    if (!this.isConnected(device)) throw new Error('The device is not connected');
    const peripheral = this.peripherals.get(device.remoteId);
    if (peripheral && peripheral.discoverDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, peripheral.discoverDelayMs));
    }
    return peripheral?.services ?? [];
  }

  async writeCapacity(device: BleDevice): Promise<number> {
    if (!this.isConnected(device)) throw new Error('The device is not connected');
    return writeCapacityOf(this.peripherals.get(device.remoteId)?.mtu ?? 23);
  }

  write(
    device: BleDevice,
    characteristic: BleCharacteristic,
    value: Uint8Array,
    options: { readonly timeoutMs: number },
  ): Promise<void> {
    const peripheral = this.peripherals.get(device.remoteId);
    if (!peripheral || !this.isConnected(device)) return Promise.reject(new Error('The device is not connected'));
    peripheral.writes.push({ characteristic, value: value.slice() });
    if (peripheral.writeAnswer === 'succeed') return Promise.resolve();
    if (peripheral.writeAnswer === 'fail') return Promise.reject(new Error('GATT error'));
    return new Promise((_, reject) => {
      setTimeout(() => reject(new Error('Write timeout')), options.timeoutMs);
    });
  }

  async turnOn(): Promise<void> {
    this.turnOnCalls++;
  }
}
