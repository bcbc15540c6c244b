import type { PagedList } from '../../core/widget/refresh/PagedList';
import type { RefreshController } from '../../core/widget/refresh/RefreshController';
import { type PagedListRequest, pagedList } from './pagedList';
import { StateHolder } from './StateHolder';

/** The state of a page with one paged list: the page gives the list its request once, in initData. */
export class PagedListStateHolder<T> extends StateHolder {
  private _list: PagedList<T> | undefined;

  /** Made once, with the page's request; later calls return the same list. */
  attach(config: PagedListRequest<T>): PagedList<T> {
    this._list ??= pagedList<T>(config);
    return this._list;
  }

  get list(): PagedList<T> {
    if (!this._list) throw new Error('the list is not attached yet');
    return this._list;
  }

  get refreshController(): RefreshController {
    return this.list.controller;
  }

  get rows(): readonly T[] {
    return this._list?.rows ?? [];
  }

  override onDestroy(): void {
    this._list?.dispose();
    super.onDestroy();
  }
}
