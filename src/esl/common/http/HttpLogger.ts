import {
  AxiosHeaders,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  isAxiosError,
  type RawAxiosResponseHeaders,
} from 'axios';
import { LogUtils } from '../utils/LogUtils';
import { EnvelopeReadError } from './EnvelopeReadError';
import { LOGIN_PATH, requestPath } from './HeaderInterceptor';
import { prettyJson } from './prettyJson';

/**
 * Operations whose request or reply carries a credential (passwords in the login body and in the
 * password change's query, storage keys in the credentials reply): only method, path, status and
 * time are printed for them, failures included.
 */
const SECRET_PATHS = new Set([LOGIN_PATH, '/ravo-api/system/user/profile/updatePwd', '/ravo-api/v2/sys/api/sts/token']);
const HIDDEN = '<hidden>';
const LINE_WIDTH = 90;
/** A reply body is printed up to this many characters, then its size. */
const MAX_PRINTED = 64 * 1024;

type LoggedConfig = Pick<
  InternalAxiosRequestConfig,
  | 'method'
  | 'url'
  | 'apiPath'
  | 'sentAt'
  | 'headers'
  | 'data'
  | 'timeouts'
  | 'responseType'
  | 'maxRedirects'
  | 'replyBytes'
>;

function isSecret(config: LoggedConfig): boolean {
  // Over-matching only hides more: case and trailing slashes are ignored.
  const path = requestPath(config).replace(/\/+$/, '');
  for (const secret of SECRET_PATHS) if (secret.toLowerCase() === path.toLowerCase()) return true;
  return false;
}

function method(config: LoggedConfig): string {
  return (config.method ?? 'get').toUpperCase();
}

function elapsed(config: LoggedConfig): string {
  return config.sentAt === undefined ? '? ms' : `${Math.round(performance.now() - config.sentAt)} ms`;
}

function headerLines(config: LoggedConfig): string[] {
  const headers = AxiosHeaders.from(config.headers).toJSON();
  const lines = Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `  ${name}: ${name.toLowerCase() === 'authorization' ? HIDDEN : String(value)}`);
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    const data: unknown = config.data;
    if (data instanceof FormData) lines.push('  content-type: multipart/form-data');
    else if (typeof data === 'object' && data !== null) lines.push('  content-type: application/json');
  }
  return lines;
}

function queryLines(url: string): string[] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  return url
    .slice(q + 1)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      const decode = (text: string) => {
        try {
          return decodeURIComponent(text);
        } catch {
          return text;
        }
      };
      return eq < 0 ? `  ${decode(part)}` : `  ${decode(part.slice(0, eq))}: ${decode(part.slice(eq + 1))}`;
    });
}

function bodyLines(data: unknown): string[] {
  if (data === undefined || data === null) return [];
  if (data instanceof FormData) {
    const lines = ['body: multipart form (boundary set when sent)'];
    for (const [name, value] of data.entries()) {
      lines.push(
        typeof value === 'string'
          ? `  ${name}: ${value}`
          : `  ${name}: file "${value.name}" (${value.type || 'no type'}, ${value.size} bytes)`,
      );
    }
    return lines;
  }
  if (Array.isArray(data)) {
    const { lines, cut } = prettyJson(data, LINE_WIDTH - 2, MAX_PRINTED);
    return ['body:', ...lines.map((line) => `  ${line}`), ...(cut ? ['  … (cut at 64 KB)'] : [])];
  }
  if (typeof data === 'object') {
    return [
      'body:',
      ...Object.entries(data).map(([key, value]) => `  ${key}: ${JSON.stringify(value === undefined ? null : value)}`),
    ];
  }
  return ['body:', `  ${String(data)}`];
}

function describeRequest(config: LoggedConfig): string {
  if (isSecret(config)) return `→ ${method(config)} ${requestPath(config)}`;
  const url = config.url ?? '';
  const lines = [`→ ${method(config)} ${url}`];
  const query = queryLines(url);
  if (query.length > 0) lines.push('query:', ...query);
  lines.push('headers:', ...headerLines(config));
  const redirects = config.maxRedirects === 0 ? 'no' : `yes (at most ${config.maxRedirects ?? 5})`;
  lines.push(`reply type: json, follows redirects: ${redirects}`);
  if (config.timeouts) {
    lines.push(`connect timeout: ${config.timeouts.connect} ms, receive timeout: ${config.timeouts.receive} ms`);
  }
  if (method(config) !== 'GET') lines.push(...bodyLines(config.data));
  return lines.join('\n');
}

