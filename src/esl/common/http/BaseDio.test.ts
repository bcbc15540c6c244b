/*
 * Checks how calls made through the main package's HTTP client end when the server is slow,
 * broken, gone or redirecting. Faults are set on a test server, a repository is called, and the
 * resulting code, message and data are compared. Failures are expected to come back as code -1
 * with a translated message, not as a thrown error. Time bounds are scaled down so that real
 * timeouts can run out quickly. The fault is set before the call it should affect.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../test/esl-server/createServer';
import { startEslServer } from '../../../../test/esl-server/createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../../../../test/esl-server/seed';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import { useSecondServer } from '../../../core/network/testing/useSecondServer';
import { setLocale } from '../../../core/translate/locale';
import { ProductModel } from '../../data/model/ProductModel';
import { LoginRepository } from '../../data/repository/LoginRepository';
import { ProductRepository } from '../../data/repository/ProductRepository';
import { MAIN_TIMEOUTS } from './BaseDio';
import { APP_ORIGIN, startTestStack } from './testing/startTestStack';

// Every bound runs at 1/100 of its length: connect 200 ms, send 250 ms, receive 300 ms.
const SCALE = 0.01;
const CATEGORIES = '/ravo-api/goods/category/query';
/**
 * These texts are the English messages, so they match only while the locale is `en_US`, which the
 * hook below sets.
 */
const TIMEOUT = 'The server did not answer in time';
const NO_CONNECTION = 'No connection to the server';
const UNREADABLE = "The server's reply could not be read";

/**
 * Scaled before the sign-in, so that the sign-in calls already run with the short bounds.
 */
const stack = stackForFile(startTestStack, { beforeSignIn: (s) => s.transport.scaleTimeouts(SCALE) });
beforeAll(() => {
  setLocale('en_US');
});

