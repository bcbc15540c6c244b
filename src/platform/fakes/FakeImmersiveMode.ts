import type { ImmersiveModeAdapter } from '../ImmersiveMode';

export class FakeImmersiveMode implements ImmersiveModeAdapter {
  /** Every change asked for, in order. */
  readonly changes: ('hidden' | 'statusBarOnly')[] = [];

  async hideSystemBars(): Promise<void> {
    this.changes.push('hidden');
  }

  async showStatusBarOnly(): Promise<void> {
    this.changes.push('statusBarOnly');
  }
}
