import { showLoading } from '../../../../core/base/BaseState';
import { DirectionExtensions } from '../../../../core/base/DirectionExtensions';
import { EventViewModel } from '../../../../core/base/StateViewModel';
import { LCDDeviceRepository } from '../../../../core/data/repository/LCDDeviceRepository';
import { SingleListBottomSheetDialog } from '../../../../core/dialog/SingleListBottomSheetDialog';
import { findJointScreenGroup, jointScreenGroupOptions } from '../../../../core/model/screen/JointScreenGroupModel';
import {
  Items,
  isJointScreenComplete,
  JointScreenModel,
  jointScreenOfGroup,
} from '../../../../core/model/screen/JointScreenModel';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { ResponseStatus } from '../../../../core/network/ResponseStatus';
import { showFail } from '../../../../core/overlay/showFail';
import { showSuccess } from '../../../../core/overlay/showSuccess';
import { translate } from '../../../../core/translate/translate';
import { VQPermissionUtils } from '../../../../core/utils/VQPermissionUtils';
import type { JointScreenCreateStateVM } from '../state/JointScreenCreateStateVM';

function idText(id: number | null): string {
  return id === null ? '' : String(id);
}

/** The joint screen creation view's actions: the group picker, the places and the join. */
/**
 * What a refused join says: the server's own message (it tells which screen or why), or "operation_fail"
 * when the request did not reach the server or the reply carried no message.
 */
function refusalText(status: ResponseStatus): string {
  const message = status.errMsg?.trim();
  return status.code !== ResponseStatus.FAILED && message ? message : translate('operation_fail');
}

export class JointScreenCreateEventVM extends EventViewModel {
  private _connecting = false;

  constructor(private readonly _state: JointScreenCreateStateVM) {
    super();
  }

  /** Loads the first page of groups; a failure leaves the picker empty. */
  async initData(): Promise<void> {
    const result = await LCDDeviceRepository.deviceCrossList(this._state.groupQuery);
    if (result.status.isOk && result.list) this._state.groups.push(...result.list);
  }

  /** The group row: a sheet of the loaded groups, the current one marked. */
  pickGroup(): void {
    const options = jointScreenGroupOptions(this._state.groups);
    const join = this._state.jointScreen.getValue();
    const initial = join ? options.find((option) => option.value === idText(join.id)) : undefined;
    void SingleListBottomSheetDialog.show(
      options,
      (entry) => {
        if (entry) this.selectGroup(entry.value);
      },
      { initial },
    );
  }

  /** Starts a new join for the group with this id text; ids typed for another group are dropped. */
  selectGroup(value: string): void {
    const group = findJointScreenGroup(this._state.groups, value);
    if (!group) return;
    this._state.groupName.next(group.name ?? '');
    this._state.jointScreen.next(jointScreenOfGroup(group));
    this._updateConnectEnabled();
  }

  /** The screen id typed (or scanned) for place `index`. */
  changeMember(index: number, text: string): void {
    const join = this._state.jointScreen.getValue();
    const items = join?.items;
    if (!join || !items || index < 0 || index >= items.length) return;
    this._state.jointScreen.next(
      JointScreenModel.create({
        id: join.id,
        items: items.map((item, i) => (i === index ? Items.create({ mediaId: text, link: item.link }) : item)),
      }),
    );
    this._updateConnectEnabled();
  }

  /** Reads a screen's code with the camera into place `index` (the sheets translate their keys). */
  scanMember(index: number): void {
    DirectionExtensions.hideSoftInput();
    const join = this._state.jointScreen.getValue();
    void VQPermissionUtils.requestUI(
      'we_need_your_consent_to_scan_barcodes_or_QR_codes_with_a_camera',
      () => void this._scanInto(join, index),
      () =>
        VQPermissionUtils.showPermanentlyDeniedDialog(
          'go_to_permission_management_and_open_camera_permissions',
          'camera_permissions',
        ),
      'camera_permissions',
    );
  }

  private async _scanInto(join: JointScreenModel | null, index: number): Promise<void> {
    const code = await AppRoute.toNamed<unknown>('/scan', { data: false });
    if (typeof code !== 'string' || code === '' || this.closed) return;
    // The code belongs to the places it was read for; a join started or sent meanwhile is not touched.
    if (this._state.jointScreen.getValue() !== join) return;
    this.changeMember(index, code);
  }

  /** Sends the join; on success the view starts over once the pop-up has gone. */
  async connect(): Promise<void> {
    const join = this._state.jointScreen.getValue();
    if (!join || !this._state.connectEnabled.getValue() || this._connecting) return;
    // Held until the view has started over, so the same join cannot go out twice.
    this._connecting = true;
    const loading = showLoading(translate('please_wait_a_moment'));
    const result = await LCDDeviceRepository.deviceCrossConnect(join).finally(() => loading.dismiss());
    if (!result.status.isOk) {
      this._connecting = false;
      showFail(refusalText(result.status));
      return;
    }
    showSuccess(translate('operation_successful'), () => {
      this._state.jointScreen.next(null);
      this._state.groupName.next('');
      this._state.connectEnabled.next(false);
      this._connecting = false;
    });
  }

  private _updateConnectEnabled(): void {
    const join = this._state.jointScreen.getValue();
    this._state.connectEnabled.next(join !== null && isJointScreenComplete(join));
  }
}
