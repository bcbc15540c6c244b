import { createRef, type RefObject, useState } from 'react';
import { TextEditingController } from '../../../../base_library/utils/TextEditingController';
import { VQItemTextWidget } from '../../../../base_library/widget/VQItemTextWidget';
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { useValue } from '../../../../core/base/useValue';
import { translate } from '../../../../core/translate/translate';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { SearchListDialog } from '../../../common/dialog/SearchListDialog';
import { DataResult } from '../../../common/http/DataResult';
import { lookupFailureOf, type TargetDeviceEntity, TargetFailure } from '../../../data/entity/TargetDeviceEntity';
import { TargetStatus } from '../../../data/entity/TargetStatus';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { Session } from '../../../login/Session';
import { MyFilledButton } from '../../../widget/MyFilledButton';
import { DeviceTransferRequester } from '../../domain/request/DeviceTransferRequester';
import { DeviceTransferStateHolder } from '../state/DeviceTransferStateHolder';
import { DeviceTransferCodeWidget } from '../widget/DeviceTransferCodeWidget';
import { TargetDeviceListWidget } from '../widget/TargetDeviceListWidget';
import { TargetDevicePageState } from './TargetDevicePageState';
import './DeviceTransferPage.css';

type Page = PageContext<DeviceTransferStateHolder, DeviceTransferRequester>;

/** Each lookup asks for one row: the device is found when the server lists it first for its code. */
const lookupQuery = { pageNum: 1, pageSize: 1, scope: 3, mType: 3 } as const;

/** The signed-in user's own store: the profile's department, else the login record's. */
function ownStoreId(): string | null {
  return Session.userProfile?.user?.deptId ?? Session.loginModel?.deptId ?? null;
}

/** The transfer page's flows: the store choice, collecting devices, their lookups and the transfer. */
export class _DeviceTransferPageState extends TargetDevicePageState<Page> {
  /** The code field's text. */
  readonly codeController = new TextEditingController();

  initView(page: Page): void {
    this.attach(page);
  }

  async initRequest(): Promise<void> {
    const page = this.page;
    const result = await page.requester.storeOptions();
    if (!page.mounted || result.status.code !== 200) return;
    this.holder.storeOptions = [
      KeyValueModel.create({ label: translate('current_store'), value: ownStoreId() }),
      ...(result.data ?? []),
    ];
  }

  showStoreDialog(): void {
    const holder = this.holder;
    new SearchListDialog('store_name', holder.chosenStore, holder.storeOptions, (option) => {
      holder.chosenStore = option;
      holder.updateDisable();
    }).show();
  }

  /** "search": the typed code, exactly as typed, joins the list; the field is emptied. */
  onSearch(): void {
    const code = this.codeController.text;
    this.codeController.clear();
    if (code === '') return;
    this.add(code);
  }

  /** The code field, focused when the camera cannot be used. */
  readonly codeInput: RefObject<HTMLInputElement | null> = createRef();

  onScan(): void {
    this.scan(() => this.codeInput.current?.focus());
  }

  /** Looks the code up as a price tag, then as an LCD screen; sets the entry's outcome. */
  protected async findDevice(entry: TargetDeviceEntity): Promise<void> {
    const requester = this.page.requester;
    const code = entry.keyword ?? '';
    const tags = await requester.eslDeviceList({ keyword: code, ...lookupQuery });
    const tag = tags.status.code === 200 ? tags.data?.find((row) => row.tagCode === code) : undefined;
    // A found device without its id could not be moved: it counts as not found.
    if (tag?.tagId) {
      entry.isPriceTag = true;
      entry.deviceId = tag.tagId;
      entry.status = TargetStatus.success;
      return;
    }
    const screens = await requester.lcdDeviceList({ ...lookupQuery, keyword: code });
    const screen = screens.status.code === 200 ? screens.data?.find((row) => row.mediaId === code) : undefined;
    if (screen?.mediaId) {
      entry.isPriceTag = false;
      entry.deviceId = screen.mediaId;
      entry.status = TargetStatus.success;
      return;
    }
    // Not found where the server answered; a lookup it refused may be why, so its message goes first.
    const refused = [tags.status, screens.status].find((status) => status.code !== 200);
    entry.fail(refused ? lookupFailureOf(refused) : TargetFailure.notFound);
  }

  /** The price tags' transfer, then the LCD screens'; the first failure is the result. */
  async transfer(): Promise<DataResult<unknown>> {
    const { requester, stateHolder: holder } = this.page;
    const to = holder.chosenStore?.value ?? null;
    const entries = [...holder.deviceList];
    const tagIds = entries.filter((e) => e.isPriceTag === true).map((e) => e.deviceId ?? '');
    if (tagIds.length > 0) {
      const result = await requester.priceTagTransfer({ to, list: tagIds });
      if (result.status.code !== 200) return result;
    }
    const mediaIds = entries.filter((e) => e.isPriceTag === false).map((e) => e.deviceId ?? '');
    if (mediaIds.length > 0) {
      const result = await requester.lcdTransfer({ to, list: mediaIds });
      if (result.status.code !== 200) return result;
    }
    return DataResult.of(200, '', undefined);
  }

  async onConfirm(): Promise<void> {
    await this.submit(
      () => this.transfer(),
      () => {
        this.holder.chosenStore = undefined;
      },
    );
  }
}

function StoreRow({ state, holder }: { state: _DeviceTransferPageState; holder: DeviceTransferStateHolder }) {
  const t = useTranslate();
  const label = useNotifierSelect(holder, (h) => h.chosenStore?.label ?? '');
  return <VQItemTextWidget title={t('store_name')} value={label} showArrow onTap={() => state.showStoreDialog()} />;
}

function ConfirmButton({ state, holder }: { state: _DeviceTransferPageState; holder: DeviceTransferStateHolder }) {
  const t = useTranslate();
  const disabled = useValue(holder.disable$);
  const submitting = useNotifierSelect(holder, (h) => h.submitting);
  return (
    <div className="device-transfer-page__bottom">
      <MyFilledButton
        text={t('confirm')}
        height={40}
        disable={disabled || submitting}
        onPressed={() => void state.onConfirm()}
      />
    </div>
  );
}

/** "/device/transfer": collects price tags and LCD screens by code and moves them to another store. */
export function DeviceTransferPage() {
  const t = useTranslate();
  const [state] = useState(() => new _DeviceTransferPageState());
  const page = usePage({
    createStateHolder: () => new DeviceTransferStateHolder(),
    createRequester: () => new DeviceTransferRequester(),
    initView: (p) => state.initView(p),
    initRequest: () => state.initRequest(),
  });
  const holder = page.stateHolder;
  return (
    <BasePage
      page={page}
      title={t('device_transfer')}
      pageBackground="var(--my-common-list-page-background)"
      scrollBody={false}
      body={
        <div className="device-transfer-page">
          <StoreRow state={state} holder={holder} />
          <div className="device-transfer-page__caption">{t('target_device')}</div>
          <DeviceTransferCodeWidget
            controller={state.codeController}
            inputRef={state.codeInput}
            onScan={() => state.onScan()}
            onSearch={() => state.onSearch()}
          />
          <TargetDeviceListWidget list$={holder.deviceList$} onRemove={(entry) => state.onRemove(entry)} />
        </div>
      }
      bottomNavigationBar={<ConfirmButton state={state} holder={holder} />}
    />
  );
}

export default DeviceTransferPage;
