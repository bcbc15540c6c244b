/*
 * Defines the resolution that TemplateModel nests under "resolution". "resolutionId" is a text but
 * "id" is an int, so an "id" of "3" fails the reading.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One display resolution type. */
export const ResolutionModel = defineModel('esl.ResolutionModel', {
  resolutionId: field.string,
  width: field.int,
  height: field.int,
  code: field.string,
  color: field.string,
  description: field.string,
  dpi: field.int,
  mode: field.string,
  scale: field.double,
  toRotate: field.int,
  id: field.int,
});
export type ResolutionModel = ModelType<typeof ResolutionModel>;
