import { PagedListStateHolder } from '../../../base/PagedListStateHolder';
import type { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';

/** The distribution record's records, newest first, page by page. */
export class DeviceDistributeRecordStateHolder extends PagedListStateHolder<DeviceDistributeRecordModel> {}
