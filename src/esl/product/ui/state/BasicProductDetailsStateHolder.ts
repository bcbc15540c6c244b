import { StateHolder } from '../../../base/StateHolder';
import type { ProductCategoryModel } from '../../../data/model/ProductCategoryModel';

export class BasicProductDetailsStateHolder extends StateHolder {
  /** The categories the server offers, in its order. */
  readonly categories: ProductCategoryModel[] = [];
}
