/*
 * Holds the index of the selected tab and notifies listeners on each write, even an unchanged one.
 */
import { StateHolder } from '../base/StateHolder';

export class MainStateHolder extends StateHolder {
  private _currentIndex = 0;

  /** The tab shown: 0 home, 1 personal. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }
}
