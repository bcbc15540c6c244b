/*
 * Checks the start-up order from the inside, by replacing the fake platform's `getInfo` with one
 * that notes whether the settings store is open at that moment, or one that fails. The registry
 * and the store outlive a single test, so both are reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeAppInfo } from '../../platform/fakes/FakeAppInfo';
import { installFakes } from '../../platform/fakes/installFakes';
import { CorePreferences } from '../data/preferences/CorePreferences';
import { CoreInitialize } from './CoreInitialize';
import { PackageInfoService } from './PackageInfoService';
import { ServiceRegistry } from './ServiceRegistry';

let appInfo: FakeAppInfo;

beforeEach(() => {
  appInfo = installFakes().appInfo;
  ServiceRegistry.resetForTests();
  CorePreferences.closeForTests();
});

afterEach(() => {
  ServiceRegistry.resetForTests();
  CorePreferences.closeForTests();
});

describe('CoreInitialize.initServices', () => {
  it('registers the loaded package information first, then opens the settings store', async () => {
    let storeOpenWhenRead: boolean | undefined;
    // Taken before the replacement, so the wrapper calls the original and not itself; `bind` keeps
    // its `this`.
    const getInfo = appInfo.getInfo.bind(appInfo);
    appInfo.getInfo = () => {
      storeOpenWhenRead = CorePreferences.isOpen;
      return getInfo();
    };

    await expect(CoreInitialize.initServices()).resolves.toBe(true);

    // `false` rather than `undefined` also proves that the replaced `getInfo` ran.
    expect(storeOpenWhenRead).toBe(false);
    expect(CorePreferences.isOpen).toBe(true);
    expect(PackageInfoService.instance.getVersionName()).toBe(appInfo.info.versionName);
  });

  it('catches nothing: a failed read of the package information leaves the store closed', async () => {
    appInfo.getInfo = () => Promise.reject(new Error('no package info'));

    await expect(CoreInitialize.initServices()).rejects.toThrow('no package info');
    // The rejection ends `initServices` at its first `await`, before the service is stored and
    // before the store's `init` is reached.
    expect(CorePreferences.isOpen).toBe(false);
    expect(ServiceRegistry.isRegistered(PackageInfoService)).toBe(false);
  });
});
