/*
 * Tests BleUtils against a fake Bluetooth central: scanning, connection events, service discovery
 * and writes. Each test installs a new fake through setPlatform, and the shared BleUtils instance
 * picks it up because it asks the platform registry on each use. Tests drive the fake by
 * advertising devices, dropping links or setting a peripheral's answers, then check what the
 * listeners and promises deliver. Time-outs run on fake timers through expectFailureAt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CANCELLED_DISCONNECT, type BleConnectionState } from '../../../platform/BluetoothLe';
import { FakeBluetoothLe, FakePeripheral, fakeCharacteristic } from '../../../platform/fakes/FakeBluetoothLe';
import { setPlatform } from '../../../platform/registry';
import { BleUtils } from './BleUtils';
import { LogUtils } from './LogUtils';

let central: FakeBluetoothLe;
const ble = () => BleUtils.instance;

beforeEach(() => {
  central = new FakeBluetoothLe();
  setPlatform({ bluetoothLe: central });
});

// The BleUtils instance outlives each test, so its subscriptions must be cancelled here. Calling
// release alone is not enough, because it keeps the connection listener.
afterEach(() => {
  ble().release();
  ble().removeConnectListen();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const writable = fakeCharacteristic('svc-1', 'chr-w', { write: true });
const screen = (name = 'LCD-01') =>
  central.add(new FakePeripheral(`id-${name}`, name, [{ uuid: 'svc-1', characteristics: [writable] }]));

/** Checks that `operation` is still open 1 ms before `ms` (fake timers) and fails with `message` at `ms`. */
async function expectFailureAt(operation: Promise<unknown>, ms: number, message: string) {
  // Turning the rejection into a plain value at once means the promise already has a handler when
  // the timers make it fail. An unexpected success becomes 'succeeded', which does not match the
  // message.
  const outcome = operation.then(
    () => 'succeeded',
    (error: Error) => error.message,
  );
  await vi.advanceTimersByTimeAsync(ms - 1);
  let settled = false;
  void outcome.then(() => {
    settled = true;
  });
  // Gives the callback above its turn in the microtask queue; without this, settled would still be
  // false even for an operation that had failed too early.
  await Promise.resolve();
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(await outcome).toBe(message);
}

describe('scan', () => {
  it('is one instance for the whole app', () => {
    expect(BleUtils.instance).toBe(BleUtils.instance);
  });

  it.each([
    ['no scan running', false],
    ['a scan running', true],
  ])('with %s, starts a scan filtered by the names (a running one is stopped first)', async (_, running) => {
    // Started on the central directly, so that BleUtils finds a scan it has to stop first.
    if (running) await central.startScan({ withNames: ['old'] });
    const stopsBefore = central.stopScanCalls;
    await ble().startScan(['LCD-01']);
    expect(central.stopScanCalls - stopsBefore).toBe(running ? 1 : 0);
    expect(central.scan).toEqual({ withNames: ['LCD-01'] });
  });

  it('hands every event as the whole list so far, a new device at the end; a second listener replaces the first', async () => {
    const first: string[][] = [];
    const second: string[][] = [];
    ble().setScanListen((results) => first.push(results.map((r) => r.advertisementData.advName)));
    await ble().startScan(['A', 'B']);
    central.advertise(new FakePeripheral('1', 'A'));
    central.advertise(new FakePeripheral('2', 'C'));
    central.advertise(new FakePeripheral('1', 'A'));
    ble().setScanListen((results) => second.push(results.map((r) => r.advertisementData.advName)));
    central.advertise(new FakePeripheral('3', 'B'));
    // The first empty list comes on subscribing and the second when the scan starts. Device C does
    // not match the names and the repeated A changes nothing, so neither adds an event. B arrives
    // after the listener was replaced, so only the second list of events contains it.
    expect(first).toEqual([[], [], ['A']]);
    expect(second).toEqual([['A'], ['A', 'B']]);
  });

  it('logs an error of the scan stream at info level and goes on', () => {
    const info = vi.spyOn(LogUtils, 'i').mockImplementation(() => {});
    const results: number[] = [];
    ble().setScanListen((list) => results.push(list.length));
    central.scanErrors.error(new Error('scanner gone'));
    expect(info).toHaveBeenCalledWith('onError: Error: scanner gone');
    // The single 0 is the empty list handed over on subscribing; the error itself produces no
    // further list.
    expect(results).toEqual([0]);
  });

  it('hands the adapter state at once and then each change; release stops scan and adapter listeners', async () => {
    // Set before anyone listens, so the 'off' received later proves that the current state is
    // handed over on subscribing.
    central.state.next('off');
    const states: string[] = [];
    const lists: number[] = [];
    ble().setAdapterListen((state) => states.push(state));
    ble().setScanListen((list) => lists.push(list.length));
    central.state.next('on');
    ble().release();
    central.state.next('off');
    // Starting a scan would hand a live listener another empty list, so lists staying at [0] shows
    // that the subscription is gone.
    await ble().startScan(['A']);
    expect(states).toEqual(['off', 'on']);
    expect(lists).toEqual([0]);
  });
});

