import { Subject } from 'rxjs';
import type { RouteEntry } from './RouteEntry';

export type NavigationStackAction = 'push' | 'pop' | 'remove' | 'replace';

export interface HistoryChange {
  readonly action: NavigationStackAction;
  /** push: the route that was on top; pop/remove: the route below the one that left; replace: the replaced route. */
  readonly route: RouteEntry | undefined;
}

/**
 * Mirrors the navigator's route stack and broadcasts each change. Changes are delivered on a later
 * task, so a handler sees the stack as it is after the whole navigator operation.
 */
class NavigationHistoryObserverImpl {
  private _history: RouteEntry[] = [];
  private readonly _changes = new Subject<HistoryChange>();
  readonly historyChangeStream = this._changes.asObservable();

  get history(): RouteEntry[] {
    return [...this._history];
  }

  get top(): RouteEntry | undefined {
    return this._history[this._history.length - 1];
  }

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    this._history.push(route);
    this._emit({ action: 'push', route: previous });
  }

  didPop(_route: RouteEntry, previous: RouteEntry | undefined): void {
    this._history.pop();
    this._emit({ action: 'pop', route: previous });
  }

  didRemove(route: RouteEntry, previous: RouteEntry | undefined): void {
    const index = this._history.indexOf(route);
    if (index >= 0) this._history.splice(index, 1);
    this._emit({ action: 'remove', route: previous });
  }

  didReplace(route: RouteEntry, old: RouteEntry): void {
    const index = this._history.indexOf(old);
    if (index >= 0) this._history[index] = route;
    else this._history.push(route);
    this._emit({ action: 'replace', route: old });
  }

  /** Tests start from an empty navigator. */
  reset(): void {
    this._history = [];
  }

  private _emit(change: HistoryChange): void {
    setTimeout(() => this._changes.next(change), 0);
  }
}

export const NavigationHistoryObserver = new NavigationHistoryObserverImpl();
