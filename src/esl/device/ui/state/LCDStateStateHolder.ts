import type { QueryMap } from '../../../../core/network/query';
import type { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { DEVICE_STATE_PAGE_SIZE, DeviceStateListStateHolder } from './DeviceStateListStateHolder';

/** The LCD state list: screens, the search keyword and the status and store filters. */
export class LCDStateStateHolder extends DeviceStateListStateHolder<LcdDeviceModel> {
  keyword: string | null = null;

  pageQuery(pageNum: number): QueryMap {
    return {
      pageNum,
      pageSize: DEVICE_STATE_PAGE_SIZE,
      mType: '0,1,3,4,5',
      isAsc: 'desc',
      keyword: this.keyword,
      status: this.status.value,
      ...this.storeQuery(),
    };
  }
}
