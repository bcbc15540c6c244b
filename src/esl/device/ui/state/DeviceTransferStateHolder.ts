import type { KeyValueModel } from '../../../data/model/KeyValueModel';
import { TargetDeviceListStateHolder } from './TargetDeviceListStateHolder';

/** The transfer page's state: the stores to pick from, the chosen one and the devices to move. */
export class DeviceTransferStateHolder extends TargetDeviceListStateHolder {
  /** Filled once, by the first request; "label" is shown, "value" is the store id sent. */
  storeOptions: KeyValueModel[] = [];
  private _chosenStore: KeyValueModel | undefined;

  get chosenStore(): KeyValueModel | undefined {
    return this._chosenStore;
  }

  set chosenStore(value: KeyValueModel | undefined) {
    this._chosenStore = value;
    this.notifyListeners();
  }

  // A store without an id (the user's own store before the profile is known) cannot be sent as "to".
  protected get hasTarget(): boolean {
    const value = this._chosenStore?.value;
    return value !== undefined && value !== null && value !== '';
  }
}
