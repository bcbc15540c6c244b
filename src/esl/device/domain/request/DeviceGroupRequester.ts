import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { BodyMap } from '../../../common/http/Endpoint';
import type { CommonDeviceModel } from '../../../data/model/CommonDeviceModel';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';

/** The LCD group page's calls: the groups, the lookup by code and the assignment to a group. */
export class DeviceGroupRequester extends Requester {
  /** Every group: {"loadAll": true}. */
  deviceGroup(): Promise<DataResult<KeyValueModel[]>> {
    return LcdDeviceRepository.instance.deviceGroup({ loadAll: true });
  }

  searchPriceTagsByCode(code: string): Promise<DataResult<CommonDeviceModel>> {
    return DeviceRepository.instance.searchPriceTagsByCode(code);
  }

  /** Sends {"label": group name, "mediaIds": screen ids}; the data is the number of screens assigned. */
  lcdDistributeGroup(body: BodyMap): Promise<DataResult<number>> {
    return LcdDeviceRepository.instance.lcdDistributeGroup(body);
  }
}
