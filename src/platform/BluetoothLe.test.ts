/*
 * Tests the bluetoothLe adapter against a mocked Bluetooth plugin: adapter state, permissions,
 * write size, scanning, connecting and writing. The mock keeps the callbacks that the adapter
 * hands to requestLEScan and connect in the shared plugin object, and the tests call them to play
 * the part of the radio. What comes back is read from the adapter's observables and return values.
 * The setup before each test resets the platform registry and the mock's switches, so a test must
 * set plugin.native before it first asks for the adapter.
 */
import type { ScanResult } from '@capacitor-community/bluetooth-le';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CANCELLED_DISCONNECT, type BleConnectionState, LINK_LOST_DISCONNECT } from './BluetoothLe';
import { FakePermissions } from './fakes/FakePermissions';
import { Permission } from './Permissions';
import { platform, resetPlatform, setPlatform } from './registry';

// The plugin as the adapter drives it: scan callback, disconnect callbacks and answers under the test's control.
const plugin = vi.hoisted(() => ({
  scanCallback: undefined as ((result: unknown) => void) | undefined,
  onDisconnect: new Map<string, () => void>(),
  initialize: vi.fn(async (_options?: unknown) => {}),
  isEnabled: vi.fn(async () => true),
  // Awaited inside the mocked connect; a test replaces it to make an attempt hang.
  connectAnswer: async () => {},
  native: false,
}));

// The flag is read at each call, so a test can switch between phone and browser after the modules
// have loaded.
vi.mock('./native', () => ({ isNative: () => plugin.native }));

vi.mock('@capacitor-community/bluetooth-le', () => ({
  ScanMode: { SCAN_MODE_LOW_POWER: 0, SCAN_MODE_BALANCED: 1, SCAN_MODE_LOW_LATENCY: 2 },
  BleClient: {
    initialize: plugin.initialize,
    isEnabled: plugin.isEnabled,
    startEnabledNotifications: vi.fn(async () => {}),
    requestLEScan: vi.fn(async (_options: unknown, callback: (result: unknown) => void) => {
      plugin.scanCallback = callback;
    }),
    stopLEScan: vi.fn(async () => {
      plugin.scanCallback = undefined;
    }),
    connect: vi.fn(async (deviceId: string, onDisconnect: () => void) => {
      // Kept before the answer is awaited, so a disconnect event can still be fired for an attempt
      // that never completed.
      plugin.onDisconnect.set(deviceId, onDisconnect);
      await plugin.connectAnswer();
    }),
    disconnect: vi.fn(async (deviceId: string) => {
      // Fires the same callback as a lost link does, so the adapter has to remember by itself that
      // the app asked for the disconnection.
      plugin.onDisconnect.get(deviceId)?.();
    }),
    getServices: vi.fn(async () => [
      {
        uuid: 'svc',
        characteristics: [
          {
            uuid: 'chr',
            descriptors: [],
            properties: {
              broadcast: false,
              read: true,
              write: true,
              writeWithoutResponse: false,
              notify: false,
              indicate: false,
              authenticatedSignedWrites: false,
            },
          },
        ],
      },
    ]),
    write: vi.fn(async () => {}),
    getMtu: vi.fn(async () => 185),
    requestEnable: vi.fn(async () => {}),
  },
}));

/**
 * Looked up afresh on each call, because the registry is reset between tests.
 */
const central = () => platform('bluetoothLe');
const device = { remoteId: 'AA:BB' };

/**
 * A device can be named in two places, by the device itself or by the advertisement's localName.
 * With no scan running there is no callback and the call does nothing.
 */
function advertise(deviceId: string, name: string | undefined, localName?: string): void {
  const result: ScanResult = { device: { deviceId, name }, localName, rssi: -50 };
  plugin.scanCallback?.(result);
}

