/*
 * Runs an HTTP server inside the test process that answers from seeded data and can be told to
 * misbehave for chosen paths. A request passes through handle in a fixed order: CORS headers,
 * preflight, body, control endpoints, log, faults, routing, token check, handler. So a faulty
 * request is still logged, a fault also hits callers without a login, and the controls stay
 * reachable whatever faults are set. Data, faults, log and uploads live in the closure of
 * startEslServer, where the returned object and the control endpoints work on the same variables.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpError, matchPattern, RawReply, type RouteContext, Router, type UploadedFile } from './Router';
import { routeGroups } from './routes';
import { createSeed, type EslState } from './seed';

/** How the server misbehaves for one method and path instead of answering normally. */
export type Fault =
  /** This HTTP status; `body` is sent as is (JSON when it parses as JSON). */
  | { kind: 'status'; status: number; body?: string }
  /** No reply at all; with `ms`, the normal reply comes after that delay. */
  | { kind: 'stall'; ms?: number }
  /** HTTP 200 labelled as JSON whose text is cut off. */
  | { kind: 'malformed' }
  /** This JSON body (HTTP 200 unless `status`), with these extra reply headers; with `ms`, it comes after that delay. */
  | { kind: 'reply'; body: unknown; status?: number; headers?: Record<string, string>; ms?: number }
  /** The connection is destroyed without a reply. */
  | { kind: 'drop' }
  /** HTTP 200 labelled as JSON whose body never ends: one space every `everyMs`. */
  | { kind: 'drip'; everyMs: number }
  /** A redirect (301, 302, 303, 307 or 308) to `location`. */
  | { kind: 'redirect'; status: number; location: string };

/**
 * Holds the size instead of the bytes, so the log stays small and can be sent as JSON.
 */
export interface RecordedUpload {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  /** Path as sent, percent-encoding kept, without the query. */
  path: string;
  /** Path and query as sent. */
  url: string;
  /** Decoded query; a repeated key gives a list. */
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Body as UTF-8 text; empty for multipart bodies, whose parts are in `uploads`. */
  body: string;
  /**
   * Absent when the request was not multipart; an empty list when it was but held no files or
   * could not be parsed.
   */
  uploads?: RecordedUpload[];
}

export interface EslServerOptions {
  /** 9020 by default; 0 picks a free port. */
  port?: number;
  /** 127.0.0.1 by default. */
  host?: string;
  /** No line per request on the console. */
  quiet?: boolean;
}

export interface EslServer {
  /** For example "http://127.0.0.1:9020". */
  readonly url: string;
  /**
   * The port really in use, also when 0 was asked for.
   */
  readonly port: number;
  /** The data the server works on; reset() replaces it with a fresh seed, so read it through here. */
  readonly state: EslState;
  /** Received requests, oldest first (not the control, preflight or oversized ones). */
  readonly requests: RecordedRequest[];
  /**
   * Also ends connections that a fault has left unanswered.
   */
  close(): Promise<void>;
  /** Fresh seeded data, no faults, empty request log, no uploads. */
  reset(): void;
  /** `method` may be "*"; `path` may hold ":name" segments and a query, which is ignored. */
  setFault(method: string, path: string, fault: Fault): void;
  /** Without arguments, clears every fault. */
  clearFault(method?: string, path?: string): void;
}

/** Prefix of the test controls, never under "/ravo-api/". */
export const CONTROL_PREFIX = '/__control/';

const ALLOWED_HEADERS = ['Authorization', 'os', 'version', 'Content-Type', 'User-Agent', 'Accept', 'X-Requested-With'];
/**
 * 64 MiB, or 67,108,864 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const MAX_LOGGED_REQUESTS = 2000;
const JSON_TYPE = 'application/json;charset=UTF-8';

/**
 * The method is in upper case or "*", and the path has no query. At most one entry exists for the
 * same method and path, and later entries stand further back in the list.
 */
interface FaultEntry {
  method: string;
  path: string;
  fault: Fault;
}

function normaliseMethod(method: string): string {
  return method.toUpperCase();
}

/**
 * "/a/b?x=1" becomes "/a/b". Requests are compared without their query, so a stored path that kept
 * one would not match them.
 */
function normalisePath(path: string): string {
  const q = path.indexOf('?');
  return q >= 0 ? path.slice(0, q) : path;
}

/**
 * Both ends count. The integer test keeps out 200.5 and NaN, which are numbers too.
 */
function isStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

/** An optional delay in milliseconds: absent, or a non-negative finite number. */
function isDelay(value: unknown): value is number | undefined {
  // Infinity would pass the comparison with 0, so it needs the separate finite test; 0 is a valid
  // delay.
  return value === undefined || (typeof value === 'number' && value >= 0 && Number.isFinite(value));
}

