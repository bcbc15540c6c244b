import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** The online counts of one kind of device. */
export const OnlineStateModel = defineModel('esl.OnlineStateModel', {
  offline: field.int,
  total: field.int,
  online: field.int,
});
export type OnlineStateModel = ModelType<typeof OnlineStateModel>;
