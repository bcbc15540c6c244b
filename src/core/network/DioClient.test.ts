/*
 * Sends real requests through the one `DioClient` instance to a test server and checks both ends:
 * the `DataResult` that comes back and the requests the server recorded. A test usually plants a
 * fault for one method and path, sends, then looks at the result, the stored token or the dialog
 * entries. Signing in before each test gives a fresh token to compare with. Since the client reads
 * address and token at every request, tests can change either between two calls.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../test/esl-server/createServer';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { SmartDialog } from '../overlay/SmartDialog';
import { setLocale } from '../translate/locale';
import type { DataType } from './DataType';
import { DataTypes } from './DataTypes';
import { CORE_TIMEOUTS, DioClient } from './DioClient';
import { stackForFile } from './testing/stackForFile';
import { APP_VERSION, startCoreTestStack } from './testing/startCoreTestStack';
import { useSecondServer } from './testing/useSecondServer';

const PATH = '/ravo-api/goods/goods/list';
// What the user reads of a reply that does not have the expected shape, whatever is wrong with it.
const UNREADABLE = "The server's reply could not be read";

/**
 * The stack starts signed out because the hook below signs in itself and keeps the token that the
 * header and expiry tests compare with.
 */
const stack = stackForFile(startCoreTestStack, { signedIn: false });
let token: string;
beforeAll(() => {
  // The expected messages are the English texts, so the locale has to be set before a failure is
  // put into words.
  setLocale('en_US');
});
beforeEach(async () => {
  token = await stack.signIn();
});

const reply = (body: unknown): Fault => ({ kind: 'reply', body });
const product = (goodsId: string) => ({ goodsId, goodsName: `Product ${goodsId}` });

/**
 * What one row expects of the result. A field left out is still checked: it must then be
 * undefined, so a success row without `list` also proves that no list was filled.
 */
interface Expected {
  isOk: boolean;
  /**
   * Required even when undefined, so that a row for a reply without a code has to say so.
   */
  code: number | undefined;
  errMsg?: string | RegExp;
  data?: unknown;
  list?: unknown[];
}

type Row = [label: string, fault: Fault, type: DataType<unknown>, expected: Expected];

/**
 * Three kinds of failure code appear here. A readable body with another code keeps it: 500 stays
 * 500, and a missing code stays undefined. A body that cannot be read, such as one with the text
 * "200" as its code, throws a `ReplyReadError` while it is read, and the client turns that into
 * -1. HTTP 204 passes the client's 200 to 299 check but is not 200, so it is reported as 204,
 * while HTTP 500 is rejected earlier and ends as -1, whatever its body says.
 */
