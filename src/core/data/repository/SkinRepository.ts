import type { SkinModel } from '../../model/skin/SkinModel';
import type { DataResult } from '../../network/DataResult';
import { DataTypes } from '../../network/DataTypes';
import { DioClient } from '../../network/DioClient';

/** LCD skins, for the skin picker. */
export class SkinRepository {
  private constructor() {}

  /** One skin in `data`. */
  static details(skinId: string): Promise<DataResult<SkinModel>> {
    return DioClient.instance.get('/ravo-api/theme/skin/{skinId}', DataTypes.SkinModel, undefined, {
      pathArgs: { skinId },
    });
  }

  /** Every skin in `list`; the request carries no query. */
  static all(): Promise<DataResult<SkinModel>> {
    return DioClient.instance.get('/ravo-api/theme/skin/query', DataTypes.SkinModel);
  }
}
