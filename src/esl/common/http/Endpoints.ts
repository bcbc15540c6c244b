/*
 * Describes server calls as data: an entry names a method and a path and joins one argument kind
 * to one reply kind, and loading the module sends nothing. When an entry is used, its argument
 * kind turns the path and the caller's argument into path, query and body, and its reply kind
 * turns the JSON into code, message and data. Both types are inferred from the entry, so changing
 * a kind changes what callers must pass or receive. The login, password change and storage
 * credentials paths are repeated in HeaderInterceptor and HttpLogger, which recognise those calls
 * by path, so they must change together.
 */
import { AdvertModel } from '../../data/model/AdvertModel';
import { BannerModel } from '../../data/model/BannerModel';
import { BaseStationModel } from '../../data/model/BaseStationModel';
import { CommonDeviceModel } from '../../data/model/CommonDeviceModel';
import { DeviceDistributeRecordModel } from '../../data/model/DeviceDistributeRecordModel';
import { EslDeviceModel } from '../../data/model/EslDeviceModel';
import { KeyValueModel } from '../../data/model/KeyValueModel';
import { LcdDeviceModel } from '../../data/model/LcdDeviceModel';
import { LoginModel } from '../../data/model/LoginModel';
import { MaterialModel } from '../../data/model/MaterialModel';
import { MaterialSourceResolutionRatioModel } from '../../data/model/MaterialSourceResolutionRatioModel';
import { OnlineStateModel } from '../../data/model/OnlineStateModel';
import { ProductCategoryModel } from '../../data/model/ProductCategoryModel';
import { ProductChangePriceModel } from '../../data/model/ProductChangePriceModel';
import { Expands, ProductModel } from '../../data/model/ProductModel';
import { ProductUploadModel } from '../../data/model/ProductUploadModel';
import { QueueModel } from '../../data/model/QueueModel';
import { ResolutionModel } from '../../data/model/ResolutionModel';
import { SkinModel } from '../../data/model/SkinModel';
import { StoreModel } from '../../data/model/StoreModel';
import { StsTokenModel } from '../../data/model/StsTokenModel';
import { TemplateModel } from '../../data/model/TemplateModel';
import { ThemeCategoryModel } from '../../data/model/ThemeCategoryModel';
import { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { UserProfileModel } from '../../data/model/UserProfileModel';
import { VersionModel } from '../../data/model/VersionModel';
import { Arg, endpoint, Reply } from './Endpoint';
import { PlainType } from './ItemType';

/**
 * Argument kinds that need no setup per operation; those that take a key or a model writer stay
 * behind "Arg.", which also keeps its list apart from the reply kind of that name. path joins
 * without adding a slash: "/ravo-api/store/store/" with "7" gives "/ravo-api/store/store/7", while
 * a fixed path lacking the final "/" would end in "store7". none sends the path as written, which
 * is how bannerList and productField carry a constant query. bodyAndQuery takes both maps in one
 * object, so login with the query { info: 0 } goes to "/ravo-api/login?info=0".
 */
const { none, path, query, body, form, bodyAndQuery } = Arg;
/**
 * Reply kinds, to be chosen by the envelope the server sends and not by how many items are
 * expected. rows also demands an integer total, so it cannot stand in for list where a reply has
 * none. For example, code 200, msg "ok", total 42 and ten rows reach the repository as 200, "ok"
 * and the ten items; the 42 is dropped, so paging code cannot get it from here. The code is handed
 * on whatever its value, and the data may be absent. Taking these functions out of Reply works
 * because none of them uses "this".
 */
const { result, list, rows } = Reply;

/**
 * Every operation of the ESL management server that the main package calls: method, path, how the
 * argument is sent and how the reply is read. A path ending in "/" takes a path parameter.
 */
export const Endpoints = {
  // Account, app, uploads and the store list.
  login: endpoint('POST', '/ravo-api/login', bodyAndQuery, result(LoginModel)),
  userInfo: endpoint('GET', '/ravo-api/system/user/profile', none, result(UserProfileModel)),
  setLanguage: endpoint('GET', '/ravo-api/v2/sys/api/lang/', path, result(PlainType.bool)),
  bannerList: endpoint('GET', '/ravo-api/app/carousel/items?enable=0', none, list(BannerModel)),
  cancelAccount: endpoint('DELETE', '/ravo-api/v2/sys/api/destroy', none, result(PlainType.none)),
  storeDetails: endpoint('GET', '/ravo-api/store/store/', path, result(StoreModel)),
  modifyPassword: endpoint('PUT', '/ravo-api/system/user/profile/updatePwd', query, result(PlainType.text)),
  upgradeVersion: endpoint('GET', '/ravo-api/app/version/latest', query, result(VersionModel)),
  stsToken: endpoint('GET', '/ravo-api/v2/sys/api/sts/token', none, result(StsTokenModel)),
  uploadFile: endpoint('POST', '/ravo-api/v2/sys/api/upload', form, result(PlainType.text)),
  storeOptions: endpoint('GET', '/ravo-api/store/store/options', none, list(KeyValueModel)),

  // Price tags, LCD screens, base stations, send queue.
  priceTagOnline: endpoint('GET', '/ravo-api/priceTag/priceTag/online', none, result(OnlineStateModel)),
  lcdOnline: endpoint('GET', '/ravo-api/media/device/online', none, result(OnlineStateModel)),
  baseStationOnline: endpoint('GET', '/ravo-api/station/station/online', none, result(OnlineStateModel)),
  eslDeviceList: endpoint('GET', '/ravo-api/priceTag/priceTag/list', query, rows(EslDeviceModel)),
  lcdDeviceList: endpoint('GET', '/ravo-api/media/device/list', query, rows(LcdDeviceModel)),
  baseStationList: endpoint('GET', '/ravo-api/station/station/list', query, rows(BaseStationModel)),
  baseStationDetails: endpoint('GET', '/ravo-api/station/station/', path, result(BaseStationModel)),
  resolutionQuery: endpoint('GET', '/ravo-api/resolution/type/query', query, list(ResolutionModel)),
  searchPriceTagsByCode: endpoint(
    'GET',
    '/ravo-api/groups/tag/api/getTagInfoByCode',
    Arg.queryKey('tagCode'),
    result(CommonDeviceModel),
  ),
  unbindPriceTags: endpoint('POST', '/ravo-api/groups/tag/api/unbound', body, result(PlainType.none)),
  templateDetails: endpoint('GET', '/ravo-api/template/template/', path, result(TemplateModel)),
  productDetails: endpoint('GET', '/ravo-api/goods/goods/', path, result(ProductModel)),
  priceTagTransfer: endpoint('POST', '/ravo-api/priceTag/priceTag/shift', body, result(PlainType.int)),
  lcdTransfer: endpoint('POST', '/ravo-api/media/device/shift', body, result(PlainType.int)),
  deviceGroup: endpoint('GET', '/ravo-api/media/device/label/options', query, list(KeyValueModel)),
  lcdDistributeGroup: endpoint('POST', '/ravo-api/media/device/label', body, result(PlainType.int)),
  queueList: endpoint('GET', '/ravo-api/sendqueue/sendqueue/list', query, rows(QueueModel)),
  queueReissueOfTime: endpoint('GET', '/ravo-api/sendqueue/sendqueue/reissue', query, result(PlainType.int)),
  queueReissueOfId: endpoint('GET', '/ravo-api/sendqueue/sendqueue/reissue/', path, result(PlainType.int)),
  lcdDistributeRecord: endpoint('GET', '/ravo-api/media/queue/list', query, rows(DeviceDistributeRecordModel)),
  lcdReissue: endpoint('GET', '/ravo-api/media/queue/reissue', query, result(PlainType.int)),

  // Products, materials, topic templates, skins, adverts.
  productList: endpoint('GET', '/ravo-api/goods/goods/list', query, rows(ProductModel)),
  productInsert: endpoint('POST', '/ravo-api/goods/goods', Arg.model(ProductModel), result(ProductModel)),
  productUpdate: endpoint('PUT', '/ravo-api/goods/goods', Arg.model(ProductModel), result(ProductModel)),
  productDelete: endpoint('DELETE', '/ravo-api/goods/goods/', path, result(PlainType.none)),
  searchProductByCode: endpoint(
    'GET',
    '/ravo-api/goods/goods/findGoodsByBarcode',
    Arg.queryKey('barCode'),
    result(ProductModel),
  ),
  goodsAutoMatch: endpoint('GET', '/ravo-api/goods/goods/autoMatch', none, result(PlainType.none)),
  productChangePrice: endpoint(
    'POST',
    '/ravo-api/goods/goods/batchPrice',
    Arg.list(ProductUploadModel),
    result(ProductChangePriceModel),
  ),
  productCategory: endpoint('GET', '/ravo-api/goods/category/query', none, list(ProductCategoryModel)),
  productField: endpoint('GET', '/ravo-api/goods/goods/findGoodsExpandFields?loadAll=false', none, list(Expands)),
  materialList: endpoint('GET', '/ravo-api/library/library/list', query, rows(MaterialModel)),
  materialUpload: endpoint('POST', '/ravo-api/library/library', body, result(PlainType.none)),
  materialSourceResolutionRatioList: endpoint(
    'GET',
    '/ravo-api/library/size/list',
    query,
    rows(MaterialSourceResolutionRatioModel),
  ),
  dictOptions: endpoint('GET', '/ravo-api/system/dict/data/kv', query, list(KeyValueModel)),
  topicTemplateGroupList: endpoint('GET', '/ravo-api/theme/template/list', query, rows(TopicTemplateGroupModel)),
  topicTemplateCopy: endpoint('POST', '/ravo-api/theme/template/copy', body, result(PlainType.int)),
  topicTemplateDel: endpoint('DELETE', '/ravo-api/theme/template/groups/', path, result(PlainType.none)),
  setTopicTemplateDefault: endpoint('GET', '/ravo-api/theme/template/priority/', path, result(PlainType.none)),
  themeCategory: endpoint('GET', '/ravo-api/theme/category/list', query, rows(ThemeCategoryModel)),
  skinQuery: endpoint('GET', '/ravo-api/theme/skin/query', query, list(SkinModel)),
  skinInsert: endpoint('POST', '/ravo-api/theme/skin', Arg.model(SkinModel), result(SkinModel)),
  skinUpdate: endpoint('PUT', '/ravo-api/theme/skin', Arg.model(SkinModel), result(SkinModel)),
  skinDelete: endpoint('DELETE', '/ravo-api/theme/skin/', path, result(PlainType.none)),
  skinTheme: endpoint('POST', '/ravo-api/theme/template/skin', body, result(PlainType.none)),
  advertisingMarketList: endpoint('GET', '/ravo-api/publicize/publicize/list', query, rows(AdvertModel)),
  advertisingMarketInsert: endpoint(
    'POST',
    '/ravo-api/publicize/publicize',
    Arg.model(AdvertModel),
    result(AdvertModel),
  ),
  advertisingMarketUpdate: endpoint(
    'PUT',
    '/ravo-api/publicize/publicize',
    Arg.model(AdvertModel),
    result(AdvertModel),
  ),
  advertisingMarketDelete: endpoint('DELETE', '/ravo-api/publicize/publicize/', path, result(PlainType.none)),
} as const;
