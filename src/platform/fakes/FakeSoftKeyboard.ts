/*
 * Plays the soft keyboard: subscribers hear the visibility a test emits, and hiding reports false
 * to them.
 */
import type { SoftKeyboardAdapter } from '../SoftKeyboard';

export class FakeSoftKeyboard implements SoftKeyboardAdapter {
  private readonly listeners = new Set<(visible: boolean) => void>();
  hides = 0;
  subscribe(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async hide(): Promise<void> {
    this.hides++;
    this.emit(false);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  emit(visible: boolean): void {
    // Loops over a copy, so a listener added meanwhile waits for the next emit.
    for (const listener of [...this.listeners]) listener(visible);
  }
}
