import type { LcdDeviceModel } from '../../../data/model/LcdDeviceModel';
import { DeviceStateItemRow } from './DeviceStateItemRow';

/** An LCD screen of the state list: its media id and whether it is online. No tap action. */
export function ItemLcdDeviceWidget({ model }: { model: LcdDeviceModel }) {
  return <DeviceStateItemRow name={model.mediaId} status={model.status} />;
}
