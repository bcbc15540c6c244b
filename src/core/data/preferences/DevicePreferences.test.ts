/*
 * Checks the LCD record and the last upload form by writing each through DevicePreferences,
 * reopening the preferences and reading it back, then looking into the fake stores to see which
 * one holds it.
 */
import { describe, expect, it } from 'vitest';
import { DevicePreferences } from './DevicePreferences';
import { freshPreferences, reloadPreferences } from './testing/freshPreferences';

/**
 * Called at file level because it registers the hooks that install new fakes before each test; its
 * stores can be read only inside a test.
 */
const stores = freshPreferences();
const reload = reloadPreferences;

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
    expect(stores.secret.data.get('lcd_configure_info')).toBe(record);
    expect(stores.plain.data.has('lcd_configure_info')).toBe(false);
  });

  it('keeps the last upload form under "upload_meat_name"', async () => {
    const form = '{"name":"apple","word":"","share":0,"sizeId":2}';
    await DevicePreferences.setUploadMeatInfo(form);
    await reload();

    expect(DevicePreferences.getUploadMeatInfo()).toBe(form);
    expect(stores.plain.data.has('upload_meat_name')).toBe(true);
  });
});
