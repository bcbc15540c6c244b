import { type PermissionState, registerPlugin } from '@capacitor/core';
import { isNative } from './native';
import { registerPlatform } from './registry';

// The plugins load with the first permission check, not with the first screen.
const camera = async () => (await import('@capacitor/camera')).Camera;
const wifi = async () => (await import('@capgo/capacitor-wifi')).CapacitorWifi;

/** The permissions the app asks for, by the numbers their stored refusal flags are kept under. */
export const Permission = {
  camera: 1,
  location: 3,
  bluetooth: 21,
} as const;
export type PermissionNumber = (typeof Permission)[keyof typeof Permission];

/** The outcome of a permission request. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The phone's runtime permissions. */
export interface PermissionsAdapter {
  isGranted(permission: PermissionNumber): Promise<boolean>;
  /** Whether the system would explain the permission before asking again (it was refused once, not for good). */
  shouldShowRequestRationale(permission: PermissionNumber): Promise<boolean>;
  /** Asks the user (or answers at once when the answer is already settled). Every caller gets its own answer. */
  request(permission: PermissionNumber): Promise<PermissionStatus>;
}

declare module './registry' {
  interface PlatformServices {
    permissions: PermissionsAdapter;
  }
}

/**
 * Lets one system request run at a time: the phone shows one permission prompt at a time, and a
 * caller that asks for a permission already being asked for waits for that same answer instead
 * of taking over the prompt.
 */
export function oneRequestAtATime(
  request: (permission: PermissionNumber) => Promise<PermissionStatus>,
): (permission: PermissionNumber) => Promise<PermissionStatus> {
  let queue: Promise<unknown> = Promise.resolve();
  const pending = new Map<PermissionNumber, Promise<PermissionStatus>>();
  return (permission) => {
    const running = pending.get(permission);
    if (running) return running;
    const answer = queue.then(() => request(permission));
    const settled = answer.finally(() => pending.delete(permission));
    pending.set(permission, settled);
    queue = settled.catch(() => undefined);
    return settled;
  };
}

/** Capacitor's answer after a request, in the outcomes the permission flows act on. */
export function statusOfRequestAnswer(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // Capacitor reports "denied" only once the system no longer asks (refused for good).
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export const PERMISSION_CHANNEL = 'method_channel_permission';

/**
 * The app's own host side for the "Nearby devices" permission (Android 12 on; granted below). The
 * Bluetooth LE plugin would ask for it by itself when it starts, before the app could explain why.
 */
interface PermissionHostPlugin {
  check_bluetooth_method(): Promise<{ state: PermissionState }>;
  request_bluetooth_method(): Promise<{ state: PermissionState }>;
}

class NativePermissionsAdapter implements PermissionsAdapter {
  private readonly host = registerPlugin<PermissionHostPlugin>(PERMISSION_CHANNEL);

  readonly request = oneRequestAtATime(async (permission) => {
    switch (permission) {
      case Permission.camera:
        return statusOfRequestAnswer((await (await camera()).requestPermissions({ permissions: ['camera'] })).camera);
      case Permission.location:
        return statusOfRequestAnswer((await (await wifi()).requestPermissions({ permissions: ['location'] })).location);
      default:
        return statusOfRequestAnswer((await this.host.request_bluetooth_method()).state);
    }
  });

  private async state(permission: PermissionNumber): Promise<PermissionState | 'limited'> {
    switch (permission) {
      case Permission.camera:
        return (await (await camera()).checkPermissions()).camera;
      case Permission.location:
        return (await (await wifi()).checkPermissions()).location;
      default:
        return (await this.host.check_bluetooth_method()).state;
    }
  }

  async isGranted(permission: PermissionNumber): Promise<boolean> {
    return (await this.state(permission)) === 'granted';
  }

  async shouldShowRequestRationale(permission: PermissionNumber): Promise<boolean> {
    return (await this.state(permission)) === 'prompt-with-rationale';
  }
}

class WebPermissionsAdapter implements PermissionsAdapter {
  readonly request = oneRequestAtATime(async (permission) => {
    switch (permission) {
      case Permission.camera:
        return this.requestCamera();
      case Permission.location:
        return this.requestLocation();
      default:
        // Web Bluetooth asks in its own device chooser.
        return 'granted';
    }
  });

  private async query(name: PermissionName): Promise<PermissionState | undefined> {
    try {
      return (await navigator.permissions.query({ name })).state as PermissionState;
    } catch {
      return undefined;
    }
  }

  private async refusal(name: PermissionName): Promise<PermissionStatus> {
    // A blocked site stays blocked until the user changes the site settings; a dismissed prompt comes back.
    return (await this.query(name)) === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  private async requestCamera(): Promise<PermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return this.refusal('camera');
      // No camera at all: nothing a permission could change.
      return 'restricted';
    }
  }

  private async requestLocation(): Promise<PermissionStatus> {
    if (!navigator.geolocation) return 'restricted';
    return new Promise<PermissionStatus>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Only PERMISSION_DENIED is a refusal; an unknown position still means the permission was given.
          if (error.code === error.PERMISSION_DENIED) void this.refusal('geolocation').then(resolve);
          else resolve('granted');
        },
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
      );
    });
  }

  async isGranted(permission: PermissionNumber): Promise<boolean> {
    switch (permission) {
      case Permission.camera:
        return (await this.query('camera')) === 'granted';
      case Permission.location:
        return (await this.query('geolocation')) === 'granted';
      default:
        return true;
    }
  }

  /** Browsers never offer an explanation step. */
  async shouldShowRequestRationale(): Promise<boolean> {
    return false;
  }
}

registerPlatform('permissions', () => (isNative() ? new NativePermissionsAdapter() : new WebPermissionsAdapter()));
