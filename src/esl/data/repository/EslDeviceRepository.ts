/*
 * Lists price tags and reads their online state through one shared instance. Both calls go
 * straight to `callApi`, and neither depends on the other having run.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { EslDeviceModel } from '../model/EslDeviceModel';
import type { OnlineStateModel } from '../model/OnlineStateModel';
import { callApi } from './callApi';

/** Price tags. */
export class EslDeviceRepository {
  private static _instance: EslDeviceRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): EslDeviceRepository {
    EslDeviceRepository._instance ??= new EslDeviceRepository();
    return EslDeviceRepository._instance;
  }

  private constructor() {}

  list(query: QueryMap): Promise<DataResult<EslDeviceModel[]>> {
    return callApi(Endpoints.eslDeviceList, query);
  }

  /**
   * Sends no input, so the filter used for `list` has no effect on this state. It shares its
   * result model with the base stations and the LCD screens.
   */
  priceTagOnline(): Promise<DataResult<OnlineStateModel>> {
    return callApi(Endpoints.priceTagOnline, undefined);
  }
}
