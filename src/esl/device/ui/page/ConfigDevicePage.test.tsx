import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { BackButton } from '../../../../core/navigation/BackButton';
import type { BleAdapterState } from '../../../../platform/BluetoothLe';
import { FakeBluetoothLe, FakePeripheral, fakeCharacteristic } from '../../../../platform/fakes/FakeBluetoothLe';
import { FakeLocationChannel } from '../../../../platform/fakes/FakeLocationChannel';
import { Permission, type PermissionNumber } from '../../../../platform/Permissions';
import { setPlatform } from '../../../../platform/registry';
import {
  closePage,
  elapse,
  type Fakes,
  openPage,
  routes,
  settleFirstRequest,
  toastText,
} from '../../../app/pageTestKit';
import { UrlConfig } from '../../../common/config/UrlConfig';
import { BleUtils } from '../../../common/utils/BleUtils';
import { LogUtils } from '../../../common/utils/LogUtils';
import { InvalidDeviceId } from '../../../scancode/domain/ScanCodeParser';
import { ConfigDevicePage } from './ConfigDevicePage';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonRange: (await import('../../../../test/plainIonInputs')).PlainRange,
}));

const TOKEN = 'qwerty';
const FETCH = '/ravo-api/v2/korvan/esl/item/fetch';
const NAME = 'LCD8F2A11';

let fakes: Fakes;
let central: FakeBluetoothLe;
let location: FakeLocationChannel;

interface Setup {
  /** The stored configuration (protected store), or one an older version left in the plain store. */
  stored?: string;
  legacy?: string;
  adapter?: BleAdapterState;
  granted?: readonly PermissionNumber[];
  locationOn?: boolean;
  wifiName?: string;
  /** The central is a browser's Web Bluetooth, and the browser tells no Wi-Fi name. */
  inBrowser?: boolean;
}

const complete = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    Hardware: { volume: 0, brightness: 40 },
    WIFI: { ssid: 'Shop', passwd: 'pa55word' },
    Protocol: 'HTTP',
    'Remote-server': 'http://old-server:9020/ravo-api/v2/korvan/esl/item/fetch',
    'Query-cycle': 60,
    Token: 'oldtok',
    ...extra,
  });

