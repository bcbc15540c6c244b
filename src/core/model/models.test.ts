/*
 * Checks the models as a group, mainly through tables whose rows pair a model with its keys or
 * with a bad input. The first two tables are handed to shared helpers, which take the models as
 * values. The remaining suites run fromJson and then toJson on small inputs and compare the JSON
 * written. Together they fix which keys appear for absent data, which values pass through
 * unchanged and how nested lists behave.
 */
import { describe, expect, it } from 'vitest';
import { GoodsList } from '../data/entity/GoodsList';
import type { JsonObject } from './defineModel';
import { EslDeviceModel } from './device/EslDeviceModel';
import { LcdDeviceModel, Resp } from './device/LcdDeviceModel';
import { Ref } from './device/Ref';
import { LogLCDModel } from './log/LogLCDModel';
import { LoginModel } from './login/LoginModel';
import { Expands, ProductModel } from './product/ProductModel';
import { JointScreenDisconnectModel } from './screen/JointScreenDisconnectModel';
import { JointScreenGroupModel, Resource } from './screen/JointScreenGroupModel';
import { Items, JointScreenModel } from './screen/JointScreenModel';
import { JointScreenTaskModel, TaskList } from './screen/JointScreenTaskModel';
import { SkinList, SkinModel } from './skin/SkinModel';
import { BaseStationModel } from './station/BaseStationModel';
import { Resolution, TemplateModel } from './template/TemplateModel';
import { emptyWrittenCases, mistypedCases, type RoundTrip, words } from './testing/modelCases';

