/*
 * Passes the list's calls on to the shared repository instances and returns their promises
 * untouched. It adds no state, so the calls may run in any order.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { BaseStationModel } from '../../../data/model/BaseStationModel';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { BaseStationRepository } from '../../../data/repository/BaseStationRepository';
import { StoreRepository } from '../../../data/repository/StoreRepository';

/** The base station state list's requests: one page of stations and the store options. */
export class BaseStationStateRequester extends Requester {
  /**
   * The query's key order is kept in the address: pageNum, pageSize, orderByColumn leave in that
   * order.
   */
  list(query: QueryMap): Promise<DataResult<BaseStationModel[]>> {
    return BaseStationRepository.instance.baseStationList(query);
  }

  storeOptions(): Promise<DataResult<KeyValueModel[]>> {
    return StoreRepository.instance.storeOptions();
  }
}
