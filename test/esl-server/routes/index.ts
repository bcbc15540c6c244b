import type { Router } from '../Router';
import { registerAccountRoutes } from './account';
import { registerContentRoutes } from './content';
import { registerDeviceRoutes } from './devices';

/**
 * Every endpoint group of the stand-in server, registered in this order. A later group's handler for
 * the same method and path replaces an earlier stub, so a screen's own group adds real behaviour.
 */
export const routeGroups: ReadonlyArray<(router: Router) => void> = [
  registerAccountRoutes,
  registerDeviceRoutes,
  registerContentRoutes,
];
