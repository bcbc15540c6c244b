/*
 * Builds the route table from a list of names and a record that gives each name its page. The
 * names set the order and the type, the record supplies lazily imported components, and the final
 * map joins the two. Swiping back is switched off for the video preview alone. Loading this module
 * already starts the splash page's preload, while the login page waits until preloadLoginPage is
 * called or its route needs it.
 */
import type { RouteDefinition } from '../core/navigation/RouteTable';
import { routePage } from '../core/navigation/routePage';
import SplashPage from './splash/SplashPage';

// Every page loads with its route, so the first screen carries only the framework and its own page. The
// splash page comes with the root (it is always the first page), and the login page can be fetched while
// the splash page waits.

const splashPage = routePage(async () => ({ default: SplashPage }));
// The loader resolves to a component that is already imported, so there is no code to fetch. It
// runs while this module is evaluated, ahead of any render of the route.
void splashPage.preload();
/**
 * Kept in a constant, unlike most pages, because both the table and preloadLoginPage need the same
 * object; a second routePage call would create a separate one.
 */
const loginPage = routePage(() => import('./login/LoginPage'));

/** Fetches the login page's code ahead of its route; a failure shows when the route opens. */
export function preloadLoginPage(): void {
  // The catch keeps a failed fetch from becoming an unhandled rejection. Callers get no promise
  // back and so cannot wait for the page or learn of the failure.
  void loginPage.preload().catch(() => undefined);
}

/**
 * The order here is the order of the finished table; the order of the record below has no effect.
 * For example, '/main' precedes '/web' here and so does in the table, although the record lists
 * '/web' first. The as const keeps each entry as a literal type, without which RouteName would
 * widen to string.
 */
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

/**
 * The union of the names above, and the key type of the page record. A new route therefore needs
 * both entries: a name without a page, or a page without a name, fails type checking. Two names
 * may share a module, as '/queue/lcd/list' and '/log/lcd/list' do, each with its own routePage
 * call.
 */
export type RouteName = (typeof names)[number];

/** The page of every route. */
const pages: Record<RouteName, RouteDefinition['page']> = {
  '/': splashPage.page,
  '/login': loginPage.page,
  '/login/settings': routePage(() => import('../login/setting/LoginSettingView')).page,
  '/web': routePage(() => import('./web/WebPage')).page,
  '/main': routePage(() => import('./app/MainPage')).page,
  '/scan': routePage(() => import('./scancode/ui/page/ScanCodePage')).page,
  '/previewPhoto': routePage(() => import('./preview/photo/ui/page/PhotoViewPage')).page,
  '/previewVideo': routePage(() => import('./preview/video/ui/page/VideoViewPage')).page,
  '/personal/businessInfo': routePage(() => import('./settings/BusinessInfoPage')).page,
  '/personal/modifyPassword': routePage(() => import('./settings/ModifyPasswordPage')).page,
  '/personal/about': routePage(() => import('./settings/AboutPage')).page,
  '/device/unbind': routePage(() => import('./device/ui/page/UnbindDevicePage')).page,
  '/device/state': routePage(() => import('./device/ui/page/DeviceStatePage')).page,
  '/device/esl/state': routePage(() => import('./device/ui/page/ESLStatePage')).page,
  '/device/lcd/state': routePage(() => import('./device/ui/page/LCDStatePage')).page,
  '/station/state': routePage(() => import('./device/ui/page/BaseStationStatePage')).page,
  '/device/config': routePage(() => import('./device/ui/page/ConfigDevicePage')).page,
  '/device/transfer': routePage(() => import('./device/ui/page/DeviceTransferPage')).page,
  '/device/group': routePage(() => import('./device/ui/page/DeviceGroupPage')).page,
  '/queue/esl/list': routePage(() => import('./queue/ui/page/QueuePage')).page,
  '/queue/lcd/list': routePage(() => import('./record/ui/page/DeviceDistributeRecordPage')).page,
  '/log/lcd/list': routePage(() => import('./record/ui/page/DeviceDistributeRecordPage')).page,
  '/product/management': routePage(() => import('./product/ui/page/ProductManagementPage')).page,
  '/product/details': routePage(() => import('./product/ui/page/ProductDetailsPage')).page,
  '/product/changePrice': routePage(() => import('./product/ui/page/ChangePricePage')).page,
  '/device/screen/create': routePage(() => import('../device/screen/view/JointScreenCreateView')).page,
  '/device/screen/list': routePage(() => import('../device/screen/view/JointScreenListView')).page,
  '/device/bind': routePage(() => import('../device/bind/view/BindDeviceView')).page,
  '/skin/all': routePage(() => import('../skin/list/view/SkinListView')).page,
  '/meat/list': routePage(() => import('./material/ui/page/MaterialSourcePage')).page,
  '/skin/list': routePage(() => import('./skin/page/SkinListPage')).page,
  '/skin/details': routePage(() => import('./skin/page/SkinDetailsPage')).page,
  '/meat/product': routePage(() => import('./main/material/ui/page/ProductMaterialPage')).page,
  '/meat/upload': routePage(() => import('./material/ui/page/UploadMaterialSourcePage')).page,
  '/topic/list': routePage(() => import('./template/page/TopicTemplateListPage')).page,
  '/topic/details': routePage(() => import('./template/page/TopicTemplateDetailsPage')).page,
  '/device/selectDevice': routePage(() => import('./template/page/TopicTemplateSelectDevicePage')).page,
  '/device/selectGroup': routePage(() => import('./template/page/TopicTemplateSelectGroupPage')).page,
  '/advert/list': routePage(() => import('./market/ui/page/AdvertisingMarketListPage')).page,
  '/advert/details': routePage(() => import('./market/ui/page/AdvertisingMarketDetailsPage')).page,
};

/** The route table, in table order; the initial route is "/". */
export const appPages: readonly RouteDefinition[] = names.map((name) => ({
  name,
  page: pages[name],
  swipeBack: name !== '/previewVideo',
}));