describe('connection', () => {
  it('connects with a 30 s time-out and an MTU of 512; the attempt fails at 30 s, not before', async () => {
    // The fake clock must be in place before connect, or the time-out would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const device = screen();
    device.connectAnswer = 'hang';
    const outcome = ble().connect(device);
    expect(central.connects).toEqual([{ remoteId: device.remoteId, timeoutMs: 30_000, mtu: 512 }]);
    await expectFailureAt(outcome, 30_000, 'Connection timeout');
  });

  it('never delivers the state of a device that was never connected', () => {
    const device = screen();
    const states: BleConnectionState[] = [];
    ble().setConnectListen(device, (state) => states.push(state));
    // The state handed over during the subscribe call is 'disconnected', which setConnectListen
    // drops before it even looks at a reason.
    expect(states).toEqual([]);
  });

  it.each<[string, number | null, boolean]>([
    ['a link loss with code 8', 8, true],
    ['a link loss with code 19', 19, true],
    ['a disconnection with code 0', 0, false],
    ['a disconnection without a code', null, false],
    ['a disconnection the app caused', APP_CANCELLED_DISCONNECT, false],
  ])('after connecting, %s reaches the listener: %s', async (_, code, delivered) => {
    const device = screen();
    const states: BleConnectionState[] = [];
    ble().setConnectListen(device, (state) => states.push(state));
    await ble().connect(device);
    // The listener was set before connecting, so 'connected' comes first in each row; the code
    // alone decides whether 'disconnected' follows.
    central.dropLink(device, code);
    expect(states).toEqual(delivered ? ['connected', 'disconnected'] : ['connected']);
  });

  it('a listener for a new attempt after a link loss does not hear that old loss; a new loss it does', async () => {
    const device = screen();
    await ble().connect(device);
    central.dropLink(device, 8);
    const states: BleConnectionState[] = [];
    ble().setConnectListen(device, (state) => states.push(state));
    // The stream still holds the loss with code 8, which would pass the reason checks. Only the
    // rule that ignores a 'disconnected' received while subscribing keeps this list empty.
    expect(states).toEqual([]);
    await ble().connect(device);
    central.dropLink(device, 19);
    expect(states).toEqual(['connected', 'disconnected']);
  });

  it.each([
    ['a disconnect by the app', 'disconnect'],
    ['a failed connection', 'fail'],
  ] as const)('drops %s', async (_, how) => {
    const device = screen();
    const states: BleConnectionState[] = [];
    ble().setConnectListen(device, (state) => states.push(state));
    if (how === 'disconnect') {
      await ble().connect(device);
      await ble().disconnect(device);
    } else {
      device.connectAnswer = 'fail';
      // The failure reaches the caller as a rejection, while the connection listener hears
      // nothing.
      await expect(ble().connect(device)).rejects.toThrow();
    }
    expect(states).toEqual(how === 'disconnect' ? ['connected'] : []);
  });

  it('logs each disconnect reason at warning level', async () => {
    const warn = vi.spyOn(LogUtils, 'w').mockImplementation(() => {});
    const device = screen();
    ble().setConnectListen(device, () => {});
    await ble().connect(device);
    central.dropLink(device, 8, 'supervision timeout');
    // The code and the description are joined by a space in the logged text. The reason is logged
    // before the codes are filtered, so dropped disconnections are logged too.
    expect(warn).toHaveBeenLastCalledWith(expect.stringContaining('8 supervision timeout'));
  });

  it('keeps one connection listener: a new one or removeConnectListen cancels the kept one', async () => {
    const device = screen();
    const first: BleConnectionState[] = [];
    const second: BleConnectionState[] = [];
    ble().setConnectListen(device, (state) => first.push(state));
    ble().setConnectListen(device, (state) => second.push(state));
    await ble().connect(device);
    ble().removeConnectListen();
    central.dropLink(device, 8);
    // The first listener was replaced before the connection was made, and the second was removed
    // before the link loss, so it heard 'connected' only.
    expect(first).toEqual([]);
    expect(second).toEqual(['connected']);
  });

  it('release while connected leaves the connection listener active', async () => {
    const device = screen();
    const states: BleConnectionState[] = [];
    ble().setConnectListen(device, (state) => states.push(state));
    await ble().connect(device);
    ble().release();
    // Code 19 counts as a real loss, so it is delivered if the subscription survived release.
    central.dropLink(device, 19);
    expect(states).toEqual(['connected', 'disconnected']);
  });
});

