import { lazy } from 'react';
import type { RouteDefinition } from '../core/navigation/RouteTable';

// Every page loads with its route, so the first screen carries only the framework and its own page.
const Placeholder = lazy(() => import('./app/RoutePlaceholderPage'));

const names = [
  '/',
  '/login',
  '/login/settings',
  '/main',
  '/web',
  '/scan',
  '/previewPhoto',
  '/previewVideo',
  '/personal/businessInfo',
  '/personal/modifyPassword',
  '/personal/about',
  '/device/bind',
  '/device/unbind',
  '/product/changePrice',
  '/product/management',
  '/product/details',
  '/meat/list',
  '/meat/product',
  '/queue/esl/list',
  '/queue/lcd/list',
  '/advert/list',
  '/advert/details',
  '/device/config',
  '/device/transfer',
  '/device/group',
  '/topic/list',
  '/topic/details',
  '/device/state',
  '/device/esl/state',
  '/device/lcd/state',
  '/skin/list',
  '/skin/details',
  '/device/selectGroup',
  '/device/selectDevice',
  '/meat/upload',
  '/station/state',
  '/device/screen/create',
  '/device/screen/list',
  '/log/lcd/list',
  '/skin/all',
] as const;

export type RouteName = (typeof names)[number];

/** Pages that exist; every other route shows the placeholder naming it. */
const pages: Partial<Record<RouteName, RouteDefinition['page']>> = {
  '/': lazy(() => import('./splash/SplashPage')),
  '/login': lazy(() => import('./login/LoginPage')),
  '/login/settings': lazy(() => import('../login/setting/LoginSettingView')),
  '/web': lazy(() => import('./web/WebPage')),
  '/main': lazy(() => import('./app/MainPage')),
  '/personal/businessInfo': lazy(() => import('./settings/BusinessInfoPage')),
  '/personal/modifyPassword': lazy(() => import('./settings/ModifyPasswordPage')),
  '/personal/about': lazy(() => import('./settings/AboutPage')),
};

/** The route table, in table order; the initial route is "/". */
export const appPages: readonly RouteDefinition[] = names.map((name) => ({
  name,
  page: pages[name] ?? Placeholder,
  swipeBack: name !== '/previewVideo',
}));
