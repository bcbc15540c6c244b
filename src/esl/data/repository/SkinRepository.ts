/*
 * Queries, adds, changes and deletes LCD skins and sends the theme setting. The methods are static
 * and the class has no instance, so callers write `SkinRepository.skinQuery(...)` directly, unlike
 * the repositories reached through `instance`.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import type { BodyMap } from '../../common/http/Endpoint';
import { Endpoints } from '../../common/http/Endpoints';
import type { SkinModel } from '../model/SkinModel';
import { callApi } from './callApi';

/** LCD skins. */
export class SkinRepository {
  private constructor() {}

  static skinQuery(query: QueryMap): Promise<DataResult<SkinModel[]>> {
    return callApi(Endpoints.skinQuery, query);
  }

  static skinInsert(skin: SkinModel): Promise<DataResult<SkinModel>> {
    return callApi(Endpoints.skinInsert, skin);
  }

  static skinUpdate(skin: SkinModel): Promise<DataResult<SkinModel>> {
    return callApi(Endpoints.skinUpdate, skin);
  }

  /**
   * A refused delete does not reject: the server's code and message arrive in the status.
   */
  static skinDelete(skinId: string): Promise<DataResult<undefined>> {
    return callApi(Endpoints.skinDelete, skinId);
  }

  static skinTheme(body: BodyMap): Promise<DataResult<undefined>> {
    return callApi(Endpoints.skinTheme, body);
  }
}
