/*
 * Binds a PagedList to the pull-to-refresh view: user actions go to the list, and its rows and
 * controller state come back to the view.
 */
import { useValue } from '../../base/useValue';
import type { PagedList } from './PagedList';
import { VQRefreshListView, type VQRefreshListViewProps } from './VQRefreshListView';

export interface PagedListViewProps<T>
  extends Omit<VQRefreshListViewProps<T>, 'controller' | 'onRefresh' | 'onLoad' | 'items'> {
  list: PagedList<T>;
}

/** The pull-to-refresh list of a paged list: its rows, its controller, refresh and load. */
export function PagedListView<T>({ list, ...rest }: PagedListViewProps<T>) {
  // The list updates lastPageFull before it emits rows, so the render these rows cause reads the
  // matching value.
  const items = useValue(list.rows$);
  return (
    <VQRefreshListView
      {...rest}
      controller={list.controller}
      items={items}
      autoLoad={list.lastPageFull}
      onRefresh={() => void list.refresh()}
      onLoad={() => void list.load()}
    />
  );
}
