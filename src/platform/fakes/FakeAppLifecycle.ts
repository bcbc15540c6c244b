/*
 * Keeps state and back-button listeners in sets so that a test can trigger both kinds of event by
 * hand. Subscribing returns the function that unsubscribes, and exit requests are only counted.
 */
import type { AppLifecycleAdapter, AppLifecycleState } from '../AppLifecycle';

export class FakeAppLifecycle implements AppLifecycleAdapter {
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  exits = 0;
  canExit = true;
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
  emitState(state: AppLifecycleState): void {
    // Iterates over a copy, so listeners added or removed during the call take effect from the
    // next event.
    for (const listener of [...this.stateListeners]) listener(state);
  }
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
