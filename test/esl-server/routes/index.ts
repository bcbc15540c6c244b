import type { Router } from '../Router';
import { registerAccountRoutes } from './account';
import { registerAdvertRoutes } from './adverts';
import { registerBindRoutes } from './bind';
import { registerContentRoutes } from './content';
import { registerDeviceStateRoutes } from './deviceState';
import { registerDeviceRoutes } from './devices';
import { registerJointScreenRoutes } from './jointScreen';
import { registerMaterialRoutes } from './materials';
import { registerPriceChangeRoutes } from './priceChange';
import { registerProductRoutes } from './products';
import { registerScanRoutes } from './scan';
import { registerSkinRoutes } from './skins';
import { registerTemplateRoutes } from './templates';
import { registerTransferQueueRoutes } from './transferQueue';
import { registerUnbindRoutes } from './unbind';

/**
 * Every endpoint group of the stand-in server, registered in this order. A later group's handler for
 * the same method and path replaces an earlier stub, so a screen's own group adds real behaviour.
 */
export const routeGroups: ReadonlyArray<(router: Router) => void> = [
  registerAccountRoutes,
  registerDeviceRoutes,
  registerContentRoutes,
  registerProductRoutes,
  registerDeviceStateRoutes,
  registerJointScreenRoutes,
  registerUnbindRoutes,
  registerBindRoutes,
  registerScanRoutes,
  registerMaterialRoutes,
  registerTransferQueueRoutes,
  registerPriceChangeRoutes,
  registerAdvertRoutes,
  registerSkinRoutes,
  registerTemplateRoutes,
];
