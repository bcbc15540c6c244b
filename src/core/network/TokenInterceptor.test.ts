/*
 * Sends requests through the real client to a loopback server and checks what a body code of 401
 * does to the token, the expiry sheet, the listeners and the routes. A fault set on a path decides
 * the reply, the interceptor acts while that reply passes through, and the tests then read the
 * overlay and route state. That state is shared by the whole module, so the stack resets it and
 * signs in again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../test/esl-server/createServer';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { AppRoute } from '../navigation/AppRoute';
import { SmartDialog } from '../overlay/SmartDialog';
import { expectHeldSheet } from '../overlay/testing/dismissals';
import { DataTypes } from './DataTypes';
import { DioClient } from './DioClient';
import { LoginExpiry } from './LoginExpiry';
import { TokenInterceptor } from './TokenInterceptor';
import { stackForFile } from './testing/stackForFile';
import { startCoreTestStack } from './testing/startCoreTestStack';

const LIST = '/ravo-api/goods/goods/list';
const TASKS = '/ravo-api/device/cross/task';
const EXPIRED: Fault = { kind: 'reply', body: { code: 401, msg: 'Login expired' } };

const stack = stackForFile(startCoreTestStack);

const sheets = () => SmartDialog.entries$.value;
const routes = () => AppRoute.stack$.value.map((r) => r.name);

describe('expired replies', () => {
  it('two arriving together show one sheet, and both callers get 401', async () => {
    stack.server.setFault('GET', LIST, EXPIRED);
    stack.server.setFault('GET', TASKS, EXPIRED);

    // Both requests leave with the same token. The first reply handled removes it, so the second
    // no longer matches the stored token and is passed on without a sheet.
    const [a, b] = await Promise.all([
      DioClient.instance.get(LIST, DataTypes.ProductModel),
      DioClient.instance.get(TASKS, DataTypes.JointScreenTaskModel),
    ]);

    expect([a.status.code, b.status.code]).toEqual([401, 401]);
    expect(sheets()).toHaveLength(1);
  });

  it('remove the token even when none is stored, and the next request goes without one', async () => {
    await LoginPreferences.removeToken();
    stack.server.setFault('GET', LIST, EXPIRED);

    await DioClient.instance.get(LIST, DataTypes.ProductModel);
    stack.server.clearFault();
    await DioClient.instance.get(LIST, DataTypes.ProductModel);

    expect(sheets()).toHaveLength(1);
    // Signing in empties the request list, so index 0 is the expired request and index 1 the one
    // after it.
    expect(stack.server.requests[1].headers).not.toHaveProperty('authorization');
  });

  it('tell the app once per expired reply', async () => {
    const listener = vi.fn();
    const remove = LoginExpiry.addListener(listener);
    stack.server.setFault('GET', LIST, EXPIRED);

    await DioClient.instance.get(LIST, DataTypes.ProductModel);
    remove();
    // This request carries no token, which matches the empty store, so it counts as expired too;
    // the removed listener must not hear of it.
    await DioClient.instance.get(LIST, DataTypes.ProductModel);

    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the expiry sheet', () => {
  beforeEach(async () => {
    // Two pages above the starting route give confirm something to clear.
    AppRoute.toNamed('/device/bind');
    AppRoute.toNamed('/skin/list');
    stack.server.setFault('GET', LIST, EXPIRED);
    await DioClient.instance.get(LIST, DataTypes.ProductModel);
  });

  it('sits at the bottom and stays through a tap outside, the back key and page changes', () => {
    expectHeldSheet(sheets()[0]);
    expect(TokenInterceptor.isExpirySheetShown).toBe(true);
  });

  it('confirm closes it and leaves "/login" as the only route; a later expiry shows a new one', async () => {
    TokenInterceptor._confirmExpired();

    expect(sheets()).toHaveLength(0);
    expect(routes()).toEqual(['/login']);

    await DioClient.instance.get(LIST, DataTypes.ProductModel);
    // Dismissing cleared the sheet's handle; while it is set, showExpireDialog returns early.
    expect(sheets()).toHaveLength(1);
  });
});
