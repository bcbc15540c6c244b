import type { TemplateModel } from '../../model/template/TemplateModel';
import type { DataResult } from '../../network/DataResult';
import { DataTypes } from '../../network/DataTypes';
import { DioClient } from '../../network/DioClient';
import type { QueryMap } from '../../network/query';

/** Label templates, for the device binding. */
export class TemplateRepository {
  private constructor() {}

  /** A page of templates in `list`. */
  static list(query: QueryMap): Promise<DataResult<TemplateModel>> {
    return DioClient.instance.get('/ravo-api/template/template/list', DataTypes.TemplateModel, query);
  }
}
