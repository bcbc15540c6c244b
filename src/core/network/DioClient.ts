import axios, { type AxiosInstance } from 'axios';
import '../../platform/HttpTransport';
import type { HttpTimeouts } from '../../platform/HttpTransport';
import { platform } from '../../platform/registry';
import type { JsonValue } from '../model/defineModel';
import { BasicApis } from './BasicApis';
import { DataResult } from './DataResult';
import type { DataType } from './DataType';
import { decodeReplyBody } from './decodeReplyBody';
import { failureMessage, statusMessage } from './failureMessage';
import { HeaderInterceptor } from './HeaderInterceptor';
import { appendQuery, encodePathSegment, type QueryMap } from './query';
import { ResponseStatus } from './ResponseStatus';
import { TokenInterceptor } from './TokenInterceptor';

/** Connect 15 s, send 30 s, receive 45 s. */
export const CORE_TIMEOUTS: HttpTimeouts = { connect: 15_000, send: 30_000, receive: 45_000 };

/** The server's fixed port, appended to the shared base address. */
export const SERVER_PORT = '9020';

/** A JSON body given as a map; a key without value is sent as null. */
export type BodyMap = Readonly<Record<string, JsonValue | undefined>>;

export interface RequestOptions {
  /** Headers of this request on top of the client's own. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Values of the path's "{name}" placeholders; each goes in as one percent-encoded segment. */
  readonly pathArgs?: Readonly<Record<string, string>>;
}

type Method = 'GET' | 'POST' | 'PUT';

/** `path` with each "{name}" (its first occurrence) replaced by its encoded value. */
function fillPath(path: string, args: Readonly<Record<string, string>> | undefined): string {
  let filled = path;
  for (const [name, value] of Object.entries(args ?? {})) {
    const placeholder = `{${name}}`;
    if (!filled.includes(placeholder)) throw new RangeError(`The path has no placeholder ${placeholder}`);
    const segment = encodePathSegment(value);
    filled = filled.replace(placeholder, () => segment);
  }
  return filled;
}

function jsonBody(body: JsonValue | BodyMap): JsonValue {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body as JsonValue;
  const out: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(body)) out[key] = value === undefined ? null : value;
  return out;
}

/**
 * The shared module's one HTTP client for the process. The base address and the token are read at
 * every request, so a change of the server settings applies to the next one. Requests never fail:
 * every outcome is a `DataResult`.
 */
export class DioClient {
  private static _instance: DioClient | undefined;

  static get instance(): DioClient {
    DioClient._instance ??= new DioClient();
    return DioClient._instance;
  }

  private readonly _dio: AxiosInstance;

  private constructor() {
    this._dio = axios.create({
      baseURL: '',
      // The transport is the platform's at the moment of sending, with this client's bounds.
      adapter: (config) => platform('httpTransport').adapter(CORE_TIMEOUTS)(config),
      responseType: 'text',
      transformResponse: [decodeReplyBody],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
      withCredentials: false,
    });
    this._dio.interceptors.request.use(HeaderInterceptor.onRequest);
    this._dio.interceptors.response.use(TokenInterceptor.onReply);
  }

  /** GET with `query` as query parameters. */
  get<T>(path: string, type: DataType<T>, query?: QueryMap, options?: RequestOptions): Promise<DataResult<T>> {
    return this._request('GET', path, type, query, undefined, options);
  }

  /** POST with `body` as JSON. */
  post<T>(
    path: string,
    type: DataType<T>,
    body: JsonValue | BodyMap,
    options?: RequestOptions,
  ): Promise<DataResult<T>> {
    return this._request('POST', path, type, undefined, body, options);
  }

  /** PUT with `body` as JSON. */
  put<T>(path: string, type: DataType<T>, body: JsonValue | BodyMap, options?: RequestOptions): Promise<DataResult<T>> {
    return this._request('PUT', path, type, undefined, body, options);
  }

  private async _request<T>(
    method: Method,
    path: string,
    type: DataType<T>,
    query: QueryMap | undefined,
    body: JsonValue | BodyMap | undefined,
    options: RequestOptions | undefined,
  ): Promise<DataResult<T>> {
    try {
      const url = `${BasicApis.baseUrl}:${SERVER_PORT}${appendQuery(fillPath(path, options?.pathArgs), query)}`;
      const response = await this._dio.request({
        method,
        url,
        data: body === undefined ? undefined : jsonBody(body),
        headers: options?.headers ? { ...options.headers } : undefined,
      });
      if (response.status === ResponseStatus.OK) return DataResult.fromJson(response.data, type);
      return DataResult.failed<T>(response.status, statusMessage(response.status));
    } catch (error) {
      return DataResult.failed<T>(ResponseStatus.FAILED, failureMessage(error));
    }
  }
}
