import { PagedRowsStateHolder } from '../../../queue/ui/state/PagedRowsStateHolder';
import type { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';

/** The distribution record's page number and its records, newest first. */
export class DeviceDistributeRecordStateHolder extends PagedRowsStateHolder<DeviceDistributeRecordModel> {}
