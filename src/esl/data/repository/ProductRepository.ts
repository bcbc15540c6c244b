/*
 * Handles products: paged listing, lookup by id or code, insert, update, delete, batch price
 * changes, and the categories and extra fields that describe them. Every method passes its
 * argument to `callApi` with its own endpoint and keeps nothing. A refusal by the server comes
 * back in the status of the result, so callers have to look at the code before they use the data.
 */
import type { QueryMap } from '../../../core/network/query';
import type { DataResult } from '../../common/http/DataResult';
import { Endpoints } from '../../common/http/Endpoints';
import type { ProductCategoryModel } from '../model/ProductCategoryModel';
import type { ProductChangePriceModel } from '../model/ProductChangePriceModel';
import type { Expands, ProductModel } from '../model/ProductModel';
import type { ProductUploadModel } from '../model/ProductUploadModel';
import { callApi } from './callApi';

/** Products. */
export class ProductRepository {
  private static _instance: ProductRepository | undefined;

  /** The one instance, made on first use. */
  static get instance(): ProductRepository {
    ProductRepository._instance ??= new ProductRepository();
    return ProductRepository._instance;
  }

  private constructor() {}

  productList(query: QueryMap): Promise<DataResult<ProductModel[]>> {
    return callApi(Endpoints.productList, query);
  }

  productDetails(goodsId: string): Promise<DataResult<ProductModel>> {
    return callApi(Endpoints.productDetails, goodsId);
  }

  /**
   * Searches by bar code; a `goodsId` belongs in `productDetails`, and since both are plain
   * strings the compiler does not catch a mix-up.
   */
  searchProductByCode(barCode: string): Promise<DataResult<ProductModel>> {
    return callApi(Endpoints.searchProductByCode, barCode);
  }

  productInsert(product: ProductModel): Promise<DataResult<ProductModel>> {
    return callApi(Endpoints.productInsert, product);
  }

  productUpdate(product: ProductModel): Promise<DataResult<ProductModel>> {
    return callApi(Endpoints.productUpdate, product);
  }

  productDelete(goodsId: string): Promise<DataResult<undefined>> {
    return callApi(Endpoints.productDelete, goodsId);
  }

  /**
   * Code 200 does not mean that every price was changed: the returned model has its own failure
   * list in `msg`, which the caller has to read as well.
   */
  productChangePrice(items: readonly ProductUploadModel[]): Promise<DataResult<ProductChangePriceModel>> {
    return callApi(Endpoints.productChangePrice, items);
  }

  productCategory(): Promise<DataResult<ProductCategoryModel[]>> {
    return callApi(Endpoints.productCategory, undefined);
  }

  productField(): Promise<DataResult<Expands[]>> {
    return callApi(Endpoints.productField, undefined);
  }

  /**
   * Starts the matching without any input and yields only a status.
   */
  goodsAutoMatch(): Promise<DataResult<undefined>> {
    return callApi(Endpoints.goodsAutoMatch, undefined);
  }
}
