/*
 * Checks that refusals are kept per permission number: numbers never written read as not denied,
 * and written flags survive a reload under their own keys.
 */
import { describe, expect, it } from 'vitest';
import { PermissionPreferences } from './PermissionPreferences';
import { freshPreferences, reloadPreferences } from './testing/freshPreferences';

const stores = freshPreferences();

describe('PermissionPreferences', () => {
  it.each([1, 3, 21])('permission %i is not denied on a fresh install', (permission) => {
    expect(PermissionPreferences.getDenied(permission)).toBe(false);
  });

  it('keeps one flag per permission under "denied_of_" and its number', async () => {
    await PermissionPreferences.setDenied(3, true);
    await PermissionPreferences.setDenied(21, false);
    await reloadPreferences();

    expect(PermissionPreferences.getDenied(3)).toBe(true);
    expect(PermissionPreferences.getDenied(21)).toBe(false);
    expect(PermissionPreferences.getDenied(1)).toBe(false);
    // A written false takes up a key too, while reading 1 adds none. The sort is by text, so
    // 'denied_of_21' comes before 'denied_of_3'.
    expect([...stores.plain.data.keys()].sort()).toEqual(['denied_of_21', 'denied_of_3']);
  });
});
