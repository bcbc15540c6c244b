import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import '../platform';
import { AppRoute } from '../core/navigation/AppRoute';
import { loadLocale, resolveStartLocale, setLocale } from '../core/translate/locale';
import { preloadLoginPage } from './AppPages';
import { Application } from './application';
import { MyApp, MyAppRoot } from './MyApp';
import { showStartFailure } from './StartFailure';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../theme/theme.css';
import '../theme/devicePixelRatio';
import '../theme/bracketFont';

// Our own back-key dispatcher closes overlays and pages; Ionic's must not act as well.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false, animated: true });

let root: Root | undefined;

/** Start-up: services in order, then the root; nothing renders before the settings store is open. */
export async function main(): Promise<void> {
  let locale: string;
  try {
    // The phone's locale is the start locale unless one was chosen: its texts load while the settings do.
    const services = Application.initAsync((deviceLocale) => {
      void loadLocale(resolveStartLocale(undefined, deviceLocale)).catch(() => undefined);
    });
    // The splash page comes with the root; the login page, its usual successor, is fetched while it
    // waits. Asked for in a task of its own, once the start-up's own requests are out: announcing its
    // files takes the main thread a while, better spent while those requests are on their way.
    setTimeout(preloadLoginPage, 0);
    await services;
    locale = MyApp._locale(Application.deviceLocale);
    // The first render shows texts at once: the start locale's tables are in before it.
    await loadLocale(locale);
  } catch (error) {
    await showStartFailure(document.getElementById('root') as HTMLElement, error);
    return;
  }
  setLocale(locale);
  // The first route is on the stack before the first render, so the splash page draws in that render
  // instead of after an empty one.
  AppRoute.start('/');
  root ??= createRoot(document.getElementById('root') as HTMLElement);
  root.render(<MyAppRoot />);
  Application.initSync();
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    // Only the end-to-end build carries this handle; release builds have none.
    (window as unknown as { __esl: unknown }).__esl = { AppRoute };
  }
}

void main();
