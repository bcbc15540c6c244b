import { defineModel, field, type ModelType, withoutWriter } from '../../../core/model/defineModel';
import { ProductModel } from './ProductModel';

/**
 * The reply to a batch price change: one message per product that was not changed (absent or empty
 * means full success) and the products as changed.
 */
export const ProductChangePriceModel = withoutWriter(
  defineModel('esl.ProductChangePriceModel', {
    msg: field.nullableStrings,
    suc: field.list(ProductModel),
  }),
);
export type ProductChangePriceModel = ModelType<typeof ProductChangePriceModel>;
