import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';

/** Rows per page of the screens an advert can target. */
export const ADVERT_DEVICE_PAGE_SIZE = 20;

/** The server calls of the advert editor's target step. */
export class AdvertisingDeviceRequester extends Requester {
  /** Every LCD device group of the store. */
  deviceGroup(): Promise<DataResult<KeyValueModel[]>> {
    return LcdDeviceRepository.instance.deviceGroup({ loadAll: true });
  }

  /** One page of the store's own LCD screens. */
  deviceList(pageNum: number): Promise<DataResult<LcdDeviceModel[]>> {
    return LcdDeviceRepository.instance.list({ pageNum, pageSize: ADVERT_DEVICE_PAGE_SIZE, scope: 0 });
  }
}
