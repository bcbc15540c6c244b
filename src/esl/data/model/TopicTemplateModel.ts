import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One element placed on a topic template; "scale" is an int here. */
export const Image = defineModel('esl.Image', {
  h: field.int,
  w: field.int,
  x: field.int,
  y: field.int,
  z: field.int,
  id: field.string,
  name: field.string,
  scale: field.int,
  version: field.int,
  imageSrc: field.string,
  draggable: field.bool,
  resizable: field.bool,
  productIds: field.strings,
  templateId: field.string,
});
export type Image = ModelType<typeof Image>;

/** One topic template (a screen layout); "imgSrc" is its preview picture. */
export const TopicTemplateModel = defineModel('esl.TopicTemplateModel', {
  themeId: field.string,
  themeName: field.string,
  groupsId: field.string,
  groupsIndex: field.int,
  category: field.string,
  scale: field.double,
  width: field.int,
  height: field.int,
  background: field.string,
  texture: field.string,
  imgSrc: field.string,
  image: field.list(Image),
  deptId: field.string,
});
export type TopicTemplateModel = ModelType<typeof TopicTemplateModel>;
