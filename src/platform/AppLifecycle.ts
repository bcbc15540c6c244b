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

const SPARE = 'esl-back-spare';
/** Spare history entries kept above the app's own: each browser back consumes one. */
const SPARES = 8;

/** How many spare entries lie below the current one (0 on the app's own entry). */
const depthOf = (state: unknown) => Number((state as Record<string, unknown> | null)?.[SPARE]) || 0;

/**
 * Whether the event grants the page a user activation: a mouse press, a touch or pen lift, or a
 * key other than Escape.
 */
const activates = (event: Event) =>
  event.isTrusted &&
  (event.type === 'keydown'
    ? (event as KeyboardEvent).key !== 'Escape'
    : event.type === 'pointerdown'
      ? (event as PointerEvent).pointerType === 'mouse'
      : (event as PointerEvent).pointerType !== 'mouse');

const webLifecycle: AppLifecycleAdapter = {
  canExit: false,
  onStateChange(listener) {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  // The browser's back button acts as the back key: spare history entries lie on top of the app's
  // own, and each one the user leaves is reported as a press. Chromium's back button skips every
  // entry of a page that added one without a user gesture since its last navigation, so entries
  // are added only while the user taps or types, never on the back itself: two quick backs then
  // land on two spare entries instead of leaving the app.
  onBackButton(listener) {
    let depth = depthOf(history.state);
    const topUp = () => {
      while (depth < SPARES) {
        depth += 1;
        history.pushState({ [SPARE]: depth }, '');
      }
    };
    // The first entry comes without a gesture: the first tap makes it count.
    if (depth === 0) {
      depth = 1;
      history.pushState({ [SPARE]: depth }, '');
    }
    // Added in a task of their own, once the tap or key that grants them has been answered: adding
    // them takes a while, and the gesture counts for a few seconds after the event.
    let topping: ReturnType<typeof setTimeout> | undefined;
    const onActivation = (event: Event) => {
      if (depth >= SPARES || topping !== undefined || !activates(event)) return;
      topping = setTimeout(() => {
        topping = undefined;
        topUp();
      }, 0);
    };
    const onPop = (event: PopStateEvent) => {
      const next = depthOf(event.state);
      const back = next < depth;
      depth = next;
      // A forward button press lands on a spare entry too: it is no key of the app.
      if (!back) return;
      // Out of spares with no tap since: a browser without that rule still keeps the app.
      if (depth === 0) {
        depth = 1;
        history.pushState({ [SPARE]: depth }, '');
      }
      listener();
    };
    const activations = ['pointerdown', 'pointerup', 'keydown'] as const;
    for (const type of activations) window.addEventListener(type, onActivation, { capture: true, passive: true });
    window.addEventListener('popstate', onPop);
    return () => {
      for (const type of activations) window.removeEventListener(type, onActivation, { capture: true });
      window.removeEventListener('popstate', onPop);
      clearTimeout(topping);
    };
  },
  async exitApp() {
    window.dispatchEvent(new CustomEvent('esl-exit-app'));
    window.close();
  },
};

registerPlatform('appLifecycle', () => (isNative() ? nativeLifecycle : webLifecycle));
