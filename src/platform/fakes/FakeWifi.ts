/*
 * Answers name lookups with whatever the test has set, and counts them.
 */
import type { WifiAdapter } from '../Wifi';

export class FakeWifi implements WifiAdapter {
  canReadName = true;
  /** What the next getName() answers. */
  name: string | undefined = undefined;
  calls = 0;

  async getName(): Promise<string | undefined> {
    this.calls++;
    return this.name;
  }
}
