import type { ReactNode, Ref } from 'react';
import { useValue } from '../../../../core/base/useValue';
import { VQRefreshListView } from '../../../../core/widget/refresh/VQRefreshListView';
import { SearchWidget, type SearchWidgetHandle } from '../../../widget/SearchWidget';
import type { DeviceStateListStateHolder } from '../state/DeviceStateListStateHolder';
import './DeviceStateListView.css';

interface Props<T> {
  holder: DeviceStateListStateHolder<T>;
  searchRef: Ref<SearchWidgetHandle>;
  hint: string;
  onChanged: (text: string) => void;
  /** The keyboard's search action and the "search" button. */
  onSearch: () => void;
  /** The icon at the end of the search field; no icon when absent. */
  scanIcon?: ReactNode;
  onScan?: () => void;
  onRefresh: () => void;
  onLoad: () => void;
  renderRow: (row: T) => ReactNode;
}

/** The body of a device state list: the search field above the paged list, which fills the rest. */
export function DeviceStateListView<T>(props: Props<T>) {
  const rows = useValue(props.holder.rows$);
  return (
    <div className="device-state-list">
      <div className="device-state-list__search">
        <SearchWidget
          ref={props.searchRef}
          hint={props.hint}
          onChanged={props.onChanged}
          onEditingComplete={props.onSearch}
          action={props.scanIcon}
          onAction={props.onScan}
        />
      </div>
      <div className="device-state-list__list">
        <VQRefreshListView
          controller={props.holder.refreshController}
          onRefresh={props.onRefresh}
          onLoad={props.onLoad}
        >
          {rows.length > 0 && (
            <div className="device-state-list__rows">
              {rows.map((row, index) => (
                // Rows have no identity of their own: the same device may come twice across pages.
                // biome-ignore lint/suspicious/noArrayIndexKey: the row's place is its identity here
                <div className="device-state-list__row" key={index}>
                  {props.renderRow(row)}
                </div>
              ))}
            </div>
          )}
        </VQRefreshListView>
      </div>
    </div>
  );
}
