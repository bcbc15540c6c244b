/*
 * Fetches the banners through one shared instance that keeps no copy of them, so a caller that
 * needs the list again must hold on to it or call again.
 */
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { BannerModel } from '../model/BannerModel';
import { callApi } from './callApi';

/** The home tab's banners. */
export class HomeRepository {
  private static _instance: HomeRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): HomeRepository {
    HomeRepository._instance ??= new HomeRepository();
    return HomeRepository._instance;
  }

  private constructor() {}

  bannerList(): Promise<DataResult<BannerModel[]>> {
    return callApi(Endpoints.bannerList, undefined);
  }
}
