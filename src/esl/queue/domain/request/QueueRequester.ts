import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import { QueueRepository } from '../../../data/repository/QueueRepository';

/** The send queue page's call: sending the failed items of a recent period again. */
export class QueueRequester extends Requester {
  queueReissueOfTime(query: QueryMap): Promise<DataResult<number>> {
    return QueueRepository.instance.queueReissueOfTime(query);
  }
}
