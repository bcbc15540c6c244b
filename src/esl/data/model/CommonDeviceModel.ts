import { defineModel, field, type ModelType } from '../../../core/model/defineModel';
import { GoodsList } from './GoodsList';

/**
 * The device a lookup by tag code found, a price tag or an LCD screen. `isPriceTag` is set from
 * "tagCode" when the record is read (or created) and is never written.
 */
export const CommonDeviceModel = defineModel(
  'esl.CommonDeviceModel',
  {
    tagId: field.string,
    mediaId: field.string,
    tagCode: field.string,
    goodsId: field.string,
    templateId: field.string,
    stationId: field.string,
    goodsList: field.list(GoodsList),
  },
  { derive: (device) => ({ isPriceTag: (device.tagCode ?? '').length > 0 }) },
);
export type CommonDeviceModel = ModelType<typeof CommonDeviceModel>;
