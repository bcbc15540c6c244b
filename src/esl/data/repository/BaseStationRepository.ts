/*
 * Reads base stations as a filtered list or one by one, and reads their online state. The methods
 * share nothing but the instance and may be called in any order, as each one hands its argument
 * straight to `callApi`.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { BaseStationModel } from '../model/BaseStationModel';
import type { OnlineStateModel } from '../model/OnlineStateModel';
import { callApi } from './callApi';

/** Base stations. */
export class BaseStationRepository {
  private static _instance: BaseStationRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): BaseStationRepository {
    BaseStationRepository._instance ??= new BaseStationRepository();
    return BaseStationRepository._instance;
  }

  private constructor() {}

  baseStationList(query: QueryMap): Promise<DataResult<BaseStationModel[]>> {
    return callApi(Endpoints.baseStationList, query);
  }

  baseStationDetails(stationId: string): Promise<DataResult<BaseStationModel>> {
    return callApi(Endpoints.baseStationDetails, stationId);
  }

  /**
   * Takes no filter; the explicit `undefined` fills the input argument of `callApi`. The result is
   * one summary model, not a list of stations.
   */
  baseStationOnline(): Promise<DataResult<OnlineStateModel>> {
    return callApi(Endpoints.baseStationOnline, undefined);
  }
}
