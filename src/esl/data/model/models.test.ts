/*
 * Runs the models of this folder through shared case tables and then through single tests for the
 * rules that a table cannot show. One table lists the keys a writer emits for a record without
 * values, the other holds input that readers must refuse. The tests below cover lists, numbers,
 * dropped keys, nested records and error paths. A bad value normally surfaces as a ModelReadError,
 * but a bad element in a list of texts surfaces as a ModelWriteError, and only on writing. The
 * tests build their own records, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/model/defineModel';
import { ModelReadError } from '../../../core/model/ModelReadError';
import { ModelWriteError } from '../../../core/model/ModelWriteError';
import {
  emptyWrittenCases,
  mistypedCases,
  type Reader,
  type RoundTrip,
  words,
} from '../../../core/model/testing/modelCases';
import { AdvertModel, Materials, PublishTime } from './AdvertModel';
import { BannerModel } from './BannerModel';
import { BaseStationModel } from './BaseStationModel';
import { CommonDeviceModel } from './CommonDeviceModel';
import { DeviceDistributeRecordModel } from './DeviceDistributeRecordModel';
import { EslDeviceModel } from './EslDeviceModel';
import { GoodsList } from './GoodsList';
import { GoodsListModel } from './GoodsListModel';
import { KeyValueModel } from './KeyValueModel';
import { LcdDeviceModel, Resp } from './LcdDeviceModel';
import { LoginModel } from './LoginModel';
import { MaterialModel } from './MaterialModel';
import { MaterialSourceResolutionRatioModel } from './MaterialSourceResolutionRatioModel';
import { OnlineStateModel } from './OnlineStateModel';
import { ProductCategoryModel } from './ProductCategoryModel';
import { ProductChangePriceModel } from './ProductChangePriceModel';
import { Expands, ProductModel } from './ProductModel';
import { QueueModel } from './QueueModel';
import { ResolutionModel } from './ResolutionModel';
import { SkinList, SkinModel } from './SkinModel';
import { StoreModel } from './StoreModel';
import { StsTokenModel } from './StsTokenModel';
import { TemplateModel } from './TemplateModel';
import { ThemeCategoryModel } from './ThemeCategoryModel';
import { TopicTemplateGroupModel } from './TopicTemplateGroupModel';
import { Image, TopicTemplateModel } from './TopicTemplateModel';
import { TypeModel } from './TypeModel';
import { Paths, User, UserProfileModel } from './UserProfileModel';
import { VersionModel } from './VersionModel';

// A row names the keys written for a record that holds no values. The optional last object gives
// the written values that are not null: an absent price becomes the empty text, and a list of
// texts is read as an empty list. Nested lists and objects such as "goodsList" or "user" are
// missing from the rows because their keys are left out when absent. "disable" of ProductModel and
// "remark" of Expands are missing because they are not written. Models without a writer, such as
// LoginModel and StoreModel, have no row.
emptyWrittenCases([
  ['UserProfileModel', UserProfileModel, words('groupId name roleGroup oss')],
  ['Paths', Paths, words('0 1 2 3 4 5')],
  [
    'User',
    User,
    words(
      'admin avatar deptId email lang loginDate loginIp nickName sex status telephone timezone userId userName storeNo platform',
    ),
  ],
  ['VersionModel', VersionModel, words('name version bytes uri platform forceUpdate note createTime updateTime')],
  ['BannerModel', BannerModel, words('id picture link linkTarget beginTime endTime enable sort')],
  ['OnlineStateModel', OnlineStateModel, words('offline total online')],
  ['KeyValueModel', KeyValueModel, words('label value')],
  ['GoodsListModel', GoodsListModel, words('label value')],
  ['GoodsList', GoodsList, words('label value')],
  [
    'EslDeviceModel',
    EslDeviceModel,
    words(
      'tagId tagCode goodsId templateId mac resolutionId stationId tagColor tagModel bindMode bindingTime ' +
        'lastUpdateTime lastOnlineTime status rssi imgSrc soc centigrade power rate fwVersion fwTarget location ' +
        'deptId storeName upgraded stationName stationNum goodsName share barcode templateName resolutionDesc ' +
        'resolutionWidth resolutionHeight nlast',
    ),
  ],
  [
    'LcdDeviceModel',
    LcdDeviceModel,
    words(
      'mediaId mac status location uri label lastUpdateTime lastOnlineTime templateId publish idle resolutionId ' +
        'deptId fwVersion fwTarget storeName goodsName share barcode templateName resolutionDesc resolutionWidth ' +
        'resolutionHeight nlast skinId',
    ),
  ],
  ['Resp', Resp, words('md5 url order width format height length offsetX offsetY')],
  [
    'BaseStationModel',
    BaseStationModel,
    words(
      'stationId stationNum stationName stationIp mac fwVersion status deptId rangeTag belongSn sendTimes ' +
        'createTime updateTime retainSend storeName',
    ),
  ],
  ['CommonDeviceModel', CommonDeviceModel, words('tagId mediaId tagCode goodsId templateId stationId')],
  [
    'QueueModel',
    QueueModel,
    words(
      'queueId tagCode goodsId goodsName barCode retailPrice stationNum sendTime doneTime packetSn status ' +
        'triggerType retryTimes times batchName type resolutionId deptId err errDesc statusDesc triggerDesc ' +
        'resolutionDesc',
    ),
  ],
  [
    'DeviceDistributeRecordModel',
    DeviceDistributeRecordModel,
    words(
      'queueId mediaId resolutionId goodsId goodsName barCode retailPrice memberPrice salePrice sendTime ' +
        'doneTime retryTimes status triggerType deptId nlast',
    ),
  ],
  [
    'ProductModel',
    ProductModel,
    words(
      'goodsId goodsName sku barCode salesUnit retailPrice memberPrice salePrice specif grade origin stock model ' +
        'itemNo promotionBegin promotionEnd productionDate warehouse freightSpace shelfLife mode qrcodeUrl ' +
        'refreshTimes goodsPhoto goodsVideo cover category department share deptId storeName createTime ' +
        'lastUpdate tagCount',
    ),
    { retailPrice: '', memberPrice: '', salePrice: '' },
  ],
  ['Expands', Expands, words('fieldId value fieldCode fieldName status')],
  [
    'ProductCategoryModel',
    ProductCategoryModel,
    words('categoryId categoryName share isDel status deptId createBy createTime updateBy updateTime disable'),
  ],
  [
    'TemplateModel',
    TemplateModel,
    words(
      'templateId templateName resolutionId templateColor templateData imgSrc share major split alias scale ' +
        'deptId createTime updateTime storeName disable resolutionDesc resolutionWidth resolutionHeight',
    ),
  ],
  [
    'ResolutionModel',
    ResolutionModel,
    words('resolutionId width height code color description dpi mode scale toRotate id'),
  ],
  [
    'TypeModel',
    TypeModel,
    words('id color scale dpi flip description resolutionId width height createTime updateTime'),
  ],
  ['SkinModel', SkinModel, words('skinId skinName category func priority groupsId deptId theme')],
  [
    'SkinList',
    SkinList,
    words(
      'id skinId skinIndex skinName background texture preview category func priority groupsId deptId ' +
        'createTime updateTime',
    ),
  ],
  ['ThemeCategoryModel', ThemeCategoryModel, words('categoryId categoryName status parentId deptId')],
  ['TopicTemplateGroupModel', TopicTemplateGroupModel, words('groupsId name count')],
  [
    'TopicTemplateModel',
    TopicTemplateModel,
    words('themeId themeName groupsId groupsIndex category scale width height background texture imgSrc deptId'),
  ],
  [
    'Image',
    Image,
    words('h w x y z id name scale version imageSrc draggable resizable productIds templateId'),
    { productIds: [] },
  ],
  [
    'MaterialModel',
    MaterialModel,
    words(
      'resId name type lang word uri cover md5 format bytes share func mode status deptId sizeId reason ' +
        'createBy createTime updateBy updateTime storeName sizeDesc',
    ),
  ],
  [
    'MaterialSourceResolutionRatioModel',
    MaterialSourceResolutionRatioModel,
    words('sizeId sizeDesc width height createTime updateTime'),
  ],
  [
    'AdvertModel',
    AdvertModel,
    words('id name publicizeSize materialsBytes type timeZone timeType week objects publishStatus deptId'),
    { objects: [] },
  ],
  ['Materials', Materials, words('id url cover name second')],
  ['PublishTime', PublishTime, words('id end work start'), { work: [] }],
]);

// Every case fails the whole reading: wrong kinds, dropped keys included, nested elements included.
mistypedCases([
  ['BannerModel sort with a fraction', BannerModel, { sort: 1.5 }],
  ['UserProfileModel oss as text', UserProfileModel, { oss: 'true' }],
  ['UserProfileModel user.admin as text', UserProfileModel, { user: { admin: 'yes' } }],
  ['UserProfileModel paths not an object', UserProfileModel, { paths: [] }],
  ['StoreModel dropped id as a number', StoreModel, { id: 5 }],
  ['StoreModel dropped renew as a flag', StoreModel, { renew: true }],
  ['LoginModel dropped expire as text', LoginModel, { expire: '7200' }],
  ['LoginModel dropped type as a number', LoginModel, { type: 1 }],
  ['VersionModel forceUpdate as a flag', VersionModel, { forceUpdate: true }],
  ['StsTokenModel secret as a number', StsTokenModel, { accessKeySecret: 1 }],
  ['OnlineStateModel online as text', OnlineStateModel, { online: '3' }],
  ['EslDeviceModel tagId as a number', EslDeviceModel, { tagId: 12 }],
  ['EslDeviceModel rssi with a fraction', EslDeviceModel, { rssi: -60.5 }],
  ['EslDeviceModel centigrade as text', EslDeviceModel, { centigrade: '25.0' }],
  ['EslDeviceModel goodsList element value as a number', EslDeviceModel, { goodsList: [{ value: 12 }] }],
  ['EslDeviceModel goodsList null element', EslDeviceModel, { goodsList: [null] }],
  ['EslDeviceModel goodsList not a list', EslDeviceModel, { goodsList: { label: 'a' } }],
  ['LcdDeviceModel resp size with a fraction', LcdDeviceModel, { resp: [{ width: 10.5 }] }],
  ['LcdDeviceModel ref element a text', LcdDeviceModel, { ref: ['a'] }],
  ['BaseStationModel rangeTag as text', BaseStationModel, { rangeTag: '1' }],
  ['CommonDeviceModel tagCode as a number', CommonDeviceModel, { tagCode: 5 }],
  ['QueueModel packetSn with a fraction', QueueModel, { packetSn: 1.5 }],
  ['DeviceDistributeRecordModel nlast as text', DeviceDistributeRecordModel, { nlast: '1' }],
  ['ProductModel stock with a fraction', ProductModel, { stock: 2.5 }],
  ['ProductModel price as text', ProductModel, { retailPrice: '12.50' }],
  ['ProductModel disable as text', ProductModel, { disable: 'false' }],
  ['ProductModel expands remark as a number', ProductModel, { expands: [{ remark: 1 }] }],
  ['ProductChangePriceModel msg null element', ProductChangePriceModel, { msg: [null] }],
  ['ProductChangePriceModel msg number element', ProductChangePriceModel, { msg: ['x', 3] }],
  ['ProductChangePriceModel suc product price as text', ProductChangePriceModel, { suc: [{ salePrice: '1' }] }],
  ['TemplateModel resolution id as text', TemplateModel, { resolution: { id: '3' } }],
  ['TemplateModel resolution a list', TemplateModel, { resolution: [] }],
  ['SkinModel skinList updateTime as a number', SkinModel, { skinList: [{ updateTime: 1700000000 }] }],
  [
    'TopicTemplateGroupModel deep image scale with a fraction',
    TopicTemplateGroupModel,
    {
      items: [{ image: [{ scale: 1 }, { scale: 1.5 }] }],
    },
  ],
  ['AdvertModel materials second with a fraction', AdvertModel, { materials: [{ second: 2.5 }] }],
  ['AdvertModel objects not a list', AdvertModel, { objects: 'a,b' }],
  ['MaterialModel size id as a number', MaterialModel, { sizeId: 3 }],
  ['a list instead of an object', EslDeviceModel, [{}]],
  ['a text instead of an object', ProductModel, 'product'],
  ['null instead of an object', BannerModel, null],
]);

// For these lists the reader accepts elements of any kind, and the writer checks them. In ["LCD1",
// 2] the element with index 1 is a number, so the error reads "objects[1] = 2". "msg" of
// ProductChangePriceModel behaves differently: a null or number in it already fails the reading.
describe('lists of texts are read as they come and fail only when written back', () => {
  it.each([
    ['AdvertModel objects', AdvertModel, { objects: ['LCD1', 2] }, /objects\[1\] = 2/],
    [
      'AdvertModel publishTime work',
      AdvertModel,
      { publishTime: [{ work: [null, '2025-03-01'] }] },
      /work\[0\] = null/,
    ],
    ['Image productIds', Image, { productIds: ['a', { id: 2 }] }, /productIds\[1\] = \{"id":2\}/],
  ] as [string, Reader & { toJson(m: unknown): unknown }, unknown, RegExp][])('%s', (_case, model, json, where) => {
    // The reading stands outside expect, so a reader that started to refuse these elements would
    // fail the case here.
    const record = model.fromJson(json);
    expect(() => model.toJson(record)).toThrow(ModelWriteError);
    // The same record is written twice, once to check the error class and once to check the
    // message, so a failed write must leave the bad element in place.
    expect(() => model.toJson(record)).toThrow(where);
  });

  it('a list of texts only is written as it is', () => {
    // The empty text counts as an element: it is neither dropped nor turned into null.
    expect(AdvertModel.toJson(AdvertModel.fromJson({ objects: ['LCD1', ''] })).objects).toEqual(['LCD1', '']);
  });
});

// A number cannot tell 12 from 12.0 once parsed: a whole number fills a decimal field, and only a
// fraction is refused by an integer field.
describe('numbers', () => {
  // The row with 1.0 goes through JSON.parse because a literal in the code would not show that the
  // text form is lost: the parser gives the number 1, which an int field accepts.
  it.each([
    ['a whole-number price', QueueModel, { retailPrice: 12 }, 'retailPrice', 12],
    ['a price with a fraction', QueueModel, { retailPrice: 12.5 }, 'retailPrice', 12.5],
    ['a whole-number temperature', EslDeviceModel, { centigrade: 25 }, 'centigrade', 25],
    ['an integer written 1.0 in the text', BannerModel, JSON.parse('{"sort": 1.0}'), 'sort', 1],
    ['a whole-number template scale', TemplateModel, { scale: 1 }, 'scale', 1],
  ] as [string, Reader, unknown, string, number][])('%s is read', (_case, model, json, key, expected) => {
    // toBe compares without conversion, so a price that came back as the text "12" would fail.
    expect((model.fromJson(json) as Record<string, unknown>)[key]).toBe(expected);
  });

  it('refuses an integer outside the safe range, which the JSON text could not carry exactly', () => {
    // 2 ** 60 is a whole number that a double holds exactly, so a test for a fraction alone would
    // let it pass. It lies above the largest safe integer, 2 ** 53 - 1, where neighbouring whole
    // numbers can no longer be told apart.
    expect(() => BannerModel.fromJson({ sort: 2 ** 60 })).toThrow(ModelReadError);
  });
});

describe('dropped keys', () => {
  it('are checked and then left out of the record', () => {
    const store = StoreModel.fromJson({ id: '5', parentId: '1', storeName: 'North', status: '0', renew: '1' });
    // Of the eight declared fields the four dropped ones are gone. The other four are present even
    // though the input gave only "storeName", because the reader fills an absent field with null.
    // The keys follow the order of the model definition.
    expect(Object.keys(store)).toEqual(['storeName', 'storeManager', 'storeNo', 'telephone']);
    expect(store.storeName).toBe('North');
  });
});

// A nested list has two written states: no key at all for absent or null, and an empty list for
// empty. Merging them would lose the difference between nothing said about the list and a list
// that holds nothing.
describe('nested lists absent versus empty', () => {
  it.each([
    ['EslDeviceModel', EslDeviceModel, 'goodsList'],
    ['LcdDeviceModel', LcdDeviceModel, 'resp'],
    ['LcdDeviceModel', LcdDeviceModel, 'goodsList'],
    ['LcdDeviceModel', LcdDeviceModel, 'ref'],
    ['CommonDeviceModel', CommonDeviceModel, 'goodsList'],
    ['ProductModel', ProductModel, 'expands'],
    ['TemplateModel', TemplateModel, 'goodsList'],
    ['SkinModel', SkinModel, 'skinList'],
    ['TopicTemplateGroupModel', TopicTemplateGroupModel, 'items'],
    ['TopicTemplateModel', TopicTemplateModel, 'image'],
    ['AdvertModel', AdvertModel, 'materials'],
    ['AdvertModel', AdvertModel, 'publishTime'],
  ] as [string, RoundTrip, string][])('%s "%s": left out when absent or null, written when empty', (_n, model, key) => {
    // The cast to never lets one test body serve models whose record types differ, since the table
    // gives them one common type.
    expect(model.toJson(model.fromJson({}) as never)).not.toHaveProperty(key);
    expect(model.toJson(model.fromJson({ [key]: null }) as never)).not.toHaveProperty(key);
    // An empty list must survive both steps: a reader that turned it into null would make the
    // writer leave the key out.
    expect(model.toJson(model.fromJson({ [key]: [] }) as never)[key]).toEqual([]);
  });

  it('writes nested records by their own writers, in their own order', () => {
    // The input gives "offsetY" before "md5" and leaves most keys out, so the order and the full
    // set of keys checked below can come only from the nested model's definition.
    const lcd = LcdDeviceModel.fromJson({ resp: [{ offsetY: 1, md5: 'm', url: 'u' }], ref: [{ value: 'g1' }] });
    const json = LcdDeviceModel.toJson(lcd);
    // Object.keys gives such names in the order they were added, so this compares the order of
    // writing as well as the set of keys.
    expect(Object.keys((json.resp as JsonObject[])[0])).toEqual(
      words('md5 url order width format height length offsetX offsetY'),
    );
    // The missing "label" appears as null: inside a nested record an absent plain field is written
    // just as it is at the top level.
    expect(json.ref).toEqual([{ label: null, value: 'g1' }]);
  });

  // The presence of the nested record decides, not how much of it is filled: with only "id" and
  // "description" given, all 11 keys are written, whereas null leaves out "resolution" itself.
  it('writes a template resolution as its 11 keys only when present', () => {
    expect(TemplateModel.toJson(TemplateModel.fromJson({ resolution: null }))).not.toHaveProperty('resolution');
    const json = TemplateModel.toJson(TemplateModel.fromJson({ resolution: { id: 3, description: '2.13' } }));
    expect(Object.keys(json.resolution as JsonObject)).toEqual(
      words('resolutionId width height code color description dpi mode scale toRotate id'),
    );
  });
});

describe('lists of texts', () => {
  // Lists of texts differ from nested lists here: after reading, the app finds an empty list and
  // not null, so it can go through "objects" without a null check.
  it('read absent or null as an empty list and write the list itself', () => {
    expect(AdvertModel.fromJson({ objects: null }).objects).toEqual([]);
    expect(AdvertModel.toJson(AdvertModel.fromJson({ objects: ['m1', 'm2'] })).objects).toEqual(['m1', 'm2']);
  });

  // A record made by create() has not passed through the reader, so nothing turns its absent list
  // into an empty one. The key is still written, with null, where an absent nested list would lose
  // its key.
  it('write a list the app left absent as null', () => {
    expect(AdvertModel.toJson(AdvertModel.create()).objects).toBeNull();
  });

  // "msg" is declared with nullableStrings, so null and an empty list stay apart after reading,
  // unlike "objects" of AdvertModel, where both end up as an empty list.
  it('ProductChangePriceModel keeps an absent "msg" absent', () => {
    expect(ProductChangePriceModel.fromJson({})).toEqual({ msg: null, suc: null });
    const reply = ProductChangePriceModel.fromJson({ msg: [], suc: [{ goodsId: 'g1', retailPrice: 2.5 }] });
    expect(reply.msg).toEqual([]);
    // The changed products are read as full ProductModel records, so the price is the number 2.5.
    // The five-decimal text arises only when a product is written.
    expect(reply.suc?.map((p) => [p.goodsId, p.retailPrice])).toEqual([['g1', 2.5]]);
  });
});

describe('created by the app', () => {
  it('starts with every field absent and the given ones set', () => {
    const option = KeyValueModel.create({ label: 'All' });
    expect(KeyValueModel.toJson(option)).toEqual({ label: 'All', value: null });
    // Zero is a value and not an absent field: counts of 0 must stay 0 and not become null.
    expect(OnlineStateModel.create({ offline: 0, total: 0, online: 0 })).toEqual({ offline: 0, total: 0, online: 0 });
  });

  // JSON.stringify leaves out a key whose value is undefined, so without this rule a cleared field
  // would vanish from the request instead of being sent as null.
  it('writes a field a page cleared with undefined as null', () => {
    const banner = BannerModel.fromJson({ id: 'b1' });
    // The cast widens the field's type so that the test can store undefined in it.
    (banner as { id: string | null | undefined }).id = undefined;
    expect(BannerModel.toJson(banner).id).toBeNull();
  });
});

describe('read failure', () => {
  it('names the model and the path of the bad value', () => {
    // The pattern is anchored at the start, so the message must open with the outermost model's
    // name, followed by the path from there down to the value. Indexes count from 0: the first
    // element is valid and the second holds the number, hence goodsList[1].value.
    expect(() => EslDeviceModel.fromJson({ goodsList: [{}, { value: 12 }] })).toThrow(
      /^esl\.EslDeviceModel: goodsList\[1\]\.value: /,
    );
  });

  // One bad row yields no partial list: the first row, with a "packetSn" of 1, is valid, yet the
  // caller gets only the error for the row with index 1.
  it('fails a whole list for one bad row, naming the row', () => {
    expect(() => QueueModel.fromJsonList([{ packetSn: 1 }, { packetSn: 1.5 }])).toThrow(/\[1\]\.packetSn/);
    expect(QueueModel.fromJsonList([{ queueId: 'q1' }])[0].queueId).toBe('q1');
  });

  // safeFromJson returns the outcome instead of throwing: "ok" tells which case it is, "error"
  // holds the ModelReadError and "value" the record.
  it('is also given as a value', () => {
    const bad = MaterialModel.safeFromJson({ name: 3 });
    expect(bad.ok).toBe(false);
    // The condition is there for the compiler, which allows "error" only once "ok" is known to be
    // false. The line above has already failed the test if the reading succeeded.
    if (!bad.ok) expect(bad.error).toBeInstanceOf(ModelReadError);
    const good = MaterialModel.safeFromJson({ bytes: 512 });
    // If the reading failed, the expression would be false and not 512, so this one check covers
    // both the outcome and the value.
    expect(good.ok && good.value.bytes).toBe(512);
  });
});

describe('untyped values', () => {
  // The number 512 and the text "512" are separate cases because neither may be converted into the
  // other on the way through the record. The object shows that nested data passes too.
  it.each([512, '512', { size: 1 }])('MaterialModel "bytes" %j is written back unchanged', (bytes) => {
    expect(MaterialModel.toJson(MaterialModel.fromJson({ bytes })).bytes).toEqual(bytes);
  });
});
