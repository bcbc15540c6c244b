import { defineModel, field, type ModelType } from '../defineModel';

/** The value of one extension field of a product; "value" is any JSON value. */
export const Expands = defineModel('core.Expands', {
  fieldName: field.string,
  fieldCode: field.string,
  value: field.untyped,
  fieldId: field.string,
});
export type Expands = ModelType<typeof Expands>;

/** One product of the shared module: prices written as numbers, "disable" written like the rest. */
export const ProductModel = defineModel('core.ProductModel', {
  goodsId: field.string,
  goodsName: field.string,
  sku: field.string,
  barCode: field.string,
  salesUnit: field.string,
  retailPrice: field.double,
  memberPrice: field.double,
  salePrice: field.double,
  specif: field.string,
  grade: field.string,
  origin: field.string,
  stock: field.int,
  model: field.string,
  itemNo: field.string,
  promotionBegin: field.string,
  promotionEnd: field.string,
  productionDate: field.string,
  warehouse: field.string,
  freightSpace: field.string,
  shelfLife: field.string,
  mode: field.string,
  qrcodeUrl: field.string,
  refreshTimes: field.string,
  goodsPhoto: field.string,
  goodsVideo: field.string,
  cover: field.string,
  category: field.string,
  supplier: field.string,
  department: field.string,
  share: field.string,
  deptId: field.string,
  storeName: field.string,
  createTime: field.string,
  disable: field.bool,
  lastUpdate: field.string,
  expands: field.list(Expands),
});
export type ProductModel = ModelType<typeof ProductModel>;
