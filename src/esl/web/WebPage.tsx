import { useRef } from 'react';
import { useNotifierSelect } from '../../core/base/ChangeNotifier';
import { AppRoute } from '../../core/navigation/AppRoute';
import { routeArg } from '../../core/navigation/RouteEntryContext';
import { translate } from '../../core/translate/translate';
import { useTranslate } from '../../core/translate/useTranslate';
import { platform } from '../../platform/registry';
import type { WebViewSession } from '../../platform/WebView';
import '../../platform/WebView';
import { BasePage } from '../base/BasePage';
import { type PageContext, usePage } from '../base/usePage';
import { checkWebAddress, type WebAddress } from './WebAddress';
import { WebRequester } from './WebRequester';
import { WebStateHolder } from './WebStateHolder';
import './WebPage.css';

/** A text argument; anything else (missing, not a text) counts as the empty text. */
function textArg(args: unknown, key: string): string {
  const value = routeArg<unknown>(args, key);
  return typeof value === 'string' ? value : '';
}

/**
 * The frame's sandbox: scripts and forms run, but without "allow-same-origin" the page gets an
 * opaque origin, so it cannot reach the app's window, its native bridge or its storage, and it
 * cannot navigate the app itself.
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms';

type WebPageContext = PageContext<WebStateHolder, WebRequester>;

/**
 * On the device the address shows in the platform's own web view over the app; closing that view
 * (its close button or the back key) closes this page too.
 */
class _WebPageState {
  readonly title: string;
  readonly address: WebAddress;
  readonly native: boolean;
  private _session: WebViewSession | undefined;
  private _disposed = false;

  constructor(private readonly _page: WebPageContext) {
    this.title = textArg(_page.args, 'title');
    this.address = checkWebAddress(textArg(_page.args, 'url'));
    this.native = platform('webView').available;
    if (this.native && this.address.kind === 'allowed') void this._open(this.address.href);
  }

  private async _open(href: string): Promise<void> {
    let session: WebViewSession;
    try {
      session = await platform('webView').open(href, translate('back'));
    } catch {
      if (!this._disposed) this._page.stateHolder.webViewFailed = true;
      return;
    }
    if (this._disposed) {
      void session.close();
      return;
    }
    this._session = session;
    await session.closed;
    // Only this page closes: whatever else is on top by then stays.
    if (!this._disposed && AppRoute.current()?.id === this._page.route.id) AppRoute.back();
  }

  dispose(): void {
    this._disposed = true;
    void this._session?.close();
    this._session = undefined;
  }
}

function WebFrame({ title, href }: { title: string; href: string }) {
  const t = useTranslate();
  return (
    <div className="web-page-framed">
      <iframe
        className="web-page-frame"
        title={title}
        src={href}
        sandbox={WEB_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        data-testid="web-page-frame"
      />
      {/* A browser tells the app nothing when a page refuses to be framed, so the way out is always there. */}
      <a
        className="web-page-new-tab"
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        referrerPolicy="no-referrer"
      >
        {t('web_open_in_new_tab')}
      </a>
    </div>
  );
}

function WebBody({ page, state }: { page: WebPageContext; state: _WebPageState }) {
  const t = useTranslate();
  const failed = useNotifierSelect(page.stateHolder, (h) => h.webViewFailed);
  const address = state.address;
  if (address.kind === 'empty') return null;
  if (address.kind === 'refused' || failed) {
    return (
      <div className="web-page-error" role="alert">
        {t(address.kind === 'refused' ? 'web_address_not_supported' : 'operation_fail')}
      </div>
    );
  }
  // The device's web view covers the page; beneath it the page shows only its title.
  if (state.native) return null;
  return <WebFrame title={state.title} href={address.href} />;
}

/** Shows one web address under a title bar ("/web", arguments "title" and "url"). */
export function WebPage() {
  const stateRef = useRef<_WebPageState | null>(null);
  const page = usePage({
    createStateHolder: () => new WebStateHolder(),
    createRequester: () => new WebRequester(),
    initData: (p) => {
      stateRef.current = new _WebPageState(p);
    },
    onDestroy: () => stateRef.current?.dispose(),
  });
  const state = stateRef.current as _WebPageState;
  return <BasePage page={page} title={state.title} scrollBody={false} body={<WebBody page={page} state={state} />} />;
}

export default WebPage;
