/*
 * Builds the page around one state object that owns a refresh controller per tab, and a holder
 * that keeps the index of the tab shown. Taps and swipes both go through `selectTab`, which
 * changes the index and asks that tab's controller to refresh. The tab bar, the action and the tab
 * bodies each listen to the index themselves. The reissue runs from the action through the sheet
 * to the requester, and on success refreshes the failed tab.
 */
import { useState } from 'react';
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { BasePage } from '../../../base/BasePage';
import { PageState } from '../../../base/PageState';
import { sendUnderLoading } from '../../../base/sendUnderLoading';
import { type PageContext, usePage } from '../../../base/usePage';
import { KeepAliveWrapper } from '../../../widget/KeepAliveWrapper';
import { useTabSwipe } from '../../../widget/useTabSwipe';
import { QueueRequester } from '../../domain/request/QueueRequester';
import { QueueStateHolder } from '../state/QueueStateHolder';
import { QUEUE_STATUS_TYPES } from '../state/QueueStatusType';
import { QueueTabBar } from '../widget/QueueTabBar';
import { ReissueByTimeAction } from '../widget/ReissueByTimeAction';
import { ReissueByTimeSheet, reissueQuery } from '../widget/ReissueByTimeSheet';
import { QueueStatusPage } from './QueueStatusPage';
import './QueuePage.css';

type Page = PageContext<QueueStateHolder, QueueRequester>;

/**
 * Position of the failure type in QUEUE_STATUS_TYPES; the two must change together, as both the
 * action's visibility and the reload after a reissue depend on it.
 */
const FAILURE_TAB = 2;

/** The send queue page's flows: the tabs and the reissue by time. */
class _QueuePageState extends PageState<Page> {
  /** One per tab, in tab order; each list refreshes by itself when it is first shown. */
  controllers: RefreshController[] = [];

  initData(page: Page): void {
    this.attach(page);
    // Must be filled before `Tabs` renders: a tab page keeps the props of its first render, so a
    // controller supplied later would not reach it.
    this.controllers = QUEUE_STATUS_TYPES.map(() => new RefreshController({ initialRefresh: true }));
  }

  onDestroy(): void {
    // The controllers are made here and only lent to the tab pages, so they are released here.
    for (const controller of this.controllers) controller.dispose();
  }

  /** Every visit to a tab reloads its first page (a tab shown for the first time loads by itself). */
  selectTab(index: number): void {
    const holder = this.page.stateHolder;
    // A swipe past either end arrives as -1 or 3 and is dropped here; choosing the tab already
    // shown neither notifies nor reloads.
    if (index < 0 || index >= QUEUE_STATUS_TYPES.length || index === holder.currentIndex) return;
    holder.currentIndex = index;
    this.controllers[index].requestRefresh();
  }

  showReissueSheet(): void {
    ReissueByTimeSheet.show((hours) => void this._reissue(hours));
  }

  /**
   * Turns the period into the query, so 24 hours become type "hour" with value 24.
   */
  private async _reissue(hours: number): Promise<void> {
    await sendUnderLoading(this.page, 'reissue', () => this.page.requester.queueReissueOfTime(reissueQuery(hours)), {
      serverMessage: true,
      // Names the failed tab by its fixed index, so the right list reloads whichever tab is shown
      // when the reply arrives.
      onSuccess: () => this.controllers[FAILURE_TAB].requestRefresh(),
    });
  }
}

function TabBar({ state, holder }: { state: _QueuePageState; holder: QueueStateHolder }) {
  const t = useTranslate();
  const index = useNotifierSelect(holder, (h) => h.currentIndex);
  return (
    <QueueTabBar
      titles={QUEUE_STATUS_TYPES.map((type) => t(type.title))}
      index={index}
      onSelect={(i) => state.selectTab(i)}
    />
  );
}

function Actions({ state, holder }: { state: _QueuePageState; holder: QueueStateHolder }) {
  const index = useNotifierSelect(holder, (h) => h.currentIndex);
  // Reissuing concerns failed items, so the other two tabs get no button.
  if (index !== FAILURE_TAB) return null;
  return <ReissueByTimeAction onPressed={() => state.showReissueSheet()} />;
}

function Tabs({ state, holder }: { state: _QueuePageState; holder: QueueStateHolder }) {
  const index = useNotifierSelect(holder, (h) => h.currentIndex);
  // The step is added without a bounds check; `selectTab` rejects an index outside the tabs.
  const swipe = useTabSwipe((step) => state.selectTab(index + step));
  return (
    <div className="queue-page__tabs" {...swipe}>
      {QUEUE_STATUS_TYPES.map((type, i) => (
        <KeepAliveWrapper key={type.name} keepAlive active={i === index}>
          <div className="queue-page__tab" role="tabpanel">
            <QueueStatusPage type={type} controller={state.controllers[i]} />
          </div>
        </KeepAliveWrapper>
      ))}
    </div>
  );
}

/** "/queue/esl/list": the price-tag send queue in three tabs (sent, waiting, failed); failed items are sent again. */
export function QueuePage() {
  const t = useTranslate();
  // The lazy initializer keeps one state object across renders; a new one would have an empty
  // controller list.
  const [state] = useState(() => new _QueuePageState());
  const page = usePage({
    createStateHolder: () => new QueueStateHolder(),
    createRequester: () => new QueueRequester(),
    initData: (p) => state.initData(p),
    onDestroy: () => state.onDestroy(),
  });
  const holder = page.stateHolder;
  return (
    <BasePage
      page={page}
      title={t('tag_update_queue')}
      bottom={<TabBar state={state} holder={holder} />}
      actions={<Actions state={state} holder={holder} />}
      pageBackground="var(--my-common-list-page-background)"
      scrollBody={false}
      body={<Tabs state={state} holder={holder} />}
    />
  );
}

export default QueuePage;
