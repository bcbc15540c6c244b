/**
 * A view's claim on the overlays bound to it (the `bindWidget` option): when the view goes away,
 * they close. Made by `useOverlayOwner` in a component.
 */
export class OverlayOwner {
  private readonly closers = new Set<() => void>();
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Registers the close of one bound overlay; returns the detach function. */
  attach(close: () => void): () => void {
    this.closers.add(close);
    return () => {
      this.closers.delete(close);
    };
  }

  /** The view is shown (again, after a development double mount). */
  revive(): void {
    this._disposed = false;
  }

  /** The view went away: every overlay bound to it closes. */
  dispose(): void {
    this._disposed = true;
    const closers = [...this.closers];
    this.closers.clear();
    for (const close of closers) close();
  }
}
