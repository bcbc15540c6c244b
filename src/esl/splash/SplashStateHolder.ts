import { StateHolder } from '../base/StateHolder';

/** The splash page's holder: whether the consent was refused where the app cannot end (a browser). */
export class SplashStateHolder extends StateHolder {
  private _consentRefused = false;

  get consentRefused(): boolean {
    return this._consentRefused;
  }
  set consentRefused(value: boolean) {
    if (this._consentRefused === value) return;
    this._consentRefused = value;
    this.notifyListeners();
  }
}
