import type { QueryMap } from '../../../../core/network/query';
import type { DataResult } from '../../../common/http/DataResult';
import { DEVICE_STATE_PAGE_SIZE, type DeviceStateListStateHolder } from '../state/DeviceStateListStateHolder';

/** What the paging needs of a page: its holder, whether it is still shown, and its page request. */
export interface DeviceStateListSource<T> {
  readonly stateHolder: DeviceStateListStateHolder<T>;
  readonly mounted: boolean;
}

export type DeviceStatePageRequest<T> = (query: QueryMap) => Promise<DataResult<T[]>>;

/** Pull-down refresh and pull-up loading of the device state lists. */
export const DeviceStateListPaging = {
  /** Page 1 replaces the rows; a failure keeps them and shows the refresher's failed state. */
  async refresh<T>(page: DeviceStateListSource<T>, request: DeviceStatePageRequest<T>): Promise<void> {
    const holder = page.stateHolder;
    const ticket = holder.nextTicket();
    holder.pageNum = 1;
    const result = await request(holder.pageQuery());
    // A later refresh (a new search or filter) has taken over: this reply no longer counts.
    if (!page.mounted || ticket !== holder.ticket) return;
    if (result.status.code === 200) {
      holder.rows$.next([...(result.data ?? [])]);
      holder.refreshController.refreshCompleted({ resetFooterState: true });
    } else {
      holder.refreshController.refreshFailed();
    }
  },

  /**
   * The next page is appended; a page shorter than the page size ends the list. A failure takes the
   * page number back, so the next pull-up asks for the same page again.
   */
  async load<T>(page: DeviceStateListSource<T>, request: DeviceStatePageRequest<T>): Promise<void> {
    const holder = page.stateHolder;
    const ticket = holder.ticket;
    holder.pageNum += 1;
    const result = await request(holder.pageQuery());
    // A refresh started meanwhile: its page 1 replaces the rows, so this page must not be added.
    if (!page.mounted || ticket !== holder.ticket) return;
    if (result.status.code === 200) {
      const rows = result.data ?? [];
      holder.rows$.next([...holder.rows$.getValue(), ...rows]);
      if (rows.length >= DEVICE_STATE_PAGE_SIZE) holder.refreshController.loadComplete();
      else holder.refreshController.loadNoData();
    } else {
      holder.pageNum -= 1;
      holder.refreshController.loadFailed();
    }
  },
};
