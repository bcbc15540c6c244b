/*
 * Declares the base station record once as a table of field kinds, which serves both the model
 * value and its type.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One base station; "status" "0" is online. */
export const BaseStationModel = defineModel('esl.BaseStationModel', {
  stationId: field.string,
  stationNum: field.string,
  stationName: field.string,
  stationIp: field.string,
  mac: field.string,
  fwVersion: field.string,
  status: field.string,
  deptId: field.string,
  rangeTag: field.int,
  belongSn: field.int,
  sendTimes: field.int,
  createTime: field.string,
  updateTime: field.string,
  retainSend: field.int,
  storeName: field.string,
});
/**
 * Derived from the table, so a field added there appears here too.
 */
export type BaseStationModel = ModelType<typeof BaseStationModel>;
