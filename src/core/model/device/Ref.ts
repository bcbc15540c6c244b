import { defineModel, field, type ModelType } from '../defineModel';

/** A product reference of an LCD screen: its label and its product id. */
export const Ref = defineModel('core.Ref', {
  label: field.string,
  value: field.string,
});
export type Ref = ModelType<typeof Ref>;
