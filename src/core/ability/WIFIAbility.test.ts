/*
 * Feeds getWifiName the names a fake Wi-Fi reports. One pair of quotes comes off, and only when
 * both ends have one and the length is at least 2: a lone quote stays, two quotes give an empty
 * name, and a doubled pair keeps its inner one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWifi } from '../../platform/fakes/FakeWifi';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { WIFIAbility } from './WIFIAbility';

describe('WIFIAbility.getWifiName', () => {
  const wifi = new FakeWifi();
  beforeEach(() => setPlatform({ wifi }));
  afterEach(() => resetPlatform());

  it.each([
    ['"Shop"', 'Shop'],
    ['Shop', 'Shop'],
    ['""', ''],
    ['"', '"'],
    ['"Shop', '"Shop'],
    ['Shop"', 'Shop"'],
    ['"My "big" net"', 'My "big" net'],
    ['""Shop""', '"Shop"'],
    ['', ''],
    [undefined, undefined],
  ])('%j -> %j', async (reported, expected) => {
    wifi.name = reported;
    expect(await WIFIAbility.getWifiName()).toBe(expected);
  });
});
