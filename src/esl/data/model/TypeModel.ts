/*
 * Defines a record close to ResolutionModel, but with "flip" and two time texts in place of
 * "code", "mode" and "toRotate".
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** A resolution type record. */
export const TypeModel = defineModel('esl.TypeModel', {
  id: field.int,
  color: field.string,
  scale: field.double,
  dpi: field.int,
  flip: field.int,
  description: field.string,
  resolutionId: field.string,
  width: field.int,
  height: field.int,
  createTime: field.string,
  updateTime: field.string,
});
export type TypeModel = ModelType<typeof TypeModel>;
