/*
 * Hands three independent count requests to the repository of each device kind. They share nothing
 * here, so they may run side by side and one may fail alone.
 */
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { OnlineStateModel } from '../../../data/model/OnlineStateModel';
import { BaseStationRepository } from '../../../data/repository/BaseStationRepository';
import { EslDeviceRepository } from '../../../data/repository/EslDeviceRepository';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';

/** The online counts of each kind of device. */
export class DeviceStateRequester extends Requester {
  /**
   * A count missing from the reply reads as null, not 0: { online: 3, total: 4 } gives offline:
   * null.
   */
  priceTagOnline(): Promise<DataResult<OnlineStateModel>> {
    return EslDeviceRepository.instance.priceTagOnline();
  }

  lcdOnline(): Promise<DataResult<OnlineStateModel>> {
    return LcdDeviceRepository.instance.lcdOnline();
  }

  baseStationOnline(): Promise<DataResult<OnlineStateModel>> {
    return BaseStationRepository.instance.baseStationOnline();
  }
}
