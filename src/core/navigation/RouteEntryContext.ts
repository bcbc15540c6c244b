import { createContext, useCallback, useContext } from 'react';
import { AppRoute } from './AppRoute';
import type { RouteEntry } from './RouteEntry';

export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The route instance the calling view belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry must be used inside a routed page');
  return entry;
}

/**
 * Closes the calling view's own route instance with an optional result; nothing when that route is
 * no longer on top (already closing, or covered). True when it closed.
 */
export function useRouteClose(): (result?: unknown) => boolean {
  const entry = useContext(RouteEntryContext);
  return useCallback((result?: unknown) => AppRoute.close(entry ?? undefined, result), [entry]);
}

/** The arguments the page was opened with (a map, or a single model for a few routes). */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteEntryContext)?.args as T | undefined;
}

/** Reads one key of an argument map; undefined when the arguments are not a map or lack the key. */
export function routeArg<T>(args: unknown, key: string): T | undefined {
  if (args === null || typeof args !== 'object') return undefined;
  return Object.hasOwn(args, key) ? ((args as Record<string, unknown>)[key] as T) : undefined;
}
