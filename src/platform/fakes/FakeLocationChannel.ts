/*
 * Plays the location channel with a scripted answer and counts both kinds of call.
 */
import type { LocationChannelAdapter } from '../LocationChannel';

export class FakeLocationChannel implements LocationChannelAdapter {
  canOpenSettings = true;
  /** What "enable_location_method" answers; an Error makes the call fail. */
  enabled: boolean | Error = true;
  enableCalls = 0;
  opened = 0;

  async isLocationEnabled(): Promise<boolean> {
    // Counted before the scripted error is thrown, so failed calls are included.
    this.enableCalls++;
    if (this.enabled instanceof Error) throw this.enabled;
    return this.enabled;
  }

  async openLocationSettings(): Promise<void> {
    this.opened++;
  }
}
