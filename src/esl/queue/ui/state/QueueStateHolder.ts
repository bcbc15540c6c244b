import { StateHolder } from '../../../base/StateHolder';

/** The send queue page's state: the tab shown. */
export class QueueStateHolder extends StateHolder {
  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(value: number) {
    if (value === this._currentIndex) return;
    this._currentIndex = value;
    this.notifyListeners();
  }
}
