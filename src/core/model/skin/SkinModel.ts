import { defineModel, field, type ModelType } from '../defineModel';

/** One picture of a skin; "updateTime" is any JSON value here and is written back unchanged. */
export const SkinList = defineModel('core.SkinList', {
  id: field.int,
  skinId: field.string,
  skinIndex: field.int,
  skinName: field.string,
  background: field.string,
  texture: field.string,
  preview: field.string,
  category: field.string,
  func: field.string,
  priority: field.int,
  groupsId: field.string,
  deptId: field.string,
  createTime: field.string,
  updateTime: field.untyped,
});
export type SkinList = ModelType<typeof SkinList>;

/** One LCD skin of the shared module. */
export const SkinModel = defineModel('core.SkinModel', {
  skinId: field.string,
  skinName: field.string,
  category: field.string,
  func: field.string,
  priority: field.int,
  groupsId: field.string,
  deptId: field.string,
  skinList: field.list(SkinList),
  theme: field.string,
});
export type SkinModel = ModelType<typeof SkinModel>;
