import { StateHolder } from '../../../../base/StateHolder';

/** The video page's state; each overlay part listens to the fields it shows. */
export class VideoViewStateHolder extends StateHolder {
  private _showControlWidget = true;
  private _isPlaying = false;
  /** The user paused with the centre button; changes without a notification. */
  isUserPaused = false;
  private _position = '00:00';
  private _duration = '00:00';
  private _progressValue = 0;
  private _progressMax = 0;

  private change<T>(current: T, next: T, store: (value: T) => void): void {
    if (Object.is(current, next)) return;
    store(next);
    this.notifyListeners();
  }

  /** The title bar, the centre button and the bottom bar are shown. */
  get showControlWidget(): boolean {
    return this._showControlWidget;
  }
  set showControlWidget(value: boolean) {
    this.change(this._showControlWidget, value, (v) => {
      this._showControlWidget = v;
    });
  }

  /** The player's playing state as last seen by the page. */
  get isPlaying(): boolean {
    return this._isPlaying;
  }
  set isPlaying(value: boolean) {
    this.change(this._isPlaying, value, (v) => {
      this._isPlaying = v;
    });
  }

  /** The position text at the start of the bottom bar. */
  get position(): string {
    return this._position;
  }
  set position(value: string) {
    this.change(this._position, value, (v) => {
      this._position = v;
    });
  }

  /** The length text after the slider. */
  get duration(): string {
    return this._duration;
  }
  set duration(value: string) {
    this.change(this._duration, value, (v) => {
      this._duration = v;
    });
  }

  /** The slider's value, in whole seconds. */
  get progressValue(): number {
    return this._progressValue;
  }
  set progressValue(value: number) {
    this.change(this._progressValue, value, (v) => {
      this._progressValue = v;
    });
  }

  /** The slider's maximum: the length in whole seconds. */
  get progressMax(): number {
    return this._progressMax;
  }
  set progressMax(value: number) {
    this.change(this._progressMax, value, (v) => {
      this._progressMax = v;
    });
  }
}