describe('services and write', () => {
  it('discovers the services in the order the device reports them', async () => {
    const other = fakeCharacteristic('svc-0', 'chr-n', { notify: true });
    const device = central.add(
      new FakePeripheral('id', 'LCD', [
        { uuid: 'svc-0', characteristics: [other] },
        { uuid: 'svc-1', characteristics: [writable] },
      ]),
    );
    await ble().connect(device);
    expect((await ble().discover(device)).map((s) => s.uuid)).toEqual(['svc-0', 'svc-1']);
  });

  it('writes all the bytes in one write and completes on the acknowledgement', async () => {
    const device = screen();
    await ble().connect(device);
    // The prefix has 12 characters and the filler 600, so this is 612 bytes, more than the
    // requested MTU of 512; BleUtils must still pass them on unsplit.
    const bytes = new TextEncoder().encode(`+SET-DEVICE:${'x'.repeat(600)}`);
    await ble().write(device, writable, bytes);
    expect(device.writes).toHaveLength(1);
    expect(device.writes[0].value).toEqual(bytes);
  });

  it.each([
    ['the device reports an error', 'fail', 'GATT error'],
    ['the device is not connected', 'not connected', 'The device is not connected'],
  ] as const)('fails when %s', async (_, how, message) => {
    const device = screen();
    // Only the 'fail' row connects, so its error comes from the write; the other row leaves the
    // device unconnected.
    if (how === 'fail') {
      await ble().connect(device);
      device.writeAnswer = 'fail';
    }
    await expect(ble().write(device, writable, new Uint8Array([1]))).rejects.toThrow(message);
  });

  it('gives up a write that is not acknowledged within 15 s', async () => {
    vi.useFakeTimers();
    const device = screen();
    await ble().connect(device);
    // Set after connecting, so that only the write hangs. It must still be open at 14,999 ms and
    // fail at 15,000 ms.
    device.writeAnswer = 'hang';
    await expectFailureAt(ble().write(device, writable, new Uint8Array([1])), 15_000, 'Write timeout');
  });
});