describe('BaseDio', () => {
  it('asks the transport for 20 s to connect, 25 s to send and 30 s to receive', async () => {
    await ProductRepository.instance.productCategory();
    // The transport reports the bounds it was asked for, not the scaled ones, so the full lengths
    // are expected despite `SCALE`.
    expect(stack.transport.lastTimeouts).toEqual({ connect: 20_000, send: 25_000, receive: 30_000 });
    expect(MAIN_TIMEOUTS).toEqual(stack.transport.lastTimeouts);
  });

  // Three groups of failure share their messages: no answer in time, no connection, and a reply
  // that arrived but cannot be read. A stall of 600 ms counts as a timeout because the scaled
  // receive bound is 300 ms. A list or a JSON null is valid JSON but not the expected object, so
  // both count as unreadable.
  it.each<[string, Fault, string]>([
    ['no reply at all', { kind: 'stall' }, TIMEOUT],
    ['a reply later than the receive bound', { kind: 'stall', ms: 600 }, TIMEOUT],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Server error (HTTP 500)'],
    ['HTTP 404 with a text body', { kind: 'status', status: 404, body: 'missing' }, 'Server error (HTTP 404)'],
    ['a body cut off', { kind: 'malformed' }, UNREADABLE],
    ['a dropped connection', { kind: 'drop' }, NO_CONNECTION],
    ['a list instead of an object', { kind: 'reply', body: [1, 2] }, UNREADABLE],
    ['a JSON null', { kind: 'reply', body: null }, UNREADABLE],
  ])('%s gives code -1 with the kind of failure, and no data', async (_, fault, msg) => {
    stack.server.setFault('GET', CATEGORIES, fault);
    const result = await ProductRepository.instance.productCategory();
    expect(result.status.code).toBe(-1);
    expect(result.status.msg).toBe(msg);
    expect(result.data).toBeUndefined();
  });

  it.each([
    ['ru_RU', 'Ошибка сервера (HTTP 500)'],
    ['ar_SA', 'خطأ في الخادم (HTTP 500)'],
  ])('in %s the message is in that language, with the status number', async (locale, msg) => {
    setLocale(locale);
    stack.server.setFault('GET', CATEGORIES, { kind: 'status', status: 500 });
    const result = await ProductRepository.instance.productCategory();
    // Restored before the assertion, so a failing case does not leave its language set for the
    // tests that follow.
    setLocale('en_US');
    expect(result.status.msg).toBe(msg);
  });

  // The media type is matched without regard to case or parameters, and `text/json` counts as JSON
  // too.
  it.each(['text/json', 'Application/JSON; charset=utf-8'])('a reply labelled "%s" is read', async (type) => {
    stack.server.setFault('GET', CATEGORIES, {
      kind: 'reply',
      body: { code: 200, msg: 'read', data: [{ label: 'Fruit', value: '1' }] },
      headers: { 'Content-Type': type },
    });
    const result = await ProductRepository.instance.productCategory();
    expect(result.status).toEqual({ code: 200, msg: 'read' });
    expect(result.data).toHaveLength(1);
  });

  it('a reply that comes late but within the bound succeeds', async () => {
    // 100 ms is well inside the scaled receive bound of 300 ms.
    stack.server.setFault('GET', CATEGORIES, { kind: 'stall', ms: 100 });
    const result = await ProductRepository.instance.productCategory();
    expect(result.status.code).toBe(200);
  });

  it('a request with a body that gets no reply runs out in the receive bound', async () => {
    stack.server.setFault('POST', '/ravo-api/goods/goods', { kind: 'stall' });
    // The limit below is 200 + 250 = 450 ms, the scaled connect and send bounds together. A
    // timeout by the 300 ms receive bound fits under it; waiting out connect and send first would
    // not.
    const started = performance.now();
    const result = await ProductRepository.instance.productInsert(ProductModel.create({ goodsName: 'x' }));
    expect(result.status.msg).toBe(TIMEOUT);
    // Sent at once, so the watchdog moved on from the send phase to the receive bound.
    expect(performance.now() - started).toBeLessThan(MAIN_TIMEOUTS.connect * SCALE + MAIN_TIMEOUTS.send * SCALE);
  });

  it('a refused connection gives code -1 with a connection error', async () => {
    // Port 0 lets the system pick a free port. Closing the server at once leaves an address where
    // nothing listens, so the connection is refused instead of timing out.
    const gone = await startEslServer({ port: 0, quiet: true });
    await gone.close();
    stack.transport.route(APP_ORIGIN, gone.url);
    const result = await ProductRepository.instance.productCategory();
    expect(result.status.code).toBe(-1);
    expect(result.status.msg).toBe(NO_CONNECTION);
  });

  it('two calls at once each complete with their own result', async () => {
    // Just the details path stalls; the category call must finish normally although the other one,
    // started first, runs into its timeout.
    stack.server.setFault('GET', '/ravo-api/goods/goods/:goodsId', { kind: 'stall' });
    const [slow, quick] = await Promise.all([
      ProductRepository.instance.productDetails('1'),
      ProductRepository.instance.productCategory(),
    ]);
    expect(slow.status.code).toBe(-1);
    expect(quick.status.code).toBe(200);
  });

  it('a reply that drips in without end fails at connect + send + receive', async () => {
    // Progress is reported about three times a second, so the pauses here stay well above that.
    stack.transport.scaleTimeouts(0.02); // receive 600 ms, all three 1500 ms
    // A piece every 20 ms keeps arriving far inside the 600 ms receive bound, so a limit on pauses
    // alone would not end this call. The overall limit is 400 + 500 + 600 = 1500 ms.
    stack.server.setFault('GET', CATEGORIES, { kind: 'drip', everyMs: 20 });
    const started = performance.now();
    const result = await ProductRepository.instance.productCategory();
    expect(result.status.code).toBe(-1);
    expect(result.status.msg).toBe(TIMEOUT);
    // Twice the overall limit, which leaves room for a slow machine while still proving that the
    // call ends.
    expect(performance.now() - started).toBeLessThan(3000);
  });

  describe('a redirect', () => {
    const other = useSecondServer();

    // 307 and 308 tell a client to repeat the same method and body, which would carry the password
    // to the new address. 302 is commonly followed with a GET, and it must not be followed here
    // either.
    it.each([307, 308, 302])(
      '%i from the login to another port fails with its status and sends no password',
      async (status) => {
        stack.server.setFault('POST', '/ravo-api/login', {
          kind: 'redirect',
          status,
          location: `${other().url}/ravo-api/login`,
        });
        const result = await LoginRepository.instance.login({
          body: { username: DEMO_USER_NAME, password: DEMO_PASSWORD },
          query: { info: 0 },
        });
        expect(result.status.code).toBe(-1);
        expect(result.status.msg).toBe('The server sent the request to another address; it was not followed');
        expect(result.data).toBeUndefined();
        // The target is a running server, so an empty list shows that no request was made, not
        // that one failed to connect.
        expect(other().requests).toEqual([]);
        // The log lines are joined so that one check covers them all: the password must not be
        // written there even when the login fails.
        expect(stack.logs.join('\n')).not.toContain(DEMO_PASSWORD);
      },
    );
  });
});
