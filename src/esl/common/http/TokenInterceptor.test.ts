/*
 * Runs repository and client calls against the test server and checks what an expired login does
 * to the stored token, the sheet and the caller's result. A fault set by method and path replaces
 * the server's normal reply, while a token it does not know makes it answer 401 by itself. The
 * stack starts signed out, so a test that needs a session stores a token or signs in first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPreferences } from '../../../core/data/preferences/LoginPreferences';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { DataTypes } from '../../../core/network/DataTypes';
import { DioClient } from '../../../core/network/DioClient';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { expectHeldSheet } from '../../../core/overlay/testing/dismissals';
import type { FakeKeyValueStore } from '../../../platform/fakes/FakeKeyValueStore';
import { platform } from '../../../platform/registry';
import { MainRepository } from '../../data/repository/MainRepository';
import { StoreRepository } from '../../data/repository/StoreRepository';
import { TokenInterceptor } from './TokenInterceptor';
import { startTestStack } from './testing/startTestStack';

const PROFILE = '/ravo-api/system/user/profile';
const EXPIRED = { code: 401, msg: 'Login expired, please log in again' };
/** Served to the shared module's client. */
const GOODS = '/ravo-api/goods/goods/list';

type Call = () => Promise<number | undefined>;
/**
 * Both calls are reduced to the status code their caller sees, so the same cases can run over
 * either client.
 */
const mainCall: Call = () => MainRepository.instance.userInfo().then((r) => r.status.code);
const sharedCall: Call = () => DioClient.instance.get(GOODS, DataTypes.ProductModel).then((r) => r.status.code);

const stack = stackForFile(startTestStack, { signedIn: false });

/**
 * Counts whatever SmartDialog holds, so an unexpected dialog of another kind fails these checks
 * too.
 */
function sheets(): number {
  return SmartDialog.entries$.value.length;
}

describe('a 2xx reply whose body code is 401', () => {
  it('with a token stored: removes it, shows one sheet, and the caller gets 401 with the message', async () => {
    await LoginPreferences.setToken('stale-token'); // the server knows no such session
    const result = await MainRepository.instance.userInfo();

    expect(result.status.code).toBe(401);
    expect(result.status.msg).toMatch(/authentication failed/);
    expect(result.data).toBeUndefined();
    expect(LoginPreferences.getToken()).toBeUndefined();
    // Storage is checked apart from getToken(), because the interceptor starts the removal without
    // waiting for it.
    expect((platform('protectedStore') as FakeKeyValueStore).data.has('token')).toBe(false);
    expect(sheets()).toBe(1);
    expect(TokenInterceptor.isExpirySheetShown).toBe(true);
  });

  it('two expired replies at once show one sheet, and both callers get 401', async () => {
    await stack.signIn();
    // Both requests leave with the valid token. The reply handled first finds its token equal to
    // the stored one, removes it and opens the sheet; the second finds no stored token and is just
    // passed on.
    stack.server.setFault('GET', PROFILE, { kind: 'reply', body: EXPIRED });
    stack.server.setFault('GET', '/ravo-api/store/store/options', { kind: 'reply', body: EXPIRED });

    const [a, b] = await Promise.all([MainRepository.instance.userInfo(), StoreRepository.instance.storeOptions()]);

    expect([a.status.code, b.status.code]).toEqual([401, 401]);
    expect(sheets()).toBe(1);
  });

  // The interceptor wants a stored token before it compares, so a request sent without one cannot
  // match an empty store and open the sheet.
  it('while no token is stored: no sheet, the caller still gets 401', async () => {
    const result = await MainRepository.instance.userInfo();
    expect(result.status.code).toBe(401);
    expect(sheets()).toBe(0);
  });

  it('a later 401 after the removal shows no second sheet and the next request carries no token', async () => {
    await LoginPreferences.setToken('stale-token');
    await MainRepository.instance.userInfo();
    await MainRepository.instance.userInfo();
    expect(sheets()).toBe(1);
    // requests[0] carried the stale token; requests[1] is the second call, sent after the first
    // had completed and the token was gone.
    expect(stack.server.requests[1].headers).not.toHaveProperty('authorization');
  });
});

