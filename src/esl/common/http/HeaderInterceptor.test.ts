/*
 * Checks the headers that reach a test server, read from the requests it recorded and not from the
 * client's configuration. Cases that need a token sign in first; the others rely on the stack
 * starting signed out.
 */
import { describe, expect, it } from 'vitest';
import { LoginPreferences } from '../../../core/data/preferences/LoginPreferences';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import { LoginRepository } from '../../data/repository/LoginRepository';
import { MainRepository } from '../../data/repository/MainRepository';
import { UrlConfig } from '../config/UrlConfig';
import { ApiClient } from './ApiClient';
import { BaseDio } from './BaseDio';
import { Arg, endpoint, Reply } from './Endpoint';
import { PlainType } from './ItemType';
import { APP_VERSION, startTestStack } from './testing/startTestStack';

const stack = stackForFile(startTestStack, { signedIn: false });

function lastHeaders(): Record<string, string> {
  return stack.server.requests[stack.server.requests.length - 1].headers;
}

/**
 * Sends an empty POST to any path, past the repositories. The outcome is ignored, since the
 * request is recorded even when its reply is a failure.
 */
async function post(path: string): Promise<void> {
  const client = new ApiClient(BaseDio.instance.getDio(), UrlConfig.baseUrl);
  await client.send(endpoint('POST', path, Arg.none, Reply.result(PlainType.none)), undefined).catch(() => {});
}

describe('HeaderInterceptor', () => {
  it('sends the login without "Authorization" even while a token is stored, with "os" and "version"', async () => {
    await stack.signIn();
    const result = await LoginRepository.instance.login({
      body: { username: 'demo', password: 'demo123' },
      query: { info: 0 },
    });
    expect(result.status.code).toBe(200);
    // Index 0 holds only while signIn records no request of its own. The query also shows that the
    // login is recognised with "?info=0" attached.
    expect(stack.server.requests[0].url).toBe('/ravo-api/login?info=0');
    expect(lastHeaders()).not.toHaveProperty('authorization');
    expect(lastHeaders()).toMatchObject({ os: 'Android', version: APP_VERSION });
  });

  // Near misses in case, final slash, extra segment and longer word: the interceptor compares the
  // path exactly, whereas the log's secret check ignores case and trailing slashes.
  it.each(['/ravo-api/Login', '/ravo-api/login/', '/ravo-api/login/extra', '/ravo-api/loginx'])(
    'sends the token on %s, which only resembles the login path',
    async (path) => {
      const token = await stack.signIn();
      await post(path);
      expect(lastHeaders().authorization).toBe(token);
    },
  );

  it('sends the stored token verbatim, without a scheme word', async () => {
    const token = await stack.signIn();
    await MainRepository.instance.userInfo();
    expect(lastHeaders().authorization).toBe(token);
  });

  it.each([
    ['no token is stored', undefined],
    ['the stored token is empty', ''],
  ])('sends no "Authorization" header at all when %s', async (_, token) => {
    // undefined leaves the storage untouched, while the empty string is really stored and must
    // still count as no token.
    if (token !== undefined) await LoginPreferences.setToken(token);
    await MainRepository.instance.userInfo();
    expect(lastHeaders()).not.toHaveProperty('authorization');
    expect(lastHeaders()).toMatchObject({ os: 'Android', version: APP_VERSION });
  });
});
