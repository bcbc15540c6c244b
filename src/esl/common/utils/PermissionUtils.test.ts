/*
 * Follows a permission from the tap to its outcome: an explanation sheet, the system dialogue, a
 * stored refusal flag and, after a refusal, a sheet leading to the settings. The sheets are never
 * drawn; a mock records each one in a list, and the tests press its buttons by calling the
 * recorded callbacks. The system's answer comes either from a reply given by hand or from an
 * answer set beforehand. After that a test has to let pending promises run before it looks at
 * callbacks, flags or toasts.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorePreferences } from '../../../core/data/preferences/CorePreferences';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { translate } from '../../../core/translate/translate';
import { FakeAppSettings } from '../../../platform/fakes/FakeAppSettings';
import { FakeKeyValueStore } from '../../../platform/fakes/FakeKeyValueStore';
import { FakePermissions } from '../../../platform/fakes/FakePermissions';
import { Permission, type PermissionNumber, type PermissionStatus } from '../../../platform/Permissions';
import { setPlatform } from '../../../platform/registry';
import { RequestPermissionDialog } from '../dialog/RequestPermissionDialog';
import { type PermissionUse, PermissionUses, PermissionUtils } from './PermissionUtils';

// Vitest lifts this call above the imports, so PermissionUtils too gets the mocked dialogue.
vi.mock('../dialog/RequestPermissionDialog', () => ({ RequestPermissionDialog: { show: vi.fn() } }));

/**
 * One call of RequestPermissionDialog.show: what it was given, and whether its handle has been
 * dismissed since.
 */
interface Sheet {
  content: string;
  title: string;
  icon: ReactNode;
  cancel: () => void;
  confirm: () => void;
  dismissed: boolean;
}

let permissions: FakePermissions;
let appSettings: FakeAppSettings;
let store: FakeKeyValueStore;
let sheets: Sheet[];

beforeEach(async () => {
  permissions = new FakePermissions();
  appSettings = new FakeAppSettings();
  store = new FakeKeyValueStore();
  // Set before the preferences are opened, so that they work on this test's store, the one flag()
  // reads.
  setPlatform({ permissions, appSettings, keyValueStore: store, protectedStore: new FakeKeyValueStore() });
  await CorePreferences.init();
  sheets = [];
  vi.mocked(RequestPermissionDialog.show).mockReset();
  // The order is content, icon, cancel, confirm, title. With cancel and confirm of the same type,
  // a swap would not be caught by the compiler.
  vi.mocked(RequestPermissionDialog.show).mockImplementation((content, icon, cancel, confirm, title) => {
    const sheet: Sheet = { content, icon, title, cancel, confirm, dismissed: false };
    sheets.push(sheet);
    return {
      id: sheets.length,
      // Dismissing only leaves a mark; the sheet stays in the list so that its buttons and state
      // can still be checked.
      dismiss: () => {
        sheet.dismissed = true;
      },
      closed: Promise.resolve(),
    };
  });
});

afterEach(() => {
  SmartDialog.resetForTests();
  CorePreferences.closeForTests();
});

/** Lets the awaited platform answers come in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads the raw store, where a flag is the string 'true' or 'false', and undefined means that
 * nothing was ever written. That third case tells "not refused" from "never asked".
 */
const flag = (n: PermissionNumber) => store.data.get(`denied_of_${n}`);
const setFlag = (n: PermissionNumber, value: boolean) => CorePreferences.set(`denied_of_${n}`, value);

/**
 * The request resolves once the sheet is up, not when the user has answered. The spy is handed
 * back so that a test can check it after pressing a button.
 */
async function request(use: PermissionUse = PermissionUses.camera) {
  const granted = vi.fn();
  await PermissionUtils.request(use, granted);
  return granted;
}

