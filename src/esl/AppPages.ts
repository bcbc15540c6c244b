import { type ComponentType, lazy } from 'react';
import type { RouteDefinition } from '../core/navigation/RouteTable';
import SplashPage from './splash/SplashPage';

// Every page loads with its route, so the first screen carries only the framework and its own page. The
// splash page comes with the root (it is always the first page), and the login page can be fetched while
// the splash page waits.

type PageModule = { default: ComponentType };

/**
 * A page whose code may already be in: React's lazy then gets the module at once (a thenable that
 * answers synchronously) and draws the page in the same render instead of suspending for one.
 */
function early(load: () => Promise<PageModule>): { page: RouteDefinition['page']; preload: () => Promise<unknown> } {
  let loaded: PageModule | undefined;
  const fetch = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, one that answers synchronously.
  const now = (module: PageModule) => ({ then: (done: (m: PageModule) => void) => done(module) });
  return {
    page: lazy(() => (loaded ? (now(loaded) as unknown as Promise<PageModule>) : fetch())),
    preload: fetch,
  };
}

const splashPage = early(async () => ({ default: SplashPage }));
void splashPage.preload();
const loginPage = early(() => import('./login/LoginPage'));

/** Fetches the login page's code ahead of its route; a failure shows when the route opens. */
export function preloadLoginPage(): void {
  void loginPage.preload().catch(() => undefined);
}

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

/** The page of every route. */
const pages: Record<RouteName, RouteDefinition['page']> = {
  '/': splashPage.page,
  '/login': loginPage.page,
  '/login/settings': lazy(() => import('../login/setting/LoginSettingView')),
  '/web': lazy(() => import('./web/WebPage')),
  '/main': lazy(() => import('./app/MainPage')),
  '/scan': lazy(() => import('./scancode/ui/page/ScanCodePage')),
  '/previewPhoto': lazy(() => import('./preview/photo/ui/page/PhotoViewPage')),
  '/previewVideo': lazy(() => import('./preview/video/ui/page/VideoViewPage')),
  '/personal/businessInfo': lazy(() => import('./settings/BusinessInfoPage')),
  '/personal/modifyPassword': lazy(() => import('./settings/ModifyPasswordPage')),
  '/personal/about': lazy(() => import('./settings/AboutPage')),
  '/device/unbind': lazy(() => import('./device/ui/page/UnbindDevicePage')),
  '/device/state': lazy(() => import('./device/ui/page/DeviceStatePage')),
  '/device/esl/state': lazy(() => import('./device/ui/page/ESLStatePage')),
  '/device/lcd/state': lazy(() => import('./device/ui/page/LCDStatePage')),
  '/station/state': lazy(() => import('./device/ui/page/BaseStationStatePage')),
  '/device/config': lazy(() => import('./device/ui/page/ConfigDevicePage')),
  '/device/transfer': lazy(() => import('./device/ui/page/DeviceTransferPage')),
  '/device/group': lazy(() => import('./device/ui/page/DeviceGroupPage')),
  '/queue/esl/list': lazy(() => import('./queue/ui/page/QueuePage')),
  '/queue/lcd/list': lazy(() => import('./record/ui/page/DeviceDistributeRecordPage')),
  '/log/lcd/list': lazy(() => import('./record/ui/page/DeviceDistributeRecordPage')),
  '/product/management': lazy(() => import('./product/ui/page/ProductManagementPage')),
  '/product/details': lazy(() => import('./product/ui/page/ProductDetailsPage')),
  '/product/changePrice': lazy(() => import('./product/ui/page/ChangePricePage')),
  '/device/screen/create': lazy(() => import('../device/screen/view/JointScreenCreateView')),
  '/device/screen/list': lazy(() => import('../device/screen/view/JointScreenListView')),
  '/device/bind': lazy(() => import('../device/bind/view/BindDeviceView')),
  '/skin/all': lazy(() => import('../skin/list/view/SkinListView')),
  '/meat/list': lazy(() => import('./material/ui/page/MaterialSourcePage')),
  '/skin/list': lazy(() => import('./skin/page/SkinListPage')),
  '/skin/details': lazy(() => import('./skin/page/SkinDetailsPage')),
  '/meat/product': lazy(() => import('./main/material/ui/page/ProductMaterialPage')),
  '/meat/upload': lazy(() => import('./material/ui/page/UploadMaterialSourcePage')),
  '/topic/list': lazy(() => import('./template/page/TopicTemplateListPage')),
  '/topic/details': lazy(() => import('./template/page/TopicTemplateDetailsPage')),
  '/device/selectDevice': lazy(() => import('./template/page/TopicTemplateSelectDevicePage')),
  '/device/selectGroup': lazy(() => import('./template/page/TopicTemplateSelectGroupPage')),
  '/advert/list': lazy(() => import('./market/ui/page/AdvertisingMarketListPage')),
  '/advert/details': lazy(() => import('./market/ui/page/AdvertisingMarketDetailsPage')),
};

/** The route table, in table order; the initial route is "/". */
export const appPages: readonly RouteDefinition[] = names.map((name) => ({
  name,
  page: pages[name],
  swipeBack: name !== '/previewVideo',
}));
