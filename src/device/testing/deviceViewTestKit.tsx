import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { freshPreferences } from '../../core/data/preferences/testing/freshPreferences';
import { AppRoute } from '../../core/navigation/AppRoute';
import type { RouteEntry } from '../../core/navigation/RouteEntry';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { SmartDialog } from '../../core/overlay/SmartDialog';
import { loadLocale, setLocale } from '../../core/translate/locale';
import type { FakeSoftKeyboard } from '../../platform/fakes/FakeSoftKeyboard';
import { renderPage } from '../../test/renderPage';

// Test support for the shared module's device views (bind, joint screens).

/** Settles what a tap or a reply started. */
export const flush = () => act(async () => {});

/** Renders `view` on the route on top, over the overlay host. */
export async function openView(view: ReactElement) {
  render(<OverlayHost />);
  const rendered = renderPage(view, AppRoute.current() as RouteEntry);
  await flush();
  return rendered;
}

/**
 * Gives each test fresh fakes and settings, English texts and `route` opened over "/main"; closes
 * the dialogs, mocks, fake timers and settings after it.
 */
export function deviceViewHarness(route: string) {
  const fresh = freshPreferences();
  beforeAll(async () => {
    await loadLocale('en_US');
  });
  beforeEach(() => {
    setLocale('en_US');
    AppRoute.resetForTests('/main');
    void AppRoute.toNamed(route);
    act(() => SmartDialog.resetForTests());
  });
  afterEach(() => {
    act(() => SmartDialog.resetForTests());
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return {
    get permissions() {
      return fresh.fakes.permissions;
    },
    get keyboard() {
      return fresh.fakes.softKeyboard;
    },
  };
}

/** Opens the view on fake timers and checks that its button `name` makes way for the soft keyboard. */
export async function expectButtonHiddenWhileKeyboardShows(
  open: () => Promise<unknown>,
  fakes: { readonly keyboard: FakeSoftKeyboard },
  name: string,
) {
  vi.useFakeTimers();
  await open();
  act(() => vi.advanceTimersToNextFrame());
  act(() => fakes.keyboard.emit(true));
  expect(screen.queryByRole('button', { name })).toBeNull();
  act(() => fakes.keyboard.emit(false));
  expect(screen.getByRole('button', { name })).toBeInTheDocument();
}
