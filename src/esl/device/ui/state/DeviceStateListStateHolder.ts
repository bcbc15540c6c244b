import type { QueryMap } from '../../../../core/network/query';
import { translate } from '../../../../core/translate/translate';
import { PagedListStateHolder } from '../../../base/PagedListStateHolder';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { DeviceStateFilterGroup } from './DeviceStateFilterGroup';

/** Rows per page of the device state lists. */
export const DEVICE_STATE_PAGE_SIZE = 15;

/** A scanned code starts its search this long after the scan page closed. */
export const SCAN_SEARCH_DELAY_MS = 500;

/**
 * The state shared by the price tag, LCD and base station state lists: the page number, the rows,
 * the status and store filters and the list's refresh controller.
 */
export abstract class DeviceStateListStateHolder<T> extends PagedListStateHolder<T> {
  readonly status = DeviceStateFilterGroup.status();
  readonly store = new DeviceStateFilterGroup();
  private _searchTimer: ReturnType<typeof setTimeout> | undefined;

  /** The query of the page request for this page and the current filters, keys in their order. */
  abstract pageQuery(pageNum: number): QueryMap;

  /** "scope" 0 for the signed-in user's store, or "filterId" for a chosen store. */
  protected storeQuery(): QueryMap {
    return this.store.value === null ? { scope: 0 } : { filterId: this.store.value };
  }

  /** The store option "current_store" first, and the first option of each filter chosen. */
  initFilters(): void {
    this.store.options.unshift(KeyValueModel.create({ label: translate('current_store'), value: null }));
    this.store.chooseFirst();
    this.status.chooseFirst();
  }

  /** Appends the server's store options after "current_store"; an open filter sheet shows them at once. */
  addStoreOptions(options: readonly KeyValueModel[]): void {
    this.store.append(options);
    this.notifyListeners();
  }

  /** Asks for a refresh after the scan delay; a later call replaces a pending one. */
  refreshSoon(): void {
    clearTimeout(this._searchTimer);
    this._searchTimer = setTimeout(() => {
      this._searchTimer = undefined;
      this.refreshController.requestRefresh();
    }, SCAN_SEARCH_DELAY_MS);
  }

  override onDestroy(): void {
    clearTimeout(this._searchTimer);
    this._searchTimer = undefined;
    super.onDestroy();
  }
}
