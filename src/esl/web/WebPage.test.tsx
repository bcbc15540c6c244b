/*
 * Checks the address rule on its own, then the web page in its two settings: in a browser, where
 * an allowed address loads in a sandboxed frame, and on a device, where the platform's web view
 * shows it over the page. A fake web view, registered before each test, records what was opened
 * and closed and can be told to fail. Each page test puts "/web" on top of "/main", so the route
 * stack shows whether the page closed itself and nothing beneath it.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import { setLocale } from '../../core/translate/locale';
import { translate } from '../../core/translate/translate';
import { FakeWebView } from '../../platform/fakes/FakeWebView';
import { setPlatform } from '../../platform/registry';
import { renderPage } from '../../test/renderPage';
import { checkWebAddress } from './WebAddress';
import { WEB_FRAME_SANDBOX, WebPage } from './WebPage';

let webView: FakeWebView;

beforeEach(() => {
  // A browser unless a test says otherwise: no web view of the platform's own.
  webView = new FakeWebView();
  webView.available = false;
  // Has to happen before the page is rendered: the page reads `available` once, when its state is
  // built, and opens the view right then.
  setPlatform({ webView });
});

/** Opens "/web" over the main page, as the app does. */
function open(args: unknown) {
  setLocale('en_US');
  AppRoute.resetForTests('/main');
  // Not awaited: the next line reads the current route, so the entry must be on the stack as soon
  // as this call returns.
  void AppRoute.toNamed('/web', args);
  return renderPage(<WebPage />, AppRoute.current() as RouteEntry);
}

const routes = () => AppRoute.stack$.getValue().map((r) => r.name);
/**
 * An empty async act lets pending promises run, such as the page's wait for the web view to open,
 * and applies the redraws they cause.
 */
const settle = () => act(async () => {});

const frame = () => screen.queryByTestId('web-page-frame');

describe('checkWebAddress', () => {
  it.each([
    ['http://127.0.0.1:9020/ravo-api/profile/PrivacyPolicy_en.html', 'allowed'],
    ['https://example.com/a?b=1#c', 'allowed'],
    ['HTTPS://EXAMPLE.COM', 'allowed'],
    ['', 'empty'],
    ['   ', 'empty'],
    ['javascript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:///data/data/com.esl.manager/shared_prefs', 'refused'],
    ['capacitor://localhost/', 'refused'],
    ['intent://scan#Intent;end', 'refused'],
    ['about:blank', 'refused'],
    ['example.com/page', 'refused'],
    ['/ravo-api/profile/PrivacyPolicy.html', 'refused'],
    ['http://', 'refused'],
  ])('%j is %s', (url, kind) => {
    expect(checkWebAddress(url).kind).toBe(kind);
  });
});

describe('WebPage', () => {
  it('shows the title and loads an http address in a frame without the app origin', () => {
    open({ title: 'Privacy Policy', url: 'http://127.0.0.1:9020/ravo-api/profile/PrivacyPolicy_en.html' });
    expect(screen.getByText('Privacy Policy')).toBeInTheDocument();
    const element = frame();
    expect(element).toHaveAttribute('src', 'http://127.0.0.1:9020/ravo-api/profile/PrivacyPolicy_en.html');
    expect(element).toHaveAttribute('sandbox', WEB_FRAME_SANDBOX);
    // Split into whole tokens, so that a name is matched exactly and not as part of a longer one.
    const tokens = WEB_FRAME_SANDBOX.split(' ');
    expect(tokens).toContain('allow-scripts');
    // Each of these would hand the page the app's origin (bridge, storage) or the app's window.
    for (const unsafe of ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation'])
      expect(tokens).not.toContain(unsafe);
    // A page that refuses to be framed can still be read: in a new tab, with no handle on the app and no referrer.
    const link = screen.getByRole('link', { name: translate('web_open_in_new_tab') });
    expect(link).toHaveAttribute('href', 'http://127.0.0.1:9020/ravo-api/profile/PrivacyPolicy_en.html');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')?.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
    expect(link).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  // Arguments that are not texts count as empty texts, so the number 7 gives no title and the
  // object no address; an empty address leaves the page blank without an alert.
  it.each([
    ['only a url', { url: 'https://example.com/' }, true],
    ['no arguments', undefined, false],
    ['arguments that are not texts', { title: 7, url: { href: 'https://example.com/' } }, false],
  ])('opened with %s: empty title, no error', (_case, args, loads) => {
    const { container } = open(args);
    expect(container.querySelector('.base-page-title')?.textContent).toBe('');
    expect(frame() !== null).toBe(loads);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', 'data:text/html,hi'])(
    'refuses %s: an error text and nothing loaded',
    (url) => {
      open({ title: 'T', url });
      expect(frame()).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(translate('web_address_not_supported'));
    },
  );
});

describe('WebPage on the device', () => {
  // Runs after the outer beforeEach and changes the same fake object that is already registered.
  beforeEach(() => {
    webView.available = true;
  });

  it('shows the address in the web view, no frame; its close returns from "/web"', async () => {
    open({ title: 'User Agreement', url: 'https://example.com/terms' });
    await settle();
    expect(webView.opened).toEqual([{ url: 'https://example.com/terms', closeText: translate('back') }]);
    expect(frame()).toBeNull();
    expect(screen.getByText('User Agreement')).toBeInTheDocument();
    expect(routes()).toEqual(['/main', '/web']);
    // Ending the session from the view's side resolves `session.closed`; the page then goes back,
    // because "/web" is still the current route.
    await act(async () => webView.closeByUser());
    expect(routes()).toEqual(['/main']);
    expect(webView.closedByApp).toBe(0);
  });

  it('closing the page closes the web view; a later close of the view closes nothing else', async () => {
    const { unmount } = open({ url: 'https://example.com/' });
    // Lets the page store its session first; before that, dispose() would have nothing to close,
    // and the count below would not yet be reached.
    await settle();
    act(() => AppRoute.back());
    unmount();
    expect(webView.closedByApp).toBe(1);
    // The page is marked as disposed before its session is closed, so the end of that session does
    // not step back a second time and take "/main" away.
    expect(routes()).toEqual(['/main']);
  });

  it.each([
    ['refused addresses', { url: 'javascript:alert(1)' }, 'web_address_not_supported'],
    ['no address', undefined, undefined],
  ])('opens nothing for %s', async (_case, args, message) => {
    open(args);
    // Gives a wrongly started open() time to show up in the fake's list.
    await settle();
    expect(webView.opened).toEqual([]);
    // Refusal is decided before the page looks at whether a native view exists, so the text
    // appears on the device as well.
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(translate(message));
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the web view cannot open, and stays for the back arrow', async () => {
    // Set before the page opens, since the web view is asked for while the page is being built.
    // The failure is caught there and only sets a flag that draws the error text; the step back is
    // skipped, so the user can read it.
    webView.failure = new Error('no web view');
    open({ url: 'https://example.com/' });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(translate('operation_fail'));
    expect(routes()).toEqual(['/main', '/web']);
  });
});
