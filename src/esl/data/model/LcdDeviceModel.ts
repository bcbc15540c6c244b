/*
 * Declares the LCD screen record together with the media resource record nested in its resp list.
 * Resp has to come first, because field.list(Resp) is evaluated while the module loads and a const
 * cannot be read before its declaration has run. The goodsList and ref lists share GoodsListModel,
 * so a change to that model reaches both.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';
import { GoodsListModel } from './GoodsListModel';

/** One media resource a screen plays; held and written back with the screen. */
export const Resp = defineModel('esl.Resp', {
  md5: field.string,
  url: field.string,
  order: field.int,
  width: field.int,
  format: field.string,
  height: field.int,
  length: field.int,
  offsetX: field.int,
  offsetY: field.int,
});
/**
 * The type of one entry of a screen's resp list.
 */
export type Resp = ModelType<typeof Resp>;

/** One LCD screen; "status" "0" is online. */
export const LcdDeviceModel = defineModel('esl.LcdDeviceModel', {
  mediaId: field.string,
  mac: field.string,
  status: field.string,
  location: field.string,
  uri: field.string,
  label: field.string,
  lastUpdateTime: field.string,
  lastOnlineTime: field.string,
  templateId: field.string,
  resp: field.list(Resp),
  publish: field.string,
  idle: field.string,
  resolutionId: field.string,
  deptId: field.string,
  fwVersion: field.string,
  fwTarget: field.string,
  storeName: field.string,
  goodsName: field.string,
  share: field.string,
  barcode: field.string,
  templateName: field.string,
  resolutionDesc: field.string,
  resolutionWidth: field.int,
  resolutionHeight: field.int,
  nlast: field.int,
  goodsList: field.list(GoodsListModel),
  ref: field.list(GoodsListModel),
  skinId: field.string,
});
/**
 * Follows the table above, nested lists included.
 */
export type LcdDeviceModel = ModelType<typeof LcdDeviceModel>;
