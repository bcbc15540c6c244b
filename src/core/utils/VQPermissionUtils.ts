import { Permission } from '../../platform/Permissions';
import { platform } from '../../platform/registry';
import { PermissionPreferences } from '../data/preferences/PermissionPreferences';
import { VQPermissionDialog } from '../dialog/VQPermissionDialog';
import { AppRoute } from '../navigation/AppRoute';
import type { RouteEntry } from '../navigation/RouteEntry';
import { SmartDialog } from '../overlay/SmartDialog';
import { translate } from '../translate/translate';
import '../../platform/AppSettings';

const CAMERA = Permission.camera;

/** Says that the camera cannot be used here; `then` lets the view offer its code field instead. */
function sayUnavailable(status: 'denied' | 'restricted', then: (() => void) | undefined): void {
  SmartDialog.showToast(translate(status === 'restricted' ? 'camera_not_on_device' : 'camera_access_refused'));
  then?.();
}

/** The camera permission flow of the shared module's views. */
export const VQPermissionUtils = {
  /**
   * Granted: `onGranted`. Refused before while the system still offers an explanation: `onDenied`
   * (callers show the go-to-settings sheet). Otherwise the explanation sheet; its confirm asks the
   * system, its cancel ends the flow without calling either action. A refusal in the system's dialogue
   * or a device without a camera is said in a toast, then `onUnavailable` runs.
   */
  async requestUI(
    content: string,
    onGranted: () => void,
    onDenied: () => void,
    title: string,
    onUnavailable?: () => void,
  ): Promise<void> {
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
        if (AppRoute.close(sheet)) void VQPermissionUtils.requestV2(onGranted, onDenied, onUnavailable);
      },
      title,
    );
    sheet = AppRoute.current();
  },

  /** Asks the system for the camera; each call acts on its own answer. */
  async requestV2(onGranted: () => void, onDenied: () => void, onUnavailable?: () => void): Promise<void> {
    const status = await platform('permissions').request(CAMERA);
    switch (status) {
      case 'granted':
      case 'provisional':
        void PermissionPreferences.setDenied(CAMERA, false);
        onGranted();
        break;
      case 'denied':
        void PermissionPreferences.setDenied(CAMERA, true);
        sayUnavailable('denied', onUnavailable);
        break;
      case 'permanentlyDenied':
        void PermissionPreferences.setDenied(CAMERA, true);
        onDenied();
        break;
      case 'restricted':
        sayUnavailable('restricted', onUnavailable);
        break;
      default:
        // limited: nothing the app can do about it
        break;
    }
  },

  /**
   * The sheet that sends the user to the app's page in the phone's settings. Where there is no such
   * page (a browser) the refusal is said in a toast instead.
   */
  showPermanentlyDeniedDialog(content: string, title: string): void {
    if (!platform('appSettings').canOpen) {
      sayUnavailable('denied', undefined);
      return;
    }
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
