import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { QueueModel } from '../../../data/model/QueueModel';
import { QueueRepository } from '../../../data/repository/QueueRepository';

/** A queue tab's calls: its page of items and sending one item again. */
export class QueueStatusRequester extends Requester {
  queueList(query: QueryMap): Promise<DataResult<QueueModel[]>> {
    return QueueRepository.instance.queueList(query);
  }

  queueReissueOfId(queueId: string): Promise<DataResult<number>> {
    return QueueRepository.instance.queueReissueOfId(queueId);
  }
}
