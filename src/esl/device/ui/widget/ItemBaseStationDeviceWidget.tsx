import type { BaseStationModel } from '../../../data/model/BaseStationModel';
import { DeviceStateItemRow } from './DeviceStateItemRow';

/** A base station of the state list: its name and whether it is online. No tap action. */
export function ItemBaseStationDeviceWidget({ model }: { model: BaseStationModel }) {
  return <DeviceStateItemRow name={model.stationName} status={model.status} />;
}