function replyBody(data: unknown, bytes: number | undefined): string[] {
  if (data === undefined || data === null || data === '') return [];
  let lines: string[];
  let cut: boolean;
  if (typeof data === 'string') {
    cut = data.length > MAX_PRINTED;
    lines = [cut ? data.slice(0, MAX_PRINTED) : data];
  } else {
    ({ lines, cut } = prettyJson(data, LINE_WIDTH, MAX_PRINTED));
  }
  if (!cut && (bytes === undefined || bytes <= MAX_PRINTED)) return lines;
  const size = bytes === undefined ? 'more' : `${bytes} bytes`;
  return [...lines, `… (cut at 64 KB; the reply has ${size})`];
}

function describeReply(response: AxiosResponse): string {
  const config = response.config;
  const head = `← ${method(config)} ${response.status} ${response.statusText}`.trimEnd();
  if (isSecret(config)) return `${head} ${elapsed(config)} ${requestPath(config)}`;
  return [`${head} ${elapsed(config)} ${config.url ?? ''}`, ...replyBody(response.data, config.replyBytes)].join('\n');
}

function describeFailure(error: unknown): string {
  const response = isAxiosError(error) || error instanceof EnvelopeReadError ? error.response : undefined;
  const config = (isAxiosError(error) ? error.config : undefined) ?? response?.config;
  if (!config) return `✕ ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  const secret = isSecret(config);
  const where = secret ? requestPath(config) : (config.url ?? '');
  const head = `✕ ${method(config)}`;
  if (response && !(error instanceof EnvelopeReadError)) {
    const status = `${response.status} ${response.statusText}`.trimEnd();
    if (secret) return `${head} ${status} ${elapsed(config)} ${where}`;
    return [`${head} ${status} ${elapsed(config)} ${where}`, ...replyBody(response.data, config.replyBytes)].join('\n');
  }
  const kind = isAxiosError(error) ? (error.code ?? 'ERR_UNKNOWN') : error instanceof Error ? error.name : 'failure';
  if (secret) return `${head} ${response ? `${response.status} ` : ''}${kind} ${elapsed(config)} ${where}`;
  const message = error instanceof Error ? error.message : String(error);
  const lines = [`${head} ${kind}: ${message} ${elapsed(config)} ${where}`];
  if (response) lines.push(...replyBody(response.data, config.replyBytes));
  return lines.join('\n');
}

/** The size of a reply body in bytes: as received, or as its header gives it. */
function sizeOf(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): number | undefined {
  if (typeof data === 'string') return new TextEncoder().encode(data).length;
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'content-length') continue;
    const declared = Number(value);
    return Number.isFinite(declared) && declared >= 0 ? declared : undefined;
  }
  return undefined;
}

/** Prints what `message` makes; a log that cannot be made never changes the call's outcome. */
function print(level: 'i' | 'e', message: () => string): void {
  if (!import.meta.env.DEV) return;
  try {
    LogUtils[level](message());
  } catch (error) {
    try {
      LogUtils.w(`The HTTP log could not print an exchange: ${error instanceof Error ? error.name : 'failure'}`);
    } catch {
      // Not even that: the call goes on unlogged.
    }
  }
}

/**
 * The main client's request and reply log, last in the chain; it changes nothing it sees, and a
 * reply it cannot print still reaches the caller. It prints in development builds only and never a
 * credential: not the "Authorization" value, and of the login, the password change and the storage
 * credentials only method, path, status and time. A reply body is printed up to 64 KB.
 */
export const HttpLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.sentAt = performance.now();
    print('i', () => describeRequest(config));
    return config;
  },

  /** First step of the reply's decoding: notes the body's size for the log, and changes nothing. */
  noteReplySize(
    this: InternalAxiosRequestConfig | undefined,
    data: unknown,
    headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
  ): unknown {
    if (import.meta.env.DEV && this) {
      try {
        this.replyBytes = sizeOf(data, headers);
      } catch {
        // The size is only for the log.
      }
    }
    return data;
  },

  onReply(response: AxiosResponse): AxiosResponse {
    print('i', () => describeReply(response));
    return response;
  },

  onFailure(error: unknown): Promise<never> {
    print('e', () => describeFailure(error));
    return Promise.reject(error);
  },
};
