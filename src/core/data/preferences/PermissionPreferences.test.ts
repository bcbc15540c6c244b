import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeKeyValueStore } from '../../../platform/fakes/FakeKeyValueStore';
import { installFakes } from '../../../platform/fakes/installFakes';
import { CorePreferences } from './CorePreferences';
import { PermissionPreferences } from './PermissionPreferences';

let plain: FakeKeyValueStore;

beforeEach(async () => {
  plain = installFakes().keyValueStore;
  CorePreferences.closeForTests();
  await CorePreferences.init();
});

afterEach(() => {
  CorePreferences.closeForTests();
});

describe('PermissionPreferences', () => {
  it.each([1, 3, 21])('permission %i is not denied on a fresh install', (permission) => {
    expect(PermissionPreferences.getDenied(permission)).toBe(false);
  });

  it('keeps one flag per permission under "denied_of_" and its number', async () => {
    await PermissionPreferences.setDenied(3, true);
    await PermissionPreferences.setDenied(21, false);
    CorePreferences.closeForTests();
    await CorePreferences.init();

    expect(PermissionPreferences.getDenied(3)).toBe(true);
    expect(PermissionPreferences.getDenied(21)).toBe(false);
    expect(PermissionPreferences.getDenied(1)).toBe(false);
    expect([...plain.data.keys()].sort()).toEqual(['denied_of_21', 'denied_of_3']);
  });
});
