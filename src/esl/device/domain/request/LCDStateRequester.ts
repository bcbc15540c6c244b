/*
 * Hands two independent reads to the device and store repositories, adding no state and no error
 * handling, so the caller deals with a rejected promise.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';
import { StoreRepository } from '../../../data/repository/StoreRepository';

/** The LCD state list's requests: one page of screens and the store options. */
export class LCDStateRequester extends Requester {
  /**
   * Nothing is filled in here: a page or filter the caller leaves out of the query stays out.
   */
  list(query: QueryMap): Promise<DataResult<LcdDeviceModel[]>> {
    return LcdDeviceRepository.instance.list(query);
  }

  storeOptions(): Promise<DataResult<KeyValueModel[]>> {
    return StoreRepository.instance.storeOptions();
  }
}