// Each row gives a label, a model and its keys as one spaced string. Nested lists that are dropped
// when absent, such as goodsList, ref and resp, are not among the keys; they are covered by the
// nested records suite below. JointScreenDisconnectModel differs: its items key is listed, and a
// fourth element states its value as an empty list. A field added to a model here needs its key
// added to the row too.
emptyWrittenCases([
  ['GoodsList', GoodsList, words('label value')],
  ['Ref', Ref, words('label value')],
  [
    'EslDeviceModel',
    EslDeviceModel,
    words(
      'tagId tagCode goodsId templateId resolutionId stationId tagColor tagModel bindMode bindingTime ' +
        'lastUpdateTime lastOnlineTime status lockState rssi imgSrc soc centigrade fwVersion fwTarget location ' +
        'deptId storeName stationName goodsName barcode templateName resolutionDesc resolutionWidth ' +
        'resolutionHeight nlast',
    ),
  ],
  [
    'LcdDeviceModel',
    LcdDeviceModel,
    words(
      'mediaId status lockState location uri templateId skinId idle display offsetX offsetY brightness volume ' +
        'screenFlip conn resolutionId deptId fwTarget createBy createTime updateTime nlast',
    ),
  ],
  ['Resp', Resp, words('order offsetX offsetY width height format md5 length url')],
  [
    'BaseStationModel',
    BaseStationModel,
    words(
      'stationId stationNum stationName stationIp mac fwVersion status lockState deptId rangeTag belongSn ' +
        'sendTimes createTime updateTime storeName',
    ),
  ],
  [
    'LogLCDModel',
    LogLCDModel,
    words(
      'queueId mediaId resolutionId goodsId goodsName barCode retailPrice memberPrice salePrice batchName ' +
        'sendTime doneTime status statusDesc triggerType triggerDesc deptId nlast',
    ),
  ],
  ['JointScreenGroupModel', JointScreenGroupModel, words('id name num deptId')],
  ['Resource', Resource, words('link width height size offsetX offsetY')],
  ['JointScreenModel', JointScreenModel, words('id')],
  ['Items', Items, words('mediaId link')],
  ['JointScreenTaskModel', JointScreenTaskModel, words('id name')],
  ['TaskList', TaskList, words('id value')],
  ['JointScreenDisconnectModel', JointScreenDisconnectModel, words('id items'), { items: [] }],
  [
    'ProductModel',
    ProductModel,
    words(
      'goodsId goodsName sku barCode salesUnit retailPrice memberPrice salePrice specif grade origin stock model ' +
        'itemNo promotionBegin promotionEnd productionDate warehouse freightSpace shelfLife mode qrcodeUrl ' +
        'refreshTimes goodsPhoto goodsVideo cover category supplier department share deptId storeName ' +
        'createTime disable lastUpdate',
    ),
  ],
  ['Expands', Expands, words('fieldName fieldCode value fieldId')],
  [
    'TemplateModel',
    TemplateModel,
    words(
      'templateId templateName resolutionId templateColor imgSrc share major split alias light times scale ' +
        'deptId lcd createTime updateTime storeName disable resolutionDesc resolutionWidth resolutionHeight',
    ),
  ],
  [
    'Resolution',
    Resolution,
    words('resolutionId width height description scale createBy createTime updateBy updateTime'),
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
]);

// Each row spoils one value against its declared kind: 50.5 for the integer brightness, true for
// the integer screenFlip, or the text '7200' for the integer expire. Several rows put the bad
// value inside a list element or a nested record, so that the check must reach below the top
// level. Where a row also carries a numeric id, as with JointScreenModel, the value meant to be
// wrong is the one in items.
mistypedCases([
  ['LoginModel expire as text', LoginModel, { expire: '7200' }],
  ['LoginModel token as a number', LoginModel, { token: 1 }],
  ['EslDeviceModel goodsList value as a number', EslDeviceModel, { goodsList: [{ label: 'a', value: 12 }] }],
  ['LcdDeviceModel brightness with a fraction', LcdDeviceModel, { brightness: 50.5 }],
  ['LcdDeviceModel screenFlip as a flag', LcdDeviceModel, { screenFlip: true }],
  ['LcdDeviceModel ref null element', LcdDeviceModel, { ref: [null] }],
  ['LcdDeviceModel resp length as text', LcdDeviceModel, { resp: [{ length: '10' }] }],
  ['BaseStationModel lockState as a number', BaseStationModel, { lockState: 1 }],
  ['LogLCDModel salePrice as text', LogLCDModel, { salePrice: '1.0' }],
  ['JointScreenGroupModel id as text', JointScreenGroupModel, { id: '12' }],
  ['JointScreenGroupModel id with a fraction', JointScreenGroupModel, { id: 12.5 }],
  ['JointScreenGroupModel resource offset with a fraction', JointScreenGroupModel, { resource: [{ offsetX: 0.5 }] }],
  ['JointScreenModel items mediaId as a number', JointScreenModel, { id: 1, items: [{ mediaId: 7 }] }],
  ['JointScreenTaskModel taskList id as a number', JointScreenTaskModel, { taskList: [{ id: 3 }] }],
  ['JointScreenDisconnectModel items element a number', JointScreenDisconnectModel, { id: 3, items: [4] }],
  ['ProductModel stock with a fraction', ProductModel, { stock: 1.5 }],
  ['ProductModel disable as text', ProductModel, { disable: 'true' }],
  ['TemplateModel lcd as text', TemplateModel, { lcd: '1' }],
  ['TemplateModel resolution width as text', TemplateModel, { resolution: { width: '250' } }],
  ['SkinModel skinList priority with a fraction', SkinModel, { skinList: [{ priority: 1.5 }] }],
]);

// These two fields have no single JSON kind, so a round trip must not convert them.
describe('untyped values are held and written back unchanged', () => {
  // The number 3 and the text '3' are both listed because toEqual tells them apart: turning either
  // into the other would fail its case. The array and the object show that structured values
  // survive as well.
  it.each([3, '3', true, ['a'], { a: 1 }])('Expands "value" %j', (value) => {
    expect(Expands.toJson(Expands.fromJson({ value })).value).toEqual(value);
  });

  // The same field is fed a number in one case and a date text in the other, and each must come
  // back in the form it arrived.
  it.each([1700000000, '2024-01-01 10:00:00'])('SkinList "updateTime" %j', (updateTime) => {
    expect(SkinList.toJson(SkinList.fromJson({ updateTime })).updateTime).toEqual(updateTime);
  });
});

describe('ProductModel of the shared module', () => {
  it('writes "disable" and the prices as numbers, unchanged', () => {
    // Leaves memberPrice out on purpose, and gives its one expands element nothing but a value, so
    // that the checks below see both supplied and absent fields.
    const json = ProductModel.toJson(
      ProductModel.fromJson({ retailPrice: 12.5, salePrice: 3, disable: true, expands: [{ value: 3 }] }),
    );
    // toMatchObject compares just the named keys, so the many other product keys may be present.
    // The absent memberPrice must be written as null rather than dropped.
    expect(json).toMatchObject({ retailPrice: 12.5, salePrice: 3, memberPrice: null, disable: true });
    // An element of a nested list follows the same rule as the top level: the three keys not
    // supplied are written as null, and the untyped value stays the number 3.
    expect(json.expands).toEqual([{ fieldName: null, fieldCode: null, value: 3, fieldId: null }]);
  });
});

describe('nested records', () => {
  // The cast gives models of different record types one common row type, so a single test body can
  // serve them all; the third column is the list key under test.
  it.each([
    ['LcdDeviceModel', LcdDeviceModel, 'ref'],
    ['LcdDeviceModel', LcdDeviceModel, 'resp'],
    ['EslDeviceModel', EslDeviceModel, 'goodsList'],
    ['TemplateModel', TemplateModel, 'goodsList'],
    ['SkinModel', SkinModel, 'skinList'],
    ['JointScreenGroupModel', JointScreenGroupModel, 'resource'],
    ['JointScreenTaskModel', JointScreenTaskModel, 'taskList'],
    ['ProductModel', ProductModel, 'expands'],
  ] as [string, RoundTrip, string][])('%s "%s": left out when absent, written when empty', (_n, model, key) => {
    // Absence is given as an explicit null. The key itself must be gone from the output, since a
    // key written with null would still count as a property and fail here; scalar fields, by
    // contrast, are written as null.
    expect(model.toJson(model.fromJson({ [key]: null }) as never)).not.toHaveProperty(key);
    // An empty list is kept apart from an absent one: [] comes back as [], so a reader of the JSON
    // can tell the two cases from each other.
    expect(model.toJson(model.fromJson({ [key]: [] }) as never)[key]).toEqual([]);
  });

  it('writes a template resolution as its 9 keys', () => {
    // Only width and scale are supplied, so the other seven keys have to come from the model
    // itself.
    const json = TemplateModel.toJson(TemplateModel.fromJson({ resolution: { width: 250, scale: 1.5 } }));
    // Comparing the key arrays checks order as well as presence, so moving a field within the
    // resolution model would fail this test.
    expect(Object.keys(json.resolution as JsonObject)).toEqual(
      words('resolutionId width height description scale createBy createTime updateBy updateTime'),
    );
  });
});
