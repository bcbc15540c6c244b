/*
 * Fetches the product categories by passing the call to the shared repository and returning its
 * promise as it is, with the outcome in a DataResult.
 */
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { ProductCategoryModel } from '../../../data/model/ProductCategoryModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';

export class BasicProductDetailsRequester extends Requester {
  productCategory(): Promise<DataResult<ProductCategoryModel[]>> {
    return ProductRepository.instance.productCategory();
  }
}
