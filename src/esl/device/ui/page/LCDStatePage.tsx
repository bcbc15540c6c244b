/*
 * Sets up the shared device list page for LCD screens by supplying the state holder, requester,
 * filter groups and row widget.
 */
import { LCDStateRequester } from '../../domain/request/LCDStateRequester';
import { LCDStateStateHolder } from '../state/LCDStateStateHolder';
import { ItemLcdDeviceWidget } from '../widget/ItemLcdDeviceWidget';
import { DeviceStateListPage } from './DeviceStateListPage';

/** "/device/lcd/state": the LCD screens, 15 at a time, by media id, online status and store. */
export function LCDStatePage() {
  // No initRequest is passed: the filters are status and store, with no size group whose options
  // this page would have to fetch itself.
  return (
    <DeviceStateListPage
      titleKey="lcd_device_state"
      hintKey="price_tag_code"
      createStateHolder={() => new LCDStateStateHolder()}
      createRequester={() => new LCDStateRequester()}
      filters={(holder) => [
        { titleKey: 'status', group: holder.status },
        { titleKey: 'store_name', group: holder.store },
      ]}
      setSearchText={(holder, text) => {
        holder.keyword = text;
      }}
      scan
      renderRow={(row) => <ItemLcdDeviceWidget model={row} />}
    />
  );
}

export default LCDStatePage;
