type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the app that the server declared the login expired (the stored token is already gone), so
 * it can forget what it keeps of the session. The shared module knows nothing of the app's session.
 */
export const LoginExpiry = {
  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  notify(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One listener's failure must not keep the others or the expiry sheet from running.
      }
    }
  },
};
