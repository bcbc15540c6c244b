import type { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';
import { PagedRowsStateHolder } from '../../../queue/ui/state/PagedRowsStateHolder';

/** The distribution record's page number and its records, newest first. */
export class DeviceDistributeRecordStateHolder extends PagedRowsStateHolder<DeviceDistributeRecordModel> {}
