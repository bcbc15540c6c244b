/*
 * Keeps one show/hide flag per password field, on top of what the submit base class holds. The
 * fields start hidden, and each setter notifies the listeners, so a flag must be changed through
 * its setter and not through the private field.
 */
import { SubmitStateHolder } from '../base/SubmitStateHolder';

export class ModifyPasswordStateHolder extends SubmitStateHolder {
  private _oldPwdObscure = true;
  private _newPwdObscure = true;
  private _confirmPwdObscure = true;

  get oldPwdObscure(): boolean {
    return this._oldPwdObscure;
  }

  set oldPwdObscure(value: boolean) {
    this._oldPwdObscure = value;
    this.notifyListeners();
  }

  get newPwdObscure(): boolean {
    return this._newPwdObscure;
  }

  set newPwdObscure(value: boolean) {
    this._newPwdObscure = value;
    this.notifyListeners();
  }

  get confirmPwdObscure(): boolean {
    return this._confirmPwdObscure;
  }

  set confirmPwdObscure(value: boolean) {
    this._confirmPwdObscure = value;
    this.notifyListeners();
  }
}
