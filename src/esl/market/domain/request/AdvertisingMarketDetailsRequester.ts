import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { AdvertModel } from '../../../data/model/AdvertModel';
import { AdvertisingMarketRepository } from '../../../data/repository/AdvertisingMarketRepository';

export class AdvertisingMarketDetailsRequester extends Requester {
  advertisingMarketInsert(advert: AdvertModel): Promise<DataResult<AdvertModel>> {
    return AdvertisingMarketRepository.instance.advertisingMarketInsert(advert);
  }

  advertisingMarketUpdate(advert: AdvertModel): Promise<DataResult<AdvertModel>> {
    return AdvertisingMarketRepository.instance.advertisingMarketUpdate(advert);
  }

  advertisingMarketDel(advertId: string): Promise<DataResult<undefined>> {
    return AdvertisingMarketRepository.instance.advertisingMarketDel(advertId);
  }

  /**
   * The phone's time-zone identifier ("Europe/Berlin"), or undefined when the platform names none.
   * The web view reports the zone the phone is set to, so no plugin is needed.
   */
  async localTimeZone(): Promise<string | undefined> {
    try {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      return zone ? zone : undefined;
    } catch {
      return undefined;
    }
  }
}
