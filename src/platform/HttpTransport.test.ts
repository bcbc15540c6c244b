import {
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: native,
}));

import { type HttpTimeouts, nativeAdapter, withTimeouts } from './HttpTransport';

const TIMEOUTS: HttpTimeouts = { connect: 20_000, send: 25_000, receive: 30_000 };

/** The time-out tests of the enclosing block run on fake timers. */
function useFakeTimersInEachTest() {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

function config(data?: unknown, extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    url: 'http://192.168.0.128:9020/ravo-api/x?a=1',
    method: 'post',
    headers: new AxiosHeaders({ os: 'Android', 'Content-Type': 'application/json' }),
    data,
    ...extra,
  };
}

/** A transport that reports progress when the test says so and answers when the test says so. */
function scriptedAdapter() {
  let current: InternalAxiosRequestConfig | undefined;
  let answer: (() => void) | undefined;
  let aborted = false;
  const adapter = (c: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      current = c;
      c.signal?.addEventListener?.('abort', () => {
        aborted = true;
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, c));
      });
      answer = () => resolve({ data: '{}', status: 200, statusText: 'OK', headers: {}, config: c });
    });
  const progress = (loaded: number, total?: number) =>
    ({ loaded, total, bytes: 0, lengthComputable: total !== undefined }) as AxiosProgressEvent;
  return {
    adapter,
    upload: (loaded: number, total?: number) => current?.onUploadProgress?.(progress(loaded, total)),
    download: (loaded: number) => current?.onDownloadProgress?.(progress(loaded)),
    answer: () => answer?.(),
    get aborted() {
      return aborted;
    },
    get sent() {
      return current;
    },
  };
}

describe('withTimeouts', () => {
  useFakeTimersInEachTest();

  async function outcome(promise: Promise<unknown>): Promise<string> {
    return promise.then(
      () => 'ok',
      (error: unknown) => (error instanceof Error ? error.message.split(':')[0] : String(error)),
    );
  }

  it.each<[string, unknown, (s: ReturnType<typeof scriptedAdapter>) => Promise<void>, string]>([
    [
      'without a body the reply must start within the receive bound',
      undefined,
      async () => {
        await vi.advanceTimersByTimeAsync(30_001);
      },
      'receive timeout',
    ],
    [
      'with a body nothing at all may last connect + send',
      '{"a":1}',
      async () => {
        await vi.advanceTimersByTimeAsync(44_999);
      },
      'ok',
    ],
    [
      'with a body and no sign of the upload it runs out after connect + send',
      '{"a":1}',
      async () => {
        await vi.advanceTimersByTimeAsync(45_001);
      },
      'connect timeout',
    ],
    [
      'a long upload lives while each pause stays under the send bound',
      'x'.repeat(100),
      async (s) => {
        for (let i = 1; i <= 2; i++) {
          await vi.advanceTimersByTimeAsync(24_000);
          s.upload(i * 10, 100);
        }
        await vi.advanceTimersByTimeAsync(24_000);
      },
      'ok',
    ],
    [
      'a pause in the upload longer than the send bound ends it',
      'x'.repeat(100),
      async (s) => {
        s.upload(10, 100);
        await vi.advanceTimersByTimeAsync(25_001);
      },
      'send timeout',
    ],
    [
      'once the body is out the reply gets the receive bound',
      'x'.repeat(100),
      async (s) => {
        s.upload(100, 100);
        await vi.advanceTimersByTimeAsync(30_001);
      },
      'receive timeout',
    ],
    [
      'a reply that keeps coming lives past the receive bound',
      undefined,
      async (s) => {
        for (let i = 1; i < 3; i++) {
          await vi.advanceTimersByTimeAsync(29_000);
          s.download(i);
        }
      },
      'ok',
    ],
    [
      'a reply that drips in forever ends after connect + send + receive',
      undefined,
      async (s) => {
        for (let i = 1; i <= 76; i++) {
          await vi.advanceTimersByTimeAsync(1_000);
          s.download(i);
        }
      },
      'receive timeout',
    ],
    [
      'an upload that trickles on forever ends after connect + send + receive',
      'x'.repeat(1000),
      async (s) => {
        for (let i = 1; i <= 76; i++) {
          await vi.advanceTimersByTimeAsync(1_000);
          s.upload(i, 1000);
        }
      },
      'send timeout',
    ],
  ])('%s', async (_, data, script, expected) => {
    const s = scriptedAdapter();
    const result = outcome(withTimeouts(s.adapter, TIMEOUTS)(config(data)));
    await script(s);
    s.answer();
    expect(await result).toBe(expected);
    expect(s.aborted).toBe(expected !== 'ok');
  });

  describe('over a transport that does not report the upload (fetch)', () => {
    const form = () => {
      const f = new FormData();
      f.append('file', new Blob(['x']), 'a.png');
      return f;
    };
    it.each<[string, () => unknown, number, string]>([
      ['a JSON text goes out with the request: the receive bound applies', () => '{"a":1}', 30_001, 'receive timeout'],
      ['a form may take all but the overall deadline', form, 74_000, 'ok'],
      ['a form that never gets a reply ends at the overall deadline', form, 75_001, 'send timeout'],
    ])('%s', async (_, data, wait, expected) => {
      const s = scriptedAdapter();
      const result = outcome(withTimeouts(s.adapter, TIMEOUTS, { upload: false, download: true })(config(data())));
      await vi.advanceTimersByTimeAsync(wait);
      s.answer();
      expect(await result).toBe(expected);
    });

    it('hands the transport no upload listener, so fetch does not stream the body', () => {
      const s = scriptedAdapter();
      withTimeouts(s.adapter, TIMEOUTS, { upload: false, download: true })(config('{}')).catch(() => {});
      expect(s.sent?.onUploadProgress).toBeUndefined();
      expect(s.sent?.onDownloadProgress).toBeTypeOf('function');
    });
  });
});

