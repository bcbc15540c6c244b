import { bluetoothOutline, cameraOutline, locationOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import { PermissionPreferences } from '../../../core/data/preferences/PermissionPreferences';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { translate } from '../../../core/translate/translate';
import { Permission, type PermissionNumber } from '../../../platform/Permissions';
import { platform } from '../../../platform/registry';
import { RequestPermissionDialog } from '../dialog/RequestPermissionDialog';
import '../../../platform/AppSettings';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

/** The texts (translation keys) and the icon of one permission's dialogue. */
export interface PermissionUse {
  readonly permission: PermissionNumber;
  readonly title: string;
  readonly explanation: string;
  readonly icon: () => ReactNode;
  /** The text of the go-to-settings sheet. */
  readonly settingsText: string;
  /** Said when the user refused and no settings page can be offered instead (the camera only). */
  readonly refusedText?: string;
  /** Said when the device has nothing the permission could open (no camera). */
  readonly missingText?: string;
}

const icon = (glyph: string) => () => createElement(SvgIcon, { icon: glyph });

/** The three permissions the device pages ask for before they use the camera, Bluetooth or location. */
export const PermissionUses = {
  camera: {
    permission: Permission.camera,
    title: 'camera_permissions',
    explanation: 'we_need_your_consent_to_scan_barcodes_or_QR_codes_with_a_camera',
    icon: icon(cameraOutline),
    settingsText: 'go_to_permission_management_and_open_camera_permissions',
    refusedText: 'camera_access_refused',
    missingText: 'camera_not_on_device',
  },
  bluetooth: {
    permission: Permission.bluetooth,
    title: 'bluetooth_permissions',
    explanation: 'we_need_your_consent_to_configure_information_through_Bluetooth',
    icon: icon(bluetoothOutline),
    settingsText: 'go_to_permission_management_and_open_Bluetooth_permissions',
  },
  location: {
    permission: Permission.location,
    title: 'location_permissions',
    explanation: 'we_need_your_consent_to_configure_information_by_locating_and_searching_nearby_devices',
    icon: icon(locationOutline),
    settingsText: 'go_to_permission_management_and_open_location_permissions',
  },
} as const satisfies Record<string, PermissionUse>;

/** The app's permission dialogue for the camera, Bluetooth and location. Texts are translation keys. */
export const PermissionUtils = {
  /**
   * Granted: `onGranted` at once. Refused before while the system still offers an explanation:
   * `onDenied` at once. Otherwise the explanation sheet: cancel ends the dialogue without either
   * callback, confirm asks the system (`requestV2`). The outcome arrives only through the callbacks.
   */
  async requestUI(
    content: string,
    icon: ReactNode,
    onGranted: () => void,
    onDenied: () => void,
    permission: PermissionNumber,
    title: string,
    onUnavailable?: (status: 'denied' | 'restricted') => void,
  ): Promise<void> {
    const permissions = platform('permissions');
    if (await permissions.isGranted(permission)) {
      void PermissionPreferences.setDenied(permission, false);
      onGranted();
      return;
    }
    const rationale = await permissions.shouldShowRequestRationale(permission);
    if (PermissionPreferences.getDenied(permission) && rationale) {
      onDenied();
      return;
    }
    const sheet = RequestPermissionDialog.show(
      content,
      icon,
      () => sheet.dismiss(),
      () => {
        sheet.dismiss();
        void PermissionUtils.requestV2(onGranted, onDenied, permission, onUnavailable);
      },
      title,
    );
  },

  /**
   * Asks the system. Granted (or provisional): the flag is cleared and `onGranted` runs; denied: the
   * flag is stored (and `onUnavailable` hears it); permanently denied: the flag is stored and
   * `onDenied` runs; restricted (nothing to allow, such as no camera): `onUnavailable`; limited: nothing.
   */
  async requestV2(
    onGranted: () => void,
    onDenied: () => void,
    permission: PermissionNumber,
    onUnavailable?: (status: 'denied' | 'restricted') => void,
  ): Promise<void> {
    const status = await platform('permissions').request(permission);
    switch (status) {
      case 'granted':
      case 'provisional':
        void PermissionPreferences.setDenied(permission, false);
        onGranted();
        break;
      case 'denied':
        void PermissionPreferences.setDenied(permission, true);
        onUnavailable?.('denied');
        break;
      case 'permanentlyDenied':
        void PermissionPreferences.setDenied(permission, true);
        onDenied();
        break;
      case 'restricted':
        onUnavailable?.('restricted');
        break;
      default:
        break;
    }
  },

  /**
   * The sheet whose confirm closes it and opens the app's page in the system settings. Where there
   * is no such page (a browser) it only tells what to do, without a confirm that could do nothing.
   */
  showPermanentlyDeniedDialog(content: string, icon: ReactNode, title: string): void {
    const settings = platform('appSettings');
    const sheet = RequestPermissionDialog.show(
      content,
      icon,
      () => sheet.dismiss(),
      () => {
        sheet.dismiss();
        void settings.open();
      },
      title,
      { showConfirm: settings.canOpen },
    );
  },

  /**
   * One permission's whole dialogue as the device pages run it: `onGranted` when the permission is
   * there (or given now), the go-to-settings sheet when it was refused. For a permission with its
   * own refusal texts (the camera), a refusal or a missing device is said in a toast and
   * `onUnavailable` runs, so that the page can offer its code field instead; where no settings page
   * can be opened the refusal is said that way too.
   */
  request(use: PermissionUse, onGranted: () => void, onUnavailable?: () => void): Promise<void> {
    const say = (text: string | undefined): boolean => {
      if (!text) return false;
      SmartDialog.showToast(translate(text));
      onUnavailable?.();
      return true;
    };
    return PermissionUtils.requestUI(
      use.explanation,
      use.icon(),
      onGranted,
      () => {
        if (!platform('appSettings').canOpen && say(use.refusedText)) return;
        PermissionUtils.showPermanentlyDeniedDialog(use.settingsText, use.icon(), use.title);
      },
      use.permission,
      use.title,
      (status) => void say(status === 'restricted' ? use.missingText : use.refusedText),
    );
  },

  /**
   * The camera request that every page runs before it opens the scan page; `onUnavailable` (the
   * page's code field takes the focus) when the camera is refused or missing.
   */
  requestCamera(onGranted: () => void, onUnavailable?: () => void): Promise<void> {
    return PermissionUtils.request(PermissionUses.camera, onGranted, onUnavailable);
  },
};
