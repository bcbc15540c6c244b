import type { ComponentType, LazyExoticComponent } from 'react';

export interface RouteDefinition {
  readonly name: string;
  readonly page: LazyExoticComponent<ComponentType>;
  /** The back-swipe gesture of the page transition (on unless switched off). */
  readonly swipeBack?: boolean;
}