describe('nativeAdapter', () => {
  beforeEach(() => {
    native.request.mockReset();
  });

  it('sends the address as it is, with the native connect and read time-outs and the JSON text', async () => {
    native.request.mockResolvedValue({
      data: { code: 200 },
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      url: '',
    });
    const response = await nativeAdapter(TIMEOUTS)(config('{"a":null}'));
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://192.168.0.128:9020/ravo-api/x?a=1',
        method: 'POST',
        data: '{"a":null}',
        connectTimeout: 20_000,
        readTimeout: 30_000,
        shouldEncodeUrlParams: false,
        headers: { os: 'Android', 'Content-Type': 'application/json' },
      }),
    );
    expect(response.data).toEqual({ code: 200 });
  });

  it('hands a form to the native side as parts, the file in base64', async () => {
    native.request.mockResolvedValue({ data: '', status: 200, headers: {}, url: '' });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), '17.png');
    await nativeAdapter(TIMEOUTS)(config(form));
    const sent = native.request.mock.calls[0][0];
    expect(sent.dataType).toBe('formData');
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
    expect(sent.data).toEqual([
      { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/png', fileName: '17.png' },
    ]);
  });

  it.each([
    [
      'a status outside 200 to 299',
      () => native.request.mockResolvedValue({ data: 'x', status: 502, headers: {}, url: '' }),
      /status code 502/,
    ],
    ['a connect time-out', () => native.request.mockRejectedValue(new Error('connect timed out')), /^connect timeout/],
    ['a read time-out', () => native.request.mockRejectedValue(new Error('Read timed out')), /^receive timeout/],
    [
      'no route to the host',
      () => native.request.mockRejectedValue(new Error('Failed to connect to /10.0.0.9')),
      /Failed to connect/,
    ],
  ])('fails on %s', async (_, arrange, message) => {
    arrange();
    await expect(nativeAdapter(TIMEOUTS)(config())).rejects.toThrow(message);
  });
});

describe('nativeAdapter: status text, redirects and the overall deadline', () => {
  const reply = (status: number, headers: Record<string, string> = {}, extra: object = {}) => ({
    data: '',
    status,
    headers,
    url: '',
    ...extra,
  });
  const get = (extra: Partial<InternalAxiosRequestConfig> = {}) =>
    config(undefined, { method: 'get', validateStatus: (s: number) => s >= 200 && s < 300, ...extra });

  beforeEach(() => {
    native.request.mockReset();
  });

  it.each<[string, object, string]>([
    ['a 500 without a text gets the standard phrase', reply(500), 'Internal Server Error'],
    ['a 204 without a text gets the standard phrase', reply(204), 'No Content'],
    [
      'the native text wins where the platform gives one',
      reply(500, {}, { statusText: 'Store Offline' }),
      'Store Offline',
    ],
    ['a code without a standard phrase keeps the empty text', reply(299), ''],
  ])('%s', async (_, answer, text) => {
    native.request.mockResolvedValue(answer);
    const statusText = await nativeAdapter(TIMEOUTS)(get({ validateStatus: () => true })).then((r) => r.statusText);
    expect(statusText).toBe(text);
  });

  it('a 500 fails with its status and phrase on the reply', async () => {
    native.request.mockResolvedValue(reply(500));
    const error: unknown = await nativeAdapter(TIMEOUTS)(get()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response).toMatchObject({ status: 500, statusText: 'Internal Server Error' });
  });

  it('refuses a 307 to another port with its status, and sends nothing there', async () => {
    native.request.mockResolvedValueOnce(reply(307, { Location: 'http://192.168.0.128:9021/ravo-api/login' }));
    await expect(nativeAdapter(TIMEOUTS)(config('{"password":"p"}'))).rejects.toThrow(
      'redirect refused: HTTP 307 Temporary Redirect to another address',
    );
    expect(native.request).toHaveBeenCalledTimes(1);
    expect(native.request.mock.calls[0][0].disableRedirects).toBe(true);
  });

  it('follows a redirect on the same origin, a 302 after a POST as a GET without body', async () => {
    native.request
      .mockResolvedValueOnce(reply(302, { location: '/ravo-api/y' }))
      .mockResolvedValueOnce(reply(200, {}, { data: 'done' }));
    const response = await nativeAdapter(TIMEOUTS)(config('{"a":1}'));
    expect(response.data).toBe('done');
    expect(native.request.mock.calls[1][0]).toMatchObject({
      url: 'http://192.168.0.128:9020/ravo-api/y',
      method: 'GET',
      data: undefined,
    });
  });

  it('stops after the allowed number of redirects', async () => {
    native.request.mockResolvedValue(reply(307, { location: '/again' }));
    await expect(nativeAdapter(TIMEOUTS)(get({ maxRedirects: 5 }))).rejects.toThrow('too many redirects');
    expect(native.request).toHaveBeenCalledTimes(6);
  });

  describe('with a reply that never completes', () => {
    useFakeTimersInEachTest();

    it('ends after connect + send + receive with the time-out text', async () => {
      native.request.mockReturnValue(new Promise(() => {}));
      const result = nativeAdapter(TIMEOUTS)(get()).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(74_999);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(2);
      expect(String(await result)).toMatch(/receive timeout: no complete reply within 75000 ms/);
    });
  });
});
