// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type EslServer, type Fault, startEslServer } from './createServer';
import { type RouteContext, Router } from './Router';
import { LOGIN_FAILED_MSG, WRONG_OLD_PASSWORD_MSG } from './routes/account';
import { DEMO_PASSWORD, DEMO_STORE_ID, DEMO_USER_NAME } from './seed';

/**
 * One server serves the whole file; what a test changes in it is undone by the reset before the
 * next test.
 */
let server: EslServer;

// Port 0 takes a free port, so runs side by side do not collide; requests must therefore be built
// from server.url.
beforeAll(async () => {
  server = await startEslServer({ port: 0, quiet: true });
});

afterAll(async () => {
  await server.close();
});

// The reset drops sessions as well, so a token from one test is dead in the next and each test
// logs in for itself.
beforeEach(() => {
  server.reset();
});

interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
  total?: number;
  rows?: unknown[];
}

/**
 * Sends a request with the two headers os and version, and returns the bare response, for tests
 * that expect a status other than 200 or a body that is not an envelope.
 */
async function call(
  method: string,
  path: string,
  init: { token?: string; json?: unknown; body?: BodyInit; headers?: Record<string, string> } = {},
): Promise<Response> {
  const headers: Record<string, string> = { os: 'Android', version: '1.0.0', ...init.headers };
  if (init.token) headers.Authorization = init.token;
  let body = init.body;
  // Only the json option sets a content type. A FormData body must go without one here, because
  // fetch then writes the multipart type with the boundary it has chosen.
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  return fetch(server.url + path, { method, headers, body });
}

/**
 * Insists on HTTP 200 and a JSON label before it reads the body. Refusals such as code 401 or 500
 * travel inside a 200 reply, so callers check the code field and not the status.
 */
async function envelope(method: string, path: string, init?: Parameters<typeof call>[2]): Promise<Envelope> {
  const res = await call(method, path, init);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  return (await res.json()) as Envelope;
}

async function login(username = DEMO_USER_NAME, password = DEMO_PASSWORD): Promise<Envelope> {
  return envelope('POST', '/ravo-api/login?info=0', { json: { username, password } });
}

/**
 * Logs in anew on each call, which adds a session; tests that count sessions have to allow for
 * that.
 */
async function token(): Promise<string> {
  const reply = await login();
  return (reply.data as { token: string }).token;
}

describe('envelopes of endpoints without behaviour', () => {
  // Screens' own route groups replace stubs as they get behaviour, so the stub kinds are checked on
  // a router of their own.
  it.each([
    ['object', { code: 200, msg: 'Operation succeeded' }],
    ['list', { code: 200, msg: 'Operation succeeded', data: [] }],
    ['rows', { code: 200, msg: 'Operation succeeded', total: 0, rows: [] }],
  ] as const)('a stub of kind %s answers the empty envelope of its kind', async (kind, expected) => {
    // Uses a router without a server, so nothing checks a token and the handler can take an empty
    // object as its context.
    const router = new Router().stub('GET', '/ravo-api/x/:id', kind);
    const match = router.match('GET', '/ravo-api/x/7');
    if (!match || match === 'wrong-method') throw new Error('no route');
    expect(await match.handler({} as RouteContext)).toEqual(expected);
  });

  // Registering the same method and pattern twice must leave one route, the later one; otherwise
  // the first match, the stub, would go on answering.
  it('a later handler for the same method and path replaces a stub', async () => {
    const router = new Router().stub('GET', '/ravo-api/x', 'object').get('/ravo-api/x', () => 'real');
    const match = router.match('GET', '/ravo-api/x');
    if (!match || match === 'wrong-method') throw new Error('no route');
    expect(await match.handler({} as RouteContext)).toBe('real');
  });

  // "options" would also fit the ":id" pattern of the store route, so getting the list shows that
  // the fixed path is tried first.
  it('prefers a fixed path over an id pattern and keeps an encoded "/" inside one segment', async () => {
    const t = await token();
    const options = await envelope('GET', '/ravo-api/store/store/options', { token: t });
    expect(options.data).toEqual([
      { label: 'Demo Store', value: '103' },
      { label: 'Riverside Store', value: '104' },
      { label: 'Harbour Store', value: '105' },
    ]);
    // "10/3" is sent as "10%2F3". If the path were decoded before it is split, it would have one
    // segment more and end in a 404 instead of reaching the store handler, which knows no such
    // store.
    const odd = await envelope('GET', `/ravo-api/store/store/${encodeURIComponent('10/3')}`, { token: t });
    expect(odd).toEqual({ code: 500, msg: 'The store does not exist' });
    // The log keeps the path as it was sent, so the escape is still in it.
    expect(server.requests.at(-1)?.path).toBe('/ravo-api/store/store/10%2F3');
  });

  // These go through call, because envelope would already fail on the status.
  it('answers 404 for an unknown path and 405 for a known path with another method', async () => {
    expect((await call('GET', '/ravo-api/nothing/here')).status).toBe(404);
    expect((await call('GET', '/ravo-api/login')).status).toBe(405);
  });
});

