import { useState } from 'react';
import { EdgeInsets } from '../../../base_library/configure/EdgeInsets';
import { VQItemIconWidget } from '../../../base_library/widget/VQItemIconWidget';
import { VQTextButtonWidget } from '../../../base_library/widget/VQTextButtonWidget';
import { useValue } from '../../../core/base/useValue';
import { routeArg } from '../../../core/navigation/RouteEntryContext';
import { translate } from '../../../core/translate/translate';
import { useTranslate } from '../../../core/translate/useTranslate';
import { BasePage } from '../../base/BasePage';
import { type PageContext, usePage } from '../../base/usePage';
import { lookupFailureOf, type TargetDeviceEntity, TargetFailure } from '../../data/entity/TargetDeviceEntity';
import { TargetStatus } from '../../data/entity/TargetStatus';
import type { LcdDeviceModel } from '../../data/model/LcdDeviceModel';
import { LcdDeviceRepository } from '../../data/repository/LcdDeviceRepository';
import { SkinRepository } from '../../data/repository/SkinRepository';
import { TargetDevicePageState } from '../../device/ui/page/TargetDevicePageState';
import { TargetDeviceListWidget } from '../../device/ui/widget/TargetDeviceListWidget';
import { showTipsStatus } from '../../widget/showTipsStatus';
import { TopicTemplateSelectDeviceRequester } from '../request/TopicTemplateSelectDeviceRequester';
import { supportsSkin } from '../state/SkinFirmware';
import { TopicTemplateSelectDeviceStateHolder } from '../state/TopicTemplateSelectDeviceStateHolder';
import './TopicTemplateSelectPages.css';

type Page = PageContext<TopicTemplateSelectDeviceStateHolder, TopicTemplateSelectDeviceRequester>;

/** Rows asked for per page of a screen lookup, and the pages read at most before the code counts as not found. */
const LOOKUP_PAGE_SIZE = 50;
const LOOKUP_PAGES = 5;

/** An argument that is a text, or null. */
function textArg(args: unknown, key: string): string | null {
  const value = routeArg<unknown>(args, key);
  return typeof value === 'string' ? value : null;
}

/** The flows of applying a skin to scanned LCD screens. */
class _TopicTemplateSelectDevicePageState extends TargetDevicePageState<Page> {
  /** The apply request is running: a second tap sends nothing. */
  private _sending = false;

  initData(page: Page): void {
    this.attach(page);
    page.stateHolder.groupId = textArg(page.args, 'group_id');
    page.stateHolder.skinId = textArg(page.args, 'skin_id');
  }

  scanCode(): void {
    this.scan();
  }

  /**
   * Accepts the entry only as an LCD screen of exactly this code whose firmware takes skins. The
   * server matches the keyword as a part of the code, so other screens may come first: the pages
   * are read until the code itself turns up or the rows run out.
   */
  protected async findDevice(entry: TargetDeviceEntity): Promise<void> {
    const code = entry.keyword ?? '';
    let screen: LcdDeviceModel | undefined;
    let refused: Parameters<typeof lookupFailureOf>[0] | undefined;
    for (let pageNum = 1; pageNum <= LOOKUP_PAGES && !screen; pageNum++) {
      const result = await LcdDeviceRepository.instance.list({
        pageNum,
        pageSize: LOOKUP_PAGE_SIZE,
        scope: 0,
        mType: 3,
        keyword: code,
      });
      if (result.status.code !== 200) {
        refused = result.status;
        break;
      }
      const rows = result.data ?? [];
      screen = rows.find((row) => row.mediaId === code);
      if (rows.length < LOOKUP_PAGE_SIZE) break;
    }
    if (screen && supportsSkin(screen.fwVersion)) {
      entry.isPriceTag = false;
      entry.deviceId = screen.mediaId ?? undefined;
      entry.status = TargetStatus.success;
    } else if (screen) {
      entry.fail(TargetFailure.firmwareTooOld);
    } else {
      entry.fail(refused ? lookupFailureOf(refused) : TargetFailure.notFound);
    }
  }

  async skinTheme(): Promise<void> {
    const { page, holder } = this;
    if (holder.disabled || this._sending) return;
    this._sending = true;
    const loading = page.showLoading();
    const result = await SkinRepository.skinTheme({
      groupsId: holder.groupId,
      skinId: holder.skinId,
      type: 0,
      objects: holder.deviceList.map((entry) => entry.deviceId ?? ''),
    });
    loading.dismiss();
    this._sending = false;
    if (!page.mounted) return;
    if (result.status.code === 200) showTipsStatus('success', translate('operation_successful'));
    else showTipsStatus('failure', translate('operation_fail'));
  }
}

function ConfirmButton({
  state,
  holder,
}: {
  state: _TopicTemplateSelectDevicePageState;
  holder: TopicTemplateSelectDeviceStateHolder;
}) {
  const t = useTranslate();
  const disabled = useValue(holder.disable$);
  return (
    <div className="topic-template-select__bottom">
      <VQTextButtonWidget text={t('confirm')} disabled={disabled} onPressed={() => void state.skinTheme()} />
    </div>
  );
}

/** "/device/selectDevice": applies a skin of a template group to scanned LCD screens. */
export function TopicTemplateSelectDevicePage() {
  const t = useTranslate();
  const [state] = useState(() => new _TopicTemplateSelectDevicePageState());
  const page = usePage({
    createStateHolder: () => new TopicTemplateSelectDeviceStateHolder(),
    createRequester: () => new TopicTemplateSelectDeviceRequester(),
    initData: (p) => state.initData(p),
  });
  const holder = page.stateHolder;
  return (
    <BasePage
      page={page}
      title={t('select_device')}
      pageBackground="var(--my-common-list-page-background)"
      scrollBody={false}
      body={
        <div className="topic-template-select">
          <VQItemIconWidget title={t('scan_code')} padding={EdgeInsets.all(12)} onTap={() => state.scanCode()} />
          <TargetDeviceListWidget list$={holder.deviceList$} onRemove={(entry) => state.onRemove(entry)} />
        </div>
      }
      bottomNavigationBar={<ConfirmButton state={state} holder={holder} />}
    />
  );
}

export default TopicTemplateSelectDevicePage;
