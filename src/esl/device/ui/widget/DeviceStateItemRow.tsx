import { DeviceOnlineStatusText } from './DeviceOnlineStatusText';
import './DeviceStateItemRow.css';

/** One line of a device state list: the device's name or code, and whether it is online. */
export function DeviceStateItemRow({ name, status }: { name: string | null; status: string | null }) {
  return (
    <div className="device-state-item">
      <span className="device-state-item__name">
        <bdi>{name ?? ''}</bdi>
      </span>
      <DeviceOnlineStatusText status={status} />
    </div>
  );
}
