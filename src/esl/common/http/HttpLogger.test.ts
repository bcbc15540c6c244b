/*
 * Runs real repository calls against a test server and inspects the lines the stack collected from
 * the log. The credential operations are crossed with normal and faulty replies, and no secret may
 * show up in any pairing. The remaining cases cover what ordinary calls print, silence outside
 * development builds, and replies too deep or too long to print in full, which must still reach
 * the caller unharmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../test/esl-server/createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../../../../test/esl-server/seed';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import { LoginRepository } from '../../data/repository/LoginRepository';
import { MainRepository } from '../../data/repository/MainRepository';
import { ModifyPasswordRepository } from '../../data/repository/ModifyPasswordRepository';
import { ProductRepository } from '../../data/repository/ProductRepository';
import { startTestStack } from './testing/startTestStack';

const NEW_PASSWORD = 'n3w-Secret!';
const STS = {
  bucket: 'demo-bucket',
  region: 'oss-cn-hangzhou',
  accessKeyId: 'STS.key-id-1234',
  accessKeySecret: 'key-secret-5678',
  stsToken: 'security-token-9abc',
};
const LOGIN = '/ravo-api/login';
const PASSWORD = '/ravo-api/system/user/profile/updatePwd';
const CREDENTIALS = '/ravo-api/v2/sys/api/sts/token';

const stack = stackForFile(startTestStack, { signedIn: false });
let token: string;
beforeEach(async () => {
  // Kept for each test because the token is itself one of the values searched for in the log.
  token = await stack.signIn();
});
afterEach(() => {
  vi.unstubAllEnvs();
});

function output(): string {
  return stack.logs.join('\n');
}

/**
 * The password change travels in the query and the login in the body, so both places are covered.
 */
const calls = {
  login: () =>
    LoginRepository.instance.login({ body: { username: DEMO_USER_NAME, password: DEMO_PASSWORD }, query: { info: 0 } }),
  'password change': () =>
    ModifyPasswordRepository.instance.modifyPassword({ oldPassword: DEMO_PASSWORD, newPassword: NEW_PASSWORD }),
  credentials: () => MainRepository.instance.stsToken(),
};
type Operation = keyof typeof calls;
const PATHS: Record<Operation, [string, string]> = {
  login: ['POST', LOGIN],
  'password change': ['PUT', PASSWORD],
  credentials: ['GET', CREDENTIALS],
};

/**
 * The user name counts as a secret here; the bucket and region do not, so they are filtered out of
 * the storage values.
 */
function secrets(): string[] {
  return [
    DEMO_USER_NAME,
    DEMO_PASSWORD,
    NEW_PASSWORD,
    token,
    ...Object.values(STS).filter((v) => v !== STS.region && v !== STS.bucket),
  ];
}

// Several faults echo secrets in the reply itself, because failures are printed by a different
// branch of the log than successes.
describe.each<[string, Fault | undefined]>([
  ['a normal reply', undefined],
  [
    'a refusal that repeats the request',
    { kind: 'reply', body: { code: 500, msg: `bad ${DEMO_PASSWORD} ${NEW_PASSWORD}` } },
  ],
  [
    'HTTP 500 with a body',
    { kind: 'status', status: 500, body: JSON.stringify({ msg: `${DEMO_PASSWORD} ${STS.accessKeySecret}` }) },
  ],
  ['a cut-off body', { kind: 'malformed' }],
  ['a text body', { kind: 'status', status: 200, body: `token=${STS.stsToken}` }],
])('the log of the credential operations with %s', (_, fault) => {
  it.each(Object.keys(calls) as Operation[])('%s: method, path and status only, no secret', async (operation) => {
    const [method, path] = PATHS[operation];
    // The credentials call gets a prepared reply even in the normal case, so the storage values
    // searched for are the ones really sent. For the other two operations the fault is set on
    // their own path below.
    stack.server.setFault('GET', CREDENTIALS, fault ?? { kind: 'reply', body: { code: 200, msg: 'ok', data: STS } });
    if (fault && operation !== 'credentials') stack.server.setFault(method, path, fault);

    // Nothing is caught here: even a faulty reply must come back as a result and not as a
    // rejection.
    await calls[operation]();

    const text = output();
    expect(text).toContain(`${method} ${path}`);
    for (const secret of secrets()) expect(text).not.toContain(secret);
    expect(text).not.toContain('?'); // no query string either
  });
});

