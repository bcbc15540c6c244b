import { BehaviorSubject } from 'rxjs';
import type { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { StateHolder } from '../../../base/StateHolder';
import type { DataResult } from '../../../common/http/DataResult';

/** Both the send queue and the distribution log ask for 10 rows a page. */
export const PAGE_SIZE = 10;

/** What the paging needs of its page: whether it is still shown, its list's controller and its request. */
export interface PagedRowsSource<T> {
  readonly mounted: boolean;
  readonly controller: RefreshController;
  /** One page of rows. */
  request(pageNum: number): Promise<DataResult<T[]>>;
}

/**
 * The rows of a paged pull-to-refresh list: page 1 replaces them, a later page is appended, and a
 * failure keeps what is shown.
 */
export class PagedRowsStateHolder<T> extends StateHolder {
  pageNum = 1;
  readonly list$ = new BehaviorSubject<readonly T[]>([]);
  /** Counts refreshes: a reply to an older one, or a page asked before the latest refresh, is dropped. */
  private _ticket = 0;

  async refresh(source: PagedRowsSource<T>): Promise<void> {
    const ticket = ++this._ticket;
    this.pageNum = 1;
    const result = await source.request(1);
    if (!source.mounted || ticket !== this._ticket) return;
    if (result.status.code === 200) {
      this.list$.next([...(result.data ?? [])]);
      source.controller.refreshCompleted({ resetFooterState: true });
    } else {
      source.controller.refreshFailed();
    }
  }

  /** A page shorter than the page size ends the list; a failure takes the page number back. */
  async load(source: PagedRowsSource<T>): Promise<void> {
    const ticket = this._ticket;
    this.pageNum += 1;
    const result = await source.request(this.pageNum);
    if (!source.mounted || ticket !== this._ticket) return;
    if (result.status.code === 200) {
      const rows = result.data ?? [];
      this.list$.next([...this.list$.getValue(), ...rows]);
      if (rows.length >= PAGE_SIZE) source.controller.loadComplete();
      else source.controller.loadNoData();
    } else {
      this.pageNum -= 1;
      source.controller.loadFailed();
    }
  }

  override onDestroy(): void {
    this.list$.complete();
    super.onDestroy();
  }
}
