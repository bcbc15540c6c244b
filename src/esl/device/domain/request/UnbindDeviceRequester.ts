/*
 * Puts four lookups and one change, spread over four repositories, behind one object. No result is
 * kept between calls, so the caller supplies the code or id each time and decides the order.
 */
import { Requester } from '../../../base/Requester';
import type { DataResult } from '../../../common/http/DataResult';
import type { BaseStationModel } from '../../../data/model/BaseStationModel';
import type { CommonDeviceModel } from '../../../data/model/CommonDeviceModel';
import type { ProductModel } from '../../../data/model/ProductModel';
import type { TemplateModel } from '../../../data/model/TemplateModel';
import { BaseStationRepository } from '../../../data/repository/BaseStationRepository';
import { DeviceRepository } from '../../../data/repository/DeviceRepository';
import { ProductRepository } from '../../../data/repository/ProductRepository';
import { TemplateRepository } from '../../../data/repository/TemplateRepository';

/** The unbind page's server calls: the device by its code, what it is bound to, and the unbinding. */
export class UnbindDeviceRequester extends Requester {
  searchPriceTagsByCode(tagCode: string): Promise<DataResult<CommonDeviceModel>> {
    return DeviceRepository.instance.searchPriceTagsByCode(tagCode);
  }

  /**
   * Takes a station id, not the tag code used by the search; an empty id is not stopped here.
   */
  baseStationDetails(stationId: string): Promise<DataResult<BaseStationModel>> {
    return BaseStationRepository.instance.baseStationDetails(stationId);
  }

  templateDetails(templateId: string): Promise<DataResult<TemplateModel>> {
    return TemplateRepository.instance.templateDetails(templateId);
  }

  productDetails(goodsId: string): Promise<DataResult<ProductModel>> {
    return ProductRepository.instance.productDetails(goodsId);
  }

  /** Sends {"tagCode": code}. */
  unbindPriceTags(tagCode: string): Promise<DataResult<undefined>> {
    // The shorthand takes the key from the parameter's name, so renaming the parameter alone would
    // change the object passed on. The result type carries no data, so success cannot be read from
    // a payload.
    return DeviceRepository.instance.unbindPriceTags({ tagCode });
  }
}
