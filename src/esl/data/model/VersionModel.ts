import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** The latest app version the server offers; "bytes" and "forceUpdate" are texts. */
export const VersionModel = defineModel('esl.VersionModel', {
  name: field.string,
  version: field.string,
  bytes: field.string,
  uri: field.string,
  platform: field.string,
  forceUpdate: field.string,
  note: field.string,
  createTime: field.string,
  updateTime: field.string,
});
export type VersionModel = ModelType<typeof VersionModel>;
