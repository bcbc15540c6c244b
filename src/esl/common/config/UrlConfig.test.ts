/*
 * Checks which server addresses the app builds from the stored login preferences. Each table row
 * sets up one combination of choices, then two tests read the URLs back. The main base URL carries
 * port 9020 and the basic one has no port, yet both follow the same chosen host, while the policy
 * pages stay on the international host and vary only in file name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stubCloudHosts } from '../../../core/configure/testing/cloudHosts';
import { LoginPreferences } from '../../../core/data/preferences/LoginPreferences';
import { BasicApis } from '../../../core/network/BasicApis';
import { UrlConfig } from './UrlConfig';

stubCloudHosts();

const policy = 'http://intl.example:9020/ravo-api/profile/';

interface Choice {
  readonly china?: boolean;
  readonly usePrivate?: boolean;
  readonly address?: string;
}

describe.each<[string, Choice, string, string, string]>([
  ['a fresh install', {}, 'http://intl.example:9020', 'http://intl.example', '_en'],
  ['china_server false', { china: false }, 'http://intl.example:9020', 'http://intl.example', '_en'],
  ['china_server true', { china: true }, 'http://cn.example:9020', 'http://cn.example', ''],
  [
    'a private server never configured',
    { usePrivate: true },
    'http://192.168.0.128:9020',
    'http://192.168.0.128',
    '_en',
  ],
  [
    'a private server with china_server true',
    { usePrivate: true, china: true, address: '10.1.2.3' },
    'http://10.1.2.3:9020',
    'http://10.1.2.3',
    '',
  ],
  [
    'a private address kept while use_private_server is off',
    { usePrivate: false, china: true, address: '10.1.2.3' },
    'http://cn.example:9020',
    'http://cn.example',
    '',
  ],
])('%s', (_label, choice, baseUrl, basicBaseUrl, suffix) => {
  beforeEach(async () => {
    // An absent choice is not written at all, so the first row exercises unset preferences. Unset
    // and false both give the _en pages, since UrlConfig compares with === true.
    if (choice.china !== undefined) await LoginPreferences.setChinaServer(choice.china);
    if (choice.usePrivate !== undefined) await LoginPreferences.setUsePrivateServer(choice.usePrivate);
    if (choice.address !== undefined) await LoginPreferences.setPrivateServerAddress(choice.address);
  });

  it(`uses ${baseUrl}`, () => {
    expect(UrlConfig.baseUrl).toBe(baseUrl);
    expect(BasicApis.baseUrl).toBe(basicBaseUrl);
  });

  it('opens the policy pages on the international server', () => {
    expect(UrlConfig.getPrivacyPolicyUrl()).toBe(`${policy}PrivacyPolicy${suffix}.html`);
    expect(UrlConfig.getUserAgreementUrl()).toBe(`${policy}UserAgreement${suffix}.html`);
  });
});
