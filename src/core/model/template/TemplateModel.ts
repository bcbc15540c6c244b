/*
 * Defines a label template with its goods and its display resolution, and derives the static types
 * from those definitions. The resolution appears both as a nested object and as flat fields beside
 * it, and nothing here keeps the two in step.
 */
import { GoodsList } from '../../data/entity/GoodsList';
import { defineModel, field, type ModelType } from '../defineModel';

/** The display resolution nested in the shared module's template. */
export const Resolution = defineModel('core.Resolution', {
  resolutionId: field.string,
  width: field.int,
  height: field.int,
  description: field.string,
  scale: field.double,
  createBy: field.string,
  createTime: field.string,
  updateBy: field.string,
  updateTime: field.string,
});
/**
 * Shares its name with the definition above: one import serves as reader and writer in code and as
 * the record's type in annotations.
 */
export type Resolution = ModelType<typeof Resolution>;

/** One label template of the shared module. */
export const TemplateModel = defineModel('core.TemplateModel', {
  templateId: field.string,
  templateName: field.string,
  resolutionId: field.string,
  templateColor: field.string,
  imgSrc: field.string,
  share: field.string,
  major: field.string,
  split: field.string,
  alias: field.string,
  light: field.int,
  times: field.int,
  scale: field.double,
  deptId: field.string,
  lcd: field.bool,
  createTime: field.string,
  updateTime: field.string,
  storeName: field.string,
  disable: field.bool,
  goodsList: field.list(GoodsList),
  resolution: field.object(Resolution),
  resolutionDesc: field.string,
  resolutionWidth: field.int,
  resolutionHeight: field.int,
});
export type TemplateModel = ModelType<typeof TemplateModel>;
