import type { WebViewAdapter, WebViewSession } from '../WebView';

/** A web view that records what it showed; the test closes it as the user would. */
export class FakeWebView implements WebViewAdapter {
  available = true;
  /** When set, `open` rejects with it. */
  failure: Error | undefined;
  readonly opened: { url: string; closeText: string }[] = [];
  /** Closed by the app (not by the user). */
  closedByApp = 0;
  private _userClose: (() => void) | undefined;

  async open(url: string, closeText: string): Promise<WebViewSession> {
    if (this.failure) throw this.failure;
    this.opened.push({ url, closeText });
    let settle: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    this._userClose = settle;
    return {
      closed,
      close: async () => {
        this.closedByApp++;
        settle();
      },
    };
  }

  /** The user's close button or back key. */
  closeByUser(): void {
    this._userClose?.();
  }
}
