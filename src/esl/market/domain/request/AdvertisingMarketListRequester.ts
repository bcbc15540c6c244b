/*
 * Passes the advert list's query on to the shared repository and returns its promise unchanged;
 * building the query, paging included, is left to the caller.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { AdvertModel } from '../../../data/model/AdvertModel';
import { AdvertisingMarketRepository } from '../../../data/repository/AdvertisingMarketRepository';

export class AdvertisingMarketListRequester extends Requester {
  /** One page of the adverts the store may see. */
  advertisingMarketList(query: QueryMap): Promise<DataResult<AdvertModel[]>> {
    return AdvertisingMarketRepository.instance.advertisingMarketList(query);
  }
}
