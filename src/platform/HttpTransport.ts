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

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/**
 * Browsers give one overall time-out only, so the three bounds are kept by a watchdog fed by the
 * progress events: with a body, the first sign of the upload must come within connect + send and
 * each later pause may last `send`; once the body is out (or at once, without a body) the reply
 * must start within `receive` and each pause while it comes in may last `receive`. The connect
 * bound of a request without body is folded into its receive bound.
 */
export function withTimeouts(send: AxiosAdapter, timeouts: HttpTimeouts): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      let expired: AxiosError | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = (phase: TimeoutPhase, ms: number) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          expired = timeoutError(phase, ms, config);
          controller.abort();
        }, ms);
      };
      const outer = config.signal;
      if (outer?.aborted) controller.abort();
      outer?.addEventListener?.('abort', () => controller.abort());

      let phase: TimeoutPhase = hasBody(config.data) ? 'connect' : 'receive';
      if (phase === 'connect') arm('connect', timeouts.connect + timeouts.send);
      else arm('receive', timeouts.receive);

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

      send({ ...config, signal: controller.signal, onUploadProgress, onDownloadProgress }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(expired ?? error);
        },
      );
    });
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

/**
 * Capacitor's native HTTP: no CORS and no mixed-content block, so plain-HTTP servers work from the
 * app. Connect and receive time-outs are the native stack's own; it has no bound for sending.
 */
export function nativeAdapter(timeouts: HttpTimeouts): AxiosAdapter {
  return async (config) => {
    if (config.params !== undefined)
      throw new AxiosError('query parameters must be part of the address', AxiosError.ERR_BAD_OPTION, config);
    const headers = requestHeaders(config);
    const options: HttpOptions = {
      url: fullUrl(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      connectTimeout: timeouts.connect,
      readTimeout: timeouts.receive,
      disableRedirects: config.maxRedirects === 0,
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
    let reply: HttpResponse;
    try {
      reply = await CapacitorHttp.request(options);
    } catch (error) {
      throw nativeFailure(error, config, timeouts);
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: '',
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

class WebHttpTransport implements HttpTransport {
  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    return withTimeouts(axios.getAdapter(['xhr', 'http', 'fetch']), timeouts);
  }
}

class NativeHttpTransport implements HttpTransport {
  adapter(timeouts: HttpTimeouts): AxiosAdapter {
    return nativeAdapter(timeouts);
  }
}

registerPlatform('httpTransport', () => (isNative() ? new NativeHttpTransport() : new WebHttpTransport()));
