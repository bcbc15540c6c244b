import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../esl/common/config/UrlConfig';
import { CorePreferences } from '../data/preferences/CorePreferences';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { BasicApis } from '../network/BasicApis';
import { chosenServerHost, isServerHost } from './ServerAddress';

beforeEach(async () => {
  vi.stubEnv('VITE_CLOUD_HOST_INTL', 'intl.example');
  vi.stubEnv('VITE_CLOUD_HOST_CN', 'cn.example');
  CorePreferences.closeForTests();
  await CorePreferences.init();
});

afterEach(() => {
  CorePreferences.closeForTests();
  vi.unstubAllEnvs();
});

describe('isServerHost', () => {
  it.each([
    '10.0.0.1',
    '192.168.0.128',
    '0.0.0.0',
    '255.255.255.255',
    'localhost',
    'esl-server',
    'esl.example.com',
    'ESL.Example.COM',
    'a1.b2',
    '0x10.example',
    'xn--bcher-kva.example',
    'a'.repeat(63),
  ])('accepts %s', (host) => {
    expect(isServerHost(host)).toBe(true);
  });

  it.each([
    '',
    ' 10.0.0.1',
    '10.0.0.1 ',
    '10.0.0.1:8080',
    'evil.com@10.0.0.1',
    'user:pw@host',
    'a/b',
    'host/path',
    'http://x',
    '1.2.3.4.5',
    '1.2.3',
    '256.1.1.1',
    '010.0.0.1',
    '10.0.0.08',
    'host_name',
    '-host',
    'host-',
    'a..b',
    'example.com.',
    '.example.com',
    '[::1]',
    'a b',
    'x?y',
    'x#y',
    'x\\y',
    'ex%61mple.com',
    'a'.repeat(64),
    `${'a'.repeat(63)}.`.repeat(4).concat('com'),
    // Read by URL parsers as IPv4 numbers, so they would reach another host.
    '2130706433',
    '1',
    '0x7f000001',
    '0X7F.0X1',
    '0x10',
    'a.0x10',
    'a.0x',
    'shop.08',
  ])('refuses %j', (text) => {
    expect(isServerHost(text)).toBe(false);
  });
});

async function choosePrivate(address: string): Promise<void> {
  await LoginPreferences.setUsePrivateServer(true);
  await LoginPreferences.setPrivateServerAddress(address);
}

describe('a stored private address', () => {
  it.each([
    'evil.com@10.0.0.1',
    'user:pw@10.0.0.1',
    '10.0.0.1:8080',
    ' 10.0.0.1',
    '10.0.0.1 ',
    'a/b',
    'http://x',
    '1.2.3.4.5',
    '1.2.3',
    '',
    'host#frag',
    'host?q=1',
    '10.0.0.1\\@evil.com',
    'evil.com\t',
  ])('%j never sends a request to another host', async (address) => {
    await choosePrivate(address);

    for (const base of [UrlConfig.baseUrl, BasicApis.baseUrl]) {
      const url = new URL(base);
      expect(url.hostname).not.toBe('10.0.0.1');
      expect(url.hostname).not.toBe('evil.com');
      expect(url.hostname).toMatch(/\.invalid$/);
      expect(url.username + url.password).toBe('');
      expect(url.pathname).toBe('/');
      expect(`${url.origin}`).toBe(base);
    }
  });

  it.each(['10.0.0.1', '192.168.0.128', 'esl-server', 'esl.shop.example'])(
    '%s is the host of both base addresses',
    async (address) => {
      await choosePrivate(address);

      expect(chosenServerHost()).toBe(address);
      expect(new URL(UrlConfig.baseUrl).hostname).toBe(address);
      expect(new URL(UrlConfig.baseUrl).port).toBe('9020');
      expect(new URL(BasicApis.baseUrl).hostname).toBe(address);
      expect(new URL(BasicApis.baseUrl).port).toBe('');
    },
  );

  it('is read afresh on every call, so a change applies without a restart', async () => {
    expect(chosenServerHost()).toBe('intl.example');
    await choosePrivate('10.0.0.9');
    expect(chosenServerHost()).toBe('10.0.0.9');
    await LoginPreferences.setUsePrivateServer(false);
    await LoginPreferences.setChinaServer(true);
    expect(chosenServerHost()).toBe('cn.example');
  });
});
