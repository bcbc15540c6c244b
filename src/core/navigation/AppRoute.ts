import { BehaviorSubject } from 'rxjs';
import { NavigationHistoryObserver } from './NavigationHistoryObserver';
import type { RouteEntry } from './RouteEntry';

interface StackEntry extends RouteEntry {
  resolve?: (result: unknown) => void;
}

let nextId = 1;
let stack: StackEntry[] = [];
const stack$ = new BehaviorSubject<readonly RouteEntry[]>([]);

function createEntry(name: string, args: unknown): StackEntry {
  return { id: `r${nextId++}`, name, args };
}

function publish(): void {
  stack$.next([...stack]);
}

function finish(entry: StackEntry, result: unknown): void {
  const resolve = entry.resolve;
  entry.resolve = undefined;
  resolve?.(result);
}

/**
 * Navigation by route name on the app's one navigator. Arguments stay in memory with their route
 * instance (they may be model objects); results come back as promises.
 */
export const AppRoute = {
  stack$,

  current(): RouteEntry | undefined {
    return stack[stack.length - 1];
  },

  /**
   * Opens `name` on top. Resolves with what the page closes with, or undefined when it is closed
   * by the back arrow or back key. Returns undefined (opens nothing) when `name` is already on top,
   * so a double tap opens one page.
   */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> | undefined {
    const previous = stack[stack.length - 1];
    if (previous?.name === name) return undefined;
    const entry = createEntry(name, args);
    const result = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (result: unknown) => void;
    });
    stack.push(entry);
    NavigationHistoryObserver.didPush(entry, previous);
    publish();
    return result;
  },

  /**
   * Closes the top route with `result`; does nothing when only one route is open. The back key and
   * the navigator use it; a page or sheet closing itself uses `close` with its own route.
   */
  back(result?: unknown): void {
    if (stack.length <= 1) return;
    const top = stack.pop() as StackEntry;
    NavigationHistoryObserver.didPop(top, stack[stack.length - 1]);
    publish();
    finish(top, result);
  },

  /**
   * Closes `route` with `result` only while it is the top route (and not the only one). A second
   * tap, a late reply or a swipe that ends after another close finds it gone or covered and does
   * nothing, so it never takes the page beneath with it. True when it closed the route.
   */
  close(route: RouteEntry | undefined, result?: unknown): boolean {
    if (!route || stack.length <= 1 || stack[stack.length - 1] !== route) return false;
    AppRoute.back(result);
    return true;
  },

  /** Whether `route` is the top route. */
  isCurrent(route: RouteEntry | undefined): boolean {
    return route !== undefined && stack[stack.length - 1] === route;
  },

  /** Opens `name` in place of the current route, whose pending result is never completed. */
  offNamed(name: string): void {
    const old = stack[stack.length - 1];
    if (old?.name === name) return;
    const entry = createEntry(name, undefined);
    if (!old) {
      stack.push(entry);
      NavigationHistoryObserver.didPush(entry, undefined);
    } else {
      stack[stack.length - 1] = entry;
      old.resolve = undefined;
      NavigationHistoryObserver.didReplace(entry, old);
    }
    publish();
  },

  /** Opens `name` and removes every other route. */
  offAllNamed(name: string): void {
    const previous = stack[stack.length - 1];
    const entry = createEntry(name, undefined);
    const removed = stack;
    stack = [entry];
    NavigationHistoryObserver.didPush(entry, previous);
    for (let i = removed.length - 1; i >= 0; i--) {
      NavigationHistoryObserver.didRemove(removed[i], removed[i - 1]);
    }
    publish();
    for (const route of removed) finish(route, undefined);
  },

  /** Opens the initial route of the app (or a test). */
  start(name: string, args?: unknown): void {
    if (stack.length > 0) return;
    const entry = createEntry(name, args);
    stack.push(entry);
    NavigationHistoryObserver.didPush(entry, undefined);
    publish();
  },

  resetForTests(initial?: string, args?: unknown): void {
    for (const route of stack) finish(route, undefined);
    stack = [];
    NavigationHistoryObserver.reset();
    publish();
    if (initial) AppRoute.start(initial, args);
  },
};
