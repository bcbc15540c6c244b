import type { ComponentType } from 'react';

export interface RouteDefinition {
  readonly name: string;
  /** Drawn as the route's page (under a Suspense boundary, so a lazy component also serves). */
  readonly page: ComponentType;
  /** The back-swipe gesture of the page transition (on unless switched off). */
  readonly swipeBack?: boolean;
}

/** Route names of sheets and pickers that stand on the navigator as routes but are drawn over the page beneath. */
export const MODAL_ROUTE_PREFIX = '/modal/';

/** True for a route entry (or name) that the navigator must not render as a page. */
export function isModalRoute(route: { readonly name: string } | string): boolean {
  const name = typeof route === 'string' ? route : route.name;
  return name.startsWith(MODAL_ROUTE_PREFIX);
}
