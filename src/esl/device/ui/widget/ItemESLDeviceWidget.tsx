import type { EslDeviceModel } from '../../../data/model/EslDeviceModel';
import { DeviceStateItemRow } from './DeviceStateItemRow';

/** A price tag of the state list: its code and whether it is online. No tap action. */
export function ItemESLDeviceWidget({ model }: { model: EslDeviceModel }) {
  return <DeviceStateItemRow name={model.tagCode} status={model.status} />;
}
