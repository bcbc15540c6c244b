/*
 * Builds the page that lists distribution records, copies a screen's id and reissues a recent
 * period. One flow object, kept for the life of the mounted page, holds the list's controller;
 * `initData` has to run before a reissue can refresh the list. Page requests go from the list
 * through the requester, and each rendered card leads back to `copy`. A reissue goes from the
 * sheet to the requester and, on success, ends in a refresh.
 */
import { useCallback, useState } from 'react';
import { SmartDialog } from '../../../../core/overlay/SmartDialog';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { PagedListView } from '../../../../core/widget/refresh/PagedListView';
import type { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { platform } from '../../../../platform/registry';
import { BasePage } from '../../../base/BasePage';
import { sendUnderLoading } from '../../../base/sendUnderLoading';
import { type PageContext, usePage } from '../../../base/usePage';
import { LogUtils } from '../../../common/utils/LogUtils';
import type { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';
import { PAGE_SIZE } from '../../../queue/ui/state/QueueStatusStateHolder';
import { ReissueByTimeAction } from '../../../queue/ui/widget/ReissueByTimeAction';
import { ReissueByTimeSheet, reissueQuery } from '../../../queue/ui/widget/ReissueByTimeSheet';
import { DeviceDistributeRecordRequester } from '../../domain/request/DeviceDistributeRecordRequester';
import { DeviceDistributeRecordStateHolder } from '../state/DeviceDistributeRecordStateHolder';
import { ItemDeviceDistributeRecord } from '../widget/ItemDeviceDistributeRecord';
import '../../../../platform/Clipboard';
import { PageState } from '../../../base/PageState';
import './DeviceDistributeRecordPage.css';

type Page = PageContext<DeviceDistributeRecordStateHolder, DeviceDistributeRecordRequester>;

/** The distribution record's flows: its paged list, the copy of a screen's id and the reissue by time. */
class _DeviceDistributeRecordPageState extends PageState<Page> {
  /**
   * Undefined until `initData` has run; the getter turns a use before that into a clear error.
   */
  private _controller: RefreshController | undefined;

  get controller(): RefreshController {
    if (!this._controller) throw new Error('the page is not built yet');
    return this._controller;
  }

  /** The list refreshes by itself once it is shown. */
  initData(page: Page): void {
    this.attach(page);
    // Newest first, 10 a page.
    this._controller = page.stateHolder.attach({
      pageSize: PAGE_SIZE,
      // The list chooses only `pageNum`; the sort is the same for each page, so pages continue one
      // another. Keep the size in the query equal to the `pageSize` given to the list.
      request: (pageNum) =>
        page.requester.distributeRecord({ pageNum, pageSize: PAGE_SIZE, orderByColumn: 'send_time', isAsc: 'desc' }),
    }).controller;
  }

  /**
   * A refused clipboard does not reject this promise: it ends in a log entry and a toast, which is
   * why the card's handler can drop the promise.
   */
  async copy(mediaId: string): Promise<void> {
    try {
      // Awaited so that a rejected write reaches the catch before any success is shown.
      await platform('clipboard').writeText(mediaId);
      SmartDialog.showToast(translate('copied'));
    } catch (error) {
      // Saying "copied" when nothing was copied would mislead.
      LogUtils.w(`copy failed: ${String(error)}`);
      SmartDialog.showToast(translate('operation_fail'));
    }
  }

  /**
   * The sheet reports the chosen period in hours, for example 24 for one day.
   */
  showReissueSheet(): void {
    ReissueByTimeSheet.show((hours) => void this._reissue(hours));
  }

  private async _reissue(hours: number): Promise<void> {
    // `reissueQuery` turns 24 into `{ type: 'hour', value: 24 }`. A refusal shows the server's
    // message and leaves the list as it is.
    await sendUnderLoading(this.page, 'reissue', () => this.page.requester.lcdReissue(reissueQuery(hours)), {
      serverMessage: true,
      onSuccess: () => this.controller.requestRefresh(),
    });
  }
}

/** "/log/lcd/list" and "/queue/lcd/list": what was distributed to the LCD screens, newest first. */
export function DeviceDistributeRecordPage() {
  // The hook serves the rendered texts; the flows above call `translate` because they run outside
  // rendering, where hooks are not allowed.
  const t = useTranslate();
  // The initialiser function runs once per mounted page. A new object on each render would lose
  // the controller set by `initData`.
  const [state] = useState(() => new _DeviceDistributeRecordPageState());
  const page = usePage({
    createStateHolder: () => new DeviceDistributeRecordStateHolder(),
    createRequester: () => new DeviceDistributeRecordRequester(),
    initData: (p) => state.initData(p),
  });
  // `state` keeps its identity, so the list gets the same render function on each render.
  const renderItem = useCallback(
    (model: DeviceDistributeRecordModel) => (
      <ItemDeviceDistributeRecord model={model} onCopy={(mediaId) => void state.copy(mediaId)} />
    ),
    [state],
  );
  return (
    <BasePage
      page={page}
      title={t('lcd_distribute_record')}
      actions={<ReissueByTimeAction onPressed={() => state.showReissueSheet()} />}
      pageBackground="var(--my-common-list-page-background)"
      scrollBody={false}
      body={
        <PagedListView
          list={page.stateHolder.list}
          renderItem={renderItem}
          estimateSize={150}
          gap={12}
          padding={[12, 12, 12]}
        />
      }
    />
  );
}

export default DeviceDistributeRecordPage;
