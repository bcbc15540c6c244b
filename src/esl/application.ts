import { CoreInitialize } from '../core/initialize/CoreInitialize';
import { platform } from '../platform/registry';
import { RouteHistoryObserver } from './common/lifecycle/RouteHistoryObserver';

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
  },

  /** The phone's locale as read at start-up. */
  get deviceLocale(): string {
    return deviceLocale;
  },
};