const rows: Row[] = [
  [
    'rows of two products fill the list',
    reply({ code: 200, msg: 'ok', total: 2, rows: [product('1'), product('2')] }),
    DataTypes.ProductModel,
    { isOk: true, code: 200, list: [expect.objectContaining(product('1')), expect.objectContaining(product('2'))] },
  ],
  [
    'one object in "data" fills data',
    reply({ code: 200, msg: 'ok', data: { tagId: 't1', tagCode: 'C1' } }),
    DataTypes.EslDeviceModel,
    { isOk: true, code: 200, data: expect.objectContaining({ tagId: 't1', tagCode: 'C1' }) },
  ],
  [
    'a "data" list fills the list',
    reply({
      code: 200,
      msg: 'ok',
      data: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
    }),
    DataTypes.JointScreenTaskModel,
    { isOk: true, code: 200, list: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] },
  ],
  [
    'a reply labelled "text/json" is read as JSON',
    {
      kind: 'reply',
      body: { code: 200, msg: 'ok', rows: [product('1')] },
      headers: { 'Content-Type': 'text/json;charset=UTF-8' },
    },
    DataTypes.ProductModel,
    { isOk: true, code: 200, list: [expect.objectContaining(product('1'))] },
  ],
  [
    'neither "data" nor "rows": success without either',
    reply({ code: 200, msg: 'ok' }),
    DataTypes.ProductModel,
    { isOk: true, code: 200 },
  ],
  [
    '"rows" that is an object: success without either',
    reply({ code: 200, msg: 'ok', rows: { goodsId: '1' } }),
    DataTypes.ProductModel,
    { isOk: true, code: 200 },
  ],
  [
    'a body code 500 with its message',
    reply({ code: 500, msg: 'Store is locked' }),
    DataTypes.ProductModel,
    { isOk: false, code: 500, errMsg: 'Store is locked' },
  ],
  [
    'a body without "code"',
    reply({ msg: 'what' }),
    DataTypes.ProductModel,
    { isOk: false, code: undefined, errMsg: 'what' },
  ],
  [
    'a "code" given as the text "200"',
    reply({ code: '200', msg: 'ok', data: product('1') }),
    DataTypes.ProductModel,
    { isOk: false, code: -1, errMsg: UNREADABLE },
  ],
  [
    'a failure whose "msg" is not a text',
    reply({ code: 500, msg: 7 }),
    DataTypes.ProductModel,
    { isOk: false, code: -1, errMsg: UNREADABLE },
  ],
  [
    'one row that does not fit the model fails the whole list',
    reply({ code: 200, msg: 'ok', rows: [product('1'), { goodsId: 2 }] }),
    DataTypes.ProductModel,
    { isOk: false, code: -1, errMsg: UNREADABLE },
  ],
  [
    'an object in "data" for a type only read from "rows"',
    reply({ code: 200, msg: 'ok', data: { templateId: 't1' } }),
    DataTypes.TemplateModel,
    { isOk: false, code: -1, errMsg: UNREADABLE },
  ],
  [
    'a reply that is a JSON list, not an object',
    reply([1, 2]),
    DataTypes.ProductModel,
    { isOk: false, code: -1, errMsg: UNREADABLE },
  ],
  ['malformed JSON', { kind: 'malformed' }, DataTypes.ProductModel, { isOk: false, code: -1, errMsg: UNREADABLE }],
  [
    'HTTP 204: the status, told as a server error',
    { kind: 'status', status: 204, body: '' },
    DataTypes.ProductModel,
    { isOk: false, code: 204, errMsg: 'Server error (HTTP 204)' },
  ],
  [
    'HTTP 500: a failure of the request',
    { kind: 'status', status: 500, body: JSON.stringify({ code: 200, msg: 'ok', rows: [] }) },
    DataTypes.ProductModel,
    { isOk: false, code: -1, errMsg: 'Server error (HTTP 500)' },
  ],
  [
    'a dropped connection',
    { kind: 'drop' },
    DataTypes.ProductModel,
    { isOk: false, code: -1, errMsg: 'No connection to the server' },
  ],
  [
    'no data expected: whatever "data" holds passes',
    reply({ code: 200, msg: 'ok', data: { anything: [1] } }),
    DataTypes.none,
    { isOk: true, code: 200 },
  ],
];

describe('the result of a request', () => {
  it.each(rows)('%s', async (_label, fault, type, expected) => {
    // The fault is tied to method and path, so it must be planted before the request and match
    // both.
    stack.server.setFault('GET', PATH, fault);

    // No row needs a rejection check: the client catches every error of the request, even a
    // dropped connection, and resolves with a failed result.
    const result = await DioClient.instance.get(PATH, type);

    expect(result.status).toMatchObject({ isOk: expected.isOk, code: expected.code, source: { name: 'network' } });
    if (expected.errMsg instanceof RegExp) expect(result.status.errMsg).toMatch(expected.errMsg);
    else expect(result.status.errMsg).toBe(expected.errMsg);
    expect(result.data).toEqual(expected.data);
    // A single bad row leaves no partial list: reading stops at the first item that throws, and
    // the failed result is built without data or list.
    expect(result.list).toEqual(expected.list);
  });

  it('prints nothing, whatever happens', async () => {
    stack.server.setFault('GET', PATH, { kind: 'status', status: 500 });
    await DioClient.instance.get(PATH, DataTypes.ProductModel);
    // The body carries a password, so the empty log also shows that request contents are not
    // printed.
    await DioClient.instance.post('/ravo-api/media/device/bound', DataTypes.none, { password: 'secret' });
    expect(stack.logs).toEqual([]);
  });
});

