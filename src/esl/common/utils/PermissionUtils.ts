import { IonIcon } from '@ionic/react';
import { bluetoothOutline, cameraOutline, locationOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';
import { PermissionPreferences } from '../../../core/data/preferences/PermissionPreferences';
import { Permission, type PermissionNumber } from '../../../platform/Permissions';
import { platform } from '../../../platform/registry';
import { RequestPermissionDialog } from '../dialog/RequestPermissionDialog';
import '../../../platform/AppSettings';

/** The texts (translation keys) and the icon of one permission's dialogue. */
export interface PermissionUse {
  readonly permission: PermissionNumber;
  readonly title: string;
  readonly explanation: string;
  readonly icon: () => ReactNode;
  /** The text of the go-to-settings sheet. */
  readonly settingsText: string;
}

const icon = (glyph: string) => () => createElement(IonIcon, { icon: glyph });

/** The three permissions the device pages ask for before they use the camera, Bluetooth or location. */
export const PermissionUses = {
  camera: {
    permission: Permission.camera,
    title: 'camera_permissions',
    explanation: 'we_need_your_consent_to_scan_barcodes_or_QR_codes_with_a_camera',
    icon: icon(cameraOutline),
    settingsText: 'go_to_permission_management_and_open_camera_permissions',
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
        void PermissionUtils.requestV2(onGranted, onDenied, permission);
      },
      title,
    );
  },

  /**
   * Asks the system. Granted (or provisional): the flag is cleared and `onGranted` runs; denied: only
   * the flag is stored; permanently denied: the flag is stored and `onDenied` runs; restricted and
   * limited: nothing.
   */
  async requestV2(onGranted: () => void, onDenied: () => void, permission: PermissionNumber): Promise<void> {
    const status = await platform('permissions').request(permission);
    switch (status) {
      case 'granted':
      case 'provisional':
        void PermissionPreferences.setDenied(permission, false);
        onGranted();
        break;
      case 'denied':
        void PermissionPreferences.setDenied(permission, true);
        break;
      case 'permanentlyDenied':
        void PermissionPreferences.setDenied(permission, true);
        onDenied();
        break;
      default:
        break;
    }
  },

  /** The sheet whose confirm closes it and opens the app's page in the system settings. */
  showPermanentlyDeniedDialog(content: string, icon: ReactNode, title: string): void {
    const sheet = RequestPermissionDialog.show(
      content,
      icon,
      () => sheet.dismiss(),
      () => {
        sheet.dismiss();
        void platform('appSettings').open();
      },
      title,
    );
  },

  /**
   * One permission's whole dialogue as the device pages run it: `onGranted` when the permission is
   * there (or given now), the go-to-settings sheet when it was refused.
   */
  request(use: PermissionUse, onGranted: () => void): Promise<void> {
    return PermissionUtils.requestUI(
      use.explanation,
      use.icon(),
      onGranted,
      () => PermissionUtils.showPermanentlyDeniedDialog(use.settingsText, use.icon(), use.title),
      use.permission,
      use.title,
    );
  },

  /** The camera request that every page runs before it opens the scan page. */
  requestCamera(onGranted: () => void): Promise<void> {
    return PermissionUtils.request(PermissionUses.camera, onGranted);
  },
};
