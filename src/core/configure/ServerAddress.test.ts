/*
 * Pins down which typed server addresses count as a plain host, and that both base URLs follow the
 * stored choice. The first tables call the parser of addresses directly; the later tests store an
 * address in the preferences and read the finished URLs back. The preferences are opened afresh
 * and the two cloud hosts are stubbed around each test, so no choice carries over from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../esl/common/config/UrlConfig';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { BasicApis } from '../network/BasicApis';
import { chosenServerHost, isServerHost, serverHostOf } from './ServerAddress';
import { stubCloudHosts } from './testing/cloudHosts';

stubCloudHosts();

describe('serverHostOf', () => {
  // The expected host is in the URL parser's form, which may differ from the typed text in case or
  // punycode. "0x10.example" passes because its last label is not a number, and 63 characters is
  // the longest label taken.
  it.each([
    ['10.0.0.1', '10.0.0.1'],
    ['192.168.0.128', '192.168.0.128'],
    ['0.0.0.0', '0.0.0.0'],
    ['255.255.255.255', '255.255.255.255'],
    ['localhost', 'localhost'],
    ['esl-server', 'esl-server'],
    ['esl.example.com', 'esl.example.com'],
    ['ESL.Example.COM', 'esl.example.com'],
    ['a1.b2', 'a1.b2'],
    ['0x10.example', '0x10.example'],
    ['a'.repeat(63), 'a'.repeat(63)],
    // Names real networks use: "_", a fully qualified name, internationalised names (as punycode).
    ['host_name', 'host_name'],
    ['_esl._tcp.shop.example', '_esl._tcp.shop.example'],
    ['example.com.', 'example.com.'],
    ['bücher.example', 'xn--bcher-kva.example'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
    ['магазин.рф', 'xn--80aairftm.xn--p1ai'],
    ['店舗.example.', 'xn--hxt330f.example.'],
  ])('takes %j as the host %j', (typed, host) => {
    expect(serverHostOf(typed)).toBe(host);
    expect(isServerHost(typed)).toBe(true);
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
    '10.0.0.1.',
    '-host',
    'host-',
    'a..b',
    '.example.com',
    'example.com..',
    '[::1]',
    'a b',
    'x?y',
    'x#y',
    'x\\y',
    'x\ty',
    'ex%61mple.com',
    'a!b.example',
    'a'.repeat(64),
    `${'a'.repeat(63)}.`.repeat(4).concat('com'),
    // Read by URL parsers as IPv4 numbers, so they would reach another host.
    '2130706433',
    '1',
    '0x7f000001',
    '0x7f.1',
    '0X7F.0X1',
    '0x10',
    'a.0x10',
    'a.0x',
    'shop.08',
  ])('refuses %j', (text) => {
    expect(serverHostOf(text)).toBeUndefined();
    expect(isServerHost(text)).toBe(false);
  });
});

/**
 * Both settings are needed: without the flag the stored address is not consulted.
 */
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
      // A base equal to its own origin carries no path, query or fragment out of the stored text.
      expect(`${url.origin}`).toBe(base);
    }
  });

  it.each([
    ['10.0.0.1', '10.0.0.1'],
    ['192.168.0.128', '192.168.0.128'],
    ['esl-server', 'esl-server'],
    ['esl.shop.example', 'esl.shop.example'],
    ['esl_shop.local', 'esl_shop.local'],
    ['esl.shop.example.', 'esl.shop.example.'],
    ['bücher.example', 'xn--bcher-kva.example'],
  ])('%s goes out as the host %s of both base addresses', async (address, host) => {
    await choosePrivate(address);

    expect(chosenServerHost()).toBe(host);
    expect(new URL(UrlConfig.baseUrl).hostname).toBe(host);
    expect(new URL(UrlConfig.baseUrl).port).toBe('9020');
    expect(new URL(BasicApis.baseUrl).hostname).toBe(host);
    expect(new URL(BasicApis.baseUrl).port).toBe('');
  });

  it('is read afresh on every call, so a change applies without a restart', async () => {
    expect(chosenServerHost()).toBe('intl.example');
    await choosePrivate('10.0.0.9');
    expect(chosenServerHost()).toBe('10.0.0.9');
    await LoginPreferences.setUsePrivateServer(false);
    await LoginPreferences.setChinaServer(true);
    expect(chosenServerHost()).toBe('cn.example');
  });
});
