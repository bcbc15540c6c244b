import { defineModel, field, type ModelType } from '../defineModel';
import { Ref } from './Ref';

/** One media resource a screen plays (the shared module's key order). */
export const Resp = defineModel('core.Resp', {
  order: field.int,
  offsetX: field.int,
  offsetY: field.int,
  width: field.int,
  height: field.int,
  format: field.string,
  md5: field.string,
  length: field.int,
  url: field.string,
});
export type Resp = ModelType<typeof Resp>;

/** An LCD screen found by its code for the binding; "ref" holds the products bound to it. */
export const LcdDeviceModel = defineModel('core.LcdDeviceModel', {
  mediaId: field.string,
  status: field.string,
  lockState: field.string,
  location: field.string,
  uri: field.string,
  ref: field.list(Ref),
  templateId: field.string,
  skinId: field.string,
  resp: field.list(Resp),
  idle: field.string,
  display: field.string,
  offsetX: field.int,
  offsetY: field.int,
  brightness: field.int,
  volume: field.int,
  screenFlip: field.int,
  conn: field.string,
  resolutionId: field.string,
  deptId: field.string,
  fwTarget: field.string,
  createBy: field.string,
  createTime: field.string,
  updateTime: field.string,
  nlast: field.int,
});
export type LcdDeviceModel = ModelType<typeof LcdDeviceModel>;
