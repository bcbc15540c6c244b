/*
 * Queries screen resolutions through one shared instance without state. The query is passed to
 * `callApi` untouched, and the caller gets the list wrapped in a `DataResult`, whose data can be
 * undefined.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { ResolutionModel } from '../model/ResolutionModel';
import { callApi } from './callApi';

/** Screen resolutions. */
export class ResolutionRepository {
  private static _instance: ResolutionRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): ResolutionRepository {
    ResolutionRepository._instance ??= new ResolutionRepository();
    return ResolutionRepository._instance;
  }

  private constructor() {}

  resolutionQuery(query: QueryMap): Promise<DataResult<ResolutionModel[]>> {
    return callApi(Endpoints.resolutionQuery, query);
  }
}