beforeEach(() => {
  resetPlatform();
  plugin.native = false;
  plugin.initialize.mockClear();
  plugin.onDisconnect.clear();
  plugin.connectAnswer = async () => {};
  // mockClear forgets the calls but keeps the implementation, so a rejecting initialize from an
  // earlier test has to be replaced here.
  plugin.initialize.mockImplementation(async () => {});
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

describe('adapter state', () => {
  it.each([
    ['Bluetooth on', async () => {}, true, 'on'],
    ['Bluetooth off', async () => {}, false, 'off'],
    [
      'no radio or no Web Bluetooth',
      () => Promise.reject(new Error('Web Bluetooth API not available')),
      true,
      'unavailable',
    ],
    ['the permission refused', () => Promise.reject(new Error('Permission denied.')), true, 'unauthorized'],
  ])('reads %s as the state', async (_, initialize, enabled, expected) => {
    // In the last two rows isEnabled would answer true, so the expected state can only come from
    // the rejected initialize. The two errors differ in their message: a refused permission must
    // not read as a missing radio.
    plugin.initialize.mockImplementation(initialize);
    plugin.isEnabled.mockResolvedValue(enabled);
    const states: string[] = [];
    central().adapterState$.subscribe((state) => states.push(state));
    await vi.waitFor(() => expect(states.at(-1)).toBe(expected));
    expect(states[0]).toBe('unknown');
  });
});

describe('on the phone', () => {
  it('does not start the plugin (whose start would prompt) until Bluetooth and location are allowed', async () => {
    plugin.native = true;
    // Set again here because beforeEach does not restore isEnabled, which the state table also
    // changes.
    plugin.isEnabled.mockResolvedValue(true);
    const permissions = new FakePermissions();
    setPlatform({ permissions });
    const states: string[] = [];
    central().adapterState$.subscribe((state) => states.push(state));
    await vi.waitFor(() => expect(states.at(-1)).toBe('unauthorized'));
    permissions.granted.add(Permission.bluetooth);
    // One of the two permissions is not enough: the state stays unauthorized and the plugin is
    // still not started.
    expect(await central().checkState()).toBe('unauthorized');
    expect(plugin.initialize).not.toHaveBeenCalled();
    permissions.granted.add(Permission.location);
    expect(await central().checkState()).toBe('on');
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    // checkState also publishes its result to subscribers, besides returning it.
    expect(states.at(-1)).toBe('on');
  });

  it.each([
    ['on the phone: the negotiated MTU less 3', true, 182],
    ['in a browser: the attribute limit', false, 512],
  ])('one write carries %s', async (_, native, capacity) => {
    plugin.native = native;
    // The mocked MTU is 185 in both rows: the phone gives 185 - 3 = 182, while the browser answers
    // 512 whatever the MTU says.
    expect(await central().writeCapacity(device)).toBe(capacity);
  });
});

describe('scan', () => {
  it('reports each device advertising one of the names once, by the last name seen for it', async () => {
    const lists: string[][] = [];
    central().scanResults$.subscribe((list) =>
      lists.push(list.map((r) => `${r.device.remoteId}:${r.advertisementData.advName}`)),
    );
    await central().startScan({ withNames: ['LCD-1', 'LCD-2'] });
    advertise('1', 'LCD-1');
    advertise('1', 'LCD-1');
    advertise('2', 'other');
    // A later advertisement names device 2 after all; a nameless one keeps the name seen before.
    advertise('2', undefined, 'LCD-2');
    advertise('3', undefined);
    // Device 1 advertised twice but is listed once, device 2 came in with its second name, and
    // device 3 never gave one.
    expect(lists.at(-1)).toEqual(['1:LCD-1', '2:LCD-2']);
    expect(central().isScanning).toBe(true);
    await central().stopScan();
    advertise('4', 'LCD-1');
    expect(central().isScanning).toBe(false);
    expect(lists.at(-1)).toHaveLength(2);
  });

  it('starts every scan with an empty list', async () => {
    await central().startScan({ withNames: ['LCD-1'] });
    advertise('1', 'LCD-1');
    // Started again without a stop in between. The new subscriber gets the current list at once,
    // and its length of 0 shows that device 1 was dropped.
    await central().startScan({ withNames: ['LCD-1'] });
    const lists: number[] = [];
    central().scanResults$.subscribe((list) => lists.push(list.length));
    expect(lists).toEqual([0]);
  });
});

describe('connection', () => {
  const states: BleConnectionState[] = [];
  beforeEach(() => {
    // Emptied in place, since the array is a constant shared by the tests of this group.
    states.length = 0;
  });

  it('tells a link loss from a disconnection by the app', async () => {
    central()
      .connectionState(device)
      .subscribe((state) => states.push(state));
    await central().connect(device, { timeoutMs: 30_000, mtu: 512 });
    // The callback fires without any disconnect call from the app, which is what marks the link as
    // lost.
    plugin.onDisconnect.get(device.remoteId)?.();
    expect(central().disconnectReason(device)?.code).toBe(LINK_LOST_DISCONNECT);

    await central().connect(device, { timeoutMs: 30_000, mtu: 512 });
    await central().disconnect(device);
    expect(central().disconnectReason(device)?.code).toBe(APP_CANCELLED_DISCONNECT);
    // The first entry is the state on subscribing, before any connection; each of the two rounds
    // then adds one connected and one disconnected.
    expect(states).toEqual(['disconnected', 'connected', 'disconnected', 'connected', 'disconnected']);
  });

  it('gives up an attempt at its time-out, and a late disconnect event still counts as the app’s own', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the adapter's own time-out can end the attempt.
    plugin.connectAnswer = () => new Promise(() => {});
    central()
      .connectionState(device)
      .subscribe((state) => states.push(state));
    // The catch is attached before the clock moves; otherwise the rejection would occur with
    // nobody handling it.
    const attempt = central()
      .connect(device, { timeoutMs: 30_000, mtu: 512 })
      .catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await attempt).toBe('Connection timeout');
    plugin.onDisconnect.get(device.remoteId)?.();
    expect(central().disconnectReason(device)?.code).toBe(APP_CANCELLED_DISCONNECT);
    expect(states).not.toContain('connected');
  });

  it('refuses a write to a device that is not connected, and maps the services with their properties', async () => {
    const characteristic = { serviceUuid: 'svc', uuid: 'chr', properties: {} as never };
    // Rejected for the missing connection although the characteristic's properties are empty too,
    // so the connection is checked first.
    await expect(central().write(device, characteristic, new Uint8Array([1]), { timeoutMs: 15_000 })).rejects.toThrow(
      'not connected',
    );
    await central().connect(device, { timeoutMs: 30_000, mtu: 512 });
    const services = await central().discoverServices(device);
    expect(services[0].characteristics[0]).toMatchObject({
      serviceUuid: 'svc',
      uuid: 'chr',
      properties: { write: true },
    });
    await expect(
      central().write(device, services[0].characteristics[0], new Uint8Array([1]), { timeoutMs: 15_000 }),
    ).resolves.toBeUndefined();
  });
});
