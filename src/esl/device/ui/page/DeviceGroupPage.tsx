/*
 * Collects scanned LCD screens, lets the user choose or name a group, and sends the screens' ids
 * with the group's label to the server. The state class holds the flows and reaches the requester
 * and the state holder through the page context, while the components below it read the holder and
 * call those flows. `initView` has to run first, because the other methods read the page it
 * attaches. Scanning, row removal and the frame of the submission are inherited; this class
 * supplies the lookup of one code, the request and the test for success.
 */
import { useState } from 'react';
import { EdgeInsets } from '../../../../base_library/configure/EdgeInsets';
import { VQItemIconWidget } from '../../../../base_library/widget/VQItemIconWidget';
import { VQItemTextWidget } from '../../../../base_library/widget/VQItemTextWidget';
import { useNotifierSelect } from '../../../../core/base/ChangeNotifier';
import { useValue } from '../../../../core/base/useValue';
import type { OverlayHandle } from '../../../../core/overlay/SmartDialog';
import { useTranslate } from '../../../../core/translate/useTranslate';
import { BasePage } from '../../../base/BasePage';
import { type PageContext, usePage } from '../../../base/usePage';
import { InputDialog } from '../../../common/dialog/InputDialog';
import { SearchListDialog } from '../../../common/dialog/SearchListDialog';
import { lookupFailureOf, type TargetDeviceEntity, TargetFailure } from '../../../data/entity/TargetDeviceEntity';
import { TargetStatus } from '../../../data/entity/TargetStatus';
import { KeyValueModel } from '../../../data/model/KeyValueModel';
import { MyFilledButton } from '../../../widget/MyFilledButton';
import { MyTonalButton } from '../../../widget/MyTonalButton';
import { DeviceGroupRequester } from '../../domain/request/DeviceGroupRequester';
import { DeviceGroupStateHolder } from '../state/DeviceGroupStateHolder';
import { TargetDeviceListWidget } from '../widget/TargetDeviceListWidget';
import { TargetDevicePageState } from './TargetDevicePageState';
import './DeviceGroupPage.css';

type Page = PageContext<DeviceGroupStateHolder, DeviceGroupRequester>;

/** The LCD group page's flows: the group choice or creation, the scanned screens and the assignment. */
export class _DeviceGroupPageState extends TargetDevicePageState<Page> {
  initView(page: Page): void {
    this.attach(page);
  }

  async initRequest(): Promise<void> {
    const page = this.page;
    const result = await page.requester.deviceGroup();
    // The page may have been closed while the request ran, so the holder is touched only if it is
    // still mounted. A reply of 200 without data counts as an empty list; any other code leaves
    // the holder as it was, and groups can still be created.
    if (page.mounted && result.status.code === 200) this.holder.setServerGroups(result.data ?? []);
  }

  showGroupDialog(): void {
    const holder = this.holder;
    // The dialog gets the options as they are when it opens, with the current choice passed along.
    new SearchListDialog('name', holder.chosenGroup, holder.groupOptions, (option) => {
      holder.chosenGroup = option;
      // Having a group is one of the conditions for confirming, so the flag is worked out again
      // after the choice changes.
      holder.updateDisable();
    }).show();
  }

  showInputGroupDialog(): void {
    // Both handlers use `dialog` before this statement has finished, which works because they run
    // on a later tap, when the constant is assigned.
    const dialog: OverlayHandle = InputDialog.show(
      () => dialog.dismiss(),
      (text) => {
        // A group needs a name: the dialog stays open until one is typed.
        if (text.trim() === '') return;
        this.page.hideSoftInput();
        dialog.dismiss();
        // The typed text serves as label and value, and the request sends the label, so a new
        // group needs no id from the server. Trimming is only for the blank check: the text is
        // stored as typed.
        this.holder.addCreatedGroup(KeyValueModel.create({ label: text, value: text }));
        this.holder.updateDisable();
      },
      'create_group',
    );
  }

  onScan(): void {
    this.scan();
  }

