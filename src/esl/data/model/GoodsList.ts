import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** A product bound to the device that a code lookup found: its label and its product id. */
export const GoodsList = defineModel('esl.GoodsList', {
  label: field.string,
  value: field.string,
});
export type GoodsList = ModelType<typeof GoodsList>;
