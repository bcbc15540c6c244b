/*
 * Defines the record of a library entry, which can be both read and written. Apart from "bytes"
 * the fields are texts, so a "sizeId" of 3 fails the reading, while "bytes" may be 512, "512" or
 * an object.
 */
import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One image ("type" "0") or video ("1") of the material library; "bytes" is any JSON value. */
export const MaterialModel = defineModel('esl.MaterialModel', {
  resId: field.string,
  name: field.string,
  type: field.string,
  lang: field.string,
  word: field.string,
  uri: field.string,
  cover: field.string,
  md5: field.string,
  format: field.string,
  bytes: field.untyped,
  share: field.string,
  func: field.string,
  mode: field.string,
  status: field.string,
  deptId: field.string,
  sizeId: field.string,
  reason: field.string,
  createBy: field.string,
  createTime: field.string,
  updateBy: field.string,
  updateTime: field.string,
  storeName: field.string,
  sizeDesc: field.string,
});
export type MaterialModel = ModelType<typeof MaterialModel>;
