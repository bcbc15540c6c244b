type Listener = () => void;

const listeners = new Set<Listener>();
let sheetShown = false;

/**
 * Tells the app that the server declared the login expired (the stored token is already gone), so
 * it can forget what it keeps of the session, and keeps the app to one expiry sheet: both HTTP
 * stacks have a sheet of their own, and a user whose session ended once is told so once.
 */
export const LoginExpiry = {
  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * The listeners run; `showSheet` runs only while no expiry sheet of either stack is up, and
   * calls `closed` when its sheet goes.
   */
  expired(showSheet: (closed: () => void) => void): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One listener's failure must not keep the others or the expiry sheet from running.
      }
    }
    if (sheetShown) return;
    sheetShown = true;
    let open = true;
    showSheet(() => {
      if (!open) return;
      open = false;
      sheetShown = false;
    });
  },

  /** Whether an expiry sheet of either stack is up. */
  get isSheetShown(): boolean {
    return sheetShown;
  },

  resetForTests(): void {
    sheetShown = false;
  },
};
