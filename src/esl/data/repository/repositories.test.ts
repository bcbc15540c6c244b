/*
 * Runs repository operations against a test server and checks both directions of the exchange: the
 * request that leaves and the result that comes back. A table row holds a call together with its
 * expected request text and body, the envelope the server answers with and the data the caller
 * should get. The single test body at the end runs for every row: it plants the reply, makes the
 * call, then compares the recorded request and the result. The rows share one server stack and a
 * few sample models, so no row may change those models or count on requests made by another.
 */
import { describe, expect, it } from 'vitest';
import { stackForFile } from '../../../core/network/testing/stackForFile';
import type { DataResult } from '../../common/http/DataResult';
import { startTestStack } from '../../common/http/testing/startTestStack';
import { AdvertModel } from '../model/AdvertModel';
import { ProductModel } from '../model/ProductModel';
import { ProductUploadModel } from '../model/ProductUploadModel';
import { SkinModel } from '../model/SkinModel';
import { AboutRepository } from './AboutRepository';
import { AdvertisingMarketRepository } from './AdvertisingMarketRepository';
import { BaseStationRepository } from './BaseStationRepository';
import { DeviceRepository } from './DeviceRepository';
import { DictRepository } from './DictRepository';
import { EslDeviceRepository } from './EslDeviceRepository';
import { HomeRepository } from './HomeRepository';
import { LcdDeviceRepository } from './LcdDeviceRepository';
import { LoginRepository } from './LoginRepository';
import { MainRepository } from './MainRepository';
import { MaterialSourceRepository } from './MaterialSourceRepository';
import { ModifyPasswordRepository } from './ModifyPasswordRepository';
import { ProductRepository } from './ProductRepository';
import { QueueRepository } from './QueueRepository';
import { ResolutionRepository } from './ResolutionRepository';
import { SkinRepository } from './SkinRepository';
import { StoreRepository } from './StoreRepository';
import { TemplateRepository } from './TemplateRepository';
import { TopicTemplateRepository } from './TopicTemplateRepository';

/**
 * The operations take no server argument: callApi reads the HTTP client and UrlConfig.baseUrl at
 * the moment of the call. The stack therefore has to be in place before a row's call runs, and
 * stack.server is touched only inside the tests, not while the table is built.
 */
const stack = stackForFile(startTestStack);

/**
 * Envelope for a single value. Without an argument the data key is left out altogether, so one()
 * is { code: 200, msg: 'ok' }. The check is for undefined and not for falsy values, so one(0)
 * still carries data: 0, which the lcdReissue row needs to tell a zero from a missing value.
 */