describe('login', () => {
  it('hands out a token that opens the endpoints that need one', async () => {
    const reply = await login();
    expect(reply).toMatchObject({
      code: 200,
      data: { groupId: '1', deptId: DEMO_STORE_ID, name: DEMO_USER_NAME, storeName: 'Demo Store', expire: 7200 },
    });
    const t = (reply.data as { token: string }).token;
    // Asks for sixteen characters in a row without a blank, since the token goes into a header as
    // it is.
    expect(t).toMatch(/\S{16,}/);

    const profile = await envelope('GET', '/ravo-api/system/user/profile', { token: t });
    expect(profile.code).toBe(200);
    expect(profile.data).toMatchObject({ oss: false, user: { nickName: 'Demo User', deptId: DEMO_STORE_ID } });
    // The avatar must be an absolute address on the port this run was given, so that a client can
    // load it directly.
    expect((profile.data as { user: { avatar: string } }).user.avatar).toBe(`${server.url}/__static/avatar.svg`);

    const store = await envelope('GET', `/ravo-api/store/store/${DEMO_STORE_ID}`, { token: t });
    expect(store.data).toMatchObject({ storeName: 'Demo Store', storeNo: 'S0001', storeManager: 'Alex Morgan' });
  });

  it.each([
    ['a wrong password', { username: DEMO_USER_NAME, password: 'demo124' }, LOGIN_FAILED_MSG],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }, LOGIN_FAILED_MSG],
    [
      'the password with a trailing blank',
      { username: DEMO_USER_NAME, password: `${DEMO_PASSWORD} ` },
      LOGIN_FAILED_MSG,
    ],
    ['no password', { username: DEMO_USER_NAME }, 'User name and password must not be empty'],
  ])('refuses %s with the server message and a non-200 code', async (_name, json, msg) => {
    const reply = await envelope('POST', '/ravo-api/login?info=0', { json });
    expect(reply).toEqual({ code: 500, msg });
    // A refused login must not leave a session behind. The count is meaningful because the reset
    // before each test starts from none.
    expect(Object.keys(server.state.sessions)).toHaveLength(0);
  });

  // The body is plain text that JSON.parse rejects, so the handler's call of json() ends in HTTP
  // 400, unlike a wrong password, which is a 200 with code 500.
  it('answers HTTP 400 to a body that is not JSON', async () => {
    const res = await call('POST', '/ravo-api/login?info=0', {
      body: 'username=demo',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(res.status).toBe(400);
  });
});

