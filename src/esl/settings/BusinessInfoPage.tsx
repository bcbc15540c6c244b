/*
 * Shows the details of the signed-in user's store as a list of titled rows, with a spinner or an
 * error and retry button below while they are not there. The list view is built once and lives
 * outside React state. A request writes its outcome to the state holder, a listener on the holder
 * copies the store into the rows, and the load state alone drives what appears under the list.
 * Retry runs the same request again, so first load and retry share one path.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { EdgeInsets } from '../../base_library/configure/EdgeInsets';
import { useNotifierSelect } from '../../core/base/ChangeNotifier';
import { translate } from '../../core/translate/translate';
import { useTranslate } from '../../core/translate/useTranslate';
import { BasePage } from '../base/BasePage';
import { type PageContext, usePage } from '../base/usePage';
import type { StoreModel } from '../data/model/StoreModel';
import { Session } from '../login/Session';
import { CommonListView } from '../widget/list/CommonListView';
import { TextListItemEntity } from '../widget/list/TextListItemEntity';
import { MyTonalButton } from '../widget/MyTonalButton';
import { BusinessInfoRequester } from './BusinessInfoRequester';
import { BusinessInfoStateHolder } from './BusinessInfoStateHolder';
import { signedInUserName } from './signedInUserName';
import './BusinessInfoPage.css';

type Page = PageContext<BusinessInfoStateHolder, BusinessInfoRequester>;

/**
 * One entry per store row: the key finds the row again when details arrive, the title is a
 * translation key, and the function reads the value. A new store row needs just an entry here,
 * since building and filling both walk this table.
 */
const STORE_ROWS: readonly { key: string; title: string; value: (store: StoreModel) => string | null | undefined }[] = [
  { key: 'code', title: 'business_code', value: (s) => s.storeNo },
  { key: 'name', title: 'business_name', value: (s) => s.storeName },
  { key: 'contacts', title: 'contacts', value: (s) => s.storeManager },
  { key: 'telephone', title: 'telephone', value: (s) => s.telephone },
];

/**
 * Moves the holder from loading to done or failed. Setting loading first replaces an earlier error
 * with the spinner when this runs as a retry.
 */
async function loadStore(page: Page): Promise<void> {
  const holder = page.stateHolder;
  holder.load = { kind: 'loading' };
  const result = await page.requester.storeDetails(Session.loginModel?.deptId ?? '');
  // The page may have been closed during the await, and its holder must not be written to after
  // that.
  if (!page.mounted) return;
  if (result.status.code === 200) {
    // The store is set before the load state, so the rows have their values by the time the
    // spinner goes.
    holder.storeModel = result.data;
    holder.load = { kind: 'done' };
  } else {
    holder.load = { kind: 'failed', msg: result.status.msg };
  }
}

/**
 * Runs on each change of the holder, including changes of the load state that leave the store as
 * it was. Without a store the rows are cleared.
 */
function showStore(list: CommonListView, store: StoreModel | undefined): void {
  for (const row of STORE_ROWS) {
    const entity = list.getItem(row.key);
    // A null from the server becomes undefined, so a missing value has one form in the comparison
    // below.
    const value = (store ? row.value(store) : undefined) ?? undefined;
    // The comparison avoids rewriting a row that already shows the value. A successful retry
    // notifies three times (loading, store, done), but the texts differ at most once.
    if (entity instanceof TextListItemEntity && entity.rightText !== value) entity.rightText = value;
  }
}

function LoadState({ page }: { page: Page }) {
  const t = useTranslate();
  const load = useNotifierSelect(page.stateHolder, (h) => h.load);
  if (load.kind === 'loading') {
    return (
      <div className="business-info-page__state">
        <IonSpinner name="crescent" aria-label={t('please_wait_a_moment')} />
      </div>
    );
  }
  if (load.kind === 'failed') {
    return (
      <div className="business-info-page__state" role="alert">
        <div className="business-info-page__error">{load.msg || t('operation_fail')}</div>
        <MyTonalButton text={t('retry')} onPressed={() => void loadStore(page)} />
      </div>
    );
  }
  return null;
}

/** "/personal/businessInfo": the signed-in user's store as the server keeps it, and the account. */
export function BusinessInfoPage() {
  const t = useTranslate();
  // The initializer runs once per mount, so the rows keep their identity and the listener below
  // keeps filling the same list that is rendered.
  const [listView] = useState(() => {
    const list = new CommonListView(EdgeInsets.all(12));
    for (const row of STORE_ROWS) list.insertItem(new TextListItemEntity(row.key, translate(row.title)));
    // The account comes from local records, so it is there from the start and stays when the store
    // request fails.
    list.insertItem(new TextListItemEntity('account', translate('account'), { rightText: signedInUserName() }));
    return list;
  });
  const page = usePage({
    createStateHolder: () => new BusinessInfoStateHolder(),
    createRequester: () => new BusinessInfoRequester(),
    initData: ({ stateHolder }) => {
      // The rows follow the store's details whenever they change.
      stateHolder.addListener(() => showStore(listView, stateHolder.storeModel));
    },
    initRequest: (page) => loadStore(page),
  });

  const body = (
    <div className="business-info-page">
      {listView.build()}
      <LoadState page={page} />
    </div>
  );
  return <BasePage page={page} title={t('business_info')} body={body} />;
}

export default BusinessInfoPage;
