import { deepCopy, defineModel, field, type ModelType, withMembers } from '../../../core/model/defineModel';

/** One played material of an advert; "second" is the play duration. */
export const Materials = defineModel('esl.Materials', {
  id: field.string,
  url: field.string,
  cover: field.string,
  name: field.string,
  second: field.int,
});
export type Materials = ModelType<typeof Materials>;

/** One publishing window: times of day "HH:mm:ss"; "work" holds the start and end dates when used. */
export const PublishTime = defineModel('esl.PublishTime', {
  id: field.string,
  end: field.string,
  work: field.strings,
  start: field.string,
});
export type PublishTime = ModelType<typeof PublishTime>;

const advert = defineModel('esl.AdvertModel', {
  id: field.string,
  name: field.string,
  publicizeSize: field.string,
  materials: field.list(Materials),
  materialsBytes: field.string,
  type: field.string,
  timeZone: field.string,
  timeType: field.string,
  week: field.string,
  objects: field.strings,
  publishTime: field.list(PublishTime),
  publishStatus: field.string,
  deptId: field.string,
});

/** One advert: what plays ("materials"), where ("type", "objects") and when ("timeType", "publishTime"). */
export const AdvertModel = withMembers(advert, {
  /** The copy the advert editor works on: lists and their entries are copies, so an abandoned edit leaves the list alone. */
  copyWith: (model: AdvertModel): AdvertModel => deepCopy(advert, model),
});
export type AdvertModel = ModelType<typeof advert>;
