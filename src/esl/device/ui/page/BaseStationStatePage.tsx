import { IonButton, IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { usePage } from '../../../base/usePage';
import type { SearchWidgetHandle } from '../../../widget/SearchWidget';
import { BaseStationStateRequester } from '../../domain/request/BaseStationStateRequester';
import { BaseStationStateStateHolder } from '../state/BaseStationStateStateHolder';
import { DeviceStateFilterSheet } from '../widget/DeviceStateFilterSheet';
import { DeviceStateListView } from '../widget/DeviceStateListView';
import { ItemBaseStationDeviceWidget } from '../widget/ItemBaseStationDeviceWidget';
import { DeviceStateListPaging } from './DeviceStateListPaging';

/** "/station/state": the base stations, 15 at a time, by name, online status and store. */
export function BaseStationStatePage() {
  const t = useTranslate();
  const searchWidget = useRef<SearchWidgetHandle>(null);
  const page = usePage({
    createStateHolder: () => new BaseStationStateStateHolder(),
    createRequester: () => new BaseStationStateRequester(),
    initData: ({ stateHolder }) => stateHolder.initFilters(),
    initRequest: (page) => {
      void page.requester.storeOptions().then((result) => {
        if (page.mounted && result.status.code === 200 && result.data) page.stateHolder.addStoreOptions(result.data);
      });
    },
  });
  const holder = page.stateHolder;
  const request = (query: Parameters<BaseStationStateRequester['list']>[0]) => page.requester.list(query);

  const showFilterDialog = () =>
    DeviceStateFilterSheet.show(
      [
        { titleKey: 'status', group: holder.status },
        { titleKey: 'store_name', group: holder.store },
      ],
      () => holder.refreshController.requestRefresh(),
      holder,
    );

  // No camera search here: stations are found by their name.
  const body = (
    <DeviceStateListView
      holder={holder}
      searchRef={searchWidget}
      hint={t('name')}
      onChanged={(text) => {
        holder.stationName = text;
      }}
      onSearch={() => {
        page.hideSoftInput();
        holder.refreshController.requestRefresh();
      }}
      onRefresh={() => void DeviceStateListPaging.refresh(page, request)}
      onLoad={() => void DeviceStateListPaging.load(page, request)}
      renderRow={(row) => <ItemBaseStationDeviceWidget model={row} />}
    />
  );
  return (
    <BasePage
      page={page}
      title={t('base_station_state')}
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

export default BaseStationStatePage;
