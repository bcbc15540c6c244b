import { IonButton } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { PagedListView } from '../../../../core/widget/refresh/PagedListView';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { AdvertModel } from '../../../data/model/AdvertModel';
import { SearchWidget } from '../../../widget/SearchWidget';
import { AdvertisingMarketListRequester } from '../../domain/request/AdvertisingMarketListRequester';
import { ADVERT_PAGE_SIZE, AdvertisingMarketListStateHolder } from '../state/AdvertisingMarketListStateHolder';
import { ItemAdvertisingMarketWidget } from '../widget/ItemAdvertisingMarketWidget';
import './AdvertisingMarketListPage.css';
import { SvgIcon } from '../../../../core/widget/icon/SvgIcon';

type Page = PageContext<AdvertisingMarketListStateHolder, AdvertisingMarketListRequester>;

/** Opens the editor; a save or delete there (the result true) reloads the list from page 1. */
async function startDetails(page: Page, model: AdvertModel, edit: boolean): Promise<void> {
  const result = await AppRoute.toNamed<unknown>('/advert/details', { edit, data: model });
  if (result === true && page.mounted) await page.stateHolder.list.refresh();
}

/** "/advert/list": the adverts of the store, ten at a time, searchable by name; opens the advert editor. */
export function AdvertisingMarketListPage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new AdvertisingMarketListStateHolder(),
    createRequester: () => new AdvertisingMarketListRequester(),
    initData: (ctx) => {
      const { stateHolder, requester } = ctx;
      // Ten a page; the first page is requested as soon as the list is shown. Each refresh hides the keyboard.
      stateHolder.attach({
        pageSize: ADVERT_PAGE_SIZE,
        request: (pageNum) => {
          if (pageNum === 1) ctx.hideSoftInput();
          return requester.advertisingMarketList(stateHolder.query(pageNum));
        },
      });
    },
  });
  const holder = page.stateHolder;
  const renderItem = useCallback(
    (advert: AdvertModel) => (
      <ItemAdvertisingMarketWidget
        model={advert}
        // The editor works on a copy: leaving it unsaved leaves the listed advert as it was.
        onTap={(tapped) => void startDetails(page, AdvertModel.copyWith(tapped), true)}
      />
    ),
    [page],
  );

  const body = (
    <div className="advertising-market-list">
      <div className="advertising-market-list__search">
        <SearchWidget
          hint={t('name')}
          onChanged={(text) => {
            holder.name = text;
          }}
          onEditingComplete={() => {
            page.hideSoftInput();
            holder.refreshController.requestRefresh();
          }}
        />
      </div>
      <div className="advertising-market-list__list vq-refresh-list-slot">
        <PagedListView list={holder.list} renderItem={renderItem} estimateSize={80} gap={12} padding={[0, 0, 12]} />
      </div>
    </div>
  );

  return (
    <BasePage
      page={page}
      title={t('advertising_marketing')}
      actions={
        <IonButton
          aria-label={t('add')}
          className="advertising-market-list__add"
          onClick={() =>
            void startDetails(page, AdvertModel.create({ type: '0', timeType: '0', publishStatus: '0' }), false)
          }
        >
          <SvgIcon slot="icon-only" icon={addCircleOutline} style={{ fontSize: 24 }} />
        </IonButton>
      }
      body={body}
      scrollBody={false}
    />
  );
}

export default AdvertisingMarketListPage;
