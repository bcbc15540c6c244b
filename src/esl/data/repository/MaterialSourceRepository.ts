/*
 * Lists materials, registers uploads and lists the resolution ratios of the material sources. The
 * two reads take a query map and yield lists, while the upload takes a body map. All of them go
 * through `callApi` and leave no state behind.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import type { BodyMap } from '../../common/http/Endpoint';
import { Endpoints } from '../../common/http/Endpoints';
import type { MaterialModel } from '../model/MaterialModel';
import type { MaterialSourceResolutionRatioModel } from '../model/MaterialSourceResolutionRatioModel';
import { callApi } from './callApi';

/** The material library. */
export class MaterialSourceRepository {
  private static _instance: MaterialSourceRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): MaterialSourceRepository {
    MaterialSourceRepository._instance ??= new MaterialSourceRepository();
    return MaterialSourceRepository._instance;
  }

  private constructor() {}

  materialList(query: QueryMap): Promise<DataResult<MaterialModel[]>> {
    return callApi(Endpoints.materialList, query);
  }

  /**
   * The result holds no data, so the caller gets no model of the new material back and has to call
   * `materialList` to see it.
   */
  materialUpload(body: BodyMap): Promise<DataResult<undefined>> {
    return callApi(Endpoints.materialUpload, body);
  }

  materialSourceResolutionRatioList(query: QueryMap): Promise<DataResult<MaterialSourceResolutionRatioModel[]>> {
    return callApi(Endpoints.materialSourceResolutionRatioList, query);
  }
}
