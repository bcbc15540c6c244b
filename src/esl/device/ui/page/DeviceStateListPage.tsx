import { IonButton } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import type { QueryMap } from '../../../../core/network/query';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';
import { BasePage } from '../../../base/BasePage';
import type { Requester } from '../../../base/Requester';
import { type PageContext, usePage } from '../../../base/usePage';
import type { DataResult } from '../../../common/http/DataResult';
import { CustomIcon, CustomIconCode } from '../../../common/resource/CustomIcon';
import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { scanCode } from '../../../scancode/domain/scanCode';
import type { SearchWidgetHandle } from '../../../widget/SearchWidget';
import { DEVICE_STATE_PAGE_SIZE, type DeviceStateListStateHolder } from '../state/DeviceStateListStateHolder';
import { type DeviceStateFilterSection, DeviceStateFilterSheet } from '../widget/DeviceStateFilterSheet';
import { DeviceStateListView } from '../widget/DeviceStateListView';

/** What a device state list asks the server for: one page of rows and the store options. */
export interface DeviceStateListRequester<T> extends Requester {
  list(query: QueryMap): Promise<DataResult<T[]>>;
  storeOptions(): Promise<DataResult<KeyValueModel[]>>;
}

/** The row type of a list's holder. */
type RowOf<H> = H extends DeviceStateListStateHolder<infer T> ? T : never;

interface Props<H extends DeviceStateListStateHolder<RowOf<H>>, R extends DeviceStateListRequester<RowOf<H>>> {
  /** Translation keys of the title and of the search field's hint. */
  titleKey: string;
  hintKey: string;
  createStateHolder: () => H;
  createRequester: () => R;
  /** Requests of this list besides the store options. */
  initRequest?: (page: PageContext<H, R>) => void;
  /** The filter sheet's groups, in their order. */
  filters: (holder: H) => readonly DeviceStateFilterSection[];
  /** The search text (typed or scanned) goes into the holder. */
  setSearchText: (holder: H, text: string) => void;
  /** With the camera icon in the search field. */
  scan: boolean;
  renderRow: (row: RowOf<H>) => ReactNode;
}

/** A device state list page: search field, filter sheet and the list, 15 rows at a time. */
export function DeviceStateListPage<
  H extends DeviceStateListStateHolder<RowOf<H>>,
  R extends DeviceStateListRequester<RowOf<H>>,
>(props: Props<H, R>) {
  const t = useTranslate();
  const searchWidget = useRef<SearchWidgetHandle>(null);
  const page = usePage({
    createStateHolder: props.createStateHolder,
    createRequester: props.createRequester,
    initData: ({ stateHolder, requester }) => {
      stateHolder.initFilters();
      // The rows, 15 a page; the first page is requested by the list itself as soon as it shows.
      stateHolder.attach({
        pageSize: DEVICE_STATE_PAGE_SIZE,
        request: (pageNum) => requester.list(stateHolder.pageQuery(pageNum)),
      });
    },
    initRequest: (page) => {
      // Without these replies the groups offer only their first option.
      void page.requester.storeOptions().then((result) => {
        if (page.mounted && result.status.code === 200 && result.data) page.stateHolder.addStoreOptions(result.data);
      });
      props.initRequest?.(page);
    },
  });
  const holder = page.stateHolder;

  const showFilterDialog = () =>
    DeviceStateFilterSheet.show(props.filters(holder), () => holder.refreshController.requestRefresh(), holder);

  const body = (
    <DeviceStateListView
      holder={holder}
      searchRef={searchWidget}
      hint={t(props.hintKey)}
      onChanged={(text) => props.setSearchText(holder, text)}
      onSearch={() => {
        page.hideSoftInput();
        holder.refreshController.requestRefresh();
      }}
      scanIcon={props.scan ? <CustomIcon code={CustomIconCode.scan} size={18} /> : undefined}
      onScan={
        props.scan
          ? () =>
              scanCode(
                (code) => {
                  if (!page.mounted) return;
                  if (searchWidget.current) searchWidget.current.text = code;
                  props.setSearchText(holder, code);
                  holder.refreshSoon();
                },
                () => searchWidget.current?.focus(),
              )
          : undefined
      }
      renderRow={props.renderRow}
    />
  );
  return (
    <BasePage
      page={page}
      title={t(props.titleKey)}
      actions={
        <IonButton className="device-state-filter-button" aria-label={t('filter')} onClick={showFilterDialog}>
          <SvgIcon slot="icon-only" icon={filter} />
        </IonButton>
      }
      body={body}
      scrollBody={false}
    />
  );
}
