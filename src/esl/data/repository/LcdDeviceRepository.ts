/*
 * Covers the work with LCD screens: listing them and their groups, distributing to groups,
 * transferring, reading the distribution log and reissuing. Reads take a query map, and the two
 * calls that distribute or transfer take a body map. No result is kept between calls, so a caller
 * that changes something has to fetch the lists again to see it.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import type { BodyMap } from '../../common/http/Endpoint';
import { Endpoints } from '../../common/http/Endpoints';
import type { DeviceDistributeRecordModel } from '../model/DeviceDistributeRecordModel';
import type { KeyValueModel } from '../model/KeyValueModel';
import type { LcdDeviceModel } from '../model/LcdDeviceModel';
import type { OnlineStateModel } from '../model/OnlineStateModel';
import { callApi } from './callApi';

/** LCD screens, their groups, transfer and distribution log. */
export class LcdDeviceRepository {
  private static _instance: LcdDeviceRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): LcdDeviceRepository {
    LcdDeviceRepository._instance ??= new LcdDeviceRepository();
    return LcdDeviceRepository._instance;
  }

  private constructor() {}

  list(query: QueryMap): Promise<DataResult<LcdDeviceModel[]>> {
    return callApi(Endpoints.lcdDeviceList, query);
  }

  /**
   * Groups arrive as key-value options, not as full group models.
   */
  deviceGroup(query: QueryMap): Promise<DataResult<KeyValueModel[]>> {
    return callApi(Endpoints.deviceGroup, query);
  }

  lcdDistributeGroup(body: BodyMap): Promise<DataResult<number>> {
    return callApi(Endpoints.lcdDistributeGroup, body);
  }

  lcdTransfer(body: BodyMap): Promise<DataResult<number>> {
    return callApi(Endpoints.lcdTransfer, body);
  }

  lcdDistributeRecord(query: QueryMap): Promise<DataResult<DeviceDistributeRecordModel[]>> {
    return callApi(Endpoints.lcdDistributeRecord, query);
  }

  /**
   * Takes a query map although it triggers work, unlike `lcdDistributeGroup` and `lcdTransfer`,
   * which take a body map.
   */
  lcdReissue(query: QueryMap): Promise<DataResult<number>> {
    return callApi(Endpoints.lcdReissue, query);
  }

  lcdOnline(): Promise<DataResult<OnlineStateModel>> {
    return callApi(Endpoints.lcdOnline, undefined);
  }
}
