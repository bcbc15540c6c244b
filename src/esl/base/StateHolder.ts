import { Subject } from 'rxjs';
import { ChangeNotifier } from '../../core/base/ChangeNotifier';
import type { UserProfileModel } from '../data/model/UserProfileModel';

/** The observable state of one page. Each page has its own subclass, named after the page. */
export class StateHolder extends ChangeNotifier {
  /** The signed-in user's profile, published by the main page after it loads it. Never closed. */
  static readonly userProfileSC = new Subject<UserProfileModel | undefined>();

  private _isKeyboardVisible = false;
  private _isPortrait = true;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  get isKeyboardVisible(): boolean {
    return this._isKeyboardVisible;
  }

  /** Stored at once; listeners hear "shown" at once and "hidden" 200 ms later. */
  set isKeyboardVisible(value: boolean) {
    this._isKeyboardVisible = value;
    // Each change notifies once, even when the next one comes before its delay is over.
    const timer = setTimeout(
      () => {
        this._timers.delete(timer);
        this.notifyListeners();
      },
      value ? 0 : 200,
    );
    this._timers.add(timer);
  }

  get isPortrait(): boolean {
    return this._isPortrait;
  }

  set isPortrait(value: boolean) {
    this._isPortrait = value;
    this.notifyListeners();
  }

  /** Holders that own streams or timers close them here; called once by the page's teardown. */
  onDestroy(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
