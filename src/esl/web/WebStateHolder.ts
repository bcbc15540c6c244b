import { StateHolder } from '../base/StateHolder';

/** The web page's holder: whether the platform's web view failed to open. */
export class WebStateHolder extends StateHolder {
  private _webViewFailed = false;

  get webViewFailed(): boolean {
    return this._webViewFailed;
  }
  set webViewFailed(value: boolean) {
    if (this._webViewFailed === value) return;
    this._webViewFailed = value;
    this.notifyListeners();
  }
}
