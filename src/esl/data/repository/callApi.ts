import { UrlConfig } from '../../common/config/UrlConfig';
import { ApiClient } from '../../common/http/ApiClient';
import { BaseDio } from '../../common/http/BaseDio';
import { DataResult } from '../../common/http/DataResult';
import type { Endpoint } from '../../common/http/Endpoint';

let ambientSignal: AbortSignal | undefined;

/**
 * Runs `call` so that every server call it starts at once (before its first await) is aborted by
 * `signal`: a list that gives up a page also frees the connection it holds.
 */
export function withAbortSignal<R>(signal: AbortSignal, call: () => R): R {
  const outer = ambientSignal;
  ambientSignal = signal;
  try {
    return call();
  } finally {
    ambientSignal = outer;
  }
}

/**
 * The one step every repository operation takes: a new HTTP client and the base address read now
 * (so a changed server setting applies to the next call), one API operation, and its envelope as a
 * result. Nothing escapes: any failure on the way becomes code -1 with the failure's text.
 */
export async function callApi<A, D>(endpoint: Endpoint<A, D>, arg: A): Promise<DataResult<D>> {
  const signal = ambientSignal;
  try {
    const client = new ApiClient(BaseDio.instance.getDio(), UrlConfig.baseUrl);
    const reply = await client.send(endpoint, arg, { signal });
    return DataResult.of(reply.code, reply.msg, reply.data);
  } catch (error) {
    return DataResult.failure<D>(error);
  }
}
