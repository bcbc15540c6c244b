import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** The app's own native host side behind the channel "method_channel_location". */
export interface LocationChannelAdapter {
  /** Whether `openLocationSettings` can show anything here (a browser has no such page). */
  readonly canOpenSettings: boolean;
  /** "enable_location_method": whether the phone's location service is switched on. */
  isLocationEnabled(): Promise<boolean>;
  /** "open_location_method": opens the system's location settings. */
  openLocationSettings(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    locationChannel: LocationChannelAdapter;
  }
}

/** Thrown where a host channel has no native side (in a browser). */
export class HostChannelUnavailableError extends Error {
  constructor(channel: string, method: string) {
    super(`${channel}.${method} is not available here`);
    this.name = 'HostChannelUnavailableError';
  }
}

export const LOCATION_CHANNEL = 'method_channel_location';

/** The native plugin registered under the channel's name; its methods carry the channel's method names. */
interface LocationHostPlugin {
  enable_location_method(): Promise<{ value: boolean }>;
  open_location_method(): Promise<void>;
}

class NativeLocationChannel implements LocationChannelAdapter {
  readonly canOpenSettings = true;
  private readonly host = registerPlugin<LocationHostPlugin>(LOCATION_CHANNEL);

  async isLocationEnabled(): Promise<boolean> {
    const { value } = await this.host.enable_location_method();
    return value === true;
  }

  async openLocationSettings(): Promise<void> {
    await this.host.open_location_method();
  }
}

/**
 * A browser has no location switch of its own that a page could read: where it offers positions at
 * all, the site's location permission is the only gate. It has no settings page to open either.
 */
class WebLocationChannel implements LocationChannelAdapter {
  readonly canOpenSettings = false;

  async isLocationEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async openLocationSettings(): Promise<void> {
    throw new HostChannelUnavailableError(LOCATION_CHANNEL, 'open_location_method');
  }
}

registerPlatform('locationChannel', () => (isNative() ? new NativeLocationChannel() : new WebLocationChannel()));
