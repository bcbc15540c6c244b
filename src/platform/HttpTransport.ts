import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isNative } from './native';
import { reasonPhrase } from './reasonPhrase';
import { registerPlatform } from './registry';

/** The three bounds of one exchange, in milliseconds. */
export interface HttpTimeouts {
  /** Until the connection stands. */
  readonly connect: number;
  /** Longest pause while the request body goes out. */
  readonly send: number;
  /** Longest wait for the reply, and longest pause while it comes in. */
  readonly receive: number;
}

/** Sends the requests of an axios client: the WebView's own HTTP in a browser, the native stack in the app. */
export interface HttpTransport {
  adapter(timeouts: HttpTimeouts): AxiosAdapter;
}

declare module './registry' {
  interface PlatformServices {
    httpTransport: HttpTransport;
  }
}

export type TimeoutPhase = 'connect' | 'send' | 'receive';

/** The failure of an exchange that ran out of time; the phase is the first word of the message. */
export function timeoutError(phase: TimeoutPhase, ms: number, config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`${phase} timeout: nothing happened for ${ms} ms`, AxiosError.ETIMEDOUT, config);
}

/** However it goes, no exchange lasts longer than its three bounds together. */
export function overallDeadline(timeouts: HttpTimeouts): number {
  return timeouts.connect + timeouts.send + timeouts.receive;
}

function deadlineError(phase: TimeoutPhase, ms: number, config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`${phase} timeout: no complete reply within ${ms} ms`, AxiosError.ETIMEDOUT, config);
}

/** The code of a request that the server sent on to another origin. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

/**
 * A redirect to another origin is a failure: the request (a password, a token) must not follow it.
 * The browser keeps the status of a redirect it was told not to follow to itself.
 */
export function redirectError(config: InternalAxiosRequestConfig, status?: number): AxiosError {
  if (status === undefined) {
    return new AxiosError('redirect refused: the server sent the request on elsewhere', REDIRECT_REFUSED, config);
  }
  const what = `HTTP ${status} ${reasonPhrase(status)}`.trimEnd();
  return new AxiosError(`redirect refused: ${what} to another address`, REDIRECT_REFUSED, config);
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** What a transport reports of an exchange while it runs. */
export interface ProgressReports {
  /** Progress of the request body going out. */
  readonly upload: boolean;
  /** Progress of the reply coming in. */
  readonly download: boolean;
}

const ALL_PROGRESS: ProgressReports = { upload: true, download: true };

/**
 * Browsers give one overall time-out only, so the three bounds are kept by a watchdog fed by the
 * progress events: with a body, the first sign of the upload must come within connect + send and
 * each later pause may last `send`; once the body is out (or at once, without a body) the reply
 * must start within `receive` and each pause while it comes in may last `receive`. The connect
 * bound of a request without body is folded into its receive bound.
 *
 * A transport that does not report the upload counts a text body as sent with the request; a
 * form's upload then has no bound of its own. One that reports neither keeps its own bounds.
 * Whatever is reported, the exchange ends after connect + send + receive in all, so a reply that
 * drips in forever still ends.
 */
export function withTimeouts(
  send: AxiosAdapter,
  timeouts: HttpTimeouts,
  reports: ProgressReports = ALL_PROGRESS,
): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      /** True for the first outcome only; the watchdogs stop with it. */
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        clearTimeout(timer);
        clearTimeout(deadline);
        return true;
      };
      const fail = (error: AxiosError) => {
        if (!settle()) return;
        reject(error);
        controller.abort();
      };
      const arm = (phase: TimeoutPhase, ms: number) => {
        if (!reports.download) return;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => fail(timeoutError(phase, ms, config)), ms);
      };
      const total = overallDeadline(timeouts);
      const deadline = setTimeout(() => fail(deadlineError(phase, total, config)), total);
      const outer = config.signal;
      if (outer?.aborted) controller.abort();
      outer?.addEventListener?.('abort', () => controller.abort());

      const body = hasBody(config.data);
      const textBody = typeof config.data === 'string';
      let phase: TimeoutPhase = body && (reports.upload || !textBody) ? 'connect' : 'receive';
      if (phase === 'receive') arm('receive', timeouts.receive);
      else if (reports.upload) arm('connect', timeouts.connect + timeouts.send);
      else phase = 'send';

      const callerUpload = config.onUploadProgress;
      const callerDownload = config.onDownloadProgress;
      const onUploadProgress = (event: AxiosProgressEvent) => {
        if (phase === 'connect' || phase === 'send') {
          const done = event.total !== undefined && event.loaded >= event.total;
          phase = done ? 'receive' : 'send';
          // Without a known length the last chunk cannot be told apart, so the longer bound applies.
          const pause = event.total === undefined ? Math.max(timeouts.send, timeouts.receive) : timeouts.send;
          arm(phase, done ? timeouts.receive : pause);
        }
        callerUpload?.(event);
      };
      const onDownloadProgress = (event: AxiosProgressEvent) => {
        phase = 'receive';
        arm('receive', timeouts.receive);
        callerDownload?.(event);
      };

      send({
        ...config,
        signal: controller.signal,
        // A fetch told to report the upload streams the body, which browsers refuse over HTTP/1.1.
        onUploadProgress: reports.upload ? onUploadProgress : undefined,
        onDownloadProgress,
      }).then(
        (response) => {
          if (settle()) resolve(response);
        },
        (error: unknown) => {
          if (settle()) reject(error);
        },
      );
    });
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The browser's and Node's HTTP without the HTTP cache and without redirects to another origin.
 * Fetch is told not to follow any redirect (it would not say where one leads, and a 307 carries
 * the body along); Node's client follows one only while it stays on the request's origin.
 */