describe('what a request sends', () => {
  it('goes to the base address with ":9020", the query serialized, the token and the app headers', async () => {
    await DioClient.instance.get(PATH, DataTypes.ProductModel, { keyword: 'a&b=c', pageNum: 1, scope: null });

    const [sent] = stack.server.requests;
    // Inside a value "&" and "=" are escaped, otherwise `a&b=c` would split into two parameters. A
    // null value leaves its bare key, here `scope` without "=".
    expect(sent.url).toBe(`${PATH}?keyword=a%26b%3Dc&pageNum=1&scope`);
    expect(sent.headers).toMatchObject({ authorization: token, os: 'Android', version: APP_VERSION });
  });

  it('sends a body map as JSON, a key without value as null', async () => {
    // JSON serialization drops keys whose value is undefined, so the client replaces undefined by
    // null beforehand; otherwise `stationId` would not reach the server at all.
    await DioClient.instance.put('/ravo-api/priceTag/priceTag/bound', DataTypes.none, {
      tagId: 't1',
      stationId: undefined,
    });

    const [sent] = stack.server.requests;
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body)).toEqual({ tagId: 't1', stationId: null });
  });

  it('sends no "Authorization" while no token is stored', async () => {
    // The hook has already signed in, so the token is taken away again here; the next request
    // reads the storage and finds none.
    await LoginPreferences.removeToken();
    await DioClient.instance.get(PATH, DataTypes.ProductModel);
    expect(stack.server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('runs on the platform transport with 15 s to connect, 30 s to send and 45 s to receive', async () => {
    await DioClient.instance.get(PATH, DataTypes.ProductModel);
    // The client asks the platform for its transport at the moment of sending, which is how the
    // stack's own transport gets to see the bounds.
    expect(stack.transport.lastTimeouts).toEqual(CORE_TIMEOUTS);
  });

  it('fails with a receive time-out when the server does not answer in time', async () => {
    stack.transport.scaleTimeouts(0.002); // 45 s become 90 ms
    // A stall of 1000 ms is far longer than the scaled 90 ms, so the receive bound ends the
    // request first.
    stack.server.setFault('GET', PATH, { kind: 'stall', ms: 1000 });

    const result = await DioClient.instance.get(PATH, DataTypes.ProductModel);

    expect(result.status).toMatchObject({ isOk: false, code: -1 });
    expect(result.status.errMsg).toBe('The server did not answer in time');
  });

  it('a reply that drips in without end fails at connect + send + receive', async () => {
    // Progress is reported about three times a second, so the pauses here stay well above that.
    stack.transport.scaleTimeouts(0.015); // receive 675 ms, all three 1350 ms
    // A piece every 20 ms never leaves a silence near 675 ms, so only the bound on the whole
    // request can end it: 15 + 30 + 45 = 90 s, times 0.015 gives 1350 ms.
    stack.server.setFault('GET', PATH, { kind: 'drip', everyMs: 20 });
    const started = performance.now();

    const result = await DioClient.instance.get(PATH, DataTypes.ProductModel);

    expect(result.status).toMatchObject({ isOk: false, code: -1 });
    expect(result.status.errMsg).toBe('The server did not answer in time');
    // The limit lies well above 1350 ms to leave room for a slow machine, yet still proves that
    // the endless reply was cut off.
    expect(performance.now() - started).toBeLessThan(3000);
  });

  describe('a redirect', () => {
    const other = useSecondServer();

    it('to another port fails with its status and sends nothing there', async () => {
      // Status 307 keeps method and body, so following it would hand the same POST body to the
      // other address.
      stack.server.setFault('POST', '/ravo-api/media/device/bound', {
        kind: 'redirect',
        status: 307,
        location: `${other().url}/ravo-api/media/device/bound`,
      });

      const result = await DioClient.instance.post('/ravo-api/media/device/bound', DataTypes.none, { mediaId: 'm1' });

      expect(result.status).toMatchObject({ isOk: false, code: -1 });
      expect(result.status.errMsg).toBe('The server sent the request to another address; it was not followed');
      // The error message alone would not prove this; the second server's empty record shows that
      // nothing was sent before the failure.
      expect(other().requests).toEqual([]);
    });

    it('on the same server is followed', async () => {
      stack.server.setFault('GET', '/ravo-api/goods/moved', { kind: 'redirect', status: 301, location: PATH });

      const result = await DioClient.instance.get('/ravo-api/goods/moved', DataTypes.ProductModel);

      expect(result.status.isOk).toBe(true);
      // Both hops are recorded in order, which shows that the redirect was really followed and not
      // answered by the first path.
      expect(stack.server.requests.map((r) => r.path)).toEqual(['/ravo-api/goods/moved', PATH]);
      // The token has to travel with the second hop too, since the target is on the same server.
      expect(stack.server.requests[1].headers.authorization).toBe(token);
    });
  });

  describe('after the server address changes', () => {
    const other = useSecondServer();

    it('the next request of the same client goes to the new address', async () => {
      // This first request makes sure the client has already worked with the old address, so a
      // base address kept from then on would be noticed below.
      await DioClient.instance.get(PATH, DataTypes.ProductModel);
      // The new address leads to port 9020 on localhost, which the transport redirects to the
      // second server's actual address.
      stack.transport.route('http://localhost:9020', other().url);
      await LoginPreferences.setPrivateServerAddress('localhost');

      await DioClient.instance.get(PATH, DataTypes.ProductModel);

      // Still one request: the second call did not reach the old server.
      expect(stack.server.requests).toHaveLength(1);
      expect(other().requests.map((r) => r.path)).toEqual([PATH]);
    });
  });
});

describe('a reply whose body code is 401 under HTTP 200', () => {
  it('removes the token, shows the sheet and completes as a failure with 401', async () => {
    stack.server.setFault('GET', PATH, reply({ code: 401, msg: 'Login expired' }));

    const result = await DioClient.instance.get(PATH, DataTypes.ProductModel);

    // The expiry handling does not replace the result: the caller still gets the body's own code
    // and message.
    expect(result.status).toMatchObject({ isOk: false, code: 401, errMsg: 'Login expired' });
    expect(LoginPreferences.getToken()).toBeUndefined();
    expect(SmartDialog.entries$.value).toHaveLength(1);
  });

  // Both cases carry a 401 that must not end the session. Under HTTP 500 the client's status check
  // rejects the reply, and `TokenInterceptor` is registered for accepted replies only. The text
  // "401" is not an integer, so the body counts as unreadable and the code becomes -1.
  it.each<[string, Fault]>([
    ['under HTTP 500', { kind: 'status', status: 500, body: JSON.stringify({ code: 401, msg: 'expired' }) }],
    ['as the text "401"', reply({ code: '401', msg: 'expired' })],
  ])('is not acted on %s', async (_label, fault) => {
    stack.server.setFault('GET', PATH, fault);

    const result = await DioClient.instance.get(PATH, DataTypes.ProductModel);

    expect(result.status.code).toBe(-1);
    // The session must survive, so the very token from the sign-in is expected, not just some
    // token.
    expect(LoginPreferences.getToken()).toBe(token);
    expect(SmartDialog.entries$.value).toHaveLength(0);
  });
});
