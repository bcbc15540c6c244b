import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oneRequestAtATime, Permission, type PermissionStatus, statusOfRequestAnswer } from './Permissions';
import { platform, resetPlatform } from './registry';

// The app's own host side for Bluetooth, as the phone would answer; off the phone unless a test says so.
const host = vi.hoisted(() => ({ native: false, state: 'prompt', answer: 'granted', calls: [] as string[] }));
vi.mock('./native', () => ({ isNative: () => host.native }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => ({
    check_bluetooth_method: async () => {
      host.calls.push(`${name}.check`);
      return { state: host.state };
    },
    request_bluetooth_method: async () => {
      host.calls.push(`${name}.request`);
      return { state: host.answer };
    },
  }),
}));

describe('the "Nearby devices" permission on the phone', () => {
  // The adapters chose their kind when the test setup first loaded them: load them afresh, on the phone.
  let phone: typeof platform;
  beforeEach(async () => {
    host.native = true;
    host.calls = [];
    vi.resetModules();
    phone = (await import('./registry')).platform;
    await import('./Permissions');
  });
  afterEach(() => {
    host.native = false;
  });

  it.each<[string, boolean, boolean]>([
    ['granted', true, false],
    ['prompt', false, false],
    ['prompt-with-rationale', false, true],
    ['denied', false, false],
  ])("is read from the app's channel, not taken as given: %s", async (state, granted, rationale) => {
    host.state = state;
    const permissions = phone('permissions');
    expect(await permissions.isGranted(Permission.bluetooth)).toBe(granted);
    expect(await permissions.shouldShowRequestRationale(Permission.bluetooth)).toBe(rationale);
    expect(host.calls).toEqual(['method_channel_permission.check', 'method_channel_permission.check']);
  });

  it.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('is asked for through the channel: the answer %s is %s', async (answer, status) => {
    host.answer = answer;
    expect(await phone('permissions').request(Permission.bluetooth)).toBe(status);
    expect(host.calls).toEqual(['method_channel_permission.request']);
  });
});

describe('statusOfRequestAnswer', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s -> %s', (state, status) => {
    expect(statusOfRequestAnswer(state)).toBe(status);
  });
});

describe('oneRequestAtATime', () => {
  function controlled() {
    const waiting: { permission: number; answer: (status: PermissionStatus) => void }[] = [];
    const system = vi.fn(
      (permission: number) => new Promise<PermissionStatus>((answer) => waiting.push({ permission, answer })),
    );
    return { waiting, system, request: oneRequestAtATime(system) };
  }
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('lets callers of a permission already being asked share its answer', async () => {
    const { waiting, system, request } = controlled();
    const first = request(Permission.camera);
    const second = request(Permission.camera);
    await turn();
    expect(system).toHaveBeenCalledTimes(1);
    waiting[0].answer('granted');
    expect(await first).toBe('granted');
    expect(await second).toBe('granted');
  });

  it('asks for another permission only after the current prompt is answered', async () => {
    const { waiting, system, request } = controlled();
    const camera = request(Permission.camera);
    const location = request(Permission.location);
    await turn();
    expect(system.mock.calls.map((call) => call[0])).toEqual([Permission.camera]);
    waiting[0].answer('denied');
    expect(await camera).toBe('denied');
    await turn();
    expect(system.mock.calls.map((call) => call[0])).toEqual([Permission.camera, Permission.location]);
    waiting[1].answer('permanentlyDenied');
    expect(await location).toBe('permanentlyDenied');
  });

  it('asks again once the earlier request is over, and goes on after a failed one', async () => {
    let calls = 0;
    const request = oneRequestAtATime(async () => {
      calls++;
      if (calls === 1) throw new Error('plugin failed');
      return 'granted';
    });
    await expect(request(Permission.camera)).rejects.toThrow('plugin failed');
    expect(await request(Permission.camera)).toBe('granted');
    expect(calls).toBe(2);
  });
});

describe('the browser camera permission', () => {
  const original = { mediaDevices: navigator.mediaDevices, permissions: navigator.permissions };
  let siteState: PermissionState;

  beforeEach(() => {
    resetPlatform();
    siteState = 'prompt';
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: async () => ({ state: siteState }) },
    });
  });
  afterEach(() => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: original.mediaDevices });
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: original.permissions });
  });

  function camera(getUserMedia: () => Promise<MediaStream>) {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  }

  it('is granted when the camera opens, and the camera is closed again', async () => {
    const stop = vi.fn();
    camera(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    expect(await platform('permissions').request(Permission.camera)).toBe('granted');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, PermissionState, PermissionStatus]>([
    ['a dismissed prompt', 'NotAllowedError', 'prompt', 'denied'],
    ['a blocked site', 'NotAllowedError', 'denied', 'permanentlyDenied'],
    ['no camera', 'NotFoundError', 'prompt', 'restricted'],
  ])('%s answers %s', async (_name, error, state, status) => {
    siteState = state;
    camera(async () => {
      throw new DOMException('refused', error);
    });
    expect(await platform('permissions').request(Permission.camera)).toBe(status);
  });

  it('reads the grant from the site permission and never offers an explanation', async () => {
    siteState = 'granted';
    const permissions = platform('permissions');
    expect(await permissions.isGranted(Permission.camera)).toBe(true);
    expect(await permissions.shouldShowRequestRationale(Permission.camera)).toBe(false);
  });
});
