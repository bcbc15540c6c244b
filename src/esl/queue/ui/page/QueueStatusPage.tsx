import { useCallback, useState } from 'react';
import { translate } from '../../../../core/translate/translate';
import { PagedListView } from '../../../../core/widget/refresh/PagedListView';
import type { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { PageState } from '../../../base/PageState';
import { sendUnderLoading } from '../../../base/sendUnderLoading';
import { type PageContext, usePage } from '../../../base/usePage';
import type { QueueModel } from '../../../data/model/QueueModel';
import { showTipsStatus } from '../../../widget/showTipsStatus';
import { QueueStatusRequester } from '../../domain/request/QueueStatusRequester';
import { PAGE_SIZE, QueueStatusStateHolder } from '../state/QueueStatusStateHolder';
import type { QueueStatusType } from '../state/QueueStatusType';
import { ItemQueueStatus } from '../widget/ItemQueueStatus';
import './QueueStatusPage.css';

type Page = PageContext<QueueStatusStateHolder, QueueStatusRequester>;

interface Props {
  type: QueueStatusType;
  /** Made by the queue page, which asks it to refresh when this tab is shown. */
  controller: RefreshController;
}

/** One tab's flows: its paged list and sending one failed item again. */
class _QueueStatusPageState extends PageState<Page> {
  /** A tab keeps its type and its controller for its whole life. */
  constructor(private readonly _props: Props) {
    super();
  }

  /** The tab's list: "status" = its filter, 10 a page, driven by the controller the queue page made. */
  initView(page: Page): void {
    this.attach(page);
    const { type, controller } = this._props;
    page.stateHolder.attach({
      pageSize: PAGE_SIZE,
      controller,
      request: (pageNum) => page.requester.queueList({ status: type.status, pageSize: PAGE_SIZE, pageNum }),
    });
  }

  async retry(model: QueueModel): Promise<void> {
    const page = this.page;
    const queueId = model.queueId ?? '';
    // Without its id the request would name no item at all.
    if (queueId === '') {
      showTipsStatus('failure', translate('operation_fail'));
      return;
    }
    await sendUnderLoading(page, `retry ${queueId}`, () => page.requester.queueReissueOfId(queueId), {
      serverMessage: true,
      onSuccess: () => this._props.controller.requestRefresh(),
    });
  }
}

/** One tab of the send queue: the items of one outcome, 10 at a time, pulled down to reload. */
export function QueueStatusPage(props: Props) {
  const [state] = useState(() => new _QueueStatusPageState(props));
  const page = usePage({
    createStateHolder: () => new QueueStatusStateHolder(),
    createRequester: () => new QueueStatusRequester(),
    initView: (p) => state.initView(p),
  });
  const { type } = props;
  const renderItem = useCallback(
    (model: QueueModel) => <ItemQueueStatus model={model} type={type} onRetry={(m) => void state.retry(m)} />,
    [state, type],
  );
  return (
    <div className="queue-status-page" data-tab={type.name}>
      <PagedListView
        list={page.stateHolder.list}
        renderItem={renderItem}
        estimateSize={120}
        gap={12}
        padding={[12, 12, 12]}
      />
    </div>
  );
}
