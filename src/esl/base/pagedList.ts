import { PagedList, type PagedListConfig } from '../../core/widget/refresh/PagedList';
import type { DataResult } from '../common/http/DataResult';
import { withAbortSignal } from '../data/repository/callApi';

export interface PagedListRequest<T> extends Omit<PagedListConfig<T>, 'request'> {
  /** One page (from 1) through the page's requester. */
  request(pageNum: number): Promise<DataResult<T[]>>;
}

/** The paging of a list screen; a page the list gives up also aborts its server call. */
export function pagedList<T>(config: PagedListRequest<T>): PagedList<T> {
  return new PagedList<T>({
    ...config,
    request: (pageNum, signal) => withAbortSignal(signal, () => config.request(pageNum)),
  });
}
