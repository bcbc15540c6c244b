import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One option of a pick list or filter: `label` is the text shown, `value` what is sent. */
export const KeyValueModel = defineModel('esl.KeyValueModel', {
  label: field.string,
  value: field.string,
});
export type KeyValueModel = ModelType<typeof KeyValueModel>;
