/*
 * Renders the overlay host, raises the login-expired sheet through `TokenInterceptor` and follows
 * its confirm button to the login route. Routes, dialogs and the interceptor keep state outside
 * the component, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppRoute } from '../navigation/AppRoute';
import { OverlayHost } from '../overlay/OverlayHost';
import { SmartDialog } from '../overlay/SmartDialog';
import { setLocale } from '../translate/locale';
import { TokenInterceptor } from './TokenInterceptor';

beforeEach(() => {
  setLocale('en_US');
  AppRoute.resetForTests('/main');
  // A second route is opened so that the final check can tell replacing the whole stack from
  // merely adding to it.
  AppRoute.toNamed('/device/bind');
  SmartDialog.resetForTests();
  TokenInterceptor.resetForTests();
});

afterEach(() => {
  // Wrapped in `act` because the reset may still re-render a mounted host.
  act(() => SmartDialog.resetForTests());
});

it('shows the notice with one confirm button that leads to "/login" alone', () => {
  render(<OverlayHost />);

  act(() => TokenInterceptor.showExpireDialog());

  expect(screen.getByText('Login has expired')).toBeInTheDocument();
  expect(screen.getAllByRole('button')).toHaveLength(1);

  act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));

  expect(screen.queryByText('Login has expired')).not.toBeInTheDocument();
  // With "/login" alone on the stack there is no earlier page to go back to.
  expect(AppRoute.stack$.value.map((r) => r.name)).toEqual(['/login']);
});
