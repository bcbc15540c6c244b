/*
 * Lists the send queue and sends entries again, either one by its id or those selected by a query.
 * Both ways of reissuing yield a number.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { QueueModel } from '../model/QueueModel';
import { callApi } from './callApi';

/** The price-tag send queue. */
export class QueueRepository {
  private static _instance: QueueRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): QueueRepository {
    QueueRepository._instance ??= new QueueRepository();
    return QueueRepository._instance;
  }

  private constructor() {}

  queueList(query: QueryMap): Promise<DataResult<QueueModel[]>> {
    return callApi(Endpoints.queueList, query);
  }

  /**
   * The id ends up in the path. The data must be an integer: 3 is accepted, but the text "3" makes
   * the call fail with code -1.
   */
  queueReissueOfId(queueId: string): Promise<DataResult<number>> {
    return callApi(Endpoints.queueReissueOfId, queueId);
  }

  queueReissueOfTime(query: QueryMap): Promise<DataResult<number>> {
    return callApi(Endpoints.queueReissueOfTime, query);
  }
}
