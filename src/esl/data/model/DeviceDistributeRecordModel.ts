/*
 * Declares a distribution log entry as a table of field kinds, with prices as doubles, counts as
 * integers, and codes and times left as strings.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One entry of the LCD distribution log. */
export const DeviceDistributeRecordModel = defineModel('esl.DeviceDistributeRecordModel', {
  queueId: field.string,
  mediaId: field.string,
  resolutionId: field.string,
  goodsId: field.string,
  goodsName: field.string,
  barCode: field.string,
  retailPrice: field.double,
  memberPrice: field.double,
  salePrice: field.double,
  sendTime: field.string,
  doneTime: field.string,
  retryTimes: field.int,
  status: field.string,
  triggerType: field.string,
  deptId: field.string,
  nlast: field.int,
});
/**
 * Type and value share one name, so a single import brings both.
 */
export type DeviceDistributeRecordModel = ModelType<typeof DeviceDistributeRecordModel>;
