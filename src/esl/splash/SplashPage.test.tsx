/*
 * Runs the splash page against fake platform services and a fake clock, from the first wait
 * through the consent dialog to the login page. Each test starts the page with chosen stored
 * values and a locale, moves time forward by hand, and then reads the route stack, the dialog, the
 * key-value store and the exit counter. The timings rest on the page's default wait of 1000 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorePreferences } from '../../core/data/preferences/CorePreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import { BackButton } from '../../core/navigation/BackButton';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { setLocale } from '../../core/translate/locale';
import { translate } from '../../core/translate/translate';
import { installFakes } from '../../platform/fakes/installFakes';
import { renderPage } from '../../test/renderPage';
import { SplashPage } from './SplashPage';

let fakes: ReturnType<typeof installFakes>;

/**
 * The order matters: stored values go in before the preferences are opened, and the fake clock is
 * installed after that awaited step but before rendering, so that the page's timeouts are created
 * on it.
 */
async function start(stored: Record<string, string> = {}, locale = 'en_US') {
  fakes = installFakes();
  for (const [key, value] of Object.entries(stored)) fakes.keyValueStore.data.set(key, value);
  CorePreferences.closeForTests();
  await CorePreferences.init();
  setLocale(locale);
  vi.useFakeTimers();
  AppRoute.resetForTests('/');
  SmartDialog.resetForTests();
  render(<OverlayHost />);
  const splash = AppRoute.current();
  if (!splash) throw new Error('no route');
  return renderPage(<SplashPage />, splash);
}

/**
 * The async act also lets microtasks run. The page needs this because, once its timer has fired
 * and it is the top route, it opens the dialog or changes the route in a queued microtask.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

const routes = () => AppRoute.stack$.getValue().map((r) => r.name);
const dialog = () => screen.queryByTestId('privacy-policy-widget');
/**
 * A dialog covered by another page stays in the document under a hidden ancestor, so finding it is
 * not enough to call it visible.
 */
const visibleDialog = () => {
  const d = dialog();
  return d !== null && d.closest('[hidden]') === null;
};

afterEach(() => {
  act(() => SmartDialog.resetForTests());
  vi.useRealTimers();
  CorePreferences.closeForTests();
});

describe('splash timers', () => {
  it('releases the launch splash at once', async () => {
    await start();
    expect(fakes.launchSplash.hidden).toBe(true);
  });

  it('with consent stored goes to the login page 2 s after it shows, without the dialog', async () => {
    await start({ init_privacy_policy: 'true' });
    // Two waits of 1000 ms follow each other: the first ends in the consent check, the second in
    // the route change. At 1999 ms the second is still running, and one more millisecond ends it.
    await wait(1999);
    expect(routes()).toEqual(['/']);
    expect(dialog()).toBeNull();
    await wait(1);
    expect(routes()).toEqual(['/login']);
  });

  it('without consent opens the dialog after 1 s and stays until the user answers', async () => {
    await start();
    await wait(999);
    expect(dialog()).toBeNull();
    await wait(1);
    expect(visibleDialog()).toBe(true);
    // A whole minute passes to show that no timer moves the page on while the question is open.
    await wait(60_000);
    expect(routes()).toEqual(['/']);
  });
});

