/*
 * Answers the account side of the test server from the shared state and the account attached to
 * the request. Login checks the stored credentials and files a random token under `sessions`;
 * handlers that need the account fetch it through signedIn() and change it in place, so later
 * requests see the change. Refusals go out as fail() envelopes, while unknown pages and static
 * files throw a 404. Addresses stay stored as paths and get the request's origin only while a
 * reply is built.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok, okList } from '../envelopes';
import { HttpError, RawReply, type RouteContext, type Router } from '../Router';
import type { DemoAccount } from '../seed';
import { POLICY_PAGES, STATIC_ASSETS } from '../staticAssets';

export const LOGIN_FAILED_MSG = 'Incorrect user name or password';
export const WRONG_OLD_PASSWORD_MSG = 'Failed to change the password: the old password is incorrect';

/** Addresses of our own files are stored as paths; the client needs them absolute. */
export function absolute(origin: string, address: string): string {
  // A path such as "/a/1.svg" gets the origin in front; an address without a leading slash, the
  // empty string included, comes back unchanged.
  return address.startsWith('/') ? origin + address : address;
}

/**
 * Null and arrays also have typeof "object", so both are ruled out before a body is read by field
 * name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only called from routes that need a token, so the account is there. */
function signedIn(ctx: RouteContext): DemoAccount {
  if (!ctx.account) throw new Error('route needs a token');
  return ctx.account;
}

/** Login, profile, language, banners, store, password, cancellation, version, uploads. */
export function registerAccountRoutes(router: Router): void {
  router.post(
    '/ravo-api/login',
    (ctx) => {
      const body = ctx.json();
      const username = isRecord(body) ? body.username : undefined;
      const password = isRecord(body) ? body.password : undefined;
      if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
        return fail('User name and password must not be empty');
      }
      const account = ctx.state.accounts.find((a) => a.userName === username);
      // An unknown user and a wrong password get the same message. The cancelled check comes
      // after, so only a caller with the right password learns of the cancellation.
      if (!account || account.password !== password) return fail(LOGIN_FAILED_MSG);
      if (account.cancelled) return fail('Sorry, your account has been cancelled');
      const token = randomUUID();
      // Keyed by token, not by user, so a second login adds a session and leaves the first one
      // valid.
      ctx.state.sessions[token] = account.userName;
      const { expire, type, groupId, deptId, name, storeName } = account.login;
      return ok({ expire, type, groupId, deptId, name, token, storeName }, 'Login successful');
    },
    { auth: false },
  );

  router.get('/ravo-api/system/user/profile', (ctx) => {
    const profile = signedIn(ctx).profile;
    // The spreads build copies, so the stored avatar remains a path and does not keep the origin
    // of one request.
    return ok({ ...profile, user: { ...profile.user, avatar: absolute(ctx.origin, profile.user.avatar) } });
  });

  router.get('/ravo-api/v2/sys/api/lang/:code', (ctx) => {
    const code = ctx.params.code;
    if (!code) return fail('Language must not be empty');
    ctx.state.language = code;
    signedIn(ctx).profile.user.lang = code;
    return ok(true);
  });

  router.get('/ravo-api/app/carousel/items', (ctx) => {
    const enable = ctx.query.get('enable');
    // A missing "enable" reads as null and lets all banners through; otherwise the text must match
    // exactly.
    const banners = ctx.state.banners.filter((b) => enable === null || b.enable === enable);
    return okList(banners.map((b) => ({ ...b, picture: absolute(ctx.origin, b.picture) })));
  });

  router.delete('/ravo-api/v2/sys/api/destroy', (ctx) => {
    const account = signedIn(ctx);
    account.cancelled = true;
    // The flag blocks new logins, and this loop ends the sessions already open, the caller's own
    // included. Object.entries takes a snapshot, so deleting while looping skips nothing.
    for (const [token, userName] of Object.entries(ctx.state.sessions)) {
      if (userName === account.userName) delete ctx.state.sessions[token];
    }
    return ok();
  });

  router.get('/ravo-api/store/store/options', (ctx) =>
    okList(ctx.state.stores.map((s) => ({ label: s.storeName, value: s.id }))),
  );

  router.get('/ravo-api/store/store/:id', (ctx) => {
    const store = ctx.state.stores.find((s) => s.id === ctx.params.id);
    return store ? ok(store) : fail('The store does not exist');
  });

  // The client keeps the reply's data as its remembered password, so the new password comes back.
  router.put('/ravo-api/system/user/profile/updatePwd', (ctx) => {
    const account = signedIn(ctx);
    const oldPassword = ctx.query.get('oldPassword') ?? '';
    const newPassword = ctx.query.get('newPassword') ?? '';
    if (oldPassword !== account.password) return fail(WRONG_OLD_PASSWORD_MSG);
    if (!newPassword) return fail('The new password must not be empty');
    if (newPassword === oldPassword) return fail('The new password cannot be the same as the old password');
    account.password = newPassword;
    return ok(newPassword);
  });

  // Offers the latest version to clients whose build number is lower; "platform" "0" is Android.
  router.get('/ravo-api/app/version/latest', (ctx) => {
    const codeText = ctx.query.get('code') ?? '';
    // Number('') is 0 and Number('1e3') is 1000, so without this test an absent or odd code would
    // be compared as a real build number.
    if (!/^\d+$/.test(codeText)) return fail('Parameter "code" must be a whole number');
    const latest = ctx.state.latestVersion;
    // Compared as numbers and strictly: build 9 is below 10, which a text comparison would get
    // wrong, and a client on the latest build is offered nothing.
    const newer = ctx.query.get('platform') === latest.record.platform && Number(codeText) < latest.buildNumber;
    return newer
      ? ok({ ...latest.record, uri: absolute(ctx.origin, latest.record.uri) })
      : ok(undefined, 'Already the latest version');
  });

  router.stub('GET', '/ravo-api/v2/sys/api/sts/token', 'object');

  router.post('/ravo-api/v2/sys/api/upload', async (ctx) => {
    const file = (await ctx.files()).find((f) => f.field === 'file');
    if (!file) return fail('Upload failed: no file in field "file"');
    return ok(absolute(ctx.origin, ctx.storeUpload(file)));
  });

  router.get(
    '/ravo-api/profile/:page',
    (ctx) => {
      // With hasOwn, a name such as "constructor" does not reach a member inherited from
      // Object.prototype and ends in the 404 below.
      const page = Object.hasOwn(POLICY_PAGES, ctx.params.page) ? POLICY_PAGES[ctx.params.page] : undefined;
      if (!page) throw new HttpError(404, { code: 404, msg: 'Page not found' });
      return new RawReply(page.contentType, page.body);
    },
    { auth: false },
  );

  router.get(
    '/__static/:name',
    (ctx) => {
      const asset = Object.hasOwn(STATIC_ASSETS, ctx.params.name) ? STATIC_ASSETS[ctx.params.name] : undefined;
      if (!asset) throw new HttpError(404, { code: 404, msg: 'File not found' });
      return new RawReply(asset.contentType, asset.body);
    },
    { auth: false },
  );
}
