import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** A product bound to a device or a template: its slot label and its product id. */
export const GoodsListModel = defineModel('esl.GoodsListModel', {
  label: field.string,
  value: field.string,
});
export type GoodsListModel = ModelType<typeof GoodsListModel>;
