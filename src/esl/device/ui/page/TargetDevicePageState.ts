import { translate } from '../../../../core/translate/translate';
import { PageState } from '../../../base/PageState';
import type { Requester } from '../../../base/Requester';
import type { PageContext } from '../../../base/usePage';
import type { TargetDeviceEntity } from '../../../data/entity/TargetDeviceEntity';
import { showTipsStatus } from '../../../widget/showTipsStatus';
import type { TargetDeviceListStateHolder } from '../state/TargetDeviceListStateHolder';
import { TargetDeviceScan } from './TargetDeviceScan';

/**
 * The flows of the pages that collect several devices by code (transfer, LCD groups, skins): the
 * scan, each code's lookup, removing an entry and sending the list.
 */
export abstract class TargetDevicePageState<
  P extends PageContext<TargetDeviceListStateHolder, Requester>,
> extends PageState<P> {
  /** Looks the entry's code up and sets its outcome (found, with its id, or failed with the reason). */
  protected abstract findDevice(entry: TargetDeviceEntity): Promise<unknown>;

  /** The camera collects codes; `onUnavailable`: the camera is refused or missing. */
  protected scan(onUnavailable?: () => void): void {
    TargetDeviceScan.start(
      this.page,
      (codes) => {
        for (const code of codes) this.add(code);
      },
      onUnavailable,
    );
  }

  onRemove(entry: TargetDeviceEntity): void {
    this.holder.remove(entry);
  }

  /** A code not in the list yet goes to its top and is looked up; lookups run side by side. */
  protected add(code: string): void {
    const holder = this.holder;
    if (holder.contains(code)) return;
    const entry = holder.insert(code);
    void this.findDevice(entry).then(() => {
      if (!this.page.mounted) return;
      holder.publishList();
      holder.updateDisable();
    });
  }

  /**
   * "confirm": `send` under the loading box, once however often it is pressed; it says whether the
   * server took the list. A failure is said and keeps everything; after a success the page starts
   * over (`reset`) once the pop-up has closed.
   */
  protected async submit(send: () => Promise<boolean>, reset: () => void): Promise<void> {
    const page = this.page;
    const holder = this.holder;
    if (holder.disabled || holder.submitting) return;
    holder.submitting = true;
    page.hideSoftInput();
    const loading = page.showLoading();
    const sent = await send();
    loading.dismiss();
    if (!page.mounted) return;
    if (!sent) {
      holder.submitting = false;
      showTipsStatus('failure', translate('operation_fail'));
      return;
    }
    showTipsStatus('success', translate('operation_successful'), () => {
      if (!page.mounted) return;
      reset();
      holder.clearList();
      holder.updateDisable();
      holder.submitting = false;
    });
  }
}
