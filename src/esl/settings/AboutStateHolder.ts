import { StateHolder } from '../base/StateHolder';
import type { VersionModel } from '../data/model/VersionModel';

/**
 * Where the version check stands: running, finished (with or without an offer in `versionModel`),
 * or failed, so a failed check is never taken for "this is the latest version".
 */
export type VersionCheck = 'checking' | 'done' | 'failed';

export class AboutStateHolder extends StateHolder {
  private _versionModel: VersionModel | undefined;
  private _check: VersionCheck = 'checking';

  /** The version the server offers; undefined until a check returns one. */
  get versionModel(): VersionModel | undefined {
    return this._versionModel;
  }

  set versionModel(value: VersionModel | undefined) {
    this._versionModel = value;
    this.notifyListeners();
  }

  get check(): VersionCheck {
    return this._check;
  }

  set check(value: VersionCheck) {
    this._check = value;
    this.notifyListeners();
  }
}
