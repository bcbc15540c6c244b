import { SubmitStateHolder } from '../../../base/SubmitStateHolder';
import type { CommonDeviceModel } from '../../../data/model/CommonDeviceModel';

/** The unbind page's state: the code in the field and the device a lookup found. */
export class UnbindDeviceStateHolder extends SubmitStateHolder {
  /** The code in the field; follows every edit, scan and NFC read. */
  tagCode = '';
  /** The code the shown device was looked up by; the unbinding is sent for it. */
  foundCode = '';
  private _unbindDisabled = true;
  private _priceTagsResult: CommonDeviceModel | undefined;

  /** True while no device is shown. */
  get unbindDisabled(): boolean {
    return this._unbindDisabled;
  }

  get priceTagsResult(): CommonDeviceModel | undefined {
    return this._priceTagsResult;
  }

  /** The device found, or none; "unbind" is enabled exactly while one is shown. */
  set priceTagsResult(value: CommonDeviceModel | undefined) {
    this._priceTagsResult = value;
    this._unbindDisabled = value === undefined;
    this.notifyListeners();
  }
}
