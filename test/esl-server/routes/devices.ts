import type { Router } from '../Router';

/**
 * Price tags, LCD screens, base stations, the send queue and the distribution log, plus the
 * binding and joint-screen calls of the shared client. No behaviour yet: each answers the empty
 * success envelope of its kind; tests override replies with setFault(..., { kind: 'reply' }).
 */
export function registerDeviceRoutes(router: Router): void {
  router
    .stub('GET', '/ravo-api/priceTag/priceTag/online', 'object')
    .stub('GET', '/ravo-api/media/device/online', 'object')
    .stub('GET', '/ravo-api/station/station/online', 'object')
    .stub('GET', '/ravo-api/priceTag/priceTag/list', 'rows')
    .stub('GET', '/ravo-api/media/device/list', 'rows')
    .stub('GET', '/ravo-api/station/station/list', 'rows')
    .stub('GET', '/ravo-api/station/station/:stationId', 'object')
    .stub('GET', '/ravo-api/resolution/type/query', 'list')
    .stub('GET', '/ravo-api/groups/tag/api/getTagInfoByCode', 'object')
    .stub('POST', '/ravo-api/groups/tag/api/unbound', 'object')
    .stub('GET', '/ravo-api/template/template/:templateId', 'object')
    .stub('GET', '/ravo-api/goods/goods/:goodsId', 'object')
    .stub('POST', '/ravo-api/priceTag/priceTag/shift', 'object')
    .stub('POST', '/ravo-api/media/device/shift', 'object')
    .stub('GET', '/ravo-api/media/device/label/options', 'list')
    .stub('POST', '/ravo-api/media/device/label', 'object')
    .stub('GET', '/ravo-api/sendqueue/sendqueue/list', 'rows')
    .stub('GET', '/ravo-api/sendqueue/sendqueue/reissue', 'object')
    .stub('GET', '/ravo-api/sendqueue/sendqueue/reissue/:queueId', 'object')
    .stub('GET', '/ravo-api/media/queue/list', 'rows')
    .stub('GET', '/ravo-api/media/queue/reissue', 'object');

  // Shared client: binding and joint screens.
  router
    .stub('GET', '/ravo-api/priceTag/priceTag/getTagInfoByCode', 'object')
    .stub('PUT', '/ravo-api/priceTag/priceTag/bound', 'object')
    .stub('GET', '/ravo-api/media/device/allow', 'object')
    .stub('POST', '/ravo-api/media/device/bound', 'object')
    .stub('GET', '/ravo-api/device/cross/list', 'rows')
    .stub('GET', '/ravo-api/device/cross/task', 'list')
    .stub('POST', '/ravo-api/media/device/cross/connect', 'object')
    .stub('POST', '/ravo-api/media/device/cross/disconnect', 'object');
}