describe('consent dialog', () => {
  beforeEach(async () => {
    await start();
    await wait(1000);
  });

  it('agreeing stores the consent and replaces the splash page by the login page at once', async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('Confirm'));
    });
    expect(fakes.keyValueStore.data.get('init_privacy_policy')).toBe('true');
    expect(routes()).toEqual(['/login']);
    expect(dialog()).toBeNull();
    expect(fakes.appLifecycle.exits).toBe(0);
  });

  it('refusing ends the app and stores nothing', async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    expect(fakes.appLifecycle.exits).toBe(1);
    expect(fakes.keyValueStore.data.has('init_privacy_policy')).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('refused in a browser, which cannot end the app: one line and a button that asks again', async () => {
    fakes.appLifecycle.canExit = false;
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    // The exit is requested even where it cannot succeed, so the count is 1 here too; the alert
    // appears because canExit is false.
    expect(fakes.appLifecycle.exits).toBe(1);
    expect(dialog()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(translate('consent_refused'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: translate('consent_show_again') }));
    });
    expect(visibleDialog()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      // The page ignores a second answer to the same question, so this click also proves that
      // asking again has cleared the earlier refusal.
      fireEvent.click(screen.getByText('Confirm'));
    });
    expect(fakes.keyValueStore.data.get('init_privacy_policy')).toBe('true');
    expect(routes()).toEqual(['/login']);
  });

  it('on the device a refusal shows nothing more: the app ends', async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('cannot be closed by the back key or a tap beside it; back does not leave the splash page', async () => {
    await act(async () => {
      BackButton.press();
      fireEvent.click(screen.getByTestId('overlay-mask'));
    });
    expect(visibleDialog()).toBe(true);
    expect(routes()).toEqual(['/']);
  });

  it.each([
    ['User Agreement', 'http://127.0.0.1:9020/ravo-api/profile/UserAgreement_en.html'],
    ['Privacy Policy', 'http://127.0.0.1:9020/ravo-api/profile/PrivacyPolicy_en.html'],
  ])('the %s link opens its page; the dialog hides and comes back unanswered', async (title, url) => {
    await act(async () => {
      fireEvent.click(screen.getByText(`《${title}》`));
    });
    expect(AppRoute.current()).toMatchObject({ name: '/web', args: { title, url } });
    expect(visibleDialog()).toBe(false);
    await act(async () => AppRoute.back());
    expect(visibleDialog()).toBe(true);
    // Reading a policy counts neither as agreeing nor as refusing.
    expect(fakes.keyValueStore.data.has('init_privacy_policy')).toBe(false);
  });
});

describe('back key without the dialog', () => {
  it('does nothing on the splash page', async () => {
    // No time is advanced, so the page is still in its first wait and the key press meets neither
    // a dialog nor a route change.
    await start({ init_privacy_policy: 'true' });
    await act(async () => {
      BackButton.press();
    });
    expect(routes()).toEqual(['/']);
    expect(fakes.appLifecycle.exits).toBe(0);
  });
});

// The 5000 ms outlast both waits, so the timers end while the other page is on top. The pending
// step then waits for the splash page to be the top route again: going back brings up the dialog
// in one case and the login page in the other.
describe('a page opened over the splash page before its timers end', () => {
  it.each([
    ['the dialog', {}, () => expect(visibleDialog()).toBe(true), ['/']],
    ['the replacement', { init_privacy_policy: 'true' }, () => expect(dialog()).toBeNull(), ['/login']],
  ])('%s waits until the splash page is on top again', async (_what, stored, check, after) => {
    await start(stored);
    act(() => void AppRoute.toNamed('/web', { url: '' }));
    await wait(5000);
    expect(routes()).toEqual(['/', '/web']);
    expect(visibleDialog()).toBe(false);
    await act(async () => AppRoute.back());
    check();
    expect(routes()).toEqual(after);
  });
});

describe('China flag on the first run', () => {
  // The locale decides only when no flag is stored: zh_CN gives 'true' and en_US 'false'. In the
  // last two rows the stored value contradicts the locale and must survive.
  it.each([
    ['zh_CN', {}, 'true'],
    ['en_US', {}, 'false'],
    ['zh_CN', { china_server: 'false' }, 'false'],
    ['en_US', { china_server: 'true' }, 'true'],
  ])('locale %s with %o stores china_server %s, 350 ms after the first frame', async (locale, stored, expected) => {
    await start(stored, locale);
    await act(async () => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(349);
    });
    // One millisecond before the request is due, the store must still hold what the test put
    // there, which is undefined for the rows that start empty.
    expect(fakes.keyValueStore.data.get('china_server')).toBe((stored as Record<string, string>).china_server);
    await wait(1);
    expect(fakes.keyValueStore.data.get('china_server')).toBe(expected);
  });
});
