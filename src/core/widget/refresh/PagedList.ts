import { BehaviorSubject } from 'rxjs';
import { RefreshController } from './RefreshController';

/** A page as the repositories return it: status code 200 is success, and the rows (none counts as no rows). */
export interface PageResult<T> {
  readonly status: { readonly code: number; readonly msg: string };
  readonly data?: readonly T[] | null;
}

export interface PagedListConfig<T> {
  /** A page of at least this many rows allows another load; a shorter one ends the list. */
  readonly pageSize: number;
  /** Asks for one page (from 1). The signal is aborted when the list gives the request up. */
  request(pageNum: number, signal: AbortSignal): Promise<PageResult<T>>;
  /** The first page is asked for as soon as the list is shown (true unless said otherwise). */
  readonly initialRefresh?: boolean;
  /** The server answers with every row at once: the first page is also the last. */
  readonly unpaged?: boolean;
  /** A controller made elsewhere (a tab bar asks its tabs to refresh); a new one otherwise. */
  readonly controller?: RefreshController;
}

/**
 * The paging of one pull-to-refresh list, for every list screen alike: a refresh asks for page 1 and
 * replaces the rows; a load asks for the next page and appends it, a short page marking the end; a
 * failed load takes the page number back so the next one asks for the same page. A refresh gives up
 * (aborts) whatever is pending, and a reply that no longer counts is dropped, so pages never mix and
 * every start is settled.
 */
export class PagedList<T> {
  pageNum = 1;
  readonly rows$ = new BehaviorSubject<readonly T[]>([]);
  readonly controller: RefreshController;
  private _refresh: AbortController | undefined;
  private _load: AbortController | undefined;
  private _disposed = false;
  private _lastFull = false;

  constructor(private readonly _config: PagedListConfig<T>) {
    this.controller = _config.controller ?? new RefreshController({ initialRefresh: _config.initialRefresh ?? true });
  }

  get rows(): readonly T[] {
    return this.rows$.getValue();
  }

  get pageSize(): number {
    return this._config.pageSize;
  }

  /**
   * The last page came back full, so another one may follow. Only then is the next page asked for
   * without the user's pull: a short first page waits for a pull-up (or a tap) before page 2.
   */
  get lastPageFull(): boolean {
    return this._lastFull;
  }

  /** Page 1 replaces the rows; a failure keeps them and shows why. */
  async refresh(): Promise<void> {
    if (this._disposed) return;
    this._abortAll();
    const own = new AbortController();
    this._refresh = own;
    this.pageNum = 1;
    this.controller.started('header');
    const result = await this._send(1, own.signal);
    if (this._refresh !== own) return;
    this._refresh = undefined;
    if (result.status.code === 200) {
      this._lastFull = !this._config.unpaged && (result.data ?? []).length >= this._config.pageSize;
      this._set([...(result.data ?? [])]);
      this.controller.refreshCompleted({ resetFooterState: true });
      if (this._config.unpaged) this.controller.loadNoData();
    } else {
      this.controller.refreshFailed(result.status.msg);
    }
  }

  /** The next page is appended; nothing starts while a refresh or another load is pending or after the end. */
  async load(): Promise<void> {
    if (this._disposed || this._refresh || this._load || this.controller.state.footer === 'noMore') return;
    const own = new AbortController();
    this._load = own;
    this.pageNum += 1;
    this.controller.started('footer');
    const result = await this._send(this.pageNum, own.signal);
    if (this._load !== own) return;
    this._load = undefined;
    if (result.status.code === 200) {
      const rows = result.data ?? [];
      this._lastFull = rows.length >= this._config.pageSize;
      this._set([...this.rows, ...rows]);
      if (rows.length >= this._config.pageSize) this.controller.loadComplete();
      else this.controller.loadNoData();
    } else {
      this.pageNum -= 1;
      this.controller.loadFailed(result.status.msg);
    }
  }

  /**
   * Shows rows that did not come from paging (a single search hit): pending pages are given up and,
   * as these rows are not a page, nothing more is loaded until the next refresh.
   */
  replaceRows(rows: readonly T[]): void {
    if (this._disposed) return;
    const refreshing = this._refresh !== undefined;
    this._abortAll();
    this._lastFull = false;
    this._set([...rows]);
    if (refreshing) this.controller.refreshCompleted();
    this.controller.loadNoData();
  }

  /** The page has gone: pending requests are aborted and their replies dropped. */
  dispose(): void {
    this._disposed = true;
    this._abortAll();
    this.rows$.complete();
    this.controller.dispose();
  }

  private _abortAll(): void {
    this._refresh?.abort();
    this._load?.abort();
    this._refresh = undefined;
    this._load = undefined;
  }

  private _set(rows: readonly T[]): void {
    if (!this.rows$.closed) this.rows$.next(rows);
  }

  private async _send(pageNum: number, signal: AbortSignal): Promise<PageResult<T>> {
    try {
      return await this._config.request(pageNum, signal);
    } catch (error) {
      // Repositories return failures as values; anything thrown still ends as a failed page.
      return { status: { code: -1, msg: error instanceof Error ? error.message : String(error) } };
    }
  }
}
