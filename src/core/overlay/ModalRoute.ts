import { createElement, type ReactNode } from 'react';
import { AppRoute } from '../navigation/AppRoute';
import { RouteEntryContext } from '../navigation/RouteEntryContext';
import { type OverlayAlignment, SmartDialog } from './SmartDialog';

export { isModalRoute, MODAL_ROUTE_PREFIX } from '../navigation/RouteTable';

/** Marks the arguments of a modal route entry. */
export const MODAL_ROUTE_ARGS: unique symbol = Symbol('modal-route');

export interface ModalRouteOptions {
  /** A name under MODAL_ROUTE_PREFIX; opening the same name twice in a row opens it once. */
  name: string;
  /**
   * `close` closes this route with an optional result while it is on top, and does nothing once it
   * has closed or is covered (so a double tap closes the sheet only). True when it closed.
   */
  builder: (close: (result?: unknown) => boolean) => ReactNode;
  alignment?: OverlayAlignment;
  /** A tap on the dimmed area closes the route. */
  barrierDismissible: boolean;
  barrierColor?: string;
}

/**
 * Opens content as a route of the navigator (so the page beneath is paused and resumed as for any
 * route) drawn by the overlay host over that page. Its own close, `useRouteClose` inside the
 * content, the back key or a tap on the dimmed area close it; the promise settles with the result
 * (undefined without one).
 */
export function pushModalRoute<T>(options: ModalRouteOptions): Promise<T | undefined> {
  const result = AppRoute.toNamed<T>(options.name, MODAL_ROUTE_ARGS);
  const entry = AppRoute.current();
  if (!result || !entry) return Promise.resolve(undefined);
  const close = (value?: unknown): boolean => {
    if (AppRoute.close(entry, value)) return true;
    // A route that has left already took its drawing with it; a covered one stays as it is.
    if (!AppRoute.stack$.getValue().includes(entry)) handle.dismiss();
    return false;
  };
  const handle = SmartDialog.show({
    // The content belongs to the sheet's own route, so its views close that route and no other.
    builder: () => createElement(RouteEntryContext.Provider, { value: entry }, options.builder(close)),
    alignment: options.alignment ?? 'bottom',
    animation: options.alignment === 'center' ? 'fade' : 'slide',
    clickMaskDismiss: options.barrierDismissible,
    backDismiss: true,
    maskColor: options.barrierColor,
    bindRoute: entry,
    onDismissRequest: () => close(),
  });
  return result;
}
