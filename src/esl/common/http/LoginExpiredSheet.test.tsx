/*
 * Mounts the overlay host and drives the login-expired sheet through the interceptor, from its
 * appearance to the tap on its confirm button. Two routes are on the stack beforehand, so the
 * final check can tell a replaced stack from one that merely got "/login" on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { setLocale } from '../../../core/translate/locale';
import { TokenInterceptor } from './TokenInterceptor';

beforeEach(() => {
  setLocale('en_US');
  AppRoute.resetForTests('/main');
  AppRoute.toNamed('/product');
  SmartDialog.resetForTests();
  TokenInterceptor.resetForTests();
});

afterEach(() => {
  act(() => SmartDialog.resetForTests());
});

it('shows the notice, hides the keyboard, and its confirm button leads to "/login" alone', () => {
  render(
    <>
      <input data-testid="field" />
      <OverlayHost />
    </>,
  );
  const field = screen.getByTestId('field');
  // The field must hold the focus first, otherwise the later check that it lost it would pass
  // without the sheet doing anything.
  field.focus();

  act(() => TokenInterceptor._showExpireDialog());

  expect(screen.getByText('Login has expired')).toBeInTheDocument();
  expect(screen.queryByText('Cancel')).not.toBeInTheDocument();
  expect(document.activeElement).not.toBe(field);

  fireEvent.click(screen.getByText('Confirm'));

  expect(screen.queryByText('Login has expired')).not.toBeInTheDocument();
  expect(AppRoute.stack$.value.map((r) => r.name)).toEqual(['/login']);
});
