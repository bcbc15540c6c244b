/*
 * Defines a label template with two nested parts, the "goodsList" options and one "resolution"
 * record. When such a part is absent its key is left out of the JSON, while an absent plain field
 * is written as null. "resolutionDesc", "resolutionWidth" and "resolutionHeight" are fields of
 * their own, separate from the nested record.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';
import { GoodsListModel } from './GoodsListModel';
import { ResolutionModel } from './ResolutionModel';

/** One label template of a price tag. */
export const TemplateModel = defineModel('esl.TemplateModel', {
  templateId: field.string,
  templateName: field.string,
  resolutionId: field.string,
  templateColor: field.string,
  templateData: field.string,
  imgSrc: field.string,
  share: field.string,
  major: field.string,
  split: field.string,
  alias: field.string,
  scale: field.double,
  deptId: field.string,
  createTime: field.string,
  updateTime: field.string,
  storeName: field.string,
  disable: field.bool,
  goodsList: field.list(GoodsListModel),
  resolution: field.object(ResolutionModel),
  resolutionDesc: field.string,
  resolutionWidth: field.int,
  resolutionHeight: field.int,
});
export type TemplateModel = ModelType<typeof TemplateModel>;
