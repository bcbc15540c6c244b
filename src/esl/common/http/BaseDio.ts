import axios, { type AxiosInstance } from 'axios';
import type { QueryMap } from '../../../core/network/query';
import '../../../platform/HttpTransport';
import type { HttpTimeouts } from '../../../platform/HttpTransport';
import { platform } from '../../../platform/registry';
import { HeaderInterceptor } from './HeaderInterceptor';
import { HttpLogger } from './HttpLogger';
import { parseReplyBody } from './parseReplyBody';
import { TokenInterceptor } from './TokenInterceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The operation's path as the API client gives it: before the base address and the query. */
    apiPath?: string;
    /** The operation's query parameters (already part of the address), for the logger. */
    apiQuery?: QueryMap;
    /** The bounds the transport keeps. */
    timeouts?: HttpTimeouts;
    /** When the request passed the logger, for the time taken. */
    sentAt?: number;
    /** The size of the reply body in bytes, for the logger. */
    replyBytes?: number;
  }
}

/** Connect 20 s, send 25 s, receive 30 s. */
export const MAIN_TIMEOUTS: HttpTimeouts = { connect: 20_000, send: 25_000, receive: 30_000 };

/** Hands every server call of the main package its own HTTP client. */
export class BaseDio {
  private static _instance: BaseDio | undefined;

  static get instance(): BaseDio {
    BaseDio._instance ??= new BaseDio();
    return BaseDio._instance;
  }

  /**
   * A new client: no base address, the reply decoded as JSON only when it is labelled as JSON,
   * success for HTTP 200 to 299, at most 5 redirects, and the header, token and logging hooks.
   * Calls share nothing: no cookies, no cache, no retry.
   */
  getDio(): AxiosInstance {
    const dio = axios.create({
      baseURL: '',
      timeouts: MAIN_TIMEOUTS,
      adapter: platform('httpTransport').adapter(MAIN_TIMEOUTS),
      responseType: 'text',
      transformResponse: [HttpLogger.noteReplySize, parseReplyBody],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
      withCredentials: false,
    });
    // axios runs request hooks last-registered first and reply hooks in order: header, then the
    // logger on the way out; token, then the logger on the way back.
    dio.interceptors.request.use(HttpLogger.onRequest);
    dio.interceptors.request.use(HeaderInterceptor.onRequest);
    dio.interceptors.response.use(TokenInterceptor.onReply);
    dio.interceptors.response.use(HttpLogger.onReply, HttpLogger.onFailure);
    return dio;
  }
}
