/*
 * Exercises the service directly, without the registry, against fixed version values that are put
 * into the fake platform before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeAppInfo } from '../../platform/fakes/FakeAppInfo';
import { installFakes } from '../../platform/fakes/installFakes';
import { PackageInfoService } from './PackageInfoService';

let appInfo: FakeAppInfo;

beforeEach(() => {
  appInfo = installFakes().appInfo;
  appInfo.info = { versionName: '2.3.1', versionCode: '231' };
});

describe('PackageInfoService', () => {
  it('gives the version name and build number read from the platform', async () => {
    const service = await new PackageInfoService().init();
    expect(service.getVersionName()).toBe('2.3.1');
    expect(service.getVersionCode()).toBe('231');
  });

  it('fails when initialised a second time and keeps the first information', async () => {
    const service = await new PackageInfoService().init();
    // Different values, so an overwrite by the second `init` would show in the getters.
    appInfo.info = { versionName: '9.9.9', versionCode: '999' };

    // The second call does read the platform again, but throws before it assigns what it read.
    await expect(service.init()).rejects.toThrow();
    expect(service.getVersionName()).toBe('2.3.1');
    expect(service.getVersionCode()).toBe('231');
  });

  it.each(['getVersionName', 'getVersionCode'] as const)('%s fails before init', (getter) => {
    // A new instance without `init` holds no information, and both getters throw instead of giving
    // `undefined`.
    expect(() => new PackageInfoService()[getter]()).toThrow();
  });
});