const one = (data?: unknown) => ({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
/**
 * Gives the same envelope as one() with a list, but its parameter type insists on an array, so a
 * row for a list operation cannot be handed a single object by mistake.
 */
const many = (data: unknown[]) => ({ code: 200, msg: 'ok', data });
/**
 * Paged replies carry their list under rows beside a total, not under data; the rows built with
 * this helper expect that list to arrive as result.data. The total of 42 deliberately has nothing
 * to do with the number of rows passed in, and no assertion reads it.
 */
const page = (rows: unknown[]) => ({ code: 200, msg: 'ok', total: 42, rows });

/**
 * Spread into the paged calls. The place of the spread matters, because the query is compared as
 * text in the order of the keys: queueList puts status before it and expects
 * status=2&pageNum=1&pageSize=10, while the other lists put their filters after it.
 */
const PAGE = { pageNum: 1, pageSize: 10 };
/**
 * The text form of PAGE, written by hand so that the expectation does not rest on the code under
 * test. Change both together, including the order of the two keys, or the paged rows fail.
 */
const PAGE_QUERY = 'pageNum=1&pageSize=10';
/**
 * Shared by the insert and update rows, whose expected body is ProductModel.toJson(product),
 * worked out once when the table is built. Those rows prove that the repository sends the toJson
 * form of the model; they do not prove which fields toJson writes, since a change there moves both
 * sides of the comparison.
 */
const product = ProductModel.create({ goodsId: '7', goodsName: 'Milk', retailPrice: 1.5 });
/**
 * Used for both skinInsert and skinUpdate, which send the same body to the same path and differ in
 * the method alone, POST against PUT.
 */
const skin = SkinModel.create({ skinId: 's1', skinName: 'Blue' });
/**
 * Gives no lists of its own. An advert whose objects list holds a number is refused before any
 * request leaves, so such a model could not serve the insert and update rows here.
 */
const advert = AdvertModel.create({ id: 'a1', name: 'Spring' });

/**
 * The call is wrapped in a function so that building the table sends nothing; the request starts
 * when the row's test runs. An undefined body means that the request must have an empty one, and
 * an undefined data means that the result must carry none. The last two members differ where the
 * model adds something while reading: priceTagOnline is answered with { online: 3, total: 4 } and
 * expects offline: null as well. Both are unknown, so the compiler does not check them against the
 * operation's own type.
 */
type Row = [
  operation: string,
  call: () => Promise<DataResult<unknown>>,
  request: string,
  body: unknown,
  reply: unknown,
  data: unknown,
];

// Each operation: what goes out (method, path as sent with its query, JSON body) and what comes back.
const rows: Row[] = [
  [
    'LoginRepository.login',
    () => LoginRepository.instance.login({ body: { username: 'u', password: 'p' }, query: { info: 0 } }),
    'POST /ravo-api/login?info=0',
    { username: 'u', password: 'p' },
    one({ token: 't', name: 'N' }),
    { token: 't', name: 'N' },
  ],
  [
    'LoginRepository.cancelAccount',
    () => LoginRepository.instance.cancelAccount(),
    'DELETE /ravo-api/v2/sys/api/destroy',
    undefined,
    one(),
    undefined,
  ],
  [
    'MainRepository.userInfo',
    () => MainRepository.instance.userInfo(),
    'GET /ravo-api/system/user/profile',
    undefined,
    one({ oss: true, user: { deptId: '103' } }),
    { oss: true, user: { deptId: '103' } },
  ],
  [
    'MainRepository.setLanguage',
    () => MainRepository.instance.setLanguage('zh_CN'),
    'GET /ravo-api/v2/sys/api/lang/zh_CN',
    undefined,
    one(true),
    true,
  ],
  [
    'MainRepository.stsToken',
    () => MainRepository.instance.stsToken(),
    'GET /ravo-api/v2/sys/api/sts/token',
    undefined,
    one({ bucket: 'b', region: 'oss-cn-x' }),
    { bucket: 'b', region: 'oss-cn-x' },
  ],
  [
    'HomeRepository.bannerList',
    () => HomeRepository.instance.bannerList(),
    'GET /ravo-api/app/carousel/items?enable=0',
    undefined,
    many([{ id: '1', picture: 'p' }]),
    [{ id: '1', picture: 'p' }],
  ],
  [
    'StoreRepository.storeDetails',
    () => StoreRepository.instance.storeDetails('103'),
    'GET /ravo-api/store/store/103',
    undefined,
    one({ storeName: 'Demo' }),
    { storeName: 'Demo' },
  ],
  [
    'StoreRepository.storeOptions',
    () => StoreRepository.instance.storeOptions(),
    'GET /ravo-api/store/store/options',
    undefined,
    many([{ label: 'Demo', value: '103' }]),
    [{ label: 'Demo', value: '103' }],
  ],
  [
    'ModifyPasswordRepository.modifyPassword',
    () => ModifyPasswordRepository.instance.modifyPassword({ oldPassword: 'a', newPassword: 'b' }),
    'PUT /ravo-api/system/user/profile/updatePwd?oldPassword=a&newPassword=b',
    undefined,
    one('b'),
    'b',
  ],
  [
    'AboutRepository.materialList',
    () => AboutRepository.instance.materialList({ platform: '0', code: 7 }),
    'GET /ravo-api/app/version/latest?platform=0&code=7',
    undefined,
    one({ version: '2.0.0' }),
    { version: '2.0.0' },
  ],

  [
    'EslDeviceRepository.priceTagOnline',
    () => EslDeviceRepository.instance.priceTagOnline(),
    'GET /ravo-api/priceTag/priceTag/online',
    undefined,
    one({ online: 3, total: 4 }),
    { online: 3, total: 4, offline: null },
  ],
  [
    'LcdDeviceRepository.lcdOnline',
    () => LcdDeviceRepository.instance.lcdOnline(),
    'GET /ravo-api/media/device/online',
    undefined,
    one({ online: 1 }),
    { online: 1 },
  ],
  [
    'BaseStationRepository.baseStationOnline',
    () => BaseStationRepository.instance.baseStationOnline(),
    'GET /ravo-api/station/station/online',
    undefined,
    one({ offline: 2 }),
    { offline: 2 },
  ],
  [
    'EslDeviceRepository.list',
    () => EslDeviceRepository.instance.list({ ...PAGE, scope: 0 }),
    `GET /ravo-api/priceTag/priceTag/list?${PAGE_QUERY}&scope=0`,
    undefined,
    page([{ tagId: 't1' }]),
    [{ tagId: 't1' }],
  ],
  [
    'LcdDeviceRepository.list',
    () => LcdDeviceRepository.instance.list({ ...PAGE, filterId: 'g' }),
    `GET /ravo-api/media/device/list?${PAGE_QUERY}&filterId=g`,
    undefined,
    page([{ mediaId: 'm1' }]),
    [{ mediaId: 'm1' }],
  ],
  [
    'BaseStationRepository.baseStationList',
    () => BaseStationRepository.instance.baseStationList({ ...PAGE, orderByColumn: 'station_id' }),
    `GET /ravo-api/station/station/list?${PAGE_QUERY}&orderByColumn=station_id`,
    undefined,
    page([{ stationName: 'S1' }]),
    [{ stationName: 'S1' }],
  ],
  [
    'BaseStationRepository.baseStationDetails',
    () => BaseStationRepository.instance.baseStationDetails('st 1'),
    'GET /ravo-api/station/station/st%201',
    undefined,
    one({ stationName: 'S1' }),
    { stationName: 'S1' },
  ],
  [
    'ResolutionRepository.resolutionQuery',
    () => ResolutionRepository.instance.resolutionQuery({ mode: 0 }),
    'GET /ravo-api/resolution/type/query?mode=0',
    undefined,
    many([{ id: 3, description: '2.9"' }]),
    [{ id: 3, description: '2.9"' }],
  ],
  [
    'DeviceRepository.searchPriceTagsByCode',
    () => DeviceRepository.instance.searchPriceTagsByCode('A&B'),
    'GET /ravo-api/groups/tag/api/getTagInfoByCode?tagCode=A%26B',
    undefined,
    one({ tagCode: 'A&B' }),
    { tagCode: 'A&B' },
  ],
  [
    'DeviceRepository.unbindPriceTags',
    () => DeviceRepository.instance.unbindPriceTags({ tagCode: 'A1' }),
    'POST /ravo-api/groups/tag/api/unbound',
    { tagCode: 'A1' },
    one(),
    undefined,
  ],
  [
    'TemplateRepository.templateDetails',
    () => TemplateRepository.instance.templateDetails('t/1'),
    'GET /ravo-api/template/template/t%2F1',
    undefined,
    one({ templateName: 'T' }),
    { templateName: 'T' },
  ],
  [
    'ProductRepository.productDetails',
    () => ProductRepository.instance.productDetails('7'),
    'GET /ravo-api/goods/goods/7',
    undefined,
    one({ goodsId: '7', retailPrice: 1.5 }),
    { goodsId: '7', retailPrice: 1.5 },
  ],
  [
    'DeviceRepository.priceTagTransfer',
    () => DeviceRepository.instance.priceTagTransfer({ to: '104', list: ['t1'] }),
    'POST /ravo-api/priceTag/priceTag/shift',
    { to: '104', list: ['t1'] },
    one(1),
    1,
  ],
  [
    'LcdDeviceRepository.lcdTransfer',
    () => LcdDeviceRepository.instance.lcdTransfer({ to: '104', list: ['m1'] }),
    'POST /ravo-api/media/device/shift',
    { to: '104', list: ['m1'] },
    one(2),
    2,
  ],
  [
    'LcdDeviceRepository.deviceGroup',
    () => LcdDeviceRepository.instance.deviceGroup({ loadAll: true }),
    'GET /ravo-api/media/device/label/options?loadAll=true',
    undefined,
    many([{ label: 'G', value: '1' }]),
    [{ label: 'G', value: '1' }],
  ],
  [
    'LcdDeviceRepository.lcdDistributeGroup',
    () => LcdDeviceRepository.instance.lcdDistributeGroup({ label: 'G', mediaIds: ['m1'] }),
    'POST /ravo-api/media/device/label',
    { label: 'G', mediaIds: ['m1'] },
    one(1),
    1,
  ],
  [
    'QueueRepository.queueList',
    () => QueueRepository.instance.queueList({ status: 2, ...PAGE }),
    `GET /ravo-api/sendqueue/sendqueue/list?status=2&${PAGE_QUERY}`,
    undefined,
    page([{ queueId: 'q1' }]),
    [{ queueId: 'q1' }],
  ],
  [
    'QueueRepository.queueReissueOfTime',
    () => QueueRepository.instance.queueReissueOfTime({ type: 'hour', value: 3 }),
    'GET /ravo-api/sendqueue/sendqueue/reissue?type=hour&value=3',
    undefined,
    one(5),
    5,
  ],
  [
    'QueueRepository.queueReissueOfId',
    () => QueueRepository.instance.queueReissueOfId('q1'),
    'GET /ravo-api/sendqueue/sendqueue/reissue/q1',
    undefined,
    one(1),
    1,
  ],
  [
    'LcdDeviceRepository.lcdDistributeRecord',
    () => LcdDeviceRepository.instance.lcdDistributeRecord({ ...PAGE, orderByColumn: 'send_time', isAsc: 'desc' }),
    `GET /ravo-api/media/queue/list?${PAGE_QUERY}&orderByColumn=send_time&isAsc=desc`,
    undefined,
    page([{ mediaId: 'm1' }]),
    [{ mediaId: 'm1' }],
  ],
  [
    'LcdDeviceRepository.lcdReissue',
    () => LcdDeviceRepository.instance.lcdReissue({ type: 'hour', value: 1 }),
    'GET /ravo-api/media/queue/reissue?type=hour&value=1',
    undefined,
    one(0),
    0,
  ],

  [
    'ProductRepository.productList',
    () => ProductRepository.instance.productList({ orderByColumn: 'goods_id', ...PAGE, keyword: null }),
    `GET /ravo-api/goods/goods/list?orderByColumn=goods_id&${PAGE_QUERY}&keyword`,
    undefined,
    page([{ goodsId: '7' }]),
    [{ goodsId: '7' }],
  ],
  [
    'ProductRepository.productInsert',
    () => ProductRepository.instance.productInsert(product),
    'POST /ravo-api/goods/goods',
    ProductModel.toJson(product),
    one({ goodsId: '7' }),
    { goodsId: '7' },
  ],
  [
    'ProductRepository.productUpdate',
    () => ProductRepository.instance.productUpdate(product),
    'PUT /ravo-api/goods/goods',
    ProductModel.toJson(product),
    one({ goodsId: '7' }),
    { goodsId: '7' },
  ],
  [
    'ProductRepository.productDelete',
    () => ProductRepository.instance.productDelete('7'),
    'DELETE /ravo-api/goods/goods/7',
    undefined,
    one(),
    undefined,
  ],
  [
    'ProductRepository.searchProductByCode',
    () => ProductRepository.instance.searchProductByCode('6901234567890'),
    'GET /ravo-api/goods/goods/findGoodsByBarcode?barCode=6901234567890',
    undefined,
    one({ barCode: '6901234567890' }),
    { barCode: '6901234567890' },
  ],
  [
    'ProductRepository.goodsAutoMatch',
    () => ProductRepository.instance.goodsAutoMatch(),
    'GET /ravo-api/goods/goods/autoMatch',
    undefined,
    one(),
    undefined,
  ],
  [
    'ProductRepository.productChangePrice',
    () =>
      ProductRepository.instance.productChangePrice([
        ProductUploadModel.create({ goodsId: '7', retailPrice: '1.00000' }),
      ]),
    'POST /ravo-api/goods/goods/batchPrice',
    [{ goodsId: '7', retailPrice: '1.00000', memberPrice: null, salePrice: null }],
    one({ msg: ['x failed'], suc: [{ goodsId: '7' }] }),
    { msg: ['x failed'], suc: [{ goodsId: '7' }] },
  ],
  [
    'ProductRepository.productCategory',
    () => ProductRepository.instance.productCategory(),
    'GET /ravo-api/goods/category/query',
    undefined,
    many([{ categoryName: 'Dairy' }]),
    [{ categoryName: 'Dairy' }],
  ],
  [
    'ProductRepository.productField',
    () => ProductRepository.instance.productField(),
    'GET /ravo-api/goods/goods/findGoodsExpandFields?loadAll=false',
    undefined,
    many([{ fieldId: 'f1', remark: 'r' }]),
    [{ fieldId: 'f1', remark: 'r' }],
  ],
  [
    'MaterialSourceRepository.materialList',
    () => MaterialSourceRepository.instance.materialList({ ...PAGE, name: 'logo', type: 0 }),
    `GET /ravo-api/library/library/list?${PAGE_QUERY}&name=logo&type=0`,
    undefined,
    page([{ name: 'logo', type: '0' }]),
    [{ name: 'logo', type: '0' }],
  ],
  [
    'MaterialSourceRepository.materialUpload',
    () => MaterialSourceRepository.instance.materialUpload({ name: 'logo', type: 0, md5: 'ab', word: undefined }),
    'POST /ravo-api/library/library',
    { name: 'logo', type: 0, md5: 'ab', word: null },
    one(),
    undefined,
  ],
  [
    'MaterialSourceRepository.materialSourceResolutionRatioList',
    () => MaterialSourceRepository.instance.materialSourceResolutionRatioList({ pageNum: 1, pageSize: 100 }),
    'GET /ravo-api/library/size/list?pageNum=1&pageSize=100',
    undefined,
    page([{ sizeId: '1', width: 1920 }]),
    [{ sizeId: '1', width: 1920 }],
  ],
  [
    'DictRepository.dictOptions',
    () => DictRepository.dictOptions({ dictType: 'material_category' }),
    'GET /ravo-api/system/dict/data/kv?dictType=material_category',
    undefined,
    many([{ label: 'Food', value: '1' }]),
    [{ label: 'Food', value: '1' }],
  ],
  [
    'TopicTemplateRepository.topicTemplateGroupList',
    () => TopicTemplateRepository.topicTemplateGroupList({ ...PAGE, groupsIndex: 2 }),
    `GET /ravo-api/theme/template/list?${PAGE_QUERY}&groupsIndex=2`,
    undefined,
    page([{ groupsId: 'g1', items: [{ groupsId: 'g1' }] }]),
    [{ groupsId: 'g1', items: [{ groupsId: 'g1' }] }],
  ],
  [
    'TopicTemplateRepository.topicTemplateCopy',
    () => TopicTemplateRepository.instance.topicTemplateCopy({ rename: 'copy', copyList: ['g1'] }),
    'POST /ravo-api/theme/template/copy',
    { rename: 'copy', copyList: ['g1'] },
    one(1),
    1,
  ],
  [
    'TopicTemplateRepository.topicTemplateDel',
    () => TopicTemplateRepository.instance.topicTemplateDel('g1'),
    'DELETE /ravo-api/theme/template/groups/g1',
    undefined,
    one(),
    undefined,
  ],
  [
    'TopicTemplateRepository.setTopicTemplateDefault',
    () => TopicTemplateRepository.instance.setTopicTemplateDefault('g1'),
    'GET /ravo-api/theme/template/priority/g1',
    undefined,
    one(),
    undefined,
  ],
  [
    'TopicTemplateRepository.themeCategory',
    () => TopicTemplateRepository.themeCategory({ pageNum: 1, pageSize: 1000, status: 0, scope: 0 }),
    'GET /ravo-api/theme/category/list?pageNum=1&pageSize=1000&status=0&scope=0',
    undefined,
    page([{ categoryName: 'Fresh' }]),
    [{ categoryName: 'Fresh' }],
  ],
  [
    'SkinRepository.skinQuery',
    () => SkinRepository.skinQuery({ scope: 0, groupsId: 'g1' }),
    'GET /ravo-api/theme/skin/query?scope=0&groupsId=g1',
    undefined,
    many([{ skinId: 's1' }]),
    [{ skinId: 's1' }],
  ],
  [
    'SkinRepository.skinInsert',
    () => SkinRepository.skinInsert(skin),
    'POST /ravo-api/theme/skin',
    SkinModel.toJson(skin),
    one({ skinId: 's1' }),
    { skinId: 's1' },
  ],
  [
    'SkinRepository.skinUpdate',
    () => SkinRepository.skinUpdate(skin),
    'PUT /ravo-api/theme/skin',
    SkinModel.toJson(skin),
    one({ skinId: 's1' }),
    { skinId: 's1' },
  ],
  [
    'SkinRepository.skinDelete',
    () => SkinRepository.skinDelete('s1'),
    'DELETE /ravo-api/theme/skin/s1',
    undefined,
    one(),
    undefined,
  ],
  [
    'SkinRepository.skinTheme',
    () => SkinRepository.skinTheme({ groupsId: 'g1', skinId: 's1', type: 0, objects: ['m1'] }),
    'POST /ravo-api/theme/template/skin',
    { groupsId: 'g1', skinId: 's1', type: 0, objects: ['m1'] },
    one(),
    undefined,
  ],
  [
    'AdvertisingMarketRepository.advertisingMarketList',
    () => AdvertisingMarketRepository.instance.advertisingMarketList({ ...PAGE, name: 'Spr' }),
    `GET /ravo-api/publicize/publicize/list?${PAGE_QUERY}&name=Spr`,
    undefined,
    page([{ id: 'a1' }]),
    [{ id: 'a1', objects: [] }],
  ],
  [
    'AdvertisingMarketRepository.advertisingMarketInsert',
    () => AdvertisingMarketRepository.instance.advertisingMarketInsert(advert),
    'POST /ravo-api/publicize/publicize',
    AdvertModel.toJson(advert),
    one({ id: 'a1' }),
    { id: 'a1' },
  ],
  [
    'AdvertisingMarketRepository.advertisingMarketUpdate',
    () => AdvertisingMarketRepository.instance.advertisingMarketUpdate(advert),
    'PUT /ravo-api/publicize/publicize',
    AdvertModel.toJson(advert),
    one({ id: 'a1' }),
    { id: 'a1' },
  ],
  [
    'AdvertisingMarketRepository.advertisingMarketDel',
    () => AdvertisingMarketRepository.instance.advertisingMarketDel('a1'),
    'DELETE /ravo-api/publicize/publicize/a1',
    undefined,
    one(),
    undefined,
  ],
];

// Vitest spreads a row over the parameters and puts its first member, the operation's name, in
// place of %s. The name serves the title alone, hence the unused first parameter.
describe.each(rows)('%s', (_, call, request, body, reply, data) => {
  it(`sends ${request} and reads the reply`, async () => {
    // Relies on the request text having exactly one space, between method and path. A raw space in
    // the path would cut it short: 'GET /x/st 1' would yield '/x/st'. Expected paths are therefore
    // written in encoded form, as in st%201 for the id 'st 1'.
    const [method, url] = request.split(' ');
    // Has to come before the call, which would otherwise go out with no prepared envelope to meet
    // it.
    stack.server.setFault(method, url, { kind: 'reply', body: reply });

    // callApi turns a failure into a result with code -1 instead of rejecting, so a broken
    // operation usually does not throw here; it shows up in the assertions below.
    const result = await call();

    // Comparing the whole list also catches a second or a missing request, and holds only if
    // requests of earlier rows are no longer in it. The text must match exactly, so query order
    // and encoding count: 'A&B' has to leave as A%26B and 't/1' as t%2F1, or they would be read as
    // a new parameter or a further path segment. A null query value leaves its bare key, as in
    // &keyword without an equals sign.
    expect(stack.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([request]);
    const sent = stack.server.requests[0];
    // An empty body needs its own branch because JSON.parse('') throws. Otherwise the parsed
    // values are compared, so key order is free but types are not: the price '1.00000' must arrive
    // as that string and type: 0 as a number. Fields without a value are expected as null rather
    // than dropped, such as word in materialUpload and memberPrice in productChangePrice.
    if (body === undefined) expect(sent.body).toBe('');
    else expect(JSON.parse(sent.body)).toEqual(body);
    // Every reply in the table is built with this code and message, so one fixed expectation fits
    // all rows; a failure inside callApi would give -1 here.
    expect(result.status).toEqual({ code: 200, msg: 'ok' });
    // Three comparisons, chosen by the expected data. Undefined asks for no data at all. Objects
    // and lists use toMatchObject, which lets a model carry more fields than the row names, though
    // a list must still have the same length: advertisingMarketList expects { id: 'a1', objects:
    // [] } from a reply that has just the id. Plain values such as 0, 5, true or 'b' must be
    // identical, so a 0 that came back as undefined would fail.
    if (data === undefined) expect(result.data).toBeUndefined();
    else if (typeof data === 'object' && data !== null) expect(result.data).toMatchObject(data);
    else expect(result.data).toBe(data);
  });
});