describe('login expired', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers HTTP 200 with body code 401 to %s', async (_name, t) => {
    // The routes exist, so the refusal comes from the token check that runs after routing and
    // before the handler.
    for (const path of [
      '/ravo-api/system/user/profile',
      '/ravo-api/media/device/list?pageNum=1',
      '/ravo-api/app/carousel/items?enable=0',
    ]) {
      const reply = await envelope('GET', path, { token: t });
      expect(reply.code).toBe(401);
      expect(reply.msg).not.toBe('');
    }
  });

  // Both routes are registered without the need for a token. A page is not wrapped in an envelope,
  // hence the check of its type through call.
  it('lets the login and the policy pages through without a token', async () => {
    expect((await login()).code).toBe(200);
    const page = await call('GET', '/ravo-api/profile/PrivacyPolicy_en.html');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

describe('account endpoints', () => {
  it('changes the password only with the right old one and returns the new one', async () => {
    const t = await token();
    // The blank, "&" and "+" are there on purpose: unescaped, "&" would end the parameter and "+"
    // would be read as a blank.
    const newPassword = 'new pass&+1';
    // URLSearchParams writes the new password as new+pass%26%2B1, and the reply must give back the
    // decoded text.
    const query = (oldPassword: string) => `?${new URLSearchParams({ oldPassword, newPassword })}`;

    const wrong = await envelope('PUT', `/ravo-api/system/user/profile/updatePwd${query('demo12')}`, { token: t });
    expect(wrong).toEqual({ code: 500, msg: WRONG_OLD_PASSWORD_MSG });

    const changed = await envelope('PUT', `/ravo-api/system/user/profile/updatePwd${query(DEMO_PASSWORD)}`, {
      token: t,
    });
    expect(changed).toMatchObject({ code: 200, data: newPassword });
    // The old password has to fail as well as the new one work; the second check alone would pass
    // if both were accepted.
    expect((await login()).code).toBe(500);
    expect((await login(DEMO_USER_NAME, newPassword)).code).toBe(200);
    // The session that made the change stays valid.
    expect((await envelope('GET', '/ravo-api/system/user/profile', { token: t })).code).toBe(200);
  });

  it('cancels the account: its tokens die and it can no longer log in', async () => {
    const t = await token();
    expect(await envelope('DELETE', '/ravo-api/v2/sys/api/destroy', { token: t })).toEqual({
      code: 200,
      msg: 'Operation succeeded',
    });
    // The token was good a moment ago; it is refused now because no account that is still active
    // belongs to it.
    expect((await envelope('GET', '/ravo-api/system/user/profile', { token: t })).code).toBe(401);
    expect((await login()).code).toBe(500);
    // A reset brings the cancelled account back, as the data is seeded afresh, so the order of the
    // tests does not matter.
    server.reset();
    expect((await login()).code).toBe(200);
  });

  // For platform 0 the newest build is 2: code 1 is offered it, code 2 is not. Platform 1 gets no
  // offer even with code 1.
  it.each([
    ['an older build', '0', '1', true],
    ['the latest build', '0', '2', false],
    ['another platform', '1', '1', false],
  ])('offers the latest version to %s', async (_name, platform, code, offered) => {
    const reply = await envelope('GET', `/ravo-api/app/version/latest?platform=${platform}&code=${code}`, {
      token: await token(),
    });
    expect(reply.code).toBe(200);
    // No offer means that the reply has no data field at all, which is not the same as null.
    expect(reply.data !== undefined).toBe(offered);
    if (offered) expect(reply.data).toMatchObject({ version: '1.1.0', forceUpdate: '0', bytes: '18874368' });
  });

  it('lists the banners with pictures the server serves itself', async () => {
    const reply = await envelope('GET', '/ravo-api/app/carousel/items?enable=0', { token: await token() });
    const banners = reply.data as { picture: string; link: string; sort?: number }[];
    // The list is not in order of sort, and one banner has no sort, so a client has to cope with
    // both.
    expect(banners.map((b) => b.sort)).toEqual([2, undefined, 1]);
    for (const b of banners) {
      expect(b.link).toMatch(/^https?:\/\//);
      expect(b.picture.startsWith(`${server.url}/__static/`)).toBe(true);
    }
    // Fetched without a token, as an image element would do it.
    const picture = await fetch(banners[0].picture);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('records the language report', async () => {
    expect(await envelope('GET', '/ravo-api/v2/sys/api/lang/th', { token: await token() })).toMatchObject({
      code: 200,
      data: true,
    });
    // Read through server.state after the request, because the object behind it is replaced on
    // every reset.
    expect(server.state.language).toBe('th');
  });

  it('accepts a multipart upload, records field and file name and serves the file back', async () => {
    const form = new FormData();
    // The first byte, 137, cannot start a character in UTF-8, so a server that passed the upload
    // through text would change it and fail the comparison below.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), '1700000000000.png');
    const reply = await envelope('POST', '/ravo-api/v2/sys/api/upload', { token: await token(), body: form });
    expect(reply.code).toBe(200);
    const logged = server.requests.at(-1);
    expect(logged?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged?.uploads).toEqual([
      { field: 'file', fileName: '1700000000000.png', contentType: 'image/png', size: 4 },
    ]);
    // The reply's address is used as it comes, which shows that it is absolute and needs no token.
    const stored = await fetch(reply.data as string);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('refuses an upload without the "file" field', async () => {
    const form = new FormData();
    form.append('image', new Blob(['x']), 'a.png');
    const reply = await envelope('POST', '/ravo-api/v2/sys/api/upload', { token: await token(), body: form });
    expect(reply.code).toBe(500);
    // The parts are logged before the handler runs, so a refused upload can still be inspected.
    expect(server.requests.at(-1)?.uploads?.[0]?.field).toBe('image');
  });
});

describe('faults', () => {
  const profile = '/ravo-api/system/user/profile';

  // No case sends a token, so the normal reply of this endpoint is code 401. That code appearing
  // after a stall shows that the request went on to the normal route.
  it.each<[string, Fault, (res: Response) => Promise<void>]>([
    [
      'status',
      { kind: 'status', status: 503, body: 'down for maintenance' },
      async (res) => {
        expect(res.status).toBe(503);
        expect(await res.text()).toBe('down for maintenance');
      },
    ],
    [
      'reply',
      { kind: 'reply', body: { code: 500, msg: 'custom', data: null } },
      async (res) => {
        expect(res.status).toBe(200);
        expect(await res.json()).toEqual({ code: 500, msg: 'custom', data: null });
      },
    ],
    [
      'malformed',
      { kind: 'malformed' },
      async (res) => {
        expect(res.headers.get('content-type')).toMatch(/^application\/json/);
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'stall with ms (answers late)',
      { kind: 'stall', ms: 150 },
      async (res) => {
        expect(((await res.json()) as Envelope).code).toBe(401);
      },
    ],
    [
      'reply with ms (its body, late)',
      { kind: 'reply', body: { code: 200, msg: 'late', data: null }, ms: 150 },
      async (res) => {
        expect(((await res.json()) as Envelope).msg).toBe('late');
      },
    ],
  ])('%s replaces the reply', async (_name, fault, check) => {
    server.setFault('GET', profile, fault);
    const started = Date.now();
    const res = await call('GET', profile);
    // The limit is 140 for a delay of 150, which leaves 10 ms for rounding between the timer and
    // the clock.
    if ('ms' in fault && fault.ms) expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // A faulty reply needs the CORS header too, or a page in a browser would see a network error
    // instead of the fault.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    await check(res);
    // Once cleared, the endpoint must answer normally again, which without a token is code 401.
    server.clearFault('GET', profile);
    expect(((await envelope('GET', profile)) as Envelope).code).toBe(401);
  });

  it('drop closes the connection without a reply', async () => {
    server.setFault('GET', profile, { kind: 'drop' });
    // The socket is cut before any status is sent, so fetch itself rejects and there is no
    // response to look at.
    await expect(call('GET', profile)).rejects.toThrow();
  });

  it('stall without ms never answers', async () => {
    server.setFault('*', profile, { kind: 'stall' });
    // The fetch has to bring its own time limit, as nothing else would end it before the test
    // runner does. The method "*" also covers this GET.
    await expect(fetch(server.url + profile, { signal: AbortSignal.timeout(200) })).rejects.toThrow(/aborted|timeout/i);
  });

  it('matches ":name" patterns and ignores a query in the fault path; reset clears faults', async () => {
    server.setFault('GET', '/ravo-api/store/store/:id', { kind: 'status', status: 500 });
    // The query is dropped when the fault is stored, and requests are compared by their path
    // alone, so the fault hits this path with any query.
    server.setFault('GET', '/ravo-api/app/carousel/items?enable=0', {
      kind: 'reply',
      body: { code: 200, msg: '', data: [] },
    });
    expect((await call('GET', '/ravo-api/store/store/anything')).status).toBe(500);
    expect((await envelope('GET', '/ravo-api/app/carousel/items?enable=0')).data).toEqual([]);
    server.reset();
    // With the fault gone, the same address gives the usual refusal for a missing token and no
    // longer status 500.
    expect((await envelope('GET', '/ravo-api/store/store/anything')).code).toBe(401);
  });

  // In order: a status below 100, a negative delay, no body, a delay that is text, an unknown
  // kind. The cast gets them past the compiler, so it is the check at run time that is tested.
  it.each([
    { kind: 'status', status: 99 },
    { kind: 'stall', ms: -1 },
    { kind: 'reply' },
    { kind: 'reply', body: {}, ms: 'soon' },
    { kind: 'explode' },
  ])('refuses the bad fault %j', (fault) => {
    expect(() => server.setFault('GET', profile, fault as Fault)).toThrow(TypeError);
  });
});

describe('HTTP controls', () => {
  // Talks to the control endpoints without the helper's headers; without json it sends neither a
  // body nor a content type.
  async function control(method: string, path: string, json?: unknown): Promise<Response> {
    return fetch(`${server.url}/__control/${path}`, {
      method,
      headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  }

  it('sets and clears faults, lists requests with their headers and resets', async () => {
    // The method is in lower case on purpose: it is stored as GET and must still match.
    const set = await control('POST', 'fault', {
      method: 'get',
      path: '/ravo-api/theme/skin/:skinId',
      fault: { kind: 'status', status: 502 },
    });
    expect(set.status).toBe(200);
    // "abc" is no live token, yet the answer is 502 and not code 401, because faults come before
    // the token check.
    expect((await call('GET', '/ravo-api/theme/skin/42', { token: 'abc' })).status).toBe(502);

    const listed = (await (await control('GET', 'requests?path=/ravo-api/theme/skin/:id')).json()) as {
      headers: Record<string, string>;
    }[];
    // Exactly one entry: the control calls before it and the listing itself are not logged.
    expect(listed).toHaveLength(1);
    expect(listed[0].headers).toMatchObject({ authorization: 'abc', os: 'Android', version: '1.0.0' });

    await control('POST', 'fault/clear', { method: 'GET', path: '/ravo-api/theme/skin/:skinId' });
    // A missing login is HTTP 200 as well, so this shows no more than that the 502 is gone.
    expect((await call('GET', '/ravo-api/theme/skin/42')).status).toBe(200);

    expect((await control('POST', 'fault', { method: 'GET', path: '/x', fault: { kind: 'nope' } })).status).toBe(400);
    await login();
    // Makes sure there is a session to lose; without it the zero after the reset would prove
    // nothing.
    expect(Object.keys(server.state.sessions)).toHaveLength(1);
    expect((await control('POST', 'reset')).status).toBe(200);
    expect(Object.keys(server.state.sessions)).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });
});

describe('CORS', () => {
  it('answers the preflight and marks every reply', async () => {
    const preflight = await fetch(`${server.url}/ravo-api/system/user/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,os,version,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // Header names do not depend on case, hence the lower-casing. User-agent was not asked for, so
    // it has to come from the server's fixed list.
    for (const h of ['authorization', 'os', 'version', 'content-type', 'user-agent']) expect(allowed).toContain(h);
    // The preflight is answered before the log is written, so tests that count requests see only
    // the real ones.
    expect(server.requests).toHaveLength(0);

    const reply = await call('POST', '/ravo-api/login?info=0', { json: {} });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});
