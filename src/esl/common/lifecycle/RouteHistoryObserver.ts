/*
 * Tracks which route is at the front and runs the callbacks registered for it. Navigation changes
 * reach onHistoryChange, which compares the navigator's top with the stored currentRoute, pauses
 * the old route, stores the new one and then resumes it. App lifecycle changes run the same two
 * callback maps for currentRoute without changing it. Nothing is tracked until init has subscribed
 * to both sources.
 */
import type { Subscription } from 'rxjs';
import { type HistoryChange, NavigationHistoryObserver } from '../../../core/navigation/NavigationHistoryObserver';
import type { RouteEntry } from '../../../core/navigation/RouteEntry';
import type { AppLifecycleState } from '../../../platform/AppLifecycle';
import { platform } from '../../../platform/registry';

type Callback = () => void;

const resumeCallbacks = new Map<RouteEntry, Set<Callback>>();
const pauseCallbacks = new Map<RouteEntry, Set<Callback>>();
let currentRoute: RouteEntry | undefined;
let subscription: Subscription | undefined;
let stopLifecycle: (() => void) | undefined;

function callAll(map: Map<RouteEntry, Set<Callback>>, route: RouteEntry | undefined): void {
  if (!route) return;
  const callbacks = map.get(route);
  // The loop runs over a copy, so callbacks may add or remove entries meanwhile; one added during
  // the loop waits for the next call.
  if (callbacks) for (const callback of [...callbacks]) callback();
}

function onHistoryChange(change: HistoryChange): void {
  const top = NavigationHistoryObserver.top;
  if (!top) return;
  // Changes of one step arrive together after it: only the page that really leaves the front is
  // paused, so the page left on top is never paused, nor a page that never came to the front.
  if (top !== currentRoute) {
    // Pausing has to come before currentRoute is overwritten below, because both branches compare
    // with or use the old value.
    if (change.action === 'push' && change.route === currentRoute) callAll(pauseCallbacks, change.route);
    else if (change.action === 'pop') callAll(pauseCallbacks, currentRoute);
  }
  if (top === currentRoute) return;
  // Stored before the resume callbacks run, so a callback that reads currentRoute already sees the
  // new route.
  currentRoute = top;
  callAll(resumeCallbacks, top);
}

/** Tells first-style pages when they come to the front and when they leave it. */
export const RouteHistoryObserver = {
  init(): void {
    if (subscription) return;
    subscription = NavigationHistoryObserver.historyChangeStream.subscribe(onHistoryChange);
    stopLifecycle = platform('appLifecycle').onStateChange((state) =>
      RouteHistoryObserver.didChangeAppLifecycleState(state),
    );
  },

  get currentRoute(): RouteEntry | undefined {
    return currentRoute;
  },

  addResumeCallback(route: RouteEntry, callback: Callback): void {
    let set = resumeCallbacks.get(route);
    if (!set) {
      set = new Set();
      resumeCallbacks.set(route, set);
    }
    // A duplicate returns before the immediate call below, so registering the same callback twice
    // does not resume the page twice.
    if (set.has(callback)) return;
    set.add(callback);
    // A page that registers after its route came to the front has missed that resume, so it is
    // called at once.
    if (route === currentRoute) callback();
  },

  addPauseCallback(route: RouteEntry, callback: Callback): void {
    let set = pauseCallbacks.get(route);
    if (!set) {
      set = new Set();
      pauseCallbacks.set(route, set);
    }
    set.add(callback);
  },

  removeResumeCallback(route: RouteEntry, callback: Callback): void {
    removeFrom(resumeCallbacks, route, callback);
  },

  removePauseCallback(route: RouteEntry, callback: Callback): void {
    removeFrom(pauseCallbacks, route, callback);
  },

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') callAll(resumeCallbacks, currentRoute);
    else if (state === 'paused') callAll(pauseCallbacks, currentRoute);
  },

  resetForTests(): void {
    subscription?.unsubscribe();
    stopLifecycle?.();
    subscription = undefined;
    stopLifecycle = undefined;
    currentRoute = undefined;
    resumeCallbacks.clear();
    pauseCallbacks.clear();
  },
};

function removeFrom(map: Map<RouteEntry, Set<Callback>>, route: RouteEntry, callback: Callback): void {
  const set = map.get(route);
  if (!set) return;
  set.delete(callback);
  // Routes that are gone leave no empty sets behind.
  if (set.size === 0) map.delete(route);
}
