import { platform } from '../../../platform/registry';
import { LogUtils } from './LogUtils';
import '../../../platform/LocationChannel';

/** The phone's location service, through the app's native host side ("method_channel_location"). */
export class LocationUtils {
  private static _instance: LocationUtils | undefined;

  /** The one instance, made on first use. */
  static get instance(): LocationUtils {
    LocationUtils._instance ??= new LocationUtils();
    return LocationUtils._instance;
  }

  private constructor() {}

  /**
   * Whether the location service is switched on ("enable_location_method"). A host side that does not
   * answer counts as off: callers go on only when the service is known to be on.
   */
  async isEnable(): Promise<boolean> {
    try {
      return await platform('locationChannel').isLocationEnabled();
    } catch (error) {
      LogUtils.w(`exception=${String(error)}`);
      return false;
    }
  }

  /** Whether `open` can show the location settings here (a browser has none). */
  get canOpen(): boolean {
    return platform('locationChannel').canOpenSettings;
  }

  /** Opens the system's location settings ("open_location_method"); the answer is not used. */
  async open(): Promise<void> {
    try {
      await platform('locationChannel').openLocationSettings();
    } catch (error) {
      LogUtils.w(`exception=${String(error)}`);
    }
  }
}
