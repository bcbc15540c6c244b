import { defineModel, field, type ModelType } from '../../model/defineModel';

/** One product placed on a device: its slot letter ("a" on) and its product id. */
export const GoodsList = defineModel('core.GoodsList', {
  label: field.string,
  value: field.string,
});
export type GoodsList = ModelType<typeof GoodsList>;
