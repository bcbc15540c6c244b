import { createElement } from 'react';
import { showLoading } from '../../../../core/base/BaseState';
import { EventViewModel } from '../../../../core/base/StateViewModel';
import { LCDDeviceRepository } from '../../../../core/data/repository/LCDDeviceRepository';
import { VQNormalDialog } from '../../../../core/dialog/VQNormalDialog';
import { disconnectOfTask } from '../../../../core/model/screen/JointScreenDisconnectModel';
import type { JointScreenTaskModel } from '../../../../core/model/screen/JointScreenTaskModel';
import { showFail } from '../../../../core/overlay/showFail';
import { showSuccess } from '../../../../core/overlay/showSuccess';
import { translate } from '../../../../core/translate/translate';
import { DialogUnbindWidget } from '../../widget/DialogUnbindWidget';
import type { JointScreenListStateVM } from '../state/JointScreenListStateVM';

/** The joint screen list's actions: the load and the undo of a join. */
export class JointScreenListEventVM extends EventViewModel {
  private _unbinding = false;

  constructor(private readonly _state: JointScreenListStateVM) {
    super();
  }

  /** Loads the joins once; a failure leaves the list empty without a message. */
  async initData(): Promise<void> {
    const result = await LCDDeviceRepository.deviceCrossTask();
    if (result.status.isOk && result.list) this._state.tasks.next([...this._state.tasks.getValue(), ...result.list]);
  }

  /** Asks before undoing the join; only "confirm" sends anything. */
  showUnbindDialog(task: JointScreenTaskModel): void {
    const dialog = VQNormalDialog.show(() =>
      createElement(DialogUnbindWidget, {
        task,
        onCancel: () => dialog.dismiss(),
        onConfirm: () => {
          dialog.dismiss();
          void this.unbind(task);
        },
      }),
    );
  }

  /** Undoes the join; on success its card leaves the list at once, without a reload. */
  async unbind(task: JointScreenTaskModel): Promise<void> {
    if (this._unbinding) return;
    this._unbinding = true;
    const loading = showLoading(translate('please_wait_a_moment'));
    const result = await LCDDeviceRepository.deviceCrossDisconnect(disconnectOfTask(task)).finally(() => {
      loading.dismiss();
      this._unbinding = false;
    });
    if (!result.status.isOk) {
      showFail(translate('operation_fail'));
      return;
    }
    showSuccess(translate('operation_successful'));
    this._state.tasks.next(this._state.tasks.getValue().filter((t) => t.id !== task.id));
  }
}
