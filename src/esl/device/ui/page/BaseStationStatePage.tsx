import { BaseStationStateRequester } from '../../domain/request/BaseStationStateRequester';
import { BaseStationStateStateHolder } from '../state/BaseStationStateStateHolder';
import { ItemBaseStationDeviceWidget } from '../widget/ItemBaseStationDeviceWidget';
import { DeviceStateListPage } from './DeviceStateListPage';

/** "/station/state": the base stations, 15 at a time, by name, online status and store. */
export function BaseStationStatePage() {
  return (
    <DeviceStateListPage
      titleKey="base_station_state"
      hintKey="name"
      createStateHolder={() => new BaseStationStateStateHolder()}
      createRequester={() => new BaseStationStateRequester()}
      filters={(holder) => [
        { titleKey: 'status', group: holder.status },
        { titleKey: 'store_name', group: holder.store },
      ]}
      setSearchText={(holder, text) => {
        holder.stationName = text;
      }}
      // No camera search here: stations are found by their name.
      scan={false}
      renderRow={(row) => <ItemBaseStationDeviceWidget model={row} />}
    />
  );
}

export default BaseStationStatePage;
