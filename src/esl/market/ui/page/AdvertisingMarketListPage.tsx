import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useValue } from '../../../../core/base/useValue';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { VQRefreshListView } from '../../../../core/widget/refresh/VQRefreshListView';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { AdvertModel } from '../../../data/model/AdvertModel';
import { SearchWidget } from '../../../widget/SearchWidget';
import { AdvertisingMarketListRequester } from '../../domain/request/AdvertisingMarketListRequester';
import { ADVERT_PAGE_SIZE, AdvertisingMarketListStateHolder } from '../state/AdvertisingMarketListStateHolder';
import { ItemAdvertisingMarketWidget } from '../widget/ItemAdvertisingMarketWidget';
import './AdvertisingMarketListPage.css';

type Page = PageContext<AdvertisingMarketListStateHolder, AdvertisingMarketListRequester>;

async function onRefresh(page: Page): Promise<void> {
  const holder = page.stateHolder;
  const generation = ++holder.generation;
  page.hideSoftInput();
  holder.pageNum = 1;
  const result = await page.requester.advertisingMarketList(holder.query());
  // A newer refresh has started since: its reply is the one that counts.
  if (!page.mounted || generation !== holder.generation) return;
  if (result.status.code !== 200) {
    holder.refreshController.refreshFailed();
    return;
  }
  holder.advertList = [...(result.data ?? [])];
  holder.refreshController.refreshCompleted({ resetFooterState: true });
}

async function onLoad(page: Page): Promise<void> {
  const holder = page.stateHolder;
  const generation = holder.generation;
  holder.pageNum += 1;
  const result = await page.requester.advertisingMarketList(holder.query());
  // A refresh started meanwhile: this page belongs to the list it replaced.
  if (!page.mounted || generation !== holder.generation) return;
  if (result.status.code !== 200) {
    holder.pageNum -= 1;
    holder.refreshController.loadFailed();
    return;
  }
  const rows = result.data ?? [];
  holder.advertList = [...holder.advertList, ...rows];
  if (rows.length >= ADVERT_PAGE_SIZE) holder.refreshController.loadComplete();
  else holder.refreshController.loadNoData();
}

/** Opens the editor; a save or delete there (the result true) reloads the list from page 1. */
async function startDetails(page: Page, model: AdvertModel, edit: boolean): Promise<void> {
  const result = await AppRoute.toNamed<unknown>('/advert/details', { edit, data: model });
  if (result === true && page.mounted) await onRefresh(page);
}

function AdvertRows({ page }: { page: Page }) {
  const adverts = useValue(page.stateHolder.advertList$);
  return (
    <div className="advertising-market-list__rows">
      {adverts.map((advert, index) => (
        <ItemAdvertisingMarketWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced or extended, never reordered
          key={index}
          model={advert}
          // The editor works on a copy: leaving it unsaved leaves the listed advert as it was.
          onTap={(tapped) => void startDetails(page, AdvertModel.copyWith(tapped), true)}
        />
      ))}
    </div>
  );
}

/** "/advert/list": the adverts of the store, ten at a time, searchable by name; opens the advert editor. */
export function AdvertisingMarketListPage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new AdvertisingMarketListStateHolder(),
    createRequester: () => new AdvertisingMarketListRequester(),
  });
  const holder = page.stateHolder;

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
      <div className="advertising-market-list__list">
        <VQRefreshListView
          controller={holder.refreshController}
          onRefresh={() => void onRefresh(page)}
          onLoad={() => void onLoad(page)}
        >
          <AdvertRows page={page} />
        </VQRefreshListView>
      </div>
    </div>
  );

  return (
    <BasePage
      page={page}
      title={t('advertising_marketing')}
      actions={
        <IonButton
          aria-label="add"
          className="advertising-market-list__add"
          onClick={() =>
            void startDetails(page, AdvertModel.create({ type: '0', timeType: '0', publishStatus: '0' }), false)
          }
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={addCircleOutline} style={{ fontSize: 24 }} />
        </IonButton>
      }
      body={body}
      scrollBody={false}
    />
  );
}

export default AdvertisingMarketListPage;
