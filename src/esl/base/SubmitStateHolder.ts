import { StateHolder } from './StateHolder';

/** The state of a page that sends a form: while `submitting`, a second tap sends nothing. */
export class SubmitStateHolder extends StateHolder {
  private _submitting = false;

  /**
   * True from the press that sends until its reply has been handled; after a success, until the
   * result pop-up has closed (or the page has closed).
   */
  get submitting(): boolean {
    return this._submitting;
  }

  set submitting(value: boolean) {
    this._submitting = value;
    this.notifyListeners();
  }
}
