/*
 * Forwards three independent reads to shared repository instances and returns their promises as
 * they come; nothing is caught or cached here, so a rejection reaches the caller.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { EslDeviceModel } from '../../../data/model/EslDeviceModel';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import type { ResolutionModel } from '../../../data/model/ResolutionModel';
import { EslDeviceRepository } from '../../../data/repository/EslDeviceRepository';
import { ResolutionRepository } from '../../../data/repository/ResolutionRepository';
import { StoreRepository } from '../../../data/repository/StoreRepository';

/** The price tag state list's requests: one page of tags, the size options and the store options. */
export class ESLStateRequester extends Requester {
  /**
   * The query goes on unchanged, so paging and filter values must already be in it.
   */
  list(query: QueryMap): Promise<DataResult<EslDeviceModel[]>> {
    return EslDeviceRepository.instance.list(query);
  }

  resolutionQuery(query: QueryMap): Promise<DataResult<ResolutionModel[]>> {
    return ResolutionRepository.instance.resolutionQuery(query);
  }

  /**
   * Takes no query, so the list's current filters cannot narrow the options through this call.
   */
  storeOptions(): Promise<DataResult<KeyValueModel[]>> {
    return StoreRepository.instance.storeOptions();
  }
}
