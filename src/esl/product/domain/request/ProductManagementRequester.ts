/*
 * Fetches what a product list needs: the products matching a query and the categories. Both calls
 * go straight to the shared repository instance; nothing is kept or checked here, so the caller
 * reads the status of the result.
 */
import type { QueryMap } from '../../../../core/network/query';
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { ProductCategoryModel } from '../../../data/model/ProductCategoryModel';
import type { ProductModel } from '../../../data/model/ProductModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';

export class ProductManagementRequester extends Requester {
  /** One page of products for the query of the list. */
  productList(query: QueryMap): Promise<DataResult<ProductModel[]>> {
    return ProductRepository.instance.productList(query);
  }

  productCategory(): Promise<DataResult<ProductCategoryModel[]>> {
    return ProductRepository.instance.productCategory();
  }
}