  /** Only LCD screens can be grouped, and only one whose id is known can be sent. */
  protected async findDevice(entry: TargetDeviceEntity): Promise<void> {
    const result = await this.page.requester.searchPriceTagsByCode(entry.keyword ?? '');
    // Data is used only with code 200, so a refused lookup falls through to the last branch even
    // if it carried a model.
    const device = result.status.code === 200 ? result.data : undefined;
    if (device && !device.isPriceTag && device.mediaId) {
      entry.isPriceTag = false;
      // This is the id that `distributeGroup` sends later, which is why a device without one is
      // not accepted above.
      entry.deviceId = device.mediaId;
      entry.status = TargetStatus.success;
    } else if (device?.isPriceTag) {
      // A price tag was found but cannot be grouped, so it gets its own reason instead of "not
      // found".
      entry.isPriceTag = true;
      entry.fail(TargetFailure.notLcd);
    } else {
      // Code 200 here means there was no model or no screen id, as with an empty model, and
      // becomes `notFound`. With another code, such as 500, the reason is built from the reply's
      // status.
      entry.fail(result.status.code === 200 ? TargetFailure.notFound : lookupFailureOf(result.status));
    }
  }

  /**
   * Hands `submit` three functions: the request, the reset after a success, and the test that
   * decides what a success is. The label and the ids are read when the request function runs. The
   * `??` fallbacks cover fields typed as optional; the button is enabled only with a group and
   * found screens.
   */
  async distributeGroup(): Promise<void> {
    const { requester, stateHolder: holder } = this.page;
    await this.submit(
      () =>
        requester.lcdDistributeGroup({
          label: holder.chosenGroup?.label ?? null,
          mediaIds: holder.deviceList.map((entry) => entry.deviceId ?? ''),
        }),
      () => {
        // Drops the choice but not the created groups, which stay in the dialog for the next
        // batch. A failed submission keeps the choice.
        holder.chosenGroup = undefined;
      },
      // The count of screens put into the group: none assigned is a failure.
      (result) => result.status.code === 200 && typeof result.data === 'number' && result.data > 0,
    );
  }
}

function GroupRow({ state, holder }: { state: _DeviceGroupPageState; holder: DeviceGroupStateHolder }) {
  const t = useTranslate();
  // No group and a group with a blank label both give an empty text, so this row cannot tell them
  // apart.
  const label = useNotifierSelect(holder, (h) => h.chosenGroup?.label ?? '');
  return <VQItemTextWidget title={t('select_group')} value={label} showArrow onTap={() => state.showGroupDialog()} />;
}

function ButtonRow({ state, holder }: { state: _DeviceGroupPageState; holder: DeviceGroupStateHolder }) {
  const t = useTranslate();
  // Two separate reasons block the button: an incomplete form, and a submission under way. Either
  // one is enough, and the second prevents sending the same group twice.
  const disabled = useValue(holder.disable$);
  const submitting = useNotifierSelect(holder, (h) => h.submitting);
  return (
    <div className="device-group-page__bottom">
      <div className="device-group-page__slot">
        <MyTonalButton text={t('create_group')} onPressed={() => state.showInputGroupDialog()} />
      </div>
      <div className="device-group-page__slot">
        <MyFilledButton
          text={t('confirm')}
          height={34}
          disable={disabled || submitting}
          onPressed={() => void state.distributeGroup()}
        />
      </div>
    </div>
  );
}

/** "/device/group": puts scanned LCD screens into a chosen or newly named group. */
export function DeviceGroupPage() {
  const t = useTranslate();
  // The initializer runs once per mounted page, so re-renders keep the same object and the page
  // attached to it.
  const [state] = useState(() => new _DeviceGroupPageState());
  // The arrow functions keep `state` as `this` when the page hook calls the flows.
  const page = usePage({
    createStateHolder: () => new DeviceGroupStateHolder(),
    createRequester: () => new DeviceGroupRequester(),
    initView: (p) => state.initView(p),
    initRequest: () => state.initRequest(),
  });
  // The same holder goes to the rows and the buttons, so a choice made in one is seen by the
  // others.
  const holder = page.stateHolder;
  return (
    <BasePage
      page={page}
      title={t('device_group')}
      pageBackground="var(--my-common-list-page-background)"
      scrollBody={false}
      body={
        <div className="device-group-page">
          <GroupRow state={state} holder={holder} />
          <VQItemIconWidget
            title={t('target_device')}
            padding={EdgeInsets.of(12, 0, 12, 12)}
            onTap={() => state.onScan()}
          />
          <TargetDeviceListWidget list$={holder.deviceList$} onRemove={(entry) => state.onRemove(entry)} />
        </div>
      }
      bottomNavigationBar={<ButtonRow state={state} holder={holder} />}
    />
  );
}

export default DeviceGroupPage;
