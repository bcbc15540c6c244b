import { deepCopy, defineModel, field, type ModelType, withMembers } from '../../../core/model/defineModel';

/** One picture of a skin. */
export const SkinList = defineModel('esl.SkinList', {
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
  updateTime: field.string,
});
export type SkinList = ModelType<typeof SkinList>;

const skin = defineModel('esl.SkinModel', {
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

/** One LCD skin with its pictures. */
export const SkinModel = withMembers(skin, {
  /** The copy the skin editor works on: its pictures are copies too, so an abandoned edit leaves the list alone. */
  copyWith: (model: SkinModel): SkinModel => deepCopy(skin, model),
});
export type SkinModel = ModelType<typeof skin>;
