import { translate } from '../../../../core/translate/translate';
import { submitAndReset } from '../../../base/editorSubmit';
import { PageState } from '../../../base/PageState';
import type { Requester } from '../../../base/Requester';
import type { PageContext } from '../../../base/usePage';
import type { DataResult } from '../../../common/http/DataResult';
import type { TargetDeviceEntity } from '../../../data/entity/TargetDeviceEntity';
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
   * "confirm": `send` under the loading box, once however often it is pressed; a failure is said and
   * keeps everything; after a success the page starts over (`reset`) once the pop-up has closed.
   */
  protected async submit<T>(
    send: () => Promise<DataResult<T>>,
    reset: () => void,
    sent: (result: DataResult<T>) => boolean = (result) => result.status.code === 200,
  ): Promise<void> {
    const page = this.page;
    const holder = this.holder;
    if (holder.disabled || holder.submitting) return;
    page.hideSoftInput();
    await submitAndReset(
      page,
      send,
      () => {
        reset();
        holder.clearList();
        holder.updateDisable();
      },
      (result) => (sent(result) ? undefined : translate('operation_fail')),
    );
  }
}
