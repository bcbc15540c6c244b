import { CoreInitialize } from '../core/initialize/CoreInitialize';
import { LoginExpiry } from '../core/network/LoginExpiry';
import { platform } from '../platform/registry';
import { RouteHistoryObserver } from './common/lifecycle/RouteHistoryObserver';
import { clearSession } from './login/Session';

let deviceLocale = 'en_US';

export const Application = {
  /** Completes when the start-up services are ready; no page is built before. */
  async initAsync(): Promise<void> {
    await CoreInitialize.initServices();
    deviceLocale = await platform('deviceLocale').getLocale();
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
