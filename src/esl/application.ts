import { CoreInitialize } from '../core/initialize/CoreInitialize';
import { LoginExpiry } from '../core/network/LoginExpiry';
import { platform } from '../platform/registry';
import { RouteHistoryObserver } from './common/lifecycle/RouteHistoryObserver';
import { clearSession } from './login/Session';

let deviceLocale = 'en_US';

export const Application = {
  /**
   * Completes when the start-up services are ready; no page is built before. The phone's locale is read
   * alongside them, and `onDeviceLocale` hears it at once, so what depends on it alone can start while
   * the settings still load.
   */
  async initAsync(onDeviceLocale?: (locale: string) => void): Promise<void> {
    const reading = platform('deviceLocale')
      .getLocale()
      .then((locale) => {
        deviceLocale = locale;
        onDeviceLocale?.(locale);
      });
    // Both run to the end before either's failure is passed on, so no rejection is left unheard.
    const [services, read] = await Promise.allSettled([CoreInitialize.initServices(), reading]);
    if (services.status === 'rejected') throw services.reason;
    if (read.status === 'rejected') throw read.reason;
  },

  /** Runs right after the app root is shown. */
  initSync(): void {
    void platform('systemBars')
      .setTransparent()
      .catch(() => undefined);
    RouteHistoryObserver.init();
    // Whichever client hears that the login expired, the session's values go with the token.
    LoginExpiry.addListener(clearSession);
  },

  /** The phone's locale as read at start-up. */
  get deviceLocale(): string {
    return deviceLocale;
  },
};
