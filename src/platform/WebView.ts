import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** One shown web view: `closed` settles when the user has closed it (its close button or the back key). */
export interface WebViewSession {
  readonly closed: Promise<void>;
  /** Closes it from the app's side; `closed` settles as well. */
  close(): Promise<void>;
}

/**
 * A web view of the platform's own, over the app: its pages get their own storage and cookies,
 * pop-ups and dialogs, and no bridge to the app. A browser has none; the web page then frames the
 * address itself.
 */
export interface WebViewAdapter {
  readonly available: boolean;
  /** Shows an http or https address with `closeText` on its close button; rejects when it cannot. */
  open(url: string, closeText: string): Promise<WebViewSession>;
}

declare module './registry' {
  interface PlatformServices {
    webView: WebViewAdapter;
  }
}

class NativeWebView implements WebViewAdapter {
  readonly available = true;

  async open(url: string, closeText: string): Promise<WebViewSession> {
    let settle: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const listener = await InAppBrowser.addListener('browserClosed', () => settle());
    void closed.then(() => listener.remove());
    try {
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          // The address stays in sight: the user sees where the page comes from.
          showURL: true,
          showToolbar: true,
          toolbarPosition: ToolbarPosition.TOP,
          // Back closes the view, as it closes any page of the app; the page's own history is not stepped.
          showNavigationButtons: false,
          closeButtonText: closeText,
          android: {
            ...DefaultAndroidWebViewOptions,
            hardwareBack: false,
            // Its own process: no storage, cookies or bridge shared with the app.
            isIsolated: true,
          },
        },
      });
    } catch (error) {
      settle();
      throw error;
    }
    return {
      closed,
      close: async () => {
        await InAppBrowser.close().catch(() => undefined);
        settle();
      },
    };
  }
}

const browserWebView: WebViewAdapter = {
  available: false,
  open: () => Promise.reject(new Error('a browser has no web view of its own')),
};

registerPlatform('webView', () => (isNative() ? new NativeWebView() : browserWebView));
