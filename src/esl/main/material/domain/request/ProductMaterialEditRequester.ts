/*
 * Passes both calls on to the shared product repository and returns its results as they are, so
 * the sheet itself checks the status code.
 */
import { Requester } from '../../../../base/Requester';
import type { DataResult } from '../../../../common/http/DataResult';
import type { ProductModel } from '../../../../data/model/ProductModel';
import { ProductRepository } from '../../../../data/repository/ProductRepository';

/** The product material sheet's server calls: the product's details and its save. */
export class ProductMaterialEditRequester extends Requester {
  productDetails(goodsId: string): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.productDetails(goodsId);
  }

  /**
   * Takes the whole product; the sheet waits for its details request before calling this.
   */
  productUpdate(product: ProductModel): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.productUpdate(product);
  }
}
