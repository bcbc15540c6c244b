import { bluetooth, location, wifi } from 'ionicons/icons';
import { useState } from 'react';
import { EdgeInsets } from '../../../../base_library/configure/EdgeInsets';
import { WIFIAbility } from '../../../../core/ability/WIFIAbility';
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { DevicePreferences } from '../../../../core/data/preferences/DevicePreferences';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { type OverlayHandle, SmartDialog } from '../../../../core/overlay/SmartDialog';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import type { BleCharacteristic, BleConnectionState, BleDevice, BleScanResult } from '../../../../platform/BluetoothLe';
import { Permission } from '../../../../platform/Permissions';
import { platform } from '../../../../platform/registry';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { UrlConfig } from '../../../common/config/UrlConfig';
import { BottomSheetDialog } from '../../../common/dialog/BottomSheetDialog';
import { RequestPermissionDialog } from '../../../common/dialog/RequestPermissionDialog';
import { BleUtils } from '../../../common/utils/BleUtils';
import { LocationUtils } from '../../../common/utils/LocationUtils';
import { LogUtils } from '../../../common/utils/LogUtils';
import { PermissionUses, PermissionUtils } from '../../../common/utils/PermissionUtils';
import { storeOrWarn } from '../../../common/utils/storeOrWarn';
import { BleConfigureEntity } from '../../../data/entity/BleConfigureEntity';
import { bleConfigureTarget, isBleConfigureTarget } from '../../../data/entity/BleConfigureTarget';
import { InvalidDeviceId } from '../../../scancode/domain/ScanCodeParser';
import { BleScanWidget } from '../../../widget/BleScanWidget';
import type { ListItemKey } from '../../../widget/list/CommonListItemEntity';
import { CommonListView } from '../../../widget/list/CommonListView';
import { SectionListItemEntity } from '../../../widget/list/SectionListItemEntity';
import { SliderListItemEntity } from '../../../widget/list/SliderListItemEntity';
import { TextFieldListItemEntity } from '../../../widget/list/TextFieldListItemEntity';
import { MyFilledButton } from '../../../widget/MyFilledButton';
import { ConfigDeviceRequester } from '../../domain/request/ConfigDeviceRequester';
import { ConfigDeviceStateHolder } from '../state/ConfigDeviceStateHolder';
import { TurnedOffIcon } from '../widget/TurnedOffIcon';
import './ConfigDevicePage.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

type Page = PageContext<ConfigDeviceStateHolder, ConfigDeviceRequester>;

/** The application protocols a screen can use; the first is the one written. */
const PROTOCOLS = ['HTTP'] as const;
/** Where a configured screen fetches its content, after the server's base address. */
const FETCH_PATH = '/ravo-api/v2/korvan/esl/item/fetch';
/** What the screen's firmware expects before the configuration JSON. */
export const SET_DEVICE_PREFIX = '+SET-DEVICE:';
/** How long the sheet shows a finished write before it closes. */
export const SHEET_CLOSE_DELAY_MS = 2000;

