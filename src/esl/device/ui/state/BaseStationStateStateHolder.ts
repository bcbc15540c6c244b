import type { QueryMap } from '../../../../core/network/query';
import type { BaseStationModel } from '../../../data/model/BaseStationModel';
import { DEVICE_STATE_PAGE_SIZE, DeviceStateListStateHolder } from './DeviceStateListStateHolder';

/** The base station state list: stations, the typed station name and the status and store filters. */
export class BaseStationStateStateHolder extends DeviceStateListStateHolder<BaseStationModel> {
  stationName: string | null = null;

  pageQuery(pageNum: number): QueryMap {
    return {
      pageNum,
      pageSize: DEVICE_STATE_PAGE_SIZE,
      isAsc: 'desc',
      orderByColumn: 'station_id',
      stationName: this.stationName,
      status: this.status.value,
      ...this.storeQuery(),
    };
  }
}
