import type { AxiosInstance } from 'axios';
import { appendQuery } from '../../../core/network/query';
import type { Endpoint, ReplyValue } from './Endpoint';

/**
 * The main package's client of the ESL management server for one call: one HTTP client and one
 * base address. It catches nothing; every failure goes up to the repository that called it.
 */
export class ApiClient {
  constructor(
    private readonly _dio: AxiosInstance,
    private readonly _baseUrl: string,
  ) {}

  /** Sends `endpoint` with `arg` and reads the reply into the endpoint's envelope; `signal` aborts the request. */
  async send<A, D>(endpoint: Endpoint<A, D>, arg: A, options: { signal?: AbortSignal } = {}): Promise<ReplyValue<D>> {
    const parts = endpoint.arg.build(endpoint.path, arg);
    const address = joinAddress(this._combineBaseUrls(), appendQuery(parts.path, parts.query));
    const response = await this._dio.request({
      method: endpoint.method,
      url: address,
      data: parts.body,
      apiPath: parts.path,
      apiQuery: parts.query,
      signal: options.signal,
    });
    return endpoint.reply.read(response.data);
  }

  /**
   * A blank base address leaves the client's own (empty); an absolute one is taken as it is; a
   * relative one is resolved against the client's.
   */
  private _combineBaseUrls(): string {
    const own = this._dio.defaults.baseURL ?? '';
    if (this._baseUrl.trim() === '') return own;
    if (/^[a-z][a-z\d+.-]*:/i.test(this._baseUrl)) return new URL(this._baseUrl).href.replace(/\/$/, '');
    return own === '' ? this._baseUrl : new URL(this._baseUrl, own).href;
  }
}

/** The base address followed by the path, with no doubled "/" where they meet. */
function joinAddress(base: string, path: string): string {
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  return base + path;
}
