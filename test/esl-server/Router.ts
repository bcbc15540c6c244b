import type { IncomingHttpHeaders } from 'node:http';
import { emptyList, emptyObject, emptyRows } from './envelopes';
import type { DemoAccount, EslState } from './seed';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A multipart file part as it arrived. */
export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface RouteContext {
  method: Method;
  /** Raw path of the request, percent-encoding kept. */
  path: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  bodyText: string;
  state: EslState;
  /** The signed-in account, when the request carried a live token. */
  account: DemoAccount | undefined;
  token: string | undefined;
  /** Scheme, host and port the client used to reach us, for absolute addresses in replies. */
  origin: string;
  /** The body parsed as JSON; answers HTTP 400 when it is not. */
  json(): unknown;
  /** The multipart files of the body; answers HTTP 400 when the body is not multipart. */
  files(): Promise<UploadedFile[]>;
  /** Keeps the bytes of an upload so that the returned address serves them. */
  storeUpload(file: UploadedFile): string;
}

/** Replies with a status other than 200 (the body is sent as JSON). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** A reply that is not JSON (pictures, pages). */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly body: string | Buffer,
    readonly status = 200,
  ) {}
}

/**
 * Returns the JSON body of a 200 reply (normally an envelope from envelopes.ts) or a RawReply;
 * throws HttpError for other statuses.
 */
export type RouteHandler = (ctx: RouteContext) => unknown;

export interface RouteOptions {
  /** Whether a live token is needed (default true); without one the reply is body code 401. */
  auth?: boolean;
}

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  hasParams: boolean;
  handler: RouteHandler;
  auth: boolean;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: Record<string, string>;
  auth: boolean;
}

function splitPath(path: string): string[] {
  return path.split('/');
}

/**
 * Matches a raw path against a pattern whose ":name" segments take one segment each (possibly
 * empty). Splitting happens before decoding, so an encoded "/" stays inside its segment.
 * Returns undefined on no match.
 */
export function matchPattern(pattern: string | string[], path: string): Record<string, string> | undefined {
  const expected = typeof pattern === 'string' ? splitPath(pattern) : pattern;
  const actual = splitPath(path);
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    const want = expected[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

/** Routes by method and path; fixed paths win over patterns, so ".../list" is never taken for an id. */
export class Router {
  private readonly _routes: Route[] = [];

  add(method: Method, pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    const segments = splitPath(pattern);
    const existing = this._routes.findIndex((r) => r.method === method && r.pattern === pattern);
    const route: Route = {
      method,
      pattern,
      segments,
      hasParams: segments.some((s) => s.startsWith(':')),
      handler,
      auth: options.auth ?? true,
    };
    if (existing >= 0) this._routes[existing] = route;
    else this._routes.push(route);
    return this;
  }

  get(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  /**
   * An endpoint with no behaviour yet: answers the empty success envelope of its kind. A later
   * `add` of the same method and path replaces it.
   */
  stub(method: Method, pattern: string, kind: 'object' | 'list' | 'rows'): this {
    const body = kind === 'object' ? emptyObject : kind === 'list' ? emptyList : emptyRows;
    return this.add(method, pattern, () => body());
  }

  /** The route for this method and path, or whether the path exists under another method. */
  match(method: string, path: string): RouteMatch | 'wrong-method' | undefined {
    let otherMethod = false;
    for (const pass of [false, true]) {
      for (const route of this._routes) {
        if (route.hasParams !== pass) continue;
        const params = matchPattern(route.segments, path);
        if (!params) continue;
        if (route.method !== method) {
          otherMethod = true;
          continue;
        }
        return { handler: route.handler, params, auth: route.auth };
      }
    }
    return otherMethod ? 'wrong-method' : undefined;
  }
}
