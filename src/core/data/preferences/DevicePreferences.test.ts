import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeKeyValueStore } from '../../../platform/fakes/FakeKeyValueStore';
import { installFakes } from '../../../platform/fakes/installFakes';
import { CorePreferences } from './CorePreferences';
import { DevicePreferences } from './DevicePreferences';

let plain: FakeKeyValueStore;
let secret: FakeKeyValueStore;

async function reload(): Promise<void> {
  CorePreferences.closeForTests();
  await CorePreferences.init();
}

beforeEach(async () => {
  const fakes = installFakes();
  plain = fakes.keyValueStore;
  secret = fakes.protectedStore;
  await reload();
});

afterEach(() => {
  CorePreferences.closeForTests();
});

describe('DevicePreferences', () => {
  it('has nothing stored on a fresh install', () => {
    expect(DevicePreferences.getLcdConfigureInfo()).toBeUndefined();
    expect(DevicePreferences.getUploadMeatInfo()).toBeUndefined();
  });

  it('keeps the LCD record (it holds a Wi-Fi password) in the protected store only', async () => {
    const record = '{"ssid":"shop","password":"wifi-secret"}';
    await DevicePreferences.setLcdConfigureInfo(record);
    await reload();

    expect(DevicePreferences.getLcdConfigureInfo()).toBe(record);
    expect(secret.data.get('lcd_configure_info')).toBe(record);
    expect(plain.data.has('lcd_configure_info')).toBe(false);
  });

  it('keeps the last upload form under "upload_meat_name"', async () => {
    const form = '{"name":"apple","word":"","share":0,"sizeId":2}';
    await DevicePreferences.setUploadMeatInfo(form);
    await reload();

    expect(DevicePreferences.getUploadMeatInfo()).toBe(form);
    expect(plain.data.has('upload_meat_name')).toBe(true);
  });
});
