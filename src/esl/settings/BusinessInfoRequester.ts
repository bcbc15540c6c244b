/*
 * Gives the business info page its one request by passing the store id on to the shared store
 * repository, whose result comes back unchanged.
 */
import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import type { StoreModel } from '../data/model/StoreModel';
import { StoreRepository } from '../data/repository/StoreRepository';

export class BusinessInfoRequester extends Requester {
  storeDetails(storeId: string): Promise<DataResult<StoreModel>> {
    return StoreRepository.instance.storeDetails(storeId);
  }
}
