import { defineModel, field, type ModelType } from '../../../core/model/defineModel';

/** One product category; the editor stores its "categoryName" in a product's "category". */
export const ProductCategoryModel = defineModel('esl.ProductCategoryModel', {
  categoryId: field.string,
  categoryName: field.string,
  share: field.string,
  isDel: field.string,
  status: field.string,
  deptId: field.string,
  createBy: field.string,
  createTime: field.string,
  updateBy: field.string,
  updateTime: field.string,
  disable: field.bool,
});
export type ProductCategoryModel = ModelType<typeof ProductCategoryModel>;
