/*
 * Describes a flat record with no nested lists: the three prices are doubles, nlast is an integer,
 * and the rest, including both times and the status, is text. The type is derived from the same
 * field map.
 */
import { defineModel, field, type ModelType } from '../defineModel';

/** One entry of the LCD distribution log, as the shared module reads it. */
export const LogLCDModel = defineModel('core.LogLCDModel', {
  queueId: field.string,
  mediaId: field.string,
  resolutionId: field.string,
  goodsId: field.string,
  goodsName: field.string,
  barCode: field.string,
  retailPrice: field.double,
  memberPrice: field.double,
  salePrice: field.double,
  batchName: field.string,
  sendTime: field.string,
  doneTime: field.string,
  status: field.string,
  statusDesc: field.string,
  triggerType: field.string,
  triggerDesc: field.string,
  deptId: field.string,
  nlast: field.int,
});
export type LogLCDModel = ModelType<typeof LogLCDModel>;
