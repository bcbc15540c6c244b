import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One skin category; the skin pages store its "categoryName" in a skin's "category". */
export const ThemeCategoryModel = defineModel('esl.ThemeCategoryModel', {
  categoryId: field.string,
  categoryName: field.string,
  status: field.string,
  parentId: field.string,
  deptId: field.string,
});
export type ThemeCategoryModel = ModelType<typeof ThemeCategoryModel>;
