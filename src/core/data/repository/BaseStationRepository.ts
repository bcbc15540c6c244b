import type { BaseStationModel } from '../../model/station/BaseStationModel';
import type { DataResult } from '../../network/DataResult';
import { DataTypes } from '../../network/DataTypes';
import { DioClient } from '../../network/DioClient';
import type { QueryMap } from '../../network/query';

/** Base stations, for the device binding. */
export class BaseStationRepository {
  private constructor() {}

  /** A page of base stations in `list`. */
  static list(query: QueryMap): Promise<DataResult<BaseStationModel>> {
    return DioClient.instance.get('/ravo-api/station/station/list', DataTypes.BaseStationModel, query);
  }
}
