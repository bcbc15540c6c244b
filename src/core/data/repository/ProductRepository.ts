/*
 * Fetches products through the shared DioClient, either a page chosen by a query or a single one
 * by its id.
 */
import type { ProductModel } from '../../model/product/ProductModel';
import type { DataResult } from '../../network/DataResult';
import { DataTypes } from '../../network/DataTypes';
import { DioClient } from '../../network/DioClient';
import type { QueryMap } from '../../network/query';

/** Products, for the device binding. */
export class ProductRepository {
  private constructor() {}

  /** A page of products in `list`. */
  static list(query: QueryMap): Promise<DataResult<ProductModel>> {
    return DioClient.instance.get('/ravo-api/goods/goods/list', DataTypes.ProductModel, query);
  }

  /** One product in `data`. */
  static details(goodsId: string): Promise<DataResult<ProductModel>> {
    // The query is undefined because the id goes into the path: 'g7' requests
    // /ravo-api/goods/goods/g7. An id with a slash stays one encoded segment, and '.' or '..'
    // gives a failed result.
    return DioClient.instance.get('/ravo-api/goods/goods/{goodsId}', DataTypes.ProductModel, undefined, {
      pathArgs: { goodsId },
    });
  }
}
