/*
 * Follows permission requests from the call to the action that ends them, with fakes for the
 * platform, the stored refusal flag and the dialog. The dialog fake records its callbacks, and
 * tests press the buttons by calling them. It also puts a route on the real `AppRoute` stack, so a
 * test can tell whether closing the sheet removed just the sheet or the page below as well. All of
 * this state is rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppSettings } from '../../platform/fakes/FakeAppSettings';
import { FakePermissions } from '../../platform/fakes/FakePermissions';
import { Permission, type PermissionStatus } from '../../platform/Permissions';
import { setPlatform } from '../../platform/registry';
import { VQPermissionDialog } from '../dialog/VQPermissionDialog';
import { AppRoute } from '../navigation/AppRoute';
import { VQPermissionUtils } from './VQPermissionUtils';

/**
 * `vi.mock` factories are moved above the imports, so a map they use must be created with
 * `vi.hoisted` to exist by then.
 */
const stored = vi.hoisted(() => new Map<number, boolean>());
vi.mock('../data/preferences/PermissionPreferences', () => ({
  PermissionPreferences: {
    // A flag not yet written reads as false here, while `stored.get` gives undefined; tests use
    // that difference to see whether anything was written.
    getDenied: (n: number) => stored.get(n) ?? false,
    setDenied: async (n: number, flag: boolean) => {
      stored.set(n, flag);
      return true;
    },
  },
}));

vi.mock('../dialog/VQPermissionDialog', () => ({ VQPermissionDialog: { show: vi.fn() } }));

interface Sheet {
  content: string;
  title: string;
  cancel: () => void;
  confirm: () => void;
}

const CAMERA = Permission.camera;
let permissions: FakePermissions;
let appSettings: FakeAppSettings;
let sheets: Sheet[];
const routes = () => AppRoute.stack$.getValue().map((r) => r.name);

beforeEach(() => {
  stored.clear();
  permissions = new FakePermissions();
  appSettings = new FakeAppSettings();
  setPlatform({ permissions, appSettings });
  sheets = [];
  vi.mocked(VQPermissionDialog.show).mockReset();
  // Gives the stack one page below the sheet. A close too many would remove it, and the route
  // checks would fail.
  AppRoute.resetForTests('/device/bind');
  vi.mocked(VQPermissionDialog.show).mockImplementation((content, cancel, confirm, title) => {
    sheets.push({ content, title, cancel, confirm });
    // The sheet stands on the stack as a route, as the real one does.
    return AppRoute.toNamed('/modal/bottomSheet') ?? Promise.resolve(undefined);
  });
});

/** Lets the awaited platform answers come in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The call resolves while the sheet is still open, so tests press a button after this returns and
 * then wait with `settle`.
 */
async function requestUI() {
  const granted = vi.fn();
  const denied = vi.fn();
  await VQPermissionUtils.requestUI('why', granted, denied, 'camera_permissions');
  return { granted, denied };
}

