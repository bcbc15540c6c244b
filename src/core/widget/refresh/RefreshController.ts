import { BehaviorSubject, Subject } from 'rxjs';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'completed' | 'noMore' | 'failed';

export interface RefreshState {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
  /** Why the last refresh or load failed, shown with its failed state; empty otherwise. */
  readonly message: string;
}

/**
 * The paging state of a pull-to-refresh list. The screen's state holder owns it and tells it when a
 * refresh or a load has finished and whether more pages exist.
 */
export class RefreshController {
  readonly state$ = new BehaviorSubject<RefreshState>({ header: 'idle', footer: 'idle', message: '' });
  /** Asks the view to run its refresh action (requestRefresh). */
  readonly refreshRequests$ = new Subject<void>();
  /** The view runs its refresh action as soon as it is shown. */
  readonly initialRefresh: boolean;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  get state(): RefreshState {
    return this.state$.getValue();
  }

  private set(next: Partial<RefreshState>): void {
    if (this.state$.closed) return;
    this.state$.next({ ...this.state, ...next });
  }

  /** Runs the refresh action as if the user had pulled down. */
  requestRefresh(): void {
    if (!this.refreshRequests$.closed) this.refreshRequests$.next();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.set(resetFooterState ? { header: 'completed', footer: 'idle', message: '' } : { header: 'completed' });
  }

  refreshFailed(message = ''): void {
    this.set({ header: 'failed', message });
  }

  loadComplete(): void {
    this.set({ footer: 'completed' });
  }

  /** No further pages: the footer offers no more loading until reset. */
  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  loadFailed(message = ''): void {
    this.set({ footer: 'failed', message });
  }

  resetNoData(): void {
    this.set({ footer: 'idle' });
  }

  /**
   * A refresh or a load has started. A refresh gives up a pending load, so the footer leaves its
   * loading state at once: the load's reply no longer counts and would never settle it.
   */
  started(part: 'header' | 'footer'): void {
    if (part === 'footer') this.set({ footer: 'loading' });
    else
      this.set(this.state.footer === 'loading' ? { header: 'refreshing', footer: 'idle' } : { header: 'refreshing' });
  }

  dispose(): void {
    this.state$.complete();
    this.refreshRequests$.complete();
  }
}
