/*
 * Defines a queue entry that mixes texts with numbers. "packetSn", "retryTimes" and "times" are
 * ints, so 1.5 is refused, while "retailPrice" takes 12 as well as 12.5 and lacks the five-decimal
 * text writer that the prices of ProductModel carry.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One entry of the price-tag send queue. */
export const QueueModel = defineModel('esl.QueueModel', {
  queueId: field.string,
  tagCode: field.string,
  goodsId: field.string,
  goodsName: field.string,
  barCode: field.string,
  retailPrice: field.double,
  stationNum: field.string,
  sendTime: field.string,
  doneTime: field.string,
  packetSn: field.int,
  status: field.string,
  triggerType: field.string,
  retryTimes: field.int,
  times: field.int,
  batchName: field.string,
  type: field.string,
  resolutionId: field.string,
  deptId: field.string,
  err: field.string,
  errDesc: field.string,
  statusDesc: field.string,
  triggerDesc: field.string,
  resolutionDesc: field.string,
});
export type QueueModel = ModelType<typeof QueueModel>;
