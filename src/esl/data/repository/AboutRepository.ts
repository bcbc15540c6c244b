/*
 * Fetches version information through one shared object that holds no state: the query goes to
 * `callApi` and its promise is returned unchanged.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { VersionModel } from '../model/VersionModel';
import { callApi } from './callApi';

/** The app's latest version. */
export class AboutRepository {
  private static _instance: AboutRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): AboutRepository {
    AboutRepository._instance ??= new AboutRepository();
    return AboutRepository._instance;
  }

  private constructor() {}

  /**
   * Despite its name, this calls `Endpoints.upgradeVersion` and yields a single version model, not
   * a list.
   */
  materialList(query: QueryMap): Promise<DataResult<VersionModel>> {
    return callApi(Endpoints.upgradeVersion, query);
  }
}