/** The query cycle as typed: a whole number of seconds above zero, or absent. */
function parseQueryCycle(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\+?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The page's state: the form, the Bluetooth sheet while it is open, and the configuration flow
 * (scan page, readiness checks, search, connection, one write).
 */
class LcdConfigurePageState {
  readonly listView: CommonListView;
  private _page: Page | undefined;
  /** The open Bluetooth sheet; absent when none is open. */
  private _sheet: BleScanWidget | undefined;
  private _sheetHandle: OverlayHandle | undefined;
  private _closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set while a press of "configure" is starting its permission dialogue, so a second tap starts none. */
  private _pressing = false;

  constructor() {
    this.listView = new CommonListView(EdgeInsets.of(12, 0, 12, 12), {
      onChanged: (key, _tag, text) => this.onChanged(key, text),
      onSlided: (key, _tag, value) => this.onSlided(key, value),
      onIcon: (key) => {
        if (key === 'ssid') void this.fillCurrentWifi();
      },
    });
  }

  private get page(): Page {
    if (!this._page) throw new Error('the page is not set up');
    return this._page;
  }

  private get holder(): ConfigDeviceStateHolder {
    return this.page.stateHolder;
  }

  private get ble(): BleUtils {
    return BleUtils.instance;
  }

  initData(page: Page): void {
    this._page = page;
    const holder = page.stateHolder;
    const stored = DevicePreferences.getLcdConfigureInfo();
    // Only the Wi-Fi, the brightness and the query cycle carry over: protocol and server are today's.
    if (stored) holder.configuration = BleConfigureEntity.parse(stored);
    holder.configuration.protocol = PROTOCOLS[0];
    holder.configuration.remoteServer = `${UrlConfig.baseUrl}${FETCH_PATH}`;
    holder.check();
    this.ble.setAdapterListen((state) => {
      holder.adapterState = state;
    });
    this.ble.setScanListen((results) => this.onScanResults(results));
  }

  initView(): void {
    const configuration = this.holder.configuration;
    this.listView.insertItem(new SectionListItemEntity(translate('wifi_settings')));
    this.listView.insertItem(
      new TextFieldListItemEntity('ssid', {
        title: translate('name'),
        text: configuration.wifi.ssid,
        // Where the platform never tells the network's name (a browser) the icon could do nothing.
        showRightIcon: platform('wifi').canReadName,
        rightIcon: <SvgIcon icon={wifi} />,
      }),
    );
    this.listView.insertItem(
      new TextFieldListItemEntity('wifi_password', {
        obscureText: true,
        title: translate('password'),
        text: configuration.wifi.passwd,
      }),
    );
    this.listView.insertItem(new SectionListItemEntity(translate('application_protocol_settings')));
    this.listView.insertItem(
      new TextFieldListItemEntity('query_cycle', {
        title: translate('query_cycle'),
        hint: translate('second'),
        keyboardType: 'numeric',
        text: configuration.queryCycle === undefined ? '' : String(configuration.queryCycle),
      }),
    );
    this.listView.insertItem(new SectionListItemEntity(translate('brightness')));
    this.listView.insertItem(new SliderListItemEntity(configuration.hardware.brightness));
  }

  onResume(): void {
    // The search pauses while the page is covered and goes on when it is back.
    if (this.holder.isScanning) void this.startScan();
  }

  onPause(): void {
    if (this.holder.isScanning) void this.ble.stopScan();
  }

  onDestroy(): void {
    // Closing the sheet drops the connection and stops the search.
    this._sheetHandle?.dismiss();
    clearTimeout(this._closeTimer);
    this.ble.release();
  }

  // ---- the form

  private onChanged(key: ListItemKey, text: string): void {
    const configuration = this.holder.configuration;
    switch (key) {
      case 'query_cycle':
        configuration.queryCycle = parseQueryCycle(text);
        break;
      case 'ssid':
        configuration.wifi.ssid = text;
        break;
      case 'wifi_password':
        configuration.wifi.passwd = text;
        break;
      default:
        return;
    }
    this.holder.check();
  }

  private onSlided(key: ListItemKey, value: number): void {
    if (key === 'brightness') this.holder.configuration.hardware.brightness = Math.trunc(value);
  }

  /** The Wi-Fi icon: fills in the network the phone is on (the phone tells it only with location allowed and on). */
  private async fillCurrentWifi(): Promise<void> {
    const page = this.page;
    if (!(await platform('permissions').isGranted(Permission.location))) {
      void PermissionUtils.request(PermissionUses.location, () => {});
    }
    if (!(await LocationUtils.instance.isEnable())) this.showOpenLocationSheet();
    const name = await WIFIAbility.getWifiName();
    if (name === undefined || !page.mounted) return;
    const ssid = this.listView.getItem('ssid');
    const password = this.listView.getItem('wifi_password');
    if (ssid instanceof TextFieldListItemEntity) ssid.text = name;
    if (password instanceof TextFieldListItemEntity) password.text = '';
    this.holder.configuration.wifi.ssid = name;
    this.holder.configuration.wifi.passwd = '';
    this.holder.check();
  }

  // ---- "configure"

  async onPressed(): Promise<void> {
    this.page.hideSoftInput();
    if (this._pressing || this._sheet) return;
    this._pressing = true;
    try {
      // Without any Bluetooth there is nothing to scan a code for.
      if (this.holder.adapterState === 'unavailable') {
        this.showNoBluetoothSheet();
        return;
      }
      await PermissionUtils.requestCamera(() => void this.scanScreenCode());
    } finally {
      this._pressing = false;
    }
  }

  private async scanScreenCode(): Promise<void> {
    const page = this.page;
    const result = await AppRoute.toNamed<unknown>('/scan', { data: false, need_mac: true });
    if (!page.mounted) return;
    if (InvalidDeviceId.is(result)) {
      LogUtils.i(`SSID: ${result.message}`);
      SmartDialog.showToast(translate('the_device_id_is_invalid'));
      return;
    }
    if (typeof result !== 'string' || result === '') return;
    this.holder.deviceName = result;
    LogUtils.i(`SSID: ${result}`);
    await this.requestPermissions();
  }

  /** Each check that fails ends the attempt; a permission given in its dialogue runs the checks again. */
  private async requestPermissions(): Promise<void> {
    const page = this.page;
    const permissions = platform('permissions');
    if (!(await permissions.isGranted(Permission.bluetooth))) {
      void PermissionUtils.request(PermissionUses.bluetooth, () => void this.requestPermissions());
      return;
    }
    if (!(await permissions.isGranted(Permission.location))) {
      void PermissionUtils.request(PermissionUses.location, () => void this.requestPermissions());
      return;
    }
    // The central starts only once both permissions are there; it reports its state to the listener.
    const adapterState = await this.ble.checkAdapter().catch(() => this.holder.adapterState);
    if (!page.mounted) return;
    if (adapterState === 'unavailable') {
      this.showNoBluetoothSheet();
      return;
    }
    if (adapterState === 'unauthorized') {
      // The central still lacks a permission the checks above found given: only the settings can mend that.
      const use = PermissionUses.bluetooth;
      PermissionUtils.showPermanentlyDeniedDialog(use.settingsText, use.icon(), use.title);
      return;
    }
    if (adapterState !== 'on') {
      this.showOpenBluetoothSheet();
      return;
    }
    if (!(await LocationUtils.instance.isEnable())) {
      this.showOpenLocationSheet();
      return;
    }
    if (!page.mounted || this._sheet) return;
    this.openSheet();
  }

  private showOpenBluetoothSheet(): void {
    const sheet = RequestPermissionDialog.show(
      'you_need_to_enable_Bluetooth_and_configure_information_through_Bluetooth',
      <TurnedOffIcon icon={bluetooth} />,
      () => sheet.dismiss(),
      () => {
        sheet.dismiss();
        platform('bluetoothLe')
          .turnOn()
          .catch((error: unknown) => LogUtils.w(`turn on Bluetooth: ${errorText(error)}`));
      },
      'bluetooth_turned_off',
    );
  }

  private showOpenLocationSheet(): void {
    const sheet = RequestPermissionDialog.show(
      'we_need_you_to_open_location_and_search_for_nearby_devices_to_configure_information',
      <TurnedOffIcon icon={location} />,
      () => sheet.dismiss(),
      () => {
        sheet.dismiss();
        void LocationUtils.instance.open();
      },
      'location_turned_off',
      { showConfirm: LocationUtils.instance.canOpen },
    );
  }

  /** No Bluetooth LE here at all: nothing to switch on or allow, so the sheet only closes. */
  private showNoBluetoothSheet(): void {
    const inBrowser = platform('bluetoothLe').inBrowser;
    const sheet = RequestPermissionDialog.show(
      inBrowser ? 'no_bluetooth_in_browser_hint' : 'no_bluetooth_on_device_hint',
      <TurnedOffIcon icon={bluetooth} />,
      () => sheet.dismiss(),
      () => sheet.dismiss(),
      inBrowser ? 'no_bluetooth_in_browser' : 'no_bluetooth_on_device',
      { showConfirm: false },
    );
  }

  // ---- the Bluetooth sheet

  private openSheet(): void {
    this.holder.isScanning = true;
    const sheet = new BleScanWidget(() => this._sheetHandle?.dismiss());
    this._sheet = sheet;
    this._sheetHandle = BottomSheetDialog.showSmart(() => sheet.build(), {
      clickMaskDismiss: false,
      onDismiss: () => this.onSheetClosed(sheet),
    });
    void this.startScan();
  }

  private async startScan(): Promise<void> {
    try {
      await this.ble.startScan([this.holder.deviceName ?? '']);
    } catch (error) {
      LogUtils.w(`scan: ${errorText(error)}`);
    }
  }

  /** However the sheet closes: the screen is let go and the search stops. */
  private onSheetClosed(sheet: BleScanWidget): void {
    if (this._sheet !== sheet) return;
    clearTimeout(this._closeTimer);
    this._closeTimer = undefined;
    const holder = this.holder;
    const device = holder.device;
    if (device) {
      this.ble.removeConnectListen();
      this.ble.disconnect(device).catch((error: unknown) => LogUtils.w(`disconnect: ${errorText(error)}`));
      holder.device = undefined;
    }
    this._sheet = undefined;
    this._sheetHandle = undefined;
    holder.isScanning = false;
    void this.ble.stopScan();
  }

  private onScanResults(results: readonly BleScanResult[]): void {
    const holder = this.holder;
    // Only a running search takes a screen, and only once.
    if (!holder.isScanning || !this._sheet) return;
    if (!results.some((result) => result.advertisementData.advName === holder.deviceName)) return;
    holder.isScanning = false;
    void this.ble.stopScan();
    const found = results[results.length - 1];
    holder.device = found.device;
    LogUtils.i(`发现设备：${found.advertisementData.advName}`);
    this._sheet.setFound();
    this.connectDevice(this._sheet, found.device);
  }

  private connectDevice(sheet: BleScanWidget, device: BleDevice): void {
    sheet.setConnect();
    this.ble.removeConnectListen();
    this.ble.setConnectListen(device, (state) => this.onConnectionState(sheet, device, state));
    // A failed or timed-out attempt leaves the sheet at "connect" until the user closes it.
    this.ble.connect(device).catch((error: unknown) => LogUtils.w(`connect: ${errorText(error)}`));
  }

  /** Whether the attempt that `sheet` shows is still the one on screen. */
  private isCurrent(sheet: BleScanWidget, device: BleDevice): boolean {
    return this._sheet === sheet && this.holder.device === device;
  }

  private onConnectionState(sheet: BleScanWidget, device: BleDevice, state: BleConnectionState): void {
    if (!this.isCurrent(sheet, device)) return;
    if (state === 'disconnected') {
      sheet.setDisconnect();
      return;
    }
    sheet.setWrite();
    void this.discoverAndWrite(sheet, device);
  }

  /** Ends the attempt on the sheet with a message, unless the sheet shows another attempt by now. */
  private fail(sheet: BleScanWidget, device: BleDevice, message: string): void {
    if (this.isCurrent(sheet, device)) sheet.setFailed(message);
  }

  /** Only the firmware's configured service and characteristic take the configuration. */
  private async discoverAndWrite(sheet: BleScanWidget, device: BleDevice): Promise<void> {
    const target = bleConfigureTarget();
    let characteristic: BleCharacteristic | undefined;
    try {
      const services = await this.ble.discover(device);
      characteristic = services
        .flatMap((service) => service.characteristics)
        .find((candidate) => isBleConfigureTarget(target, candidate));
    } catch (error) {
      LogUtils.w(`discover: ${errorText(error)}`);
      this.fail(sheet, device, translate('ble_write_failed'));
      return;
    }
    if (!this.isCurrent(sheet, device)) return;
    if (!characteristic?.properties.write) {
      LogUtils.w(`no writable characteristic ${target.serviceUuid} ${target.characteristicUuid}`);
      this.fail(sheet, device, translate('ble_configure_service_missing'));
      return;
    }
    LogUtils.i(`characteristic: ${characteristic.serviceUuid} ${characteristic.uuid}`);
    await this.writeDevice(sheet, device, characteristic);
  }

  /**
   * One write of the prefix and the JSON; the JSON holds the Wi-Fi password and the token, so it is
   * never logged. The firmware takes the message in one piece, so a message longer than one write
   * carries is refused rather than split.
   */
  private async writeDevice(sheet: BleScanWidget, device: BleDevice, characteristic: BleCharacteristic): Promise<void> {
    const json = JSON.stringify(this.holder.configuration.toJson());
    const message = new TextEncoder().encode(`${SET_DEVICE_PREFIX}${json}`);
    try {
      const capacity = await this.ble.writeCapacity(device);
      if (message.byteLength > capacity) {
        LogUtils.w(`configuration of ${message.byteLength} bytes, one write carries ${capacity}`);
        this.fail(sheet, device, `${translate('ble_configuration_too_long')} ${message.byteLength} / ${capacity}`);
        return;
      }
      await this.ble.write(device, characteristic, message);
    } catch (error) {
      LogUtils.w(`write: ${errorText(error)}`);
      this.fail(sheet, device, translate('ble_write_failed'));
      return;
    }
    // The screen has it: these are now the values to start from next time.
    void storeOrWarn(DevicePreferences.setLcdConfigureInfo(json));
    if (!this.isCurrent(sheet, device)) return;
    sheet.setWriteSuccess();
    const handle = this._sheetHandle;
    this._closeTimer = setTimeout(() => handle?.dismiss(), SHEET_CLOSE_DELAY_MS);
  }
}

function ConfigureButton({ holder, onPressed }: { holder: ConfigDeviceStateHolder; onPressed: () => void }) {
  const t = useTranslate();
  const enable = useNotifierSelect(holder, (h) => h.enable);
  return (
    <div className="config-device-page__bottom">
      <MyFilledButton text={t('configure')} height={40} disable={!enable} onPressed={onPressed} />
    </div>
  );
}

/** "/device/config": gives a new LCD screen its Wi-Fi, query cycle, brightness and server over Bluetooth LE. */
export function ConfigDevicePage() {
  const t = useTranslate();
  const [state] = useState(() => new LcdConfigurePageState());
  const page = usePage({
    createStateHolder: () => new ConfigDeviceStateHolder(),
    createRequester: () => new ConfigDeviceRequester(),
    initData: (p) => state.initData(p),
    initView: () => state.initView(),
    onResume: () => state.onResume(),
    onPause: () => state.onPause(),
    onDestroy: () => state.onDestroy(),
  });
  return (
    <BasePage
      page={page}
      title={t('lcd_configure')}
      body={state.listView.build()}
      bottomNavigationBar={<ConfigureButton holder={page.stateHolder} onPressed={() => void state.onPressed()} />}
    />
  );
}

export default ConfigDevicePage;
