/*
 * Reads, adds, changes and deletes adverts by pairing every operation with its endpoint and
 * leaving the request to `callApi`. The class keeps no copy of the adverts, so a list fetched
 * earlier does not reflect a later insert, update or delete until it is fetched again.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { AdvertModel } from '../model/AdvertModel';
import { callApi } from './callApi';

/** Adverts played on LCD screens. */
export class AdvertisingMarketRepository {
  private static _instance: AdvertisingMarketRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): AdvertisingMarketRepository {
    AdvertisingMarketRepository._instance ??= new AdvertisingMarketRepository();
    return AdvertisingMarketRepository._instance;
  }

  private constructor() {}

  advertisingMarketList(query: QueryMap): Promise<DataResult<AdvertModel[]>> {
    return callApi(Endpoints.advertisingMarketList, query);
  }

  advertisingMarketInsert(advert: AdvertModel): Promise<DataResult<AdvertModel>> {
    return callApi(Endpoints.advertisingMarketInsert, advert);
  }

  advertisingMarketUpdate(advert: AdvertModel): Promise<DataResult<AdvertModel>> {
    return callApi(Endpoints.advertisingMarketUpdate, advert);
  }

  /**
   * Takes the bare id, not the model. Success carries no data, so the outcome has to be read from
   * the status.
   */
  advertisingMarketDel(advertId: string): Promise<DataResult<undefined>> {
    return callApi(Endpoints.advertisingMarketDelete, advertId);
  }
}
