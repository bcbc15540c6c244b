import type { ReactNode } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import type { RouteEntry } from '../navigation/RouteEntry';
import { type OverlayAlignment, SmartDialog } from './SmartDialog';

export { isModalRoute, MODAL_ROUTE_PREFIX } from '../navigation/RouteTable';

/** Marks the arguments of a modal route entry. */
export const MODAL_ROUTE_ARGS: unique symbol = Symbol('modal-route');

export interface ModalRouteOptions {
  /** A name under MODAL_ROUTE_PREFIX; opening the same name twice in a row opens it once. */
  name: string;
  /** `close` pops this route with an optional result (the same as AppRoute.back while it is on top). */
  builder: (close: (result?: unknown) => void) => ReactNode;
  alignment?: OverlayAlignment;
  /** A tap on the dimmed area closes the route. */
  barrierDismissible: boolean;
  barrierColor?: string;
}

/**
 * Opens content as a route of the navigator (so the page beneath is paused and resumed as for any
 * route) drawn by the overlay host over that page. `AppRoute.back(result)`, the back key or a tap on
 * the dimmed area close it; the promise settles with the result (undefined without one).
 */
export function pushModalRoute<T>(options: ModalRouteOptions): Promise<T | undefined> {
  const result = AppRoute.toNamed<T>(options.name, MODAL_ROUTE_ARGS);
  const entry = AppRoute.current();
  if (!result || !entry) return Promise.resolve(undefined);
  const close = (value?: unknown) => popModalRoute(entry, value);
  const handle = SmartDialog.show({
    builder: () => options.builder(close),
    alignment: options.alignment ?? 'bottom',
    animation: options.alignment === 'center' ? 'fade' : 'slide',
    clickMaskDismiss: options.barrierDismissible,
    backDismiss: true,
    maskColor: options.barrierColor,
    bindRoute: entry,
    onDismissRequest: () => close(),
  });
  function popModalRoute(route: RouteEntry, value?: unknown): void {
    // Only a route on top can be popped; otherwise (or on a lone route) just take the drawing away.
    if (AppRoute.current()?.id === route.id && AppRoute.stack$.getValue().length > 1) AppRoute.back(value);
    else handle.dismiss();
  }
  return result;
}
