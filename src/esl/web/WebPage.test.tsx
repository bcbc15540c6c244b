import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLocale } from '../../core/translate/locale';
import { translate } from '../../core/translate/translate';
import { renderPage } from '../../test/renderPage';
import { checkWebAddress } from './WebAddress';
import { WEB_FRAME_SANDBOX, WebPage } from './WebPage';

function open(args: unknown) {
  setLocale('en_US');
  return renderPage(<WebPage />, { id: 'r1', name: '/web', args });
}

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
    const tokens = WEB_FRAME_SANDBOX.split(' ');
    expect(tokens).toContain('allow-scripts');
    // Each of these would hand the page the app's origin (bridge, storage) or the app's window.
    for (const unsafe of ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation'])
      expect(tokens).not.toContain(unsafe);
  });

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
