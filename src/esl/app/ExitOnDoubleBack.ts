/** A second back press within this many milliseconds of the previous one ends the app. */
export const EXIT_WINDOW_MS = 2000;

/** The main page's back key: the first press warns, a second one soon after ends the app. */
export class ExitOnDoubleBack {
  /** When the last press that did not end the app came. */
  private _lastBackTime: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** 'exit' when this press comes within the window of the last one (the bound included), else 'warn'. */
  press(): 'exit' | 'warn' {
    const time = this.now();
    if (this._lastBackTime !== undefined && time - this._lastBackTime <= EXIT_WINDOW_MS) return 'exit';
    this._lastBackTime = time;
    return 'warn';
  }
}
