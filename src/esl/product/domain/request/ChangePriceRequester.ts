/*
 * Forwards the lookups and the final update of a price change to two shared repositories. Price
 * tags come from the device repository, while products and the change itself go through the
 * product repository. It keeps no state, and each promise is returned unchanged, so reading the
 * DataResult is left to the caller.
 */
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { CommonDeviceModel } from '../../../data/model/CommonDeviceModel';
import type { ProductChangePriceModel } from '../../../data/model/ProductChangePriceModel';
import type { ProductModel } from '../../../data/model/ProductModel';
import type { ProductUploadModel } from '../../../data/model/ProductUploadModel';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { ProductRepository } from '../../../data/repository/ProductRepository';

/** The batch price change's server calls: a code as a price tag or as a product, the products, the change. */
export class ChangePriceRequester extends Requester {
  searchPriceTagsByCode(tagCode: string): Promise<DataResult<CommonDeviceModel>> {
    return DeviceRepository.instance.searchPriceTagsByCode(tagCode);
  }

  searchProductByCode(barCode: string): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.searchProductByCode(barCode);
  }

  /**
   * Looks the product up by its goodsId, unlike the search above, which takes a barcode.
   */
  productDetails(goodsId: string): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.productDetails(goodsId);
  }

  /**
   * The items go out together in one call, and one result answers for the whole list.
   */
  productChangePrice(items: readonly ProductUploadModel[]): Promise<DataResult<ProductChangePriceModel>> {
    return ProductRepository.instance.productChangePrice(items);
  }
}
