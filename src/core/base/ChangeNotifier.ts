import { useCallback, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable model: listeners are told of each change (the state holders of pages extend it). */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Counts notifications; views use it to tell one notification from the next. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

function useSubscribe(model: ChangeNotifier) {
  return useCallback((onChange: () => void) => model.addListener(onChange), [model]);
}

/** Re-renders the caller after every notification of the model. */
export function useNotifier(model: ChangeNotifier): number {
  return useSyncExternalStore(useSubscribe(model), () => model.version);
}

/** Re-renders the caller only when the selected value changes (value equality by default). */
export function useNotifierSelect<M extends ChangeNotifier, R>(
  model: M,
  select: (model: M) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<{ value: R } | null>(null);
  const read = () => {
    const next = select(model);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(useSubscribe(model), read);
}
