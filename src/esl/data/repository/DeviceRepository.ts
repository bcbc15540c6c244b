/*
 * Looks a price tag up by its code, unbinds tags and transfers them. The lookup sends a plain
 * string, while the two changing calls send a body that the caller has to fill completely, because
 * nothing is added or checked here.
 */
import type { DataResult } from '../../common/http/DataResult';
import type { BodyMap } from '../../common/http/Endpoint';
import { Endpoints } from '../../common/http/Endpoints';
import type { CommonDeviceModel } from '../model/CommonDeviceModel';
import { callApi } from './callApi';

/** Price tags found by their code: lookup, unbinding and transfer. */
export class DeviceRepository {
  private static _instance: DeviceRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): DeviceRepository {
    DeviceRepository._instance ??= new DeviceRepository();
    return DeviceRepository._instance;
  }

  private constructor() {}

  unbindPriceTags(body: BodyMap): Promise<DataResult<undefined>> {
    return callApi(Endpoints.unbindPriceTags, body);
  }

  searchPriceTagsByCode(tagCode: string): Promise<DataResult<CommonDeviceModel>> {
    return callApi(Endpoints.searchPriceTagsByCode, tagCode);
  }

  /**
   * Yields a number as data, unlike the unbinding, which yields none and reports through its
   * status alone.
   */
  priceTagTransfer(body: BodyMap): Promise<DataResult<number>> {
    return callApi(Endpoints.priceTagTransfer, body);
  }
}
