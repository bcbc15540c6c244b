/*
 * Passes two calls on, query and answer unchanged, to the shared `LcdDeviceRepository.instance`,
 * which keeps the page itself free of the repository.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';
import { LcdDeviceRepository } from '../../../data/repository/LcdDeviceRepository';

/** The distribution record's calls: a page of records and sending a recent period again. */
export class DeviceDistributeRecordRequester extends Requester {
  /**
   * The caller supplies paging and sort keys; nothing is added or checked here.
   */
  distributeRecord(query: QueryMap): Promise<DataResult<DeviceDistributeRecordModel[]>> {
    return LcdDeviceRepository.instance.lcdDistributeRecord(query);
  }

  lcdReissue(query: QueryMap): Promise<DataResult<number>> {
    return LcdDeviceRepository.instance.lcdReissue(query);
  }
}
