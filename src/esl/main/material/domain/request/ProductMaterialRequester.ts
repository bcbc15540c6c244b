import type { QueryMap } from '../../../../../core/network/query';
import { Requester } from '../../../../base/Requester';
import type { DataResult } from '../../../../common/http/DataResult';
import type { ProductModel } from '../../../../data/model/ProductModel';
import { ProductRepository } from '../../../../data/repository/ProductRepository';

/** The product material list's server calls: a page of products, the automatic matching, a product by barcode. */
export class ProductMaterialRequester extends Requester {
  productList(query: QueryMap): Promise<DataResult<ProductModel[]>> {
    return ProductRepository.instance.productList(query);
  }

  goodsAutoMatch(): Promise<DataResult<undefined>> {
    return ProductRepository.instance.goodsAutoMatch();
  }

  searchProductByCode(barCode: string): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.searchProductByCode(barCode);
  }
}