export function ownOriginOnly(send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const origin = originOf(fullUrl(config));
    let refused: number | undefined;
    let response: AxiosResponse;
    try {
      response = await send({
        ...config,
        fetchOptions: { ...config.fetchOptions, cache: 'no-store', redirect: 'manual' },
        beforeRedirect: (options, details) => {
          const target = typeof options.href === 'string' ? originOf(options.href) : undefined;
          if (origin !== undefined && target === origin) return;
          refused = details.statusCode;
          throw new Error('redirect to another origin');
        },
      });
    } catch (error) {
      if (refused !== undefined) throw redirectError(config, refused);
      throw error;
    }
    // What fetch makes of a redirect it did not follow: a reply without status (axios lets it pass).
    if (response.status === 0) throw redirectError(config);
    return response;
  };
}

/** The web transport's exchange: the given HTTP client with the redirect and cache rules and the bounds. */
export function webAdapter(send: AxiosAdapter, timeouts: HttpTimeouts, reports: ProgressReports): AxiosAdapter {
  return withTimeouts(ownOriginOnly(send), timeouts, reports);
}

function requestHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = await bytesOf(value);
      entries.push({ key, value: base64Of(bytes), type: 'base64File', contentType: value.type, fileName: value.name });
    }
  }
  return entries;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL || /^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The native stack's failures name the phase that ran out in their text. */
function nativeFailure(error: unknown, config: InternalAxiosRequestConfig, timeouts: HttpTimeouts): AxiosError {
  const message = error instanceof Error ? error.message : String(error);
  if (/connect timed out/i.test(message)) return timeoutError('connect', timeouts.connect, config);
  if (/timed? ?out/i.test(message)) return timeoutError('receive', timeouts.receive, config);
  return new AxiosError(message, AxiosError.ERR_NETWORK, config);
}

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return undefined;
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/**
 * One exchange over Capacitor's native HTTP. The native stack follows no redirect itself: one that
 * stays on the request's origin is followed here (at most `maxRedirects`), one to another origin
 * is refused before anything is sent there.
 */
function nativeExchange(timeouts: HttpTimeouts): AxiosAdapter {
  return async (config) => {
    if (config.params !== undefined)
      throw new AxiosError('query parameters must be part of the address', AxiosError.ERR_BAD_OPTION, config);
    const headers = requestHeaders(config);
    let url = fullUrl(config);
    const origin = originOf(url);
    const options: HttpOptions = {
      url,
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      connectTimeout: timeouts.connect,
      readTimeout: timeouts.receive,
      disableRedirects: true,
      responseType: 'text',
      shouldEncodeUrlParams: false,
    };
    const data: unknown = config.data;
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      // The native side writes the parts and picks the boundary.
      headers['Content-Type'] = 'multipart/form-data';
      options.data = await nativeForm(data);
      options.dataType = 'formData';
    } else if (hasBody(data)) {
      options.data = data;
    }
    const maxRedirects = config.maxRedirects ?? 5;
    let reply: HttpResponse;
    for (let hops = 0; ; hops++) {
      try {
        reply = await CapacitorHttp.request({ ...options, url });
      } catch (error) {
        throw nativeFailure(error, config, timeouts);
      }
      const location = headerValue(reply.headers, 'location');
      if (maxRedirects === 0 || !isRedirect(reply.status) || location === undefined) break;
      let target: URL;
      try {
        target = new URL(location, url);
      } catch {
        break; // an unreadable target is no redirect to follow: the 3xx fails below
      }
      if (origin === undefined || target.origin !== origin) throw redirectError(config, reply.status);
      if (hops >= maxRedirects)
        throw new AxiosError('too many redirects', AxiosError.ERR_FR_TOO_MANY_REDIRECTS, config);
      // As browsers do: 303, and 301 or 302 after a POST, go on as a GET without body.
      if (reply.status === 303 || ((reply.status === 301 || reply.status === 302) && options.method === 'POST')) {
        options.method = 'GET';
        options.data = undefined;
        options.dataType = undefined;
        for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      url = target.href;
    }
    const nativeText = (reply as HttpResponse & { statusText?: unknown }).statusText;
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: typeof nativeText === 'string' && nativeText !== '' ? nativeText : reasonPhrase(reply.status),
      headers: AxiosHeaders.from(reply.headers),
      config,
      request: undefined,
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!valid(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
}

/**
 * Capacitor's native HTTP: no CORS and no mixed-content block, so plain-HTTP servers work from the
 * app. Connect and read time-outs are the native stack's own (it has no bound for sending, and its
 * read bound restarts with every chunk), so the overall deadline is kept here.
 */
export function nativeAdapter(timeouts: HttpTimeouts): AxiosAdapter {
  return withTimeouts(nativeExchange(timeouts), timeouts, { upload: false, download: false });
}

class WebHttpTransport implements HttpTransport {
  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    // Fetch, not XMLHttpRequest: only fetch can be kept from the HTTP cache and from redirects.
    return webAdapter(axios.getAdapter('fetch'), timeouts, { upload: false, download: true });
  }
}

class NativeHttpTransport implements HttpTransport {
  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    return nativeAdapter(timeouts);
  }
}

registerPlatform('httpTransport', () => (isNative() ? new NativeHttpTransport() : new WebHttpTransport()));
