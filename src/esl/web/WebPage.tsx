import { routeArg } from '../../core/navigation/RouteEntryContext';
import { useTranslate } from '../../core/translate/useTranslate';
import { BasePage } from '../base/BasePage';
import { usePage } from '../base/usePage';
import { checkWebAddress } from './WebAddress';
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

/** Shows one web address under a title bar ("/web", arguments "title" and "url"). */
export function WebPage() {
  const t = useTranslate();
  const page = usePage({
    createStateHolder: () => new WebStateHolder(),
    createRequester: () => new WebRequester(),
  });
  const title = textArg(page.args, 'title');
  const address = checkWebAddress(textArg(page.args, 'url'));

  let body = null;
  if (address.kind === 'allowed') {
    body = (
      <iframe
        className="web-page-frame"
        title={title}
        src={address.href}
        sandbox={WEB_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        data-testid="web-page-frame"
      />
    );
  } else if (address.kind === 'refused') {
    body = (
      <div className="web-page-error" role="alert">
        {t('web_address_not_supported')}
      </div>
    );
  }

  return <BasePage page={page} title={title} scrollBody={false} body={body} />;
}

export default WebPage;
