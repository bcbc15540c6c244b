import type { Router } from '../Router';

/**
 * Products, materials, topic templates, skins and adverts, plus the skin and template calls of the
 * shared client. No behaviour yet: each answers the empty success envelope of its kind; tests
 * override replies with setFault(..., { kind: 'reply' }).
 */
export function registerContentRoutes(router: Router): void {
  router
    .stub('GET', '/ravo-api/goods/goods/list', 'rows')
    .stub('POST', '/ravo-api/goods/goods', 'object')
    .stub('PUT', '/ravo-api/goods/goods', 'object')
    .stub('DELETE', '/ravo-api/goods/goods/:goodsId', 'object')
    .stub('GET', '/ravo-api/goods/goods/findGoodsByBarcode', 'object')
    .stub('GET', '/ravo-api/goods/goods/autoMatch', 'object')
    .stub('POST', '/ravo-api/goods/goods/batchPrice', 'object')
    .stub('GET', '/ravo-api/goods/category/query', 'list')
    .stub('GET', '/ravo-api/goods/goods/findGoodsExpandFields', 'list')
    .stub('GET', '/ravo-api/library/library/list', 'rows')
    .stub('POST', '/ravo-api/library/library', 'object')
    .stub('GET', '/ravo-api/library/size/list', 'rows')
    .stub('GET', '/ravo-api/system/dict/data/kv', 'list')
    .stub('GET', '/ravo-api/theme/template/list', 'rows')
    .stub('POST', '/ravo-api/theme/template/copy', 'object')
    .stub('DELETE', '/ravo-api/theme/template/groups/:groupId', 'object')
    .stub('GET', '/ravo-api/theme/template/priority/:groupId', 'object')
    .stub('GET', '/ravo-api/theme/category/list', 'rows')
    .stub('GET', '/ravo-api/theme/skin/query', 'list')
    .stub('POST', '/ravo-api/theme/skin', 'object')
    .stub('PUT', '/ravo-api/theme/skin', 'object')
    .stub('DELETE', '/ravo-api/theme/skin/:skinId', 'object')
    .stub('POST', '/ravo-api/theme/template/skin', 'object')
    .stub('GET', '/ravo-api/publicize/publicize/list', 'rows')
    .stub('POST', '/ravo-api/publicize/publicize', 'object')
    .stub('PUT', '/ravo-api/publicize/publicize', 'object')
    .stub('DELETE', '/ravo-api/publicize/publicize/:advertId', 'object');

  // Shared client: skin details and the template list (the rest share the paths above).
  router.stub('GET', '/ravo-api/theme/skin/:skinId', 'object').stub('GET', '/ravo-api/template/template/list', 'rows');
}
