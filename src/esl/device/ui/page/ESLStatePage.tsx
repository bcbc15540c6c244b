import { IonButton, IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { usePage } from '../../../base/usePage';
import { CustomIcon, CustomIconCode } from '../../../common/resource/CustomIcon';
import type { SearchWidgetHandle } from '../../../widget/SearchWidget';
import { ESLStateRequester } from '../../domain/request/ESLStateRequester';
import { ESLStateStateHolder } from '../state/ESLStateStateHolder';
import { DeviceStateFilterSheet } from '../widget/DeviceStateFilterSheet';
import { DeviceStateListView } from '../widget/DeviceStateListView';
import { ItemESLDeviceWidget } from '../widget/ItemESLDeviceWidget';
import { DeviceStateListPaging } from './DeviceStateListPaging';
import { DeviceStateScanSearch } from './DeviceStateScanSearch';

/** "/device/esl/state": the price tags, 15 at a time, by code, online status, size and store. */
export function ESLStatePage() {
  const t = useTranslate();
  const searchWidget = useRef<SearchWidgetHandle>(null);
  const page = usePage({
    createStateHolder: () => new ESLStateStateHolder(),
    createRequester: () => new ESLStateRequester(),
    initData: ({ stateHolder }) => stateHolder.initFilters(),
    initRequest: (page) => {
      const { stateHolder: holder, requester } = page;
      // Without these replies the groups offer only their first option.
      void requester.storeOptions().then((result) => {
        if (page.mounted && result.status.code === 200 && result.data) holder.addStoreOptions(result.data);
      });
      void requester.resolutionQuery({ mode: 0 }).then((result) => {
        if (page.mounted && result.status.code === 200 && result.data) holder.addResolutions(result.data);
      });
    },
  });
  const holder = page.stateHolder;
  const request = (query: Parameters<ESLStateRequester['list']>[0]) => page.requester.list(query);

  const showFilterDialog = () =>
    DeviceStateFilterSheet.show(
      [
        { titleKey: 'status', group: holder.status },
        { titleKey: 'size', group: holder.size },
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
      renderRow={(row) => <ItemESLDeviceWidget model={row} />}
    />
  );
  return (
    <BasePage
      page={page}
      title={t('esl_device_state')}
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

export default ESLStatePage;
