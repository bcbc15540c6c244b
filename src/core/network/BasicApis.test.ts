/*
 * Pins the shared base address to `UrlConfig.baseUrl` for three server choices, so that the two
 * differ by the port alone.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../esl/common/config/UrlConfig';
import { stubCloudHosts } from '../configure/testing/cloudHosts';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { BasicApis } from './BasicApis';

stubCloudHosts();

describe('BasicApis.baseUrl', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the international server', async () => undefined],
    ['the China server', () => LoginPreferences.setChinaServer(true)],
    ['a private server', () => LoginPreferences.setUsePrivateServer(true)],
  ])('is the main base address without its port for %s', async (_label, choose) => {
    // The choice must be stored first: the getter works out the host at each read.
    await choose();
    expect(`${BasicApis.baseUrl}:9020`).toBe(UrlConfig.baseUrl);
  });
});
