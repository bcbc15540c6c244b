import { App } from '@capacitor/app';
import { isNative } from './native';
import { registerPlatform } from './registry';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleAdapter {
  /** Foreground ('resumed') and background ('paused') changes of the app. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The hardware back key (the browser's back button on the web). */
  onBackButton(listener: () => void): () => void;
  /** Ends the app. */
  exitApp(): Promise<void>;
  /** False in a browser, which cannot close the tab the app runs in: `exitApp` leaves it running. */
  readonly canExit: boolean;
}

declare module './registry' {
  interface PlatformServices {
    appLifecycle: AppLifecycleAdapter;
  }
}

const nativeLifecycle: AppLifecycleAdapter = {
  canExit: true,
  onStateChange(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => void handle.then((h) => h.remove());
  },
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  async exitApp() {
    await App.exitApp();
  },
};

const SENTINEL = 'esl-back-sentinel';

const webLifecycle: AppLifecycleAdapter = {
  canExit: false,
  onStateChange(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  // The browser's back button acts as the back key: one extra history entry is kept on top, and
  // each time the user leaves it, it is put back and the press is reported.
  onBackButton(listener) {
    if (history.state?.[SENTINEL] !== true) history.pushState({ [SENTINEL]: true }, '');
    const onPop = () => {
      history.pushState({ [SENTINEL]: true }, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  async exitApp() {
    window.dispatchEvent(new CustomEvent('esl-exit-app'));
    window.close();
  },
};

registerPlatform('appLifecycle', () => (isNative() ? nativeLifecycle : webLifecycle));
