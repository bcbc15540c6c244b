import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../esl/common/config/UrlConfig';
import { CorePreferences } from '../data/preferences/CorePreferences';
import { LoginPreferences } from '../data/preferences/LoginPreferences';
import { BasicApis } from './BasicApis';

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

describe('BasicApis.baseUrl', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the international server', async () => undefined],
    ['the China server', () => LoginPreferences.setChinaServer(true)],
    ['a private server', () => LoginPreferences.setUsePrivateServer(true)],
  ])('is the main base address without its port for %s', async (_label, choose) => {
    await choose();
    expect(`${BasicApis.baseUrl}:9020`).toBe(UrlConfig.baseUrl);
  });
});