/** Checks a fault that came from outside (the control endpoint or a test). */
export function parseFault(value: unknown): Fault {
  // typeof null is "object" as well, hence the second test.
  if (typeof value !== 'object' || value === null) throw new TypeError('fault must be an object');
  const f = value as Record<string, unknown>;
  // Each case returns a new object with only the fields it has checked, so unknown keys are
  // dropped and the stored fault does not share its top level with the caller's.
  switch (f.kind) {
    case 'status':
      if (!isStatus(f.status)) throw new TypeError('status fault needs an HTTP status 100-599');
      if (f.body !== undefined && typeof f.body !== 'string') throw new TypeError('status fault body must be text');
      return { kind: 'status', status: f.status, body: f.body };
    case 'stall':
      if (!isDelay(f.ms)) throw new TypeError('stall fault ms must be a non-negative number');
      return { kind: 'stall', ms: f.ms };
    case 'malformed':
      return { kind: 'malformed' };
    case 'reply': {
      // Tests for the key and not its value, because null is a body a test may want to send.
      if (!('body' in f)) throw new TypeError('reply fault needs a body');
      if (f.status !== undefined && !isStatus(f.status)) throw new TypeError('reply fault status must be 100-599');
      if (!isDelay(f.ms)) throw new TypeError('reply fault ms must be a non-negative number');
      const headers = f.headers;
      if (
        headers !== undefined &&
        (typeof headers !== 'object' ||
          headers === null ||
          Object.values(headers).some((value) => typeof value !== 'string'))
      ) {
        throw new TypeError('reply fault headers must map names to texts');
      }
      return {
        kind: 'reply',
        body: f.body,
        status: f.status,
        headers: headers as Record<string, string> | undefined,
        ms: f.ms,
      };
    }
    case 'drop':
      return { kind: 'drop' };
    case 'drip':
      // The whole condition is negated, so NaN, which fails every comparison, is refused too. Zero
      // is refused, unlike for the delays above.
      if (!(typeof f.everyMs === 'number' && f.everyMs > 0 && Number.isFinite(f.everyMs))) {
        throw new TypeError('drip fault everyMs must be a positive number');
      }
      return { kind: 'drip', everyMs: f.everyMs };
    case 'redirect':
      // Just the codes that send a client to another address; 304, for example, is a 3xx without
      // one.
      if (![301, 302, 303, 307, 308].includes(f.status as number)) throw new TypeError('redirect fault needs a 3xx');
      if (typeof f.location !== 'string') throw new TypeError('redirect fault needs a location');
      return { kind: 'redirect', status: f.status as number, location: f.location };
    default:
      throw new TypeError(`unknown fault kind ${JSON.stringify(f.kind)}`);
  }
}

/**
 * Uses setHeader, whose values are merged into the later writeHead, so every kind of reply carries
 * them without knowing about them.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  // Whatever the page asks for is allowed too, so a header we did not foresee never blocks a test.
  const requested = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    requested ? `${ALLOWED_HEADERS.join(', ')}, ${requested}` : ALLOWED_HEADERS.join(', '),
  );
  // In seconds: a browser may reuse the preflight's answer for up to ten minutes.
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Content-Length counts bytes, not characters: "é" has length 1 but takes 2 bytes, and too small a
 * number would cut the text short.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function sendRaw(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/**
 * A class of its own, so that handle can tell the size limit from a broken connection.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying, because a promise settles only once: an error event
        // caused by the destroy can no longer replace this reason.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before anything is decoded, so a character split between two of them
    // stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Borrows the form parser of the fetch API by wrapping the body in a Response. The content type
 * must be the original one, since it holds the boundary. Rejects when the body does not fit it,
 * which handle catches.
 */
