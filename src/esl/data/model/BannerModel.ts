import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One picture of the home carousel; "linkTarget" says how a tap opens "link". */
export const BannerModel = defineModel('esl.BannerModel', {
  id: field.string,
  picture: field.string,
  link: field.string,
  linkTarget: field.string,
  beginTime: field.string,
  endTime: field.string,
  enable: field.string,
  sort: field.int,
});
export type BannerModel = ModelType<typeof BannerModel>;
