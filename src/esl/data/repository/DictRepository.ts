/*
 * Fetches dictionary options as key-value models through a static method, without a shared
 * instance.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { KeyValueModel } from '../model/KeyValueModel';
import { callApi } from './callApi';

/** Option lists of the server's dictionary. */
export class DictRepository {
  /**
   * Nothing in the class calls this, so no object of it ever exists.
   */
  private constructor() {}

  static dictOptions(query: QueryMap): Promise<DataResult<KeyValueModel[]>> {
    return callApi(Endpoints.dictOptions, query);
  }
}