describe('VQPermissionUtils.requestUI', () => {
  // The stored refusal is set beforehand to show that a grant resets it to false; otherwise an old
  // refusal would outlive the permission.
  it('a granted camera clears the stored refusal and shows no sheet', async () => {
    stored.set(CAMERA, true);
    permissions.granted.add(CAMERA);
    const { granted, denied } = await requestUI();
    expect(granted).toHaveBeenCalledTimes(1);
    expect(denied).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(0);
    expect(stored.get(CAMERA)).toBe(false);
  });

  // A stored refusal together with a rationale from the system leads to the denied action, with
  // neither a sheet nor a system request.
  it('a later tap after a refusal goes straight to the denied action', async () => {
    stored.set(CAMERA, true);
    permissions.rationale.add(CAMERA);
    const { granted, denied } = await requestUI();
    expect(denied).toHaveBeenCalledTimes(1);
    expect(granted).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(0);
    expect(permissions.requests).toHaveLength(0);
  });

  // Differs from the test above only in the missing rationale: the same stored refusal now leads
  // to the explanation sheet. Cancelling leaves the flag as it was.
  it('cancel on the explanation sheet closes it and calls neither action', async () => {
    stored.set(CAMERA, true);
    const { granted, denied } = await requestUI();
    expect(sheets).toEqual([expect.objectContaining({ content: 'why', title: 'camera_permissions' })]);
    sheets[0].cancel();
    await settle();
    expect(routes()).toEqual(['/device/bind']);
    expect(granted).not.toHaveBeenCalled();
    expect(denied).not.toHaveBeenCalled();
    expect(permissions.requests).toHaveLength(0);
    expect(stored.get(CAMERA)).toBe(true);
  });

  // The columns after the answer are the flag afterwards and the calls of the granted and denied
  // actions. A plain "denied" stores the refusal but calls neither action; only
  // "permanentlyDenied" calls the denied one. "restricted" starts without a flag and ends without
  // one, so that answer writes nothing.
  it.each<[string, boolean | undefined, PermissionStatus, boolean | undefined, number, number]>([
    ['first refusal', undefined, 'denied', true, 0, 0],
    ['granted', undefined, 'granted', false, 1, 0],
    ['provisional', true, 'provisional', false, 1, 0],
    ['permanently denied', true, 'permanentlyDenied', true, 0, 1],
    ['restricted', undefined, 'restricted', undefined, 0, 0],
    ['limited', true, 'limited', true, 0, 0],
  ])('confirm, then the system answers: %s', async (_name, flagBefore, answer, flagAfter, grants, denials) => {
    if (flagBefore !== undefined) stored.set(CAMERA, flagBefore);
    permissions.answer = answer;
    const { granted, denied } = await requestUI();
    expect(sheets).toHaveLength(1);
    // A double tap: the second finds the sheet closed, asks nothing and closes no page.
    sheets[0].confirm();
    sheets[0].confirm();
    await settle();
    expect(routes()).toEqual(['/device/bind']);
    // One entry for two confirms: the second tap must not reach the system.
    expect(permissions.requests).toEqual([CAMERA]);
    expect(stored.get(CAMERA)).toBe(flagAfter);
    expect(granted).toHaveBeenCalledTimes(grants);
    expect(denied).toHaveBeenCalledTimes(denials);
  });

  it('after a first refusal the next tap ends in the denied action without asking again', async () => {
    permissions.answer = 'denied';
    const first = await requestUI();
    sheets[0].confirm();
    await settle();
    expect(first.denied).not.toHaveBeenCalled();
    // The fake does not derive a rationale from the refusal, so the test sets it to stand for the
    // system's state after a first "denied".
    permissions.rationale.add(CAMERA);
    const second = await requestUI();
    expect(second.denied).toHaveBeenCalledTimes(1);
    // Both counts come from the first pass; the second adds neither a request nor a sheet.
    expect(permissions.requests).toHaveLength(1);
    expect(sheets).toHaveLength(1);
  });
});

describe('VQPermissionUtils.requestV2', () => {
  it('gives each of two requests at once its own answer', async () => {
    const a = { granted: vi.fn(), denied: vi.fn() };
    const b = { granted: vi.fn(), denied: vi.fn() };
    // Neither call is awaited yet, so that both wait for the system together. The replies are then
    // given in request order: the first belongs to `a`, the second to `b`.
    const first = VQPermissionUtils.requestV2(a.granted, a.denied);
    const second = VQPermissionUtils.requestV2(b.granted, b.denied);
    await settle();
    expect(permissions.pending).toHaveLength(2);
    permissions.reply('granted');
    permissions.reply('permanentlyDenied');
    await Promise.all([first, second]);
    expect(a.granted).toHaveBeenCalledTimes(1);
    expect(a.denied).not.toHaveBeenCalled();
    expect(b.granted).not.toHaveBeenCalled();
    expect(b.denied).toHaveBeenCalledTimes(1);
  });
});

describe('VQPermissionUtils.showPermanentlyDeniedDialog', () => {
  // The number is how often the settings open after two taps: once for confirm, not at all for
  // cancel. In both cases the second tap must leave the page under the sheet in place.
  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ] as const)('%s tapped twice closes the sheet only and opens the settings %i times', async (button, opened) => {
    VQPermissionUtils.showPermanentlyDeniedDialog('go_to_settings', 'camera_permissions');
    expect(sheets[0]).toMatchObject({ content: 'go_to_settings', title: 'camera_permissions' });
    sheets[0][button]();
    sheets[0][button]();
    await settle();
    expect(routes()).toEqual(['/device/bind']);
    expect(appSettings.opened).toBe(opened);
  });
});
