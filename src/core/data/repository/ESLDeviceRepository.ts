import type { EslDeviceModel } from '../../model/device/EslDeviceModel';
import type { DataResult } from '../../network/DataResult';
import { DataTypes } from '../../network/DataTypes';
import { type BodyMap, DioClient } from '../../network/DioClient';
import type { QueryMap } from '../../network/query';
import { BIND_HEADERS } from './bindHeaders';

/** Price tags, for the device binding. */
export class ESLDeviceRepository {
  private constructor() {}

  /** The price tag with the code in "tagCode", in `data`. */
  static eslSearchCode(query: QueryMap): Promise<DataResult<EslDeviceModel>> {
    return DioClient.instance.get('/ravo-api/priceTag/priceTag/getTagInfoByCode', DataTypes.EslDeviceModel, query);
  }

  /** Binds a price tag ("tagId", "templateId", "stationId", "goodsList"); no data. */
  static bound(body: BodyMap): Promise<DataResult<void>> {
    return DioClient.instance.put('/ravo-api/priceTag/priceTag/bound', DataTypes.none, body, { headers: BIND_HEADERS });
  }
}
