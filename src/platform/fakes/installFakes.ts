/*
 * Builds one set of fakes and puts it in the platform registry, so later lookups return the same
 * objects the test holds. The shared test setup runs this before each test and empties the
 * registry afterwards; another call replaces the whole set.
 */
import { setPlatform } from '../registry';
import { FakeAppInfo } from './FakeAppInfo';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeAppSettings } from './FakeAppSettings';
import { FakeDeviceLocale } from './FakeDeviceLocale';
import { FakeKeyValueStore } from './FakeKeyValueStore';
import { FakeLaunchSplash } from './FakeLaunchSplash';
import { FakePermissions } from './FakePermissions';
import { FakeScreenOrientation } from './FakeScreenOrientation';
import { FakeSoftKeyboard } from './FakeSoftKeyboard';
import { FakeSystemBars } from './FakeSystemBars';
import { FakeWifi } from './FakeWifi';

/** Installs a fresh in-memory fake of every start-up service and returns them for the test to drive. */
export function installFakes() {
  const fakes = {
    appInfo: new FakeAppInfo(),
    appLifecycle: new FakeAppLifecycle(),
    deviceLocale: new FakeDeviceLocale(),
    keyValueStore: new FakeKeyValueStore(),
    protectedStore: new FakeKeyValueStore(),
    launchSplash: new FakeLaunchSplash(),
    screenOrientation: new FakeScreenOrientation(),
    softKeyboard: new FakeSoftKeyboard(),
    systemBars: new FakeSystemBars(),
    appSettings: new FakeAppSettings(),
    permissions: new FakePermissions(),
    wifi: new FakeWifi(),
  };
  // Overwrites only the names listed above; other services keep their instance or factory. Code
  // that looked a service up earlier still holds the old object.
  setPlatform(fakes);
  return fakes;
}
