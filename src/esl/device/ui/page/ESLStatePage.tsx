/*
 * Sets up the shared device list page for price tags: its state holder, requester, filter groups
 * and row widget are chosen here. The size filter's options come from the server, so this page
 * also starts a request of its own.
 */
import { ESLStateRequester } from '../../domain/request/ESLStateRequester';
import { ESLStateStateHolder } from '../state/ESLStateStateHolder';
import { ItemESLDeviceWidget } from '../widget/ItemESLDeviceWidget';
import { DeviceStateListPage } from './DeviceStateListPage';

/** "/device/esl/state": the price tags, 15 at a time, by code, online status, size and store. */
export function ESLStatePage() {
  return (
    <DeviceStateListPage
      titleKey="esl_device_state"
      hintKey="price_tag_code"
      createStateHolder={() => new ESLStateStateHolder()}
      createRequester={() => new ESLStateRequester()}
      initRequest={(page) => {
        // The request is not awaited, so the sizes may arrive after the page is shown or closed,
        // hence the mounted check. Any other outcome leaves the size group as it was.
        void page.requester.resolutionQuery({ mode: 0 }).then((result) => {
          if (page.mounted && result.status.code === 200 && result.data) page.stateHolder.addResolutions(result.data);
        });
      }}
      filters={(holder) => [
        { titleKey: 'status', group: holder.status },
        { titleKey: 'size', group: holder.size },
        { titleKey: 'store_name', group: holder.store },
      ]}
      setSearchText={(holder, text) => {
        holder.keyword = text;
      }}
      scan
      renderRow={(row) => <ItemESLDeviceWidget model={row} />}
    />
  );
}

export default ESLStatePage;
