import { IonButton } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { useNotifier } from '../../../core/base/ChangeNotifier';
import { useValue } from '../../../core/base/useValue';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { routeArg } from '../../../core/navigation/RouteEntryContext';
import type { OverlayHandle } from '../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../core/translate/useTranslate';
import { PagedListView } from '../../../core/widget/refresh/PagedListView';
import { BasePage } from '../../base/BasePage';
import { PageState } from '../../base/PageState';
import { type PageContext, usePage } from '../../base/usePage';
import { BottomSheetDialog } from '../../common/dialog/BottomSheetDialog';
import { TopicTemplateGroupModel } from '../../data/model/TopicTemplateGroupModel';
import { Session } from '../../login/Session';
import { TopicTemplateListRequester } from '../request/TopicTemplateListRequester';
import { TOPIC_TEMPLATE_PAGE_SIZE, TopicTemplateListStateHolder } from '../state/TopicTemplateListStateHolder';
import { FilterLabelWidget } from '../widget/filter_label_widget/FilterLabelWidget';
import { ItemTopicTemplateGroupWidget } from '../widget/ItemTopicTemplateGroupWidget';
import { TopicTemplateFilterSheet } from '../widget/TopicTemplateFilterSheet';
import './TopicTemplateListPage.css';
import { SvgIcon } from '../../../core/widget/icon/SvgIcon';

type Page = PageContext<TopicTemplateListStateHolder, TopicTemplateListRequester>;

/** The theme market's flows: paging, filters and what a tap on a group does. */
class _TopicTemplateListPageState extends PageState<Page> {
  /** Opened with {"data": true}: a tap hands the group back instead of opening its details. */
  isPick = false;

  initData(page: Page): void {
    this.attach(page);
    this.isPick = routeArg<unknown>(page.args, 'data') === true;
    const holder = page.stateHolder;
    // Fifteen a page; the first page is requested as soon as the grid is shown.
    holder.attach({
      pageSize: TOPIC_TEMPLATE_PAGE_SIZE,
      request: (pageNum) => page.requester.topicTemplateGroupList(holder.query(pageNum)),
    });
    holder.preselect();
  }

  onScopeChanged(): void {
    this.holder.scopeChanged();
    this.holder.refreshController.requestRefresh();
  }

  showFilterDialog(): void {
    const holder = this.holder;
    let sheet: OverlayHandle | undefined;
    sheet = BottomSheetDialog.showSmart(() => (
      <TopicTemplateFilterSheet
        scopeOptions={holder.scopeOptions}
        selectedScope={holder.selectedScope}
        productOptions={holder.productOptions}
        selectedProduct={holder.selectedProduct}
        onCancel={() => sheet?.dismiss()}
        onConfirm={(scope, product) => {
          sheet?.dismiss();
          holder.applyFilters(scope, product);
          holder.refreshController.requestRefresh();
        }}
      />
    ));
  }

  async onPressed(group: TopicTemplateGroupModel): Promise<void> {
    const { page, holder } = this;
    // Only the page on top acts: a second tap while it closes or opens the details does nothing.
    if (!page.mounted || AppRoute.current() !== page.route) return;
    if (this.isPick) {
      AppRoute.back(group);
      return;
    }
    const result = await AppRoute.toNamed<unknown>('/topic/details', {
      share: holder.isShare,
      data: TopicTemplateGroupModel.copyWith(group),
    });
    if (result === true && page.mounted) holder.refreshController.requestRefresh();
  }
}

function ScopeChips({ state, holder }: { state: _TopicTemplateListPageState; holder: TopicTemplateListStateHolder }) {
  // Redrawn when the filter sheet changed the choice; the chips edit the holder's own list.
  useValue(holder.selectedScope$);
  return (
    <div className="topic-template-list__scope">
      <FilterLabelWidget
        options={holder.scopeOptions}
        selected={holder.selectedScope}
        single
        onChanged={() => state.onScopeChanged()}
      />
    </div>
  );
}

/** "/topic/list": the theme market, fifteen template groups at a time; with {"data": true} a picker. */
export function TopicTemplateListPage() {
  const t = useTranslate();
  const [state] = useState(() => new _TopicTemplateListPageState());
  const page = usePage({
    createStateHolder: () => new TopicTemplateListStateHolder(),
    createRequester: () => new TopicTemplateListRequester(),
    initData: (p) => state.initData(p),
    onResume: ({ stateHolder }) => stateHolder.notifyListeners(),
  });
  const holder = page.stateHolder;
  // The badge follows the default group each time the cells are drawn, e.g. back from the details.
  useNotifier(holder);
  const defaultGroupId = Session.defaultGroupId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the default group is read from the session at each draw
  const renderItem = useCallback(
    (group: TopicTemplateGroupModel) => (
      <ItemTopicTemplateGroupWidget
        group={group}
        defaultGroupId={defaultGroupId}
        onPressed={(tapped) => void state.onPressed(tapped)}
      />
    ),
    [state, defaultGroupId],
  );

  const body = (
    <div className="topic-template-list">
      <ScopeChips state={state} holder={holder} />
      <div className="topic-template-list__list vq-refresh-list-slot">
        <PagedListView
          list={holder.list}
          renderItem={renderItem}
          estimateSize={170}
          columns={3}
          gap={10}
          padding={[12, 12, 12]}
        />
      </div>
    </div>
  );

  return (
    <BasePage
      page={page}
      title={t('theme_market')}
      actions={
        <IonButton
          aria-label={t('filter')}
          className="topic-template-list__filter"
          onClick={() => state.showFilterDialog()}
        >
          <SvgIcon slot="icon-only" icon={filter} style={{ fontSize: 24 }} />
        </IonButton>
      }
      body={body}
      scrollBody={false}
    />
  );
}

export default TopicTemplateListPage;
