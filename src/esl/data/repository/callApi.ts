import { UrlConfig } from '../../common/config/UrlConfig';
import { ApiClient } from '../../common/http/ApiClient';
import { BaseDio } from '../../common/http/BaseDio';
import { DataResult } from '../../common/http/DataResult';
import type { Endpoint } from '../../common/http/Endpoint';

/**
 * The one step every repository operation takes: a new HTTP client and the base address read now
 * (so a changed server setting applies to the next call), one API operation, and its envelope as a
 * result. Nothing escapes: any failure on the way becomes code -1 with the failure's text.
 */
export async function callApi<A, D>(endpoint: Endpoint<A, D>, arg: A): Promise<DataResult<D>> {
  try {
    const client = new ApiClient(BaseDio.instance.getDio(), UrlConfig.baseUrl);
    const reply = await client.send(endpoint, arg);
    return DataResult.of(reply.code, reply.msg, reply.data);
  } catch (error) {
    return DataResult.failure<D>(error);
  }
}
