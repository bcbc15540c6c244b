/*
 * Backs the key-value adapter with a map that tests can seed and inspect.
 */
import type { KeyValueStoreAdapter } from '../KeyValueStore';

/** In-memory store; `data` is what a real store would have persisted. */
export class FakeKeyValueStore implements KeyValueStoreAdapter {
  readonly data: Map<string, string>;
  /**
   * Makes set resolve to false and leave the data unchanged; remove still works.
   */
  failWrites = false;
  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }
  async loadAll(): Promise<Map<string, string>> {
    // Returns a copy, so changes the caller makes to it do not reach the stored data.
    return new Map(this.data);
  }
  async set(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.data.set(key, value);
    return true;
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
