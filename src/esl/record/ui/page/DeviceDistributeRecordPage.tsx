import { useState } from 'react';
import { useValue } from '../../../../core/base/useValue';
import { SmartDialog } from '../../../../core/overlay/SmartDialog';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { RefreshController } from '../../../../core/widget/refresh/RefreshController';
import { VQRefreshListView } from '../../../../core/widget/refresh/VQRefreshListView';
import { platform } from '../../../../platform/registry';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { LogUtils } from '../../../common/utils/LogUtils';
import type { DeviceDistributeRecordModel } from '../../../data/model/DeviceDistributeRecordModel';
import { PAGE_SIZE, type PagedRowsSource } from '../../../queue/ui/state/PagedRowsStateHolder';
import { ReissueByTimeAction } from '../../../queue/ui/widget/ReissueByTimeAction';
import { ReissueByTimeSheet, reissueQuery } from '../../../queue/ui/widget/ReissueByTimeSheet';
import { showTipsStatus } from '../../../widget/showTipsStatus';
import { DeviceDistributeRecordRequester } from '../../domain/request/DeviceDistributeRecordRequester';
import { DeviceDistributeRecordStateHolder } from '../state/DeviceDistributeRecordStateHolder';
import { ItemDeviceDistributeRecord } from '../widget/ItemDeviceDistributeRecord';
import '../../../../platform/Clipboard';
import './DeviceDistributeRecordPage.css';

type Page = PageContext<DeviceDistributeRecordStateHolder, DeviceDistributeRecordRequester>;

/** The distribution record's flows: its paged list, the copy of a screen's id and the reissue by time. */
class _DeviceDistributeRecordPageState {
  private _page: Page | undefined;
  private _controller: RefreshController | undefined;

  private get page(): Page {
    if (!this._page) throw new Error('the page is not built yet');
    return this._page;
  }

  get controller(): RefreshController {
    if (!this._controller) throw new Error('the page is not built yet');
    return this._controller;
  }

  /** The list refreshes by itself once it is shown. */
  initData(page: Page): void {
    this._page = page;
    this._controller = new RefreshController({ initialRefresh: true });
  }

  onDestroy(): void {
    this._controller?.dispose();
  }

  /** Newest first, 10 a page. */
  get source(): PagedRowsSource<DeviceDistributeRecordModel> {
    const page = this.page;
    return {
      get mounted() {
        return page.mounted;
      },
      controller: this.controller,
      request: (pageNum) =>
        page.requester.distributeRecord({
          pageNum,
          pageSize: PAGE_SIZE,
          orderByColumn: 'send_time',
          isAsc: 'desc',
        }),
    };
  }

  async copy(mediaId: string): Promise<void> {
    try {
      await platform('clipboard').writeText(mediaId);
      SmartDialog.showToast(translate('copied'));
    } catch (error) {
      // Saying "copied" when nothing was copied would mislead.
      LogUtils.w(`copy failed: ${String(error)}`);
      SmartDialog.showToast(translate('operation_fail'));
    }
  }

  showReissueSheet(): void {
    ReissueByTimeSheet.show((hours) => void this._reissue(hours));
  }

  private async _reissue(hours: number): Promise<void> {
    const page = this.page;
    const loading = page.showLoading();
    const result = await page.requester.lcdReissue(reissueQuery(hours));
    loading.dismiss();
    if (!page.mounted) return;
    if (result.status.code !== 200) {
      showTipsStatus('failure', result.status.msg || translate('operation_fail'));
      return;
    }
    showTipsStatus('success', translate('operation_successful'), () => {
      if (page.mounted) this.controller.requestRefresh();
    });
  }
}

function RecordRows({
  state,
  holder,
}: {
  state: _DeviceDistributeRecordPageState;
  holder: DeviceDistributeRecordStateHolder;
}) {
  const rows = useValue(holder.list$);
  return (
    <div className="device-distribute-record-page__list">
      {rows.map((model, index) => (
        <ItemDeviceDistributeRecord
          // biome-ignore lint/suspicious/noArrayIndexKey: a record may lack its id; pages only grow at the end
          key={`${model.queueId ?? ''}#${index}`}
          model={model}
          onCopy={(mediaId) => void state.copy(mediaId)}
        />
      ))}
    </div>
  );
}

/** "/log/lcd/list" and "/queue/lcd/list": what was distributed to the LCD screens, newest first. */
export function DeviceDistributeRecordPage() {
  const t = useTranslate();
  const [state] = useState(() => new _DeviceDistributeRecordPageState());
  const page = usePage({
    createStateHolder: () => new DeviceDistributeRecordStateHolder(),
    createRequester: () => new DeviceDistributeRecordRequester(),
    initData: (p) => state.initData(p),
    onDestroy: () => state.onDestroy(),
  });
  const holder = page.stateHolder;
  return (
    <BasePage
      page={page}
      title={t('lcd_distribute_record')}
      actions={<ReissueByTimeAction onPressed={() => state.showReissueSheet()} />}
      pageBackground="var(--my-common-list-page-background)"
      scrollBody={false}
      body={
        <VQRefreshListView
          controller={state.controller}
          onRefresh={() => void holder.refresh(state.source)}
          onLoad={() => void holder.load(state.source)}
        >
          <RecordRows state={state} holder={holder} />
        </VQRefreshListView>
      }
    />
  );
}

export default DeviceDistributeRecordPage;