describe.each<[string, string, Call]>([
  ['the main client', PROFILE, mainCall],
  ['the shared module’s client', GOODS, sharedCall],
])('a late expired reply to the token of an earlier login, on %s', (_, path, call) => {
  it('leaves the new token and session alone and shows no sheet', async () => {
    await LoginPreferences.setToken('old-token'); // the server knows no such session
    stack.server.setFault('GET', path, { kind: 'stall', ms: 150 });
    const late = call();
    // The old request must be at the server before the new login starts; otherwise it could carry
    // the new token and would no longer be a late reply. The stall then keeps its 401 back while
    // the login completes.
    await vi.waitFor(() => expect(stack.server.requests).toHaveLength(1));

    const fresh = await stack.signIn(); // the user logged in again meanwhile

    // The caller still learns of the 401, but "old-token" differs from the token stored by now, so
    // nothing is removed.
    expect(await late).toBe(401);
    expect(LoginPreferences.getToken()).toBe(fresh);
    expect((platform('protectedStore') as FakeKeyValueStore).data.get('token')).toBe(fresh);
    expect(sheets()).toBe(0);
  });
});

describe('expired replies on both clients', () => {
  // In the first two orders the second call starts after the token has gone; in the third, both
  // calls start while it is still stored.
  it.each<[string, () => Promise<unknown>]>([
    ['main first', async () => [await mainCall(), await sharedCall()]],
    ['shared module first', async () => [await sharedCall(), await mainCall()]],
    ['both at once', () => Promise.all([mainCall(), sharedCall()])],
  ])('%s: one sheet for the whole app', async (_, calls) => {
    await stack.signIn();
    stack.server.setFault('GET', PROFILE, { kind: 'reply', body: EXPIRED });
    stack.server.setFault('GET', GOODS, { kind: 'reply', body: EXPIRED });

    await calls();

    expect(LoginPreferences.getToken()).toBeUndefined();
    expect(sheets()).toBe(1);
  });

  it('after the sheet is confirmed, the next expiry shows one again', async () => {
    await stack.signIn();
    stack.server.setFault('GET', PROFILE, { kind: 'reply', body: EXPIRED });
    stack.server.setFault('GET', GOODS, { kind: 'reply', body: EXPIRED });
    await mainCall();
    // Confirming takes the first sheet away, so the one counted below is a new one, opened by the
    // shared client's reply.
    TokenInterceptor._confirmExpired();

    await sharedCall();

    expect(sheets()).toBe(1);
  });
});

// Neither reply counts as an expired login: the interceptor handles 2xx replies, and it compares
// the body code strictly with the number 401, which the text "401" does not equal.
describe.each([
  ['HTTP status 401', { kind: 'status', status: 401, body: JSON.stringify(EXPIRED) }],
  ['body code "401" as text', { kind: 'reply', body: { code: '401', msg: 'expired' } }],
] as const)('%s', (_, fault) => {
  it('fails the call (-1), keeps the token and shows no sheet', async () => {
    const token = await stack.signIn();
    stack.server.setFault('GET', PROFILE, fault);

    const result = await MainRepository.instance.userInfo();

    expect(result.status.code).toBe(-1);
    expect(LoginPreferences.getToken()).toBe(token);
    expect(sheets()).toBe(0);
  });
});

describe('the login-expired sheet', () => {
  // A 401 to an unknown token opens the sheet here, over a stack several pages deep, so that the
  // route check after confirming has pages to see removed.
  beforeEach(async () => {
    AppRoute.toNamed('/product');
    AppRoute.toNamed('/product/edit');
    await LoginPreferences.setToken('stale-token');
    await MainRepository.instance.userInfo();
  });

  it('stays through a tap on the background, the back key and page changes', () => {
    expectHeldSheet(SmartDialog.entries$.value[0]);
  });

  it('confirm closes it and leaves "/login" as the only route', () => {
    // This is the function the sheet's button receives as onConfirm; no overlay host is rendered
    // here, so it is called directly.
    TokenInterceptor._confirmExpired();
    expect(sheets()).toBe(0);
    expect(AppRoute.stack$.value.map((r) => r.name)).toEqual(['/login']);
  });
});
