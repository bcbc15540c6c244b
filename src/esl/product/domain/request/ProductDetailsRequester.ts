/*
 * Loads, adds, changes and deletes a single product. The methods hold no state: they hand their
 * argument to the shared ProductRepository instance and return its promise as it is, so the status
 * in the DataResult is left to the caller.
 */
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { ProductModel } from '../../../data/model/ProductModel';
import { ProductRepository } from '../../../data/repository/ProductRepository';

export class ProductDetailsRequester extends Requester {
  productDetails(goodsId: string): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.productDetails(goodsId);
  }

  productInsert(product: ProductModel): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.productInsert(product);
  }

  productUpdate(product: ProductModel): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.productUpdate(product);
  }

  productDelete(goodsId: string): Promise<DataResult<undefined>> {
    return ProductRepository.instance.productDelete(goodsId);
  }
}