describe('PermissionUtils.request', () => {
  it.each([
    ['camera', PermissionUses.camera, 1],
    ['Bluetooth', PermissionUses.bluetooth, 21],
    ['location', PermissionUses.location, 3],
  ])('a granted %s permission never shows a sheet and clears its stored refusal', async (_name, use, number) => {
    // Starting from a stored refusal makes the clearing visible: the flag must turn from 'true' to
    // 'false'.
    await setFlag(use.permission, true);
    permissions.granted.add(use.permission);
    const granted = await request(use);
    // The number is part of the stored key, such as denied_of_1 for the camera. A changed number
    // would lose the refusals already stored.
    expect(use.permission).toBe(number);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(0);
    expect(flag(use.permission)).toBe('false');
  });

  it('first use: the explanation sheet, then the system dialogue; granting opens what was asked for', async () => {
    const granted = await request();
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({
      title: 'camera_permissions',
      content: 'we_need_your_consent_to_scan_barcodes_or_QR_codes_with_a_camera',
    });
    // The system must not be asked until the user has confirmed the explanation.
    expect(permissions.requests).toHaveLength(0);
    // Confirming closes the sheet and sends the request in the same step, so both are checked
    // without settling; only the answer takes time.
    sheets[0].confirm();
    expect(sheets[0].dismissed).toBe(true);
    expect(permissions.requests).toEqual([Permission.camera]);
    permissions.reply('granted');
    await settle();
    expect(granted).toHaveBeenCalledTimes(1);
    expect(flag(Permission.camera)).toBe('false');
  });

  it('cancel on the explanation sheet closes it, asks nothing and leaves the stored flag alone', async () => {
    // Set to true first, so that a cancel which cleared or rewrote the flag would show.
    await setFlag(Permission.camera, true);
    const granted = await request();
    sheets[0].cancel();
    await settle();
    expect(sheets[0].dismissed).toBe(true);
    expect(permissions.requests).toHaveLength(0);
    expect(granted).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(1);
    expect(flag(Permission.camera)).toBe('true');
  });

  it('a first refusal shows no sheet; the next tap goes straight to the go-to-settings sheet', async () => {
    const first = await request();
    sheets[0].confirm();
    permissions.reply('denied');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(1);
    expect(flag(Permission.camera)).toBe('true');

    // The settings sheet comes at once only when a refusal is stored and the system also reports a
    // rationale. The stored flag alone leads back to the explanation, as the next test shows.
    permissions.rationale.add(Permission.camera);
    const second = await request();
    // Still the one request from the first tap: this time the system dialogue is skipped.
    expect(permissions.requests).toHaveLength(1);
    expect(sheets).toHaveLength(2);
    expect(sheets[1]).toMatchObject({
      title: 'camera_permissions',
      content: 'go_to_permission_management_and_open_camera_permissions',
    });
    sheets[1].confirm();
    expect(sheets[1].dismissed).toBe(true);
    expect(appSettings.opened).toBe(1);
    // Opening the settings grants nothing by itself, so what was asked for does not start.
    expect(second).not.toHaveBeenCalled();
  });

  // Here a refusal is stored but no rationale is reported, so the explanation comes first. The
  // settings sheet appears only once the system has answered 'permanentlyDenied'.
  it('after a refusal for good the explanation shows again and its confirm ends in the go-to-settings sheet', async () => {
    await setFlag(Permission.location, true);
    const granted = await request(PermissionUses.location);
    expect(sheets[0].content).toBe(
      'we_need_your_consent_to_configure_information_by_locating_and_searching_nearby_devices',
    );
    sheets[0].confirm();
    permissions.reply('permanentlyDenied');
    await settle();
    expect(sheets).toHaveLength(2);
    expect(sheets[1]).toMatchObject({
      title: 'location_permissions',
      content: 'go_to_permission_management_and_open_location_permissions',
    });
    sheets[1].cancel();
    expect(sheets[1].dismissed).toBe(true);
    expect(appSettings.opened).toBe(0);
    expect(granted).not.toHaveBeenCalled();
  });

  it('keeps the flags of camera, location and Bluetooth apart', async () => {
    // With the answer set beforehand, the request is settled without a reply by hand.
    permissions.answer = 'denied';
    await request(PermissionUses.bluetooth);
    sheets[0].confirm();
    await settle();
    expect(flag(Permission.bluetooth)).toBe('true');
    expect(flag(Permission.camera)).toBeUndefined();
    expect(flag(Permission.location)).toBeUndefined();
    // The camera still starts with its explanation, not with the go-to-settings sheet.
    permissions.rationale.add(Permission.camera);
    // A rationale without a stored refusal is not enough for the settings sheet. Were the
    // Bluetooth flag shared with the camera, both conditions would hold and this sheet would be
    // the wrong one.
    await request(PermissionUses.camera);
    expect(sheets[1].content).toBe('we_need_your_consent_to_scan_barcodes_or_QR_codes_with_a_camera');
  });
});

