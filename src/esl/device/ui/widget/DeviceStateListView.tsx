import { memo, type ReactNode, type Ref, useCallback } from 'react';
import { PagedListView } from '../../../../core/widget/refresh/PagedListView';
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
  renderRow: (row: T) => ReactNode;
}

/** One row with the divider line above every row but the first. */
const Row = memo(function Row({ first, children }: { first: boolean; children: ReactNode }) {
  return <div className={`device-state-list__row${first ? '' : ' device-state-list__row--divided'}`}>{children}</div>;
});

/** The body of a device state list: the search field above the paged list, which fills the rest. */
export function DeviceStateListView<T>(props: Props<T>) {
  const { renderRow } = props;
  const renderItem = useCallback(
    (row: T, index: number) => <Row first={index === 0}>{renderRow(row)}</Row>,
    [renderRow],
  );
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
      <div className="device-state-list__list vq-refresh-list-slot">
        <PagedListView
          list={props.holder.list}
          renderItem={renderItem}
          estimateSize={48}
          className="device-state-list__rows"
        />
      </div>
    </div>
  );
}