async function parseMultipart(body: Buffer, contentType: string): Promise<UploadedFile[]> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const files: UploadedFile[] = [];
  for (const [field, value] of form) {
    // Plain text fields are skipped; only parts with a file name arrive here as files.
    if (typeof value === 'string') continue;
    files.push({ field, fileName: value.name, contentType: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return files;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * keys() repeats a key that occurs twice, hence the Set: "a=1&a=2&b=3" gives a list of "1" and "2"
 * for a, and the single text "3" for b.
 */
function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

export async function startEslServer(options: EslServerOptions = {}): Promise<EslServer> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  // Replaced as a whole on reset, so code must read this variable when it needs the data and not
  // hold on to the object.
  let state = createSeed();
  let faults: FaultEntry[] = [];
  // Returned to the caller as this very array, so it is only ever changed in place.
  const requests: RecordedRequest[] = [];
  const uploadBytes = new Map<string, { contentType: string; bytes: Buffer }>();
  // The running delays and drip intervals, kept so that close() can stop them.
  const timers = new Set<NodeJS.Timeout>();
  // Known only once the server listens, because the port may be chosen by the system.
  let baseUrl = '';

  const router = new Router();
  for (const register of routeGroups) register(router);
  // Registered here and not in a route group because it needs uploadBytes. No token is asked for,
  // as pictures are loaded without one.
  router.get(
    '/__static/uploads/:name',
    (ctx) => {
      // The parameter is already decoded and storeUpload keys by the plain name, so "a%20b.png" in
      // the path finds "a b.png".
      const file = uploadBytes.get(ctx.params.name);
      if (!file) throw new HttpError(404, { code: 404, msg: 'File not found' });
      return new RawReply(file.contentType || 'application/octet-stream', file.bytes);
    },
    { auth: false },
  );

  function setFault(method: string, path: string, fault: Fault): void {
    // The fault is checked before the list is touched, so a bad one throws and leaves the earlier
    // faults as they were.
    const entry = { method: normaliseMethod(method), path: normalisePath(path), fault: parseFault(fault) };
    // An older fault for the same method and path is removed, and the new one goes to the end,
    // where findFault looks first.
    faults = faults.filter((f) => !(f.method === entry.method && f.path === entry.path));
    faults.push(entry);
  }

  // An argument left out matches everything. The path is compared as text and not as a pattern:
  // clearing "/x/7" leaves a fault on "/x/:id" in place, and clearing "GET" leaves one on "*".
  function clearFault(method?: string, path?: string): void {
    if (method === undefined && path === undefined) {
      faults = [];
      return;
    }
    faults = faults.filter(
      (f) =>
        !(
          (method === undefined || f.method === normaliseMethod(method)) &&
          (path === undefined || f.path === normalisePath(path))
        ),
    );
  }

  /** The latest matching fault wins. */
  function findFault(method: string, path: string): Fault | undefined {
    // Goes backwards to meet the latest first. With "/x/:id" set before "/x/7", a request for
    // "/x/7" gets the second fault and "/x/8" the first.
    for (let i = faults.length - 1; i >= 0; i--) {
      const f = faults[i];
      if ((f.method === '*' || f.method === method) && matchPattern(f.path, path)) return f.fault;
    }
    return undefined;
  }

  // Does not stop delays that are already running: a stalled request that wakes up after a reset
  // is answered from the new data.
  function reset(): void {
    state = createSeed();
    faults = [];
    requests.length = 0;
    uploadBytes.clear();
  }

  // If close() clears the timer, this promise never settles; the request waiting on it simply goes
  // no further, as its connection is cut anyway.
  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function record(entry: RecordedRequest): void {
    requests.push(entry);
    // Drops the oldest entries in place: at 2001 entries, the first one goes.
    if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
  }

  async function handleControl(
    method: string,
    path: string,
    query: URLSearchParams,
    body: Buffer,
    res: ServerResponse,
  ): Promise<void> {
    let input: Record<string, unknown> = {};
    // A control without a body works with no input, as "POST reset" does. Valid JSON that is not
    // an object, such as 5 or null, is treated the same way.
    if (body.length > 0) {
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'));
        if (typeof parsed === 'object' && parsed !== null) input = parsed as Record<string, unknown>;
      } catch {
        sendJson(res, 400, { error: 'body is not JSON' });
        return;
      }
    }
    const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
    // Method and remaining path form one key: a POST to "/__control/fault/clear" becomes "POST
    // fault/clear".
    const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
    try {
      switch (route) {
        case 'POST reset':
          reset();
          sendJson(res, 200, { ok: true });
          return;
        case 'POST fault': {
          const m = optionalText(input.method);
          const p = optionalText(input.path);
          // An empty text is refused like a missing one, so a fault always names its target.
          if (!m || !p) throw new TypeError('method and path are needed');
          setFault(m, p, parseFault(input.fault));
          sendJson(res, 200, { ok: true });
          return;
        }
        case 'POST fault/clear':
          // With neither method nor path in the body, every fault is cleared.
          clearFault(optionalText(input.method), optionalText(input.path));
          sendJson(res, 200, { ok: true });
          return;
        case 'GET requests': {
          const m = query.get('method');
          const p = query.get('path');
          sendJson(
            res,
            200,
            requests.filter(
              (r) => (!m || r.method === normaliseMethod(m)) && (!p || matchPattern(normalisePath(p), r.path)),
            ),
          );
          return;
        }
        case 'POST requests/clear':
          requests.length = 0;
          sendJson(res, 200, { ok: true });
          return;
        case 'GET state':
          sendJson(res, 200, state);
          return;
        default:
          sendJson(res, 404, { error: `no control ${route}` });
      }
    } catch (error) {
      // Turns a fault that failed its checks into a 400 with the reason, so a test sees its own
      // mistake.
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  // Returns true when the request needs no more handling, even if no reply was or will be sent,
  // and false when handle should go on to the normal route.
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case 'status': {
        // Without a body the reply is made from the status: 503 gives code 503 and the message
        // "Service Unavailable".
        const body = fault.body ?? JSON.stringify({ code: fault.status, msg: STATUS_CODES[fault.status] ?? 'Error' });
        // Parsing only decides the label; the text is sent unchanged. "down for maintenance" goes
        // out as plain text, while "123" counts as JSON.
        let json = true;
        try {
          JSON.parse(body);
        } catch {
          json = false;
        }
        sendRaw(res, fault.status, json ? JSON_TYPE : 'text/plain;charset=UTF-8', body);
        return true;
      }
      case 'stall':
        if (fault.ms === undefined) return true; // never answered; close() ends the connection
        // Nothing has been written so far, so the normal reply can still set its own status and
        // headers.
        await delay(fault.ms);
        return false;
      case 'malformed':
        // The length header matches the shortened text, so the transfer itself succeeds and only
        // parsing the JSON fails.
        sendRaw(res, 200, JSON_TYPE, '{"code":200,"msg":"Operation succeeded","data":{"id":');
        return true;
      case 'reply': {
        if (fault.ms !== undefined) await delay(fault.ms);
        const text = JSON.stringify(fault.body);
        // The fault's own headers come last, so they can replace the two above them.
        res.writeHead(fault.status ?? 200, {
          'Content-Type': JSON_TYPE,
          'Content-Length': Buffer.byteLength(text),
          ...fault.headers,
        });
        res.end(text);
        return true;
      }
      case 'drop':
        req.socket.destroy();
        return true;
      case 'drip': {
        // No length is given, so the client cannot know when the body ends and goes on waiting.
        res.writeHead(200, { 'Content-Type': JSON_TYPE });
        // Bytes keep arriving, so a client's limit on silence does not fire; only a limit on the
        // total time gets it out.
        const timer = setInterval(() => res.write(' '), fault.everyMs);
        timers.add(timer);
        // Fires when the client gives up or the server closes; otherwise the interval would keep
        // writing to a finished response.
        res.on('close', () => {
          clearInterval(timer);
          timers.delete(timer);
        });
        return true;
      }
      case 'redirect':
        res.writeHead(fault.status, { Location: fault.location, 'Content-Length': 0 });
        res.end();
        return true;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes before anything that can answer, so that error replies carry the headers as well.
    setCors(req, res);
    const method = normaliseMethod(req.method ?? 'GET');
    const rawUrl = req.url ?? '/';
    // Split by hand to keep the path exactly as sent: "/a/10%2F3?x=1" gives "/a/10%2F3", which the
    // router needs in order to split before decoding.
    const q = rawUrl.indexOf('?');
    const path = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
    const query = new URLSearchParams(q >= 0 ? rawUrl.slice(q + 1) : '');

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge && !res.headersSent)
        sendJson(res, 413, { code: 413, msg: 'Request body too large' });
      return;
    }

    // Ahead of the log and the faults, so controls are not counted as requests and a fault cannot
    // block the call that clears it.
    if (path.startsWith(CONTROL_PREFIX)) {
      await handleControl(method, path, query, body, res);
      return;
    }

    const contentType = req.headers['content-type'] ?? '';
    const multipart = contentType.toLowerCase().startsWith('multipart/form-data');
    let files: UploadedFile[] | undefined;
    if (multipart) {
      try {
        // A multipart body that cannot be parsed is no error yet: the request is logged without
        // files, and the 400 comes only if the handler asks for them.
        files = await parseMultipart(body, contentType);
      } catch {
        files = undefined;
      }
    }
    const bodyText = multipart ? '' : body.toString('utf8');
    // Logged before the fault is applied, so tests can count the tries a client made against a
    // failing endpoint.
    record({
      method,
      path,
      url: rawUrl,
      query: queryRecord(query),
      headers: flatHeaders(req),
      body: bodyText,
      ...(multipart
        ? {
            uploads: (files ?? []).map((f) => ({
              field: f.field,
              fileName: f.fileName,
              contentType: f.contentType,
              size: f.bytes.length,
            })),
          }
        : {}),
    });

    const fault = findFault(method, path);
    if (fault && (await applyFault(fault, req, res))) return;
    // The client may have hung up during a stall, and then there is nobody left to answer.
    if (res.destroyed) return;

    const match = router.match(method, path);
    if (match === undefined) {
      sendJson(res, 404, { code: 404, msg: `Request address does not exist: ${path}` });
      return;
    }
    if (match === 'wrong-method') {
      sendJson(res, 405, { code: 405, msg: `Request method '${method}' is not supported` });
      return;
    }

    const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
    // The token is text from outside, so only the object's own keys count; "toString" would
    // otherwise find something inherited.
    const userName = token !== undefined && Object.hasOwn(state.sessions, token) ? state.sessions[token] : undefined;
    // Looked up anew for each request, so a cancelled account loses access at once, even with a
    // token that still has a session.
    const account = state.accounts.find((a) => a.userName === userName && !a.cancelled);
    // Comes after routing, so an unknown path is a 404 even without a login. Routes that need no
    // token still get the account if there is one.
    if (match.auth && !account) {
      // The real server answers an expired or missing login with HTTP 200 and body code 401.
      sendJson(res, 200, {
        code: 401,
        msg: `Request to ${path} failed: authentication failed, unable to access system resources`,
      });
      return;
    }

    const ctx: RouteContext = {
      method: method as RouteContext['method'],
      path,
      params: match.params,
      query,
      headers: req.headers,
      body,
      bodyText,
      state,
      account,
      token: account ? token : undefined,
      origin: req.headers.host ? `http://${req.headers.host}` : baseUrl,
      // Parses only when a handler asks, so other handlers do not care what the body holds. A
      // multipart body has empty text here and therefore ends in the 400.
      json() {
        try {
          return JSON.parse(bodyText) as unknown;
        } catch {
          throw new HttpError(400, { code: 400, msg: 'Request body is not valid JSON' });
        }
      },
      async files() {
        if (!files) throw new HttpError(400, { code: 400, msg: 'Request body is not a multipart form' });
        return files;
      },
      storeUpload(file) {
        // Keyed by file name alone: a second upload of the same name replaces the first one's
        // bytes, while the list in the state gets another entry.
        uploadBytes.set(file.fileName, { contentType: file.contentType, bytes: file.bytes });
        const uploadPath = `/__static/uploads/${encodeURIComponent(file.fileName)}`;
        state.uploads.push({
          field: file.field,
          fileName: file.fileName,
          contentType: file.contentType,
          size: file.bytes.length,
          path: uploadPath,
        });
        // This is a path without a host; a handler that needs an absolute address has the origin
        // in the context.
        return uploadPath;
      },
    };

    try {
      // The await serves handlers that return a value and those that return a promise, and brings
      // the errors of both into the catch below.
      const result = await match.handler(ctx);
      if (res.destroyed) return;
      if (result instanceof RawReply) sendRaw(res, result.status, result.contentType, result.body);
      else sendJson(res, 200, result);
    } catch (error) {
      if (res.destroyed) return;
      // An HttpError is an answer the handler chose; anything else is a failure, which is printed
      // in full here while the client gets only a general message.
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
      } else {
        console.error(`esl-server: ${method} ${path} failed`, error);
        sendJson(res, 500, { code: 500, msg: 'Internal server error' });
      }
    }
  }

  const server = createHttpServer((req, res) => {
    if (!quiet) {
      // Path only: queries may carry passwords.
      res.on('finish', () => console.log(`${req.method} ${(req.url ?? '').split('?')[0]} -> ${res.statusCode}`));
    }
    // The last net for errors outside the handler's own try. Without it they would be unhandled
    // rejections, which end a Node process by default. A reply is sent only if none has been
    // started.
    handle(req, res).catch((error: unknown) => {
      console.error('esl-server: request failed', error);
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, { code: 500, msg: 'Internal server error' });
    });
  });

  // An error while starting, such as a port already in use, rejects here. The listener is taken
  // off once the server listens, as it serves the start alone.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 9020, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Valid only after listening has begun; before that, address() returns null.
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: baseUrl,
    port,
    // A getter, so that callers see the data of the latest reset; a plain property would keep the
    // first seed.
    get state() {
      return state;
    },
    requests,
    close() {
      // clearTimeout also stops the drip intervals, as Node accepts either kind of timer here.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() only stops new connections and waits for the open ones, and a stalled request
        // would hold it up forever. Cutting them right after it lets the callback run.
        server.closeAllConnections();
      });
    },
    reset,
    setFault,
    clearFault,
  };
}