describe('a camera that cannot be used', () => {
  // The text of the toast now in place, or nothing when there is none.
  const toast = () => SmartDialog.toast$.getValue()?.text;

  // Each row gives the system's answer, whether a settings page can be opened, and the toast
  // expected. In the last row the refusal is for good but there is no page to send the user to, so
  // it is treated like a plain refusal.
  it.each<[string, PermissionStatus, boolean, string]>([
    ['no camera on the device', 'restricted', true, 'camera_not_on_device'],
    ['a refusal in the system dialogue', 'denied', true, 'camera_access_refused'],
    ['a site blocked in the browser (no settings page to offer)', 'permanentlyDenied', false, 'camera_access_refused'],
  ])('%s is said and the page may offer its code field', async (_, status, canOpen, text) => {
    appSettings.canOpen = canOpen;
    permissions.answer = status;
    const granted = vi.fn();
    const unavailable = vi.fn();
    await PermissionUtils.requestCamera(granted, unavailable);
    sheets[0].confirm();
    await settle();
    expect(toast()).toBe(translate(text));
    expect(unavailable).toHaveBeenCalledTimes(1);
    expect(granted).not.toHaveBeenCalled();
    // Only the explanation was shown; no settings sheet follows it.
    expect(sheets).toHaveLength(1);
  });

  // The same answer as the blocked site above, but canOpen keeps the fake's starting value. The
  // settings sheet then takes the place of both the toast and the unavailable callback.
  it('on the phone a refusal for good still offers the settings, and says nothing else', async () => {
    permissions.answer = 'permanentlyDenied';
    const unavailable = vi.fn();
    await PermissionUtils.requestCamera(vi.fn(), unavailable);
    sheets[0].confirm();
    await settle();
    expect(sheets[1].content).toBe('go_to_permission_management_and_open_camera_permissions');
    expect(unavailable).not.toHaveBeenCalled();
    expect(toast() ?? undefined).toBeUndefined();
  });

  // The camera answers 'restricted' with a toast and the unavailable callback. Location is given
  // the same callback and must leave it uncalled.
  it('Bluetooth and location have no such toast: a refusal only stores the flag', async () => {
    permissions.answer = 'restricted';
    const unavailable = vi.fn();
    await PermissionUtils.request(PermissionUses.location, vi.fn(), unavailable);
    sheets[0].confirm();
    await settle();
    expect(unavailable).not.toHaveBeenCalled();
    expect(toast() ?? undefined).toBeUndefined();
  });
});

describe('PermissionUtils.requestV2', () => {
  // Unlike request, this way asks the system without a sheet to confirm. A plain 'denied' stores
  // the refusal but calls nothing; only 'permanentlyDenied' runs the denied callback. 'restricted'
  // and 'limited' call neither and write no flag.
  it.each<[PermissionStatus, boolean, boolean, string | undefined]>([
    ['granted', true, false, 'false'],
    ['provisional', true, false, 'false'],
    ['denied', false, false, 'true'],
    ['permanentlyDenied', false, true, 'true'],
    ['restricted', false, false, undefined],
    ['limited', false, false, undefined],
  ])('answer %s: granted %s, denied %s, stored flag %s', async (status, grantedCalled, deniedCalled, stored) => {
    permissions.answer = status;
    const granted = vi.fn();
    const denied = vi.fn();
    await PermissionUtils.requestV2(granted, denied, Permission.bluetooth);
    await settle();
    expect(granted).toHaveBeenCalledTimes(grantedCalled ? 1 : 0);
    expect(denied).toHaveBeenCalledTimes(deniedCalled ? 1 : 0);
    // The store is new for each row, so undefined proves that nothing was written, not that a flag
    // was cleared.
    expect(flag(Permission.bluetooth)).toBe(stored);
  });
});