async function open(setup: Setup = {}) {
  central = new FakeBluetoothLe();
  central.state.next(setup.adapter ?? 'on');
  central.inBrowser = setup.inBrowser ?? false;
  location = new FakeLocationChannel();
  location.enabled = setup.locationOn ?? true;
  ({ fakes } = await openPage('/device/config', <ConfigDevicePage />, {
    secret: setup.stored ? { lcd_configure_info: setup.stored } : {},
    plain: setup.legacy ? { lcd_configure_info: setup.legacy } : {},
    prepare: async (f) => {
      setPlatform({ bluetoothLe: central, locationChannel: location });
      for (const permission of setup.granted ?? [Permission.camera, Permission.bluetooth, Permission.location]) {
        f.permissions.granted.add(permission);
      }
      f.wifi.name = setup.wifiName;
      f.wifi.canReadName = !setup.inBrowser;
      f.appSettings.canOpen = !setup.inBrowser;
    },
  }));
  await settleFirstRequest();
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => act(() => fireEvent.change(input(label), { target: { value: text } }));
const configureButton = () => screen.getByRole('button', { name: 'Configure' }) as HTMLButtonElement;
const sheet = () => document.querySelector('.ble-scan-widget');
const sheetStatus = () => sheet()?.querySelector('.ble-scan-widget__title')?.textContent ?? null;
const sheetMessage = () => sheet()?.querySelector('.ble-scan-widget__message')?.textContent ?? null;
const sheetCancel = () => sheet()?.querySelector('.bottom-action-widget button') as HTMLButtonElement | null;
const permissionSheetTitle = () =>
  [...document.querySelectorAll('.request-permission-widget__title')].map((title) => title.textContent);
const permissionSheetButton = (name: 'Cancel' | 'Confirm') =>
  screen.getAllByRole('button', { name }).at(-1) as HTMLButtonElement;
const storedConfiguration = () => fakes.protectedStore.data.get('lcd_configure_info');

/** Presses "configure" and lets the scan page answer with `code` (undefined: left by back). */
async function configureWith(code: unknown) {
  await act(async () => fireEvent.click(configureButton()));
  expect(routes().at(-1)).toBe('/scan');
  await act(async () => AppRoute.back(code));
  await elapse(0);
}

function lcd(name = NAME, characteristics = [fakeCharacteristic('svc-1', 'chr-w', { write: true })]) {
  return new FakePeripheral(`id-${name}`, name, [{ uuid: 'svc-1', characteristics }]);
}

async function advertise(peripheral: FakePeripheral) {
  act(() => central.advertise(peripheral));
  await elapse(0);
}

beforeEach(() => {
  vi.stubEnv('VITE_BLE_CONFIGURE_TOKEN', TOKEN);
  vi.stubEnv('VITE_BLE_SERVICE_UUID', 'svc-1');
  vi.stubEnv('VITE_BLE_CHARACTERISTIC_UUID', 'chr-w');
});

afterEach(() => {
  closePage();
  BleUtils.instance.release();
  BleUtils.instance.removeConnectListen();
  vi.unstubAllEnvs();
});

describe('the form', () => {
  it('shows the rows in order with the stored values; the password is masked', async () => {
    await open({ stored: complete() });
    const sections = [...document.querySelectorAll('[data-testid="section-row"]')].map((row) => row.textContent);
    expect(sections).toEqual(['WIFI Settings', 'Application Protocol Settings', 'Brightness']);
    expect(input('Name').value).toBe('Shop');
    expect(input('Password').value).toBe('pa55word');
    expect(input('Password').type).toBe('password');
    expect(input('Query Cycle').value).toBe('60');
    expect(input('Query Cycle').placeholder).toBe('second');
    expect((screen.getByTestId('range') as HTMLInputElement).value).toBe('40');
    expect(configureButton().disabled).toBe(false);
    await type('Password', 'typed-on');
    await elapse(0);
    expect(input('Password').type).toBe('password');
  });

  it.each([
    ['nothing stored', {}, ''],
    ['a value an older version left in the plain store', { legacy: complete() }, 'Shop'],
    ['unreadable stored text', { stored: '{not json' }, ''],
  ])('starts from %s', async (_, setup: Setup, ssid) => {
    await open(setup);
    expect(input('Name').value).toBe(ssid);
    expect(configureButton().disabled).toBe(ssid === '');
  });

  it.each([
    ['an emptied password', 'Password', '', true],
    ['an emptied name', 'Name', '', true],
    ['a query cycle "abc"', 'Query Cycle', 'abc', true],
    ['a query cycle 0', 'Query Cycle', '0', true],
    ['a query cycle -5', 'Query Cycle', '-5', true],
    ['a query cycle 1.5', 'Query Cycle', '1.5', true],
    ['a query cycle 120', 'Query Cycle', '120', false],
    ['another password', 'Password', 'x', false],
  ])('%s leaves "configure" disabled: %s', async (_, label, text, disabled) => {
    await open({ stored: complete() });
    await type(label, text);
    expect(configureButton().disabled).toBe(disabled);
  });
});

describe('the Wi-Fi icon', () => {
  const wifiIcon = () => screen.getByTestId('right-icon-button');

  it('fills the current network, empties the password and disables "configure" until one is typed', async () => {
    await open({ stored: complete(), wifiName: '"Back Office"' });
    await act(async () => fireEvent.click(wifiIcon()));
    await elapse(0);
    expect(input('Name').value).toBe('Back Office');
    expect(input('Password').value).toBe('');
    expect(configureButton().disabled).toBe(true);
    await type('Password', 'new-secret');
    expect(configureButton().disabled).toBe(false);
    expect(permissionSheetTitle()).toEqual([]);
  });

  it('asks for location when it is not allowed, offers to switch location on, and still fills what the phone tells', async () => {
    await open({ stored: complete(), wifiName: 'Back Office', granted: [], locationOn: false });
    await act(async () => fireEvent.click(wifiIcon()));
    await elapse(0);
    expect(permissionSheetTitle()).toEqual(['Location permissions', 'Location turned off']);
    await act(async () => fireEvent.click(permissionSheetButton('Confirm')));
    expect(location.opened).toBe(1);
    expect(input('Name').value).toBe('Back Office');
  });

  it('is left out where the network name can never be read (a browser)', async () => {
    await open({ stored: complete(), inBrowser: true });
    expect(screen.queryByTestId('right-icon-button')).toBeNull();
  });

  it('keeps what was typed when the phone does not tell the network', async () => {
    await open({ stored: complete(), wifiName: undefined });
    await act(async () => fireEvent.click(wifiIcon()));
    await elapse(0);
    expect(input('Name').value).toBe('Shop');
    expect(input('Password').value).toBe('pa55word');
  });
});

describe('"configure" up to the search', () => {
  it('asks for the camera first and opens no scan page without it', async () => {
    await open({ stored: complete(), granted: [Permission.bluetooth, Permission.location] });
    await act(async () => fireEvent.click(configureButton()));
    expect(permissionSheetTitle()).toEqual(['Camera permissions']);
    expect(routes().at(-1)).toBe('/device/config');
  });

  it('opens the scan page for one LCD code with its Bluetooth name', async () => {
    await open({ stored: complete() });
    await act(async () => fireEvent.click(configureButton()));
    expect(AppRoute.current()?.args).toEqual({ data: false, need_mac: true });
  });

  it.each([
    ['the scan page left without a result', undefined, null],
    ['an LCD code of the wrong shape', new InvalidDeviceId(), 'Invalid Device ID'],
  ])('does nothing more for %s', async (_, code, toast) => {
    await open({ stored: complete() });
    await configureWith(code);
    expect(toastText()).toBe(toast);
    expect(central.scans).toEqual([]);
    expect(sheet()).toBeNull();
  });

  it.each<[string, Setup, string]>([
    ['Bluetooth not allowed', { granted: [Permission.camera, Permission.location] }, 'Bluetooth permissions'],
    ['location not allowed', { granted: [Permission.camera, Permission.bluetooth] }, 'Location permissions'],
    ['Bluetooth switched off', { adapter: 'off' }, 'Bluetooth turned off'],
    ['location switched off', { locationOn: false }, 'Location turned off'],
  ])('with %s shows its sheet, does not search and keeps the form', async (_, setup, title) => {
    await open({ stored: complete(), ...setup });
    await configureWith(NAME);
    expect(permissionSheetTitle()).toEqual([title]);
    expect(central.scans).toEqual([]);
    expect(sheet()).toBeNull();
    expect(input('Password').value).toBe('pa55word');
    expect(configureButton().disabled).toBe(false);
  });

  it.each([
    ['a browser without Web Bluetooth', true, 'This browser has no Bluetooth'],
    ['a phone without Bluetooth LE', false, 'This phone has no Bluetooth LE'],
  ])('in %s says so at the press, before the camera, and offers nothing to switch on', async (_, inBrowser, title) => {
    await open({ stored: complete(), adapter: 'unavailable', inBrowser });
    await act(async () => fireEvent.click(configureButton()));
    expect(permissionSheetTitle()).toEqual([title]);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(routes().at(-1)).toBe('/device/config');
    await act(async () => fireEvent.click(permissionSheetButton('Cancel')));
    expect(permissionSheetTitle()).toEqual([]);
    expect(central.turnOnCalls).toBe(0);
  });

  it('a refused "Nearby devices" prompt is stored and the next press offers the app settings', async () => {
    await open({ stored: complete(), granted: [Permission.camera, Permission.location] });
    await configureWith(NAME);
    expect(permissionSheetTitle()).toEqual(['Bluetooth permissions']);
    await act(async () => fireEvent.click(permissionSheetButton('Confirm')));
    expect(fakes.permissions.requests).toEqual([Permission.bluetooth]);
    act(() => fakes.permissions.reply('denied'));
    await elapse(0);
    expect(fakes.keyValueStore.data.get('denied_of_21')).toBe('true');
    expect(permissionSheetTitle()).toEqual([]);
    expect(central.checkStateCalls).toBe(0);
    // Android now offers an explanation: the app goes straight to its settings offer.
    fakes.permissions.rationale.add(Permission.bluetooth);
    await configureWith(NAME);
    expect(permissionSheetTitle()).toEqual(['Bluetooth permissions']);
    expect(screen.getByText('Go to permission management and open Bluetooth permissions')).toBeInTheDocument();
    await act(async () => fireEvent.click(permissionSheetButton('Confirm')));
    expect(fakes.appSettings.opened).toBe(1);
    expect(fakes.permissions.requests).toEqual([Permission.bluetooth]);
    expect(central.scans).toEqual([]);
  });

  it('a central that still reports no permission, although both were found given, offers the app settings once', async () => {
    await open({ stored: complete(), adapter: 'unauthorized' });
    await configureWith(NAME);
    expect(permissionSheetTitle()).toEqual(['Bluetooth permissions']);
    expect(screen.getByText('Go to permission management and open Bluetooth permissions')).toBeInTheDocument();
    expect(fakes.permissions.requests).toEqual([]);
    expect(central.scans).toEqual([]);
  });

  it('a "Nearby devices" prompt refused for good offers the app settings at once', async () => {
    await open({ stored: complete(), granted: [Permission.camera, Permission.location] });
    fakes.permissions.answer = 'permanentlyDenied';
    await configureWith(NAME);
    await act(async () => fireEvent.click(permissionSheetButton('Confirm')));
    await elapse(0);
    expect(fakes.keyValueStore.data.get('denied_of_21')).toBe('true');
    expect(permissionSheetTitle()).toEqual(['Bluetooth permissions']);
    await act(async () => fireEvent.click(permissionSheetButton('Confirm')));
    expect(fakes.appSettings.opened).toBe(1);
  });

  it('switches Bluetooth on from its sheet; the attempt starts again only with the next press', async () => {
    await open({ stored: complete(), adapter: 'off' });
    await configureWith(NAME);
    await act(async () => fireEvent.click(permissionSheetButton('Confirm')));
    expect(central.turnOnCalls).toBe(1);
    expect(permissionSheetTitle()).toEqual([]);
    act(() => central.state.next('on'));
    expect(central.scans).toEqual([]);
    await configureWith(NAME);
    expect(central.scans).toEqual([{ withNames: [NAME] }]);
  });

  it('runs the checks again once Bluetooth is allowed in its dialogue', async () => {
    await open({ stored: complete(), granted: [Permission.camera, Permission.location] });
    fakes.permissions.answer = 'granted';
    await configureWith(NAME);
    fakes.permissions.granted.add(Permission.bluetooth);
    await act(async () => fireEvent.click(permissionSheetButton('Confirm')));
    await elapse(0);
    expect(sheetStatus()).toBe('Connect device');
    expect(central.scans).toEqual([{ withNames: [NAME] }]);
  });
});

describe('the Bluetooth sheet', () => {
  async function searching(setup: Setup = {}) {
    await open({ stored: complete(), ...setup });
    await configureWith(NAME);
    expect(sheetStatus()).toBe('Connect device');
    expect(sheetMessage()).toBe('Searching');
  }

  it('finds the screen by name, connects, writes once, stores the JSON and closes 2 s later', async () => {
    await searching();
    const screenDevice = lcd();
    await advertise(new FakePeripheral('other', 'LCD00000'));
    expect(central.connects).toEqual([]);
    central.add(screenDevice);
    await advertise(screenDevice);

    expect(central.isScanning).toBe(false);
    expect(central.connects).toEqual([{ remoteId: screenDevice.remoteId, timeoutMs: 30_000, mtu: 512 }]);
    const json = `{"Hardware":{"volume":0,"brightness":40},"WIFI":{"ssid":"Shop","passwd":"pa55word"},"Protocol":"HTTP","Remote-server":"${UrlConfig.baseUrl}${FETCH}","Query-cycle":60,"Token":"${TOKEN}"}`;
    expect(screenDevice.writtenTexts()).toEqual([`+SET-DEVICE:${json}`]);
    expect(storedConfiguration()).toBe(json);
    expect(fakes.keyValueStore.data.has('lcd_configure_info')).toBe(false);
    expect(sheetStatus()).toBe('Write configuration information');
    expect(sheetMessage()).toBe('Writing successful');
    expect(sheetCancel()).toBeNull();

    await elapse(1999);
    expect(sheet()).not.toBeNull();
    await elapse(1);
    expect(sheet()).toBeNull();
    expect(central.disconnects).toEqual([screenDevice.remoteId]);
    expect(central.isConnected(screenDevice)).toBe(false);
  });

  it('writes what the form holds now (edits, the slider value truncated) with the members in order', async () => {
    await open({ stored: complete() });
    await type('Name', 'Till 2');
    act(() => fireEvent.change(screen.getByTestId('range'), { target: { value: '73.9' } }));
    await configureWith(NAME);
    const screenDevice = central.add(lcd());
    await advertise(screenDevice);
    const written = JSON.parse(screenDevice.writtenTexts()[0].slice('+SET-DEVICE:'.length));
    expect(Object.keys(written)).toEqual(['Hardware', 'WIFI', 'Protocol', 'Remote-server', 'Query-cycle', 'Token']);
    expect(written.Hardware).toEqual({ volume: 0, brightness: 73 });
    expect(written.WIFI.ssid).toBe('Till 2');
  });

  it('writes only to the configured service and characteristic, whatever else takes writes', async () => {
    vi.stubEnv('VITE_BLE_SERVICE_UUID', 'FFE0');
    vi.stubEnv('VITE_BLE_CHARACTERISTIC_UUID', '0000FFE1-0000-1000-8000-00805F9B34FB');
    const service = '0000ffe0-0000-1000-8000-00805f9b34fb';
    await searching();
    const screenDevice = central.add(
      new FakePeripheral(`id-${NAME}`, NAME, [
        {
          uuid: 'svc-a',
          characteristics: [fakeCharacteristic('svc-a', '0000ffe1-0000-1000-8000-00805f9b34fb', { write: true })],
        },
        {
          uuid: service,
          characteristics: [
            fakeCharacteristic(service, 'other-write', { write: true }),
            fakeCharacteristic(service, '0000ffe1-0000-1000-8000-00805f9b34fb', { write: true }),
          ],
        },
      ]),
    );
    await advertise(screenDevice);
    expect(screenDevice.writes.map((write) => [write.characteristic.serviceUuid, write.characteristic.uuid])).toEqual([
      [service, '0000ffe1-0000-1000-8000-00805f9b34fb'],
    ]);
  });

  it.each([
    [
      'the configured characteristic is missing (another one takes writes)',
      () => lcd(NAME, [fakeCharacteristic('svc-1', 'chr-other', { write: true })]),
      'This screen does not offer the configuration service',
    ],
    [
      'the configured characteristic takes no write with response',
      () => lcd(NAME, [fakeCharacteristic('svc-1', 'chr-w', { writeWithoutResponse: true })]),
      'This screen does not offer the configuration service',
    ],
    [
      'the write fails',
      () => Object.assign(lcd(), { writeAnswer: 'fail' as const }),
      'Writing failed. Close and press Configure to try again',
    ],
    [
      'the write is not acknowledged within 15 s',
      () => Object.assign(lcd(), { writeAnswer: 'hang' as const }),
      'Writing failed. Close and press Configure to try again',
    ],
  ])('ends with a failure when %s, stores nothing, and closing disconnects', async (_, device, message) => {
    await searching();
    const screenDevice = central.add(device());
    await advertise(screenDevice);
    await elapse(15_000);
    expect(sheetMessage()).toBe(message);
    expect(sheet()?.querySelector('[role="alert"]')).not.toBeNull();
    expect(storedConfiguration()).toBe(complete());
    expect(sheetCancel()).not.toBeNull();
    await act(async () => sheetCancel()?.click());
    expect(sheet()).toBeNull();
    expect(central.disconnects).toEqual([screenDevice.remoteId]);
  });

  it.each([
    ['fits exactly', 23 + 3, true],
    ['is one byte longer than one write carries', 23 + 2, false],
  ])('a configuration that %s is written, or refused with both sizes', async (_, extraMtu, written) => {
    await searching();
    const screenDevice = central.add(lcd());
    const json = JSON.stringify(JSON.parse(complete()));
    // The bytes that go out: the prefix and the JSON as the page writes it (current server and token).
    const size = new TextEncoder().encode(
      `+SET-DEVICE:${json.replace('http://old-server:9020', UrlConfig.baseUrl).replace('oldtok', TOKEN)}`,
    ).byteLength;
    screenDevice.mtu = size + extraMtu - 23;
    await advertise(screenDevice);
    if (written) {
      expect(screenDevice.writes).toHaveLength(1);
      expect(screenDevice.writes[0].value.byteLength).toBe(size);
      expect(sheetMessage()).toBe('Writing successful');
      return;
    }
    expect(screenDevice.writes).toEqual([]);
    expect(sheetMessage()).toBe(
      `The configuration is too long for one write to this screen; shorten the Wi-Fi name or password. Bytes: ${size} / ${size - 1}`,
    );
    expect(storedConfiguration()).toBe(complete());
  });

  it('stays at "connecting" after the 30 s time-out; cancel stops everything', async () => {
    await searching();
    const screenDevice = central.add(lcd());
    screenDevice.connectAnswer = 'hang';
    await advertise(screenDevice);
    expect(sheetMessage()).toBe('Connecting');
    await elapse(30_000);
    expect(sheetStatus()).toBe('Connect device');
    expect(sheetMessage()).toBe('Connecting');
    expect(screenDevice.writes).toEqual([]);
    await act(async () => sheetCancel()?.click());
    expect(sheet()).toBeNull();
    expect(central.disconnects).toEqual([screenDevice.remoteId]);
    expect(central.isScanning).toBe(false);
  });

  it.each([
    ['while connecting', 'hang'],
    ['while writing', 'succeed'],
  ] as const)('shows "disconnect" for a link lost %s, with cancel still offered', async (_, connectAnswer) => {
    await searching();
    const screenDevice = central.add(lcd());
    screenDevice.connectAnswer = connectAnswer;
    screenDevice.writeAnswer = 'hang';
    await advertise(screenDevice);
    act(() => central.dropLink(screenDevice, 8));
    expect(sheetStatus()).toBe('Disconnect');
    expect(sheetMessage()).toBe('');
    expect(sheetCancel()).not.toBeNull();
    expect(central.connects).toHaveLength(1);
  });

  it('a new attempt after a link loss shows "connecting", also after its 30 s time-out', async () => {
    await searching();
    const screenDevice = central.add(lcd());
    screenDevice.writeAnswer = 'hang';
    await advertise(screenDevice);
    act(() => central.dropLink(screenDevice, 8));
    expect(sheetStatus()).toBe('Disconnect');
    await act(async () => sheetCancel()?.click());
    screenDevice.connectAnswer = 'hang';
    await configureWith(NAME);
    await advertise(screenDevice);
    expect(central.connects).toHaveLength(2);
    expect(sheetStatus()).toBe('Connect device');
    expect(sheetMessage()).toBe('Connecting');
    await elapse(30_000);
    expect(sheetMessage()).toBe('Connecting');
  });

  it('takes only the first screen found: a later scan event during the connection starts no second one', async () => {
    await searching();
    const screenDevice = central.add(lcd());
    screenDevice.connectAnswer = 'hang';
    await advertise(screenDevice);
    const twin = { ...central.results.getValue()[0], device: { remoteId: 'twin' } };
    act(() => central.results.next([...central.results.getValue(), twin]));
    await elapse(0);
    expect(central.connects.map((call) => call.remoteId)).toEqual([screenDevice.remoteId]);
  });

  it('writes nothing when the sheet is closed while the services are still being discovered', async () => {
    await searching();
    const screenDevice = central.add(lcd());
    screenDevice.discoverDelayMs = 1000;
    await advertise(screenDevice);
    expect(sheetMessage()).toBe('Writing');
    await act(async () => sheetCancel()?.click());
    await elapse(1000);
    expect(screenDevice.writes).toEqual([]);
    expect(storedConfiguration()).toBe(complete());
  });

  it('cancelled while searching stops the scan, and a screen seen later is not connected', async () => {
    await searching();
    await act(async () => sheetCancel()?.click());
    expect(sheet()).toBeNull();
    expect(central.isScanning).toBe(false);
    await advertise(central.add(lcd()));
    expect(central.connects).toEqual([]);
  });

  it('is closed by the back key (which leaves the page open), but not by a tap beside it', async () => {
    await searching();
    const mask = document.querySelector('.overlay-host__mask') as HTMLElement;
    await act(async () => fireEvent.click(mask));
    expect(sheet()).not.toBeNull();
    await act(async () => {
      BackButton.press();
    });
    expect(sheet()).toBeNull();
    expect(routes().at(-1)).toBe('/device/config');
    expect(central.isScanning).toBe(false);
  });

  it('pauses the search while the app is away and starts it again with the same name on return', async () => {
    await searching();
    act(() => fakes.appLifecycle.emitState('paused'));
    expect(central.isScanning).toBe(false);
    act(() => fakes.appLifecycle.emitState('resumed'));
    await elapse(0);
    expect(central.scans).toEqual([{ withNames: [NAME] }, { withNames: [NAME] }]);
    await advertise(central.add(lcd()));
    expect(central.connects).toHaveLength(1);
  });

  it('lets the screen go when the page is left with the sheet open', async () => {
    await searching();
    const screenDevice = central.add(lcd());
    screenDevice.writeAnswer = 'hang';
    await advertise(screenDevice);
    expect(central.isConnected(screenDevice)).toBe(true);
    await act(async () => AppRoute.back());
    await elapse(0);
    expect(central.isConnected(screenDevice)).toBe(false);
    expect(central.isScanning).toBe(false);
  });

  it('never logs the Wi-Fi password or the token', async () => {
    const logged: string[] = [];
    for (const level of ['i', 'w', 'e'] as const) {
      vi.spyOn(LogUtils, level).mockImplementation((message) => logged.push(message));
    }
    await searching();
    const screenDevice = central.add(lcd());
    await advertise(screenDevice);
    expect(screenDevice.writes).toHaveLength(1);
    expect(logged.some((message) => message.includes(NAME))).toBe(true);
    expect(logged.filter((message) => message.includes('pa55word') || message.includes(TOKEN))).toEqual([]);
  });
});
