import { useState } from 'react';
import { useValue } from '../../../../core/base/useValue';
import { translate } from '../../../../core/translate/translate';
import type { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { VQRefreshListView } from '../../../../core/widget/refresh/VQRefreshListView';
import { sendUnderLoading } from '../../../base/sendUnderLoading';
import { type PageContext, usePage } from '../../../base/usePage';
import type { QueueModel } from '../../../data/model/QueueModel';
import { showTipsStatus } from '../../../widget/showTipsStatus';
import { QueueStatusRequester } from '../../domain/request/QueueStatusRequester';
import { PAGE_SIZE, type PagedRowsSource } from '../state/PagedRowsStateHolder';
import { QueueStatusStateHolder } from '../state/QueueStatusStateHolder';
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
class _QueueStatusPageState {
  private _page: Page | undefined;

  /** A tab keeps its type and its controller for its whole life. */
  constructor(private readonly _props: Props) {}

  initView(page: Page): void {
    this._page = page;
  }

  private get page(): Page {
    if (!this._page) throw new Error('the page is not built yet');
    return this._page;
  }

  /** The tab's list: "status" = its filter, 10 a page. */
  get source(): PagedRowsSource<QueueModel> {
    const page = this.page;
    const { type, controller } = this._props;
    return {
      get mounted() {
        return page.mounted;
      },
      controller,
      request: (pageNum) => page.requester.queueList({ status: type.status, pageSize: PAGE_SIZE, pageNum }),
    };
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

function QueueRows({
  state,
  holder,
  type,
}: {
  state: _QueueStatusPageState;
  holder: QueueStatusStateHolder;
  type: QueueStatusType;
}) {
  const rows = useValue(holder.list$);
  return (
    <div className="queue-status-page__list">
      {rows.map((model, index) => (
        <ItemQueueStatus
          // biome-ignore lint/suspicious/noArrayIndexKey: an item may lack its id; pages only grow at the end
          key={`${model.queueId ?? ''}#${index}`}
          model={model}
          type={type}
          onRetry={(m) => void state.retry(m)}
        />
      ))}
    </div>
  );
}

/** One tab of the send queue: the items of one outcome, 10 at a time, pulled down to reload. */
export function QueueStatusPage(props: Props) {
  const [state] = useState(() => new _QueueStatusPageState(props));
  const page = usePage({
    createStateHolder: () => new QueueStatusStateHolder(),
    createRequester: () => new QueueStatusRequester(),
    initView: (p) => state.initView(p),
  });
  const holder = page.stateHolder;
  return (
    <div className="queue-status-page" data-tab={props.type.name}>
      <VQRefreshListView
        controller={props.controller}
        onRefresh={() => void holder.refresh(state.source)}
        onLoad={() => void holder.load(state.source)}
      >
        <QueueRows state={state} holder={holder} type={props.type} />
      </VQRefreshListView>
    </div>
  );
}
