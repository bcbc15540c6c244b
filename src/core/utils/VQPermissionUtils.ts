import { Permission } from '../../platform/Permissions';
import { platform } from '../../platform/registry';
import { PermissionPreferences } from '../data/preferences/PermissionPreferences';
import { VQPermissionDialog } from '../dialog/VQPermissionDialog';
import { AppRoute } from '../navigation/AppRoute';
import type { RouteEntry } from '../navigation/RouteEntry';
import '../../platform/AppSettings';

const CAMERA = Permission.camera;

/** The camera permission flow of the shared module's views. */
export const VQPermissionUtils = {
  /**
   * Granted: `onGranted`. Refused before while the system still offers an explanation: `onDenied`
   * (callers show the go-to-settings sheet). Otherwise the explanation sheet; its confirm asks the
   * system, its cancel ends the flow without calling either action.
   */
  async requestUI(content: string, onGranted: () => void, onDenied: () => void, title: string): Promise<void> {
    const permissions = platform('permissions');
    if (await permissions.isGranted(CAMERA)) {
      void PermissionPreferences.setDenied(CAMERA, false);
      onGranted();
      return;
    }
    const rationale = await permissions.shouldShowRequestRationale(CAMERA);
    if (PermissionPreferences.getDenied(CAMERA) && rationale) {
      onDenied();
      return;
    }
    // The sheet's own route: a second tap on its buttons finds it closed and does nothing.
    let sheet: RouteEntry | undefined;
    VQPermissionDialog.show(
      content,
      () => AppRoute.close(sheet),
      () => {
        if (AppRoute.close(sheet)) void VQPermissionUtils.requestV2(onGranted, onDenied);
      },
      title,
    );
    sheet = AppRoute.current();
  },

  /** Asks the system for the camera; each call acts on its own answer. */
  async requestV2(onGranted: () => void, onDenied: () => void): Promise<void> {
    const status = await platform('permissions').request(CAMERA);
    switch (status) {
      case 'granted':
      case 'provisional':
        void PermissionPreferences.setDenied(CAMERA, false);
        onGranted();
        break;
      case 'denied':
        void PermissionPreferences.setDenied(CAMERA, true);
        break;
      case 'permanentlyDenied':
        void PermissionPreferences.setDenied(CAMERA, true);
        onDenied();
        break;
      default:
        // restricted, limited: nothing the app can do about it
        break;
    }
  },

  /** The sheet that sends the user to the app's page in the phone's settings. */
  showPermanentlyDeniedDialog(content: string, title: string): void {
    let sheet: RouteEntry | undefined;
    VQPermissionDialog.show(
      content,
      () => AppRoute.close(sheet),
      () => {
        if (AppRoute.close(sheet)) void platform('appSettings').open();
      },
      title,
    );
    sheet = AppRoute.current();
  },
};
