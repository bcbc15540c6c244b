import { setPlatform } from '../registry';
import { FakeAppInfo } from './FakeAppInfo';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeDeviceLocale } from './FakeDeviceLocale';
import { FakeKeyValueStore } from './FakeKeyValueStore';
import { FakeLaunchSplash } from './FakeLaunchSplash';
import { FakeScreenOrientation } from './FakeScreenOrientation';
import { FakeSoftKeyboard } from './FakeSoftKeyboard';
import { FakeSystemBars } from './FakeSystemBars';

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
  };
  setPlatform(fakes);
  return fakes;
}
