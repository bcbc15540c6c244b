/*
 * Sends an upload form to the server and yields a string as data. The method is static, and no
 * instance can be made.
 */
import type { DataResult } from '../../common/http/DataResult';
import type { UploadForm } from '../../common/http/Endpoint';
import { Endpoints } from '../../common/http/Endpoints';
import { callApi } from './callApi';

/** Files stored on the server. */
export class UploadRepository {
  private constructor() {}

  static uploadFile(form: UploadForm): Promise<DataResult<string>> {
    return callApi(Endpoints.uploadFile, form);
  }
}
