import { BehaviorSubject } from 'rxjs';
import { platform } from '../../platform/registry';

/** A view model's life: created with its view, ready after the first frame, closed with the route. */
export abstract class ViewModel {
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  onReady(): void {}

  onClose(): void {
    this._closed = true;
  }
}

/** The observable values of a second-style view. */
export class StateViewModel extends ViewModel {
  /** True while the soft keyboard shows; follows the keyboard at once. */
  readonly keyboardVisible = new BehaviorSubject(false);
  private _stopKeyboard: (() => void) | undefined;

  override onReady(): void {
    this._stopKeyboard = platform('softKeyboard').subscribe((visible) => {
      if (visible !== this.keyboardVisible.getValue()) this.keyboardVisible.next(visible);
    });
  }

  override onClose(): void {
    this._stopKeyboard?.();
    this._stopKeyboard = undefined;
    super.onClose();
  }
}

/** The actions and server calls of a second-style view. */
export class EventViewModel extends ViewModel {}
