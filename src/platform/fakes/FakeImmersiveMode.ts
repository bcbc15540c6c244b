/*
 * Logs requests to hide or show the system bars in one list, which preserves their relative order.
 */
import type { ImmersiveModeAdapter } from '../ImmersiveMode';

export class FakeImmersiveMode implements ImmersiveModeAdapter {
  /** Every change asked for, in order. */
  readonly changes: ('hidden' | 'shown')[] = [];

  async hideSystemBars(): Promise<void> {
    this.changes.push('hidden');
  }

  async showSystemBars(): Promise<void> {
    this.changes.push('shown');
  }
}
