import { defineModel, field, type ModelType } from '../../../core/model/defineModel';
import { NumberUtils } from '../../common/utils/NumberUtils';

/** The value of one extension field of a product; "remark" is read but never written. */
export const Expands = defineModel('esl.Expands', {
  fieldId: field.string,
  value: field.string,
  remark: field.string.notWritten(),
  fieldCode: field.string,
  fieldName: field.string,
  status: field.string,
});
export type Expands = ModelType<typeof Expands>;

// The server takes prices as texts with exactly five decimals, cut and not rounded.
const price = field.double.writeAs((value) => NumberUtils.truncateToString(value));

/**
 * One product. `create()` starts a new one with every field absent. The prices are written as
 * texts; "disable" is the server's and is never written back.
 */
export const ProductModel = defineModel('esl.ProductModel', {
  goodsId: field.string,
  goodsName: field.string,
  sku: field.string,
  barCode: field.string,
  salesUnit: field.string,
  retailPrice: price,
  memberPrice: price,
  salePrice: price,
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
  department: field.string,
  share: field.string,
  deptId: field.string,
  storeName: field.string,
  createTime: field.string,
  disable: field.bool.notWritten(),
  lastUpdate: field.string,
  tagCount: field.string,
  expands: field.list(Expands),
});
export type ProductModel = ModelType<typeof ProductModel>;