describe('the log of other operations', () => {
  it('prints address, query, headers and body, but never the "Authorization" value', async () => {
    await ProductRepository.instance.productList({ keyword: 'milk', pageNum: 1 });
    // An empty price list is enough: it adds a POST whose headers must hide the token too.
    await ProductRepository.instance.productChangePrice([]);

    const text = output();
    expect(text).toContain('→ GET http://127.0.0.1:9020/ravo-api/goods/goods/list?keyword=milk&pageNum=1');
    expect(text).toMatch(/keyword: milk/);
    expect(text).toMatch(/Authorization: <hidden>/);
    expect(text).toMatch(/← GET 200 OK \d+ ms http:\/\/127\.0\.0\.1:9020\/ravo-api\/goods\/goods\/list/);
    expect(text).toMatch(/"total":\s*\d+/);
    expect(text).not.toContain(token);
  });

  it('prints a failure with its status and body', async () => {
    stack.server.setFault('GET', '/ravo-api/goods/category/query', {
      kind: 'status',
      status: 503,
      body: 'down for maintenance',
    });
    await ProductRepository.instance.productCategory();
    // The dot does not match a line break, so the body has to start on the line after the status.
    expect(output()).toMatch(/✕ GET 503 Service Unavailable \d+ ms .*\n.*down for maintenance/);
  });

  it('prints nothing in a release build', async () => {
    // The log reads DEV at each print, so the change takes effect although the module is already
    // loaded; afterEach restores it.
    vi.stubEnv('DEV', false);
    await ProductRepository.instance.productCategory();
    await calls.login();
    expect(stack.logs).toEqual([]);
  });
});

describe('a reply the log finds hard to print', () => {
  const CATEGORIES = '/ravo-api/goods/category/query';
  const raw = (text: string): Fault => ({ kind: 'status', status: 200, body: text });
  // The empty string makes a missing entry fail the pattern checks instead of throwing on
  // undefined.
  const replyLog = () => stack.logs.find((entry) => entry.includes('← GET 200')) ?? '';

  it('a deeply nested reply still reaches the caller, and the log says so', async () => {
    const depth = 100_000;
    const deep = `${'['.repeat(depth)}${']'.repeat(depth)}`;
    // The nesting sits in a field the envelope does not read, so the caller still gets code 200
    // and an empty list. The brackets alone make 200,000 characters, well over the 65,536 that may
    // be printed.
    stack.server.setFault('GET', CATEGORIES, raw(`{"code":200,"msg":"ok","data":[],"extra":${deep}}`));

    const result = await ProductRepository.instance.productCategory();

    expect(result.status).toEqual({ code: 200, msg: 'ok' });
    expect(result.data).toEqual([]);
    expect(replyLog()).toMatch(/← GET 200 OK \d+ ms .*\/ravo-api\/goods\/category\/query/);
    expect(replyLog().length).toBeLessThan(80 * 1024); // 64 KB and the log's frame
  });

  it('a reply over 64 KB is printed cut, with its size, and reaches the caller whole', async () => {
    // The names alone come to 1500 × 80 = 120,000 characters, so the cut falls before the last
    // row, number 1499.
    const rows = Array.from({ length: 1500 }, (_, i) => ({ categoryId: String(i), categoryName: 'n'.repeat(80) }));
    const text = JSON.stringify({ code: 200, msg: 'ok', data: rows });
    stack.server.setFault('GET', CATEGORIES, raw(text));

    const result = await ProductRepository.instance.productCategory();

    expect(result.data).toHaveLength(1500);
    const log = replyLog();
    expect(log).toMatch(/"categoryId": "0"/);
    expect(log).not.toContain('"categoryId": "1499"');
    // The log counts UTF-8 bytes; text.length equals that only because the reply is pure ASCII.
    expect(log).toContain(`… (cut at 64 KB; the reply has ${text.length} bytes)`);
    expect(log.length).toBeLessThan(80 * 1024); // 64 KB and the log's frame
  });
});
