import { StateHolder } from '../base/StateHolder';

export class ModifyPasswordStateHolder extends StateHolder {
  private _oldPwdObscure = true;
  private _newPwdObscure = true;
  private _confirmPwdObscure = true;
  private _submitting = false;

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

  /** True from the confirm press that sends the change until its result pop-up has closed. */
  get submitting(): boolean {
    return this._submitting;
  }

  set submitting(value: boolean) {
    this._submitting = value;
    this.notifyListeners();
  }
}
