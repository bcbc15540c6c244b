import { IonButton, IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { usePage } from '../../../base/usePage';
import { CustomIcon, CustomIconCode } from '../../../common/resource/CustomIcon';
import type { SearchWidgetHandle } from '../../../widget/SearchWidget';
import { LCDStateRequester } from '../../domain/request/LCDStateRequester';
import { LCDStateStateHolder } from '../state/LCDStateStateHolder';
import { DeviceStateFilterSheet } from '../widget/DeviceStateFilterSheet';
import { DeviceStateListView } from '../widget/DeviceStateListView';
import { ItemLcdDeviceWidget } from '../widget/ItemLcdDeviceWidget';
import { DeviceStateListPaging } from './DeviceStateListPaging';
import { DeviceStateScanSearch } from './DeviceStateScanSearch';

/** "/device/lcd/state": the LCD screens, 15 at a time, by media id, online status and store. */
export function LCDStatePage() {
  const t = useTranslate();
  const searchWidget = useRef<SearchWidgetHandle>(null);
  const page = usePage({
    createStateHolder: () => new LCDStateStateHolder(),
    createRequester: () => new LCDStateRequester(),
    initData: ({ stateHolder }) => stateHolder.initFilters(),
    initRequest: (page) => {
      void page.requester.storeOptions().then((result) => {
        if (page.mounted && result.status.code === 200 && result.data) page.stateHolder.addStoreOptions(result.data);
      });
    },
  });
  const holder = page.stateHolder;
  const request = (query: Parameters<LCDStateRequester['list']>[0]) => page.requester.list(query);

  const showFilterDialog = () =>
    DeviceStateFilterSheet.show(
      [
        { titleKey: 'status', group: holder.status },
        { titleKey: 'store_name', group: holder.store },
      ],
      () => holder.refreshController.requestRefresh(),
      holder,
    );

  const body = (
    <DeviceStateListView
      holder={holder}
      searchRef={searchWidget}
      hint={t('price_tag_code')}
      onChanged={(text) => {
        holder.keyword = text;
      }}
      onSearch={() => {
        page.hideSoftInput();
        holder.refreshController.requestRefresh();
      }}
      scanIcon={<CustomIcon code={CustomIconCode.scan} size={18} />}
      onScan={() =>
        DeviceStateScanSearch.start(page, (code) => {
          if (searchWidget.current) searchWidget.current.text = code;
          holder.keyword = code;
          holder.refreshSoon();
        })
      }
      onRefresh={() => void DeviceStateListPaging.refresh(page, request)}
      onLoad={() => void DeviceStateListPaging.load(page, request)}
      renderRow={(row) => <ItemLcdDeviceWidget model={row} />}
    />
  );
  return (
    <BasePage
      page={page}
      title={t('lcd_device_state')}
      actions={
        <IonButton className="device-state-filter-button" aria-label="filter" onClick={showFilterDialog}>
          <IonIcon slot="icon-only" icon={filter} />
        </IonButton>
      }
      body={body}
      scrollBody={false}
    />
  );
}

export default LCDStatePage;
