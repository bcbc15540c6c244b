import { BehaviorSubject, Subject } from 'rxjs';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'completed' | 'noMore' | 'failed';

export interface RefreshState {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
}

/**
 * The paging state of a pull-to-refresh list. The screen's state holder owns it and tells it when a
 * refresh or a load has finished and whether more pages exist.
 */
export class RefreshController {
  readonly state$ = new BehaviorSubject<RefreshState>({ header: 'idle', footer: 'idle' });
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
    this.state$.next({ ...this.state, ...next });
  }

  /** Runs the refresh action as if the user had pulled down. */
  requestRefresh(): void {
    this.refreshRequests$.next();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.set(resetFooterState ? { header: 'completed', footer: 'idle' } : { header: 'completed' });
  }

  refreshFailed(): void {
    this.set({ header: 'failed' });
  }

  loadComplete(): void {
    this.set({ footer: 'completed' });
  }

  /** No further pages: the footer offers no more loading until reset. */
  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  loadFailed(): void {
    this.set({ footer: 'failed' });
  }

  resetNoData(): void {
    this.set({ footer: 'idle' });
  }

  /** @internal The view reports the start of a refresh or a load. */
  _started(part: 'header' | 'footer'): void {
    this.set(part === 'header' ? { header: 'refreshing' } : { footer: 'loading' });
  }

  dispose(): void {
    this.state$.complete();
    this.refreshRequests$.complete();
  }
}
