/*
 * Defines a picture size whose "width" and "height" are ints, so a fraction is refused, while both
 * times are kept as texts.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One picture size an uploaded image may have. */
export const MaterialSourceResolutionRatioModel = defineModel('esl.MaterialSourceResolutionRatioModel', {
  sizeId: field.string,
  sizeDesc: field.string,
  width: field.int,
  height: field.int,
  createTime: field.string,
  updateTime: field.string,
});
export type MaterialSourceResolutionRatioModel = ModelType<typeof MaterialSourceResolutionRatioModel>;
