/*
 * Passes the home tab's banner request on to the shared HomeRepository instance and returns its
 * result unchanged, refusals included.
 */
import { Requester } from '../base/Requester';
import type { DataResult } from '../common/http/DataResult';
import type { BannerModel } from '../data/model/BannerModel';
import { HomeRepository } from '../data/repository/HomeRepository';

export class HomeRequester extends Requester {
  bannerList(): Promise<DataResult<BannerModel[]>> {
    return HomeRepository.instance.bannerList();
  }
}
