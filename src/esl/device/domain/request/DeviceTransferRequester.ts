/*
 * Gathers the transfer page's calls from four repositories and returns their results unchanged. It
 * does not check a body or link a lookup to a transfer; the caller builds the body from the store
 * and the ids it has found.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { BodyMap } from '../../../common/http/Endpoint';
import type { EslDeviceModel } from '../../../data/model/EslDeviceModel';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { EslDeviceRepository } from '../../../data/repository/EslDeviceRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { StoreRepository } from '../../../data/repository/StoreRepository';

/** The transfer page's calls: the stores, the lookups by code and the two transfers. */
export class DeviceTransferRequester extends Requester {
  storeOptions(): Promise<DataResult<KeyValueModel[]>> {
    return StoreRepository.instance.storeOptions();
  }

  /**
   * Filters sit beside the paging keys in one map: scope: 0 after pageNum and pageSize leaves as
   * &scope=0.
   */
  eslDeviceList(query: QueryMap): Promise<DataResult<EslDeviceModel[]>> {
    return EslDeviceRepository.instance.list(query);
  }

  lcdDeviceList(query: QueryMap): Promise<DataResult<LcdDeviceModel[]>> {
    return LcdDeviceRepository.instance.list(query);
  }

  /** Sends {"to": store id, "list": tag ids}. */
  priceTagTransfer(body: BodyMap): Promise<DataResult<number>> {
    // Goes through DeviceRepository, although the tag list above comes from EslDeviceRepository.
    return DeviceRepository.instance.priceTagTransfer(body);
  }

  /** Sends {"to": store id, "list": media ids}. */
  lcdTransfer(body: BodyMap): Promise<DataResult<number>> {
    // The screens' list and transfer share one repository.
    return LcdDeviceRepository.instance.lcdTransfer(body);
  }
}
