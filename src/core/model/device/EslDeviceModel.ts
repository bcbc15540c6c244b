/*
 * Declares one record as a map from keys to field kinds; defineModel turns that map into the
 * runtime model, and the type is derived from the same map. Only goodsList is nested, each of its
 * elements being a GoodsList record. The three times are held as text, while centigrade is the one
 * number that may have a fraction.
 */
import { GoodsList } from '../../data/entity/GoodsList';
import { defineModel, field, type ModelType } from '../defineModel';

/** A price tag found by its code for the binding. */
export const EslDeviceModel = defineModel('core.EslDeviceModel', {
  tagId: field.string,
  tagCode: field.string,
  goodsId: field.string,
  templateId: field.string,
  resolutionId: field.string,
  stationId: field.string,
  tagColor: field.string,
  tagModel: field.string,
  bindMode: field.string,
  bindingTime: field.string,
  lastUpdateTime: field.string,
  lastOnlineTime: field.string,
  status: field.string,
  lockState: field.string,
  rssi: field.int,
  imgSrc: field.string,
  soc: field.int,
  centigrade: field.double,
  fwVersion: field.string,
  fwTarget: field.string,
  location: field.string,
  deptId: field.string,
  storeName: field.string,
  stationName: field.string,
  goodsName: field.string,
  barcode: field.string,
  templateName: field.string,
  resolutionDesc: field.string,
  resolutionWidth: field.int,
  resolutionHeight: field.int,
  nlast: field.int,
  goodsList: field.list(GoodsList),
});
/**
 * Shares its name with the constant, so one import gives both the model and its type; a field
 * added to the map reaches this type by itself.
 */
export type EslDeviceModel = ModelType<typeof EslDeviceModel>;
