import { LoginPreferences } from '../../core/data/preferences/LoginPreferences';
import { StateHolder } from '../base/StateHolder';

/** The login page's observable state; each setter but `language`'s notifies when the value changes. */
export class LoginStateHolder extends StateHolder {
  private _showClearBtn = false;
  private _obscureText = true;
  private _loginDisable = true;
  private _rememberPasswordActive = LoginPreferences.getRememberPassword();
  private _privacyStatementActive = false;
  private _passwordRemembered = false;
  private _loggingIn = false;

  /** The value of the chosen row of the language sheet; written directly, no notification. */
  language = '';

  get showClearBtn(): boolean {
    return this._showClearBtn;
  }
  set showClearBtn(value: boolean) {
    this._set('_showClearBtn', value);
  }

  get obscureText(): boolean {
    return this._obscureText;
  }
  set obscureText(value: boolean) {
    this._set('_obscureText', value);
  }

  get loginDisable(): boolean {
    return this._loginDisable;
  }
  set loginDisable(value: boolean) {
    this._set('_loginDisable', value);
  }

  get rememberPasswordActive(): boolean {
    return this._rememberPasswordActive;
  }
  set rememberPasswordActive(value: boolean) {
    this._set('_rememberPasswordActive', value);
  }

  get privacyStatementActive(): boolean {
    return this._privacyStatementActive;
  }
  set privacyStatementActive(value: boolean) {
    this._set('_privacyStatementActive', value);
  }

  /**
   * True while the password field may still hold a part of the remembered password, that is until it
   * has been emptied once: it is never shown in clear text until then.
   */
  get passwordRemembered(): boolean {
    return this._passwordRemembered;
  }
  set passwordRemembered(value: boolean) {
    this._set('_passwordRemembered', value);
  }

  /** A login request is on its way; a second one is not sent. */
  get loggingIn(): boolean {
    return this._loggingIn;
  }
  set loggingIn(value: boolean) {
    this._set('_loggingIn', value);
  }

  private _set(
    field:
      | '_showClearBtn'
      | '_obscureText'
      | '_loginDisable'
      | '_rememberPasswordActive'
      | '_privacyStatementActive'
      | '_passwordRemembered'
      | '_loggingIn',
    value: boolean,
  ): void {
    if (this[field] === value) return;
    this[field] = value;
    this.notifyListeners();
  }
}
