/*
 * Defines a base station's JSON fields and derives the static type from them. Only rangeTag,
 * belongSn and sendTimes are integers; status and lockState, like the rest, are text.
 */
import { defineModel, field, type ModelType } from '../defineModel';

/** One base station of the shared module. */
export const BaseStationModel = defineModel('core.BaseStationModel', {
  stationId: field.string,
  stationNum: field.string,
  stationName: field.string,
  stationIp: field.string,
  mac: field.string,
  fwVersion: field.string,
  status: field.string,
  lockState: field.string,
  deptId: field.string,
  rangeTag: field.int,
  belongSn: field.int,
  sendTimes: field.int,
  createTime: field.string,
  updateTime: field.string,
  storeName: field.string,
});
export type BaseStationModel = ModelType<typeof BaseStationModel>;
