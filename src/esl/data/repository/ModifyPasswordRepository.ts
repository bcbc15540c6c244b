/*
 * Sends a password change through `callApi` and returns the server's answer. The values are passed
 * on as given, so any check of them, such as comparing a repeated entry, has to happen before the
 * call.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import { callApi } from './callApi';

/** The password change. */
export class ModifyPasswordRepository {
  private static _instance: ModifyPasswordRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): ModifyPasswordRepository {
    ModifyPasswordRepository._instance ??= new ModifyPasswordRepository();
    return ModifyPasswordRepository._instance;
  }

  private constructor() {}

  modifyPassword(query: QueryMap): Promise<DataResult<string>> {
    return callApi(Endpoints.modifyPassword, query);
  }
}
