/*
 * Reads the stores in two forms: a short key-value list for choosing one, and the full model of a
 * single store by its id. Neither result is kept here.
 */
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { KeyValueModel } from '../model/KeyValueModel';
import type { StoreModel } from '../model/StoreModel';
import { callApi } from './callApi';

/** The stores of the account. */
export class StoreRepository {
  private static _instance: StoreRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): StoreRepository {
    StoreRepository._instance ??= new StoreRepository();
    return StoreRepository._instance;
  }

  private constructor() {}

  /**
   * Needs no argument; the caller cannot narrow the list.
   */
  storeOptions(): Promise<DataResult<KeyValueModel[]>> {
    return callApi(Endpoints.storeOptions, undefined);
  }

  storeDetails(storeId: string): Promise<DataResult<StoreModel>> {
    return callApi(Endpoints.storeDetails, storeId);
  }
}
