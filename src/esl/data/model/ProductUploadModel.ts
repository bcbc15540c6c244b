import { defineModel, field, type ModelType, withoutReader } from '../../../core/model/defineModel';
import { NumberUtils } from '../../common/utils/NumberUtils';
import type { ProductModel } from './ProductModel';

/** One item of a batch price change: the product id and its prices as five-decimal texts. */
export const ProductUploadModel = withoutReader(
  defineModel('esl.ProductUploadModel', {
    goodsId: field.string,
    retailPrice: field.string,
    memberPrice: field.string,
    salePrice: field.string,
  }),
);
export type ProductUploadModel = ModelType<typeof ProductUploadModel>;

/** The batch item for a product: an absent price becomes the empty text. */
export function productUploadOf(product: ProductModel): ProductUploadModel {
  return ProductUploadModel.create({
    goodsId: product.goodsId,
    retailPrice: NumberUtils.truncateToString(product.retailPrice),
    memberPrice: NumberUtils.truncateToString(product.memberPrice),
    salePrice: NumberUtils.truncateToString(product.salePrice),
  });
}
