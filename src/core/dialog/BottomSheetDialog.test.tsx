/*
 * Shows sheets in a test host and checks that they behave as routes: they sit on the route stack,
 * close through AppRoute.back with a result, and take overlays opened above them along.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../navigation/AppRoute';
import { SmartDialog } from '../overlay/SmartDialog';
import { freshDialogHost } from '../overlay/testing/freshDialogHost';
import { BOTTOM_SHEET_ROUTE, BottomSheetDialog } from './BottomSheetDialog';

freshDialogHost('/login/settings');

/**
 * Reads the names from the bottom of the stack to the top, so an open sheet is the last entry.
 */
const routes = () => AppRoute.stack$.getValue().map((r) => r.name);

describe('BottomSheetDialog.show', () => {
  it('is a route: AppRoute.back closes it and settles the result', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = BottomSheetDialog.show<string>(<p>sheet body</p>);
    });
    expect(routes()).toEqual(['/login/settings', BOTTOM_SHEET_ROUTE]);
    expect(screen.getByText('sheet body')).toBeVisible();
    act(() => AppRoute.back('picked'));
    await expect(result).resolves.toBe('picked');
    // Lets React finish the updates still pending after the promise has settled; only then is the
    // sheet's absence checked.
    await act(async () => {});
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it.each([
    { isDismissible: true, closes: true },
    { isDismissible: false, closes: false },
  ])('dimmed area with isDismissible $isDismissible', ({ isDismissible, closes }) => {
    act(() => {
      void BottomSheetDialog.show(<p>sheet body</p>, { isDismissible });
    });
    act(() => {
      // The tap always lands on the mask; `isDismissible` alone decides whether the route leaves
      // the stack.
      fireEvent.click(screen.getByTestId('overlay-mask'));
    });
    expect(routes().includes(BOTTOM_SHEET_ROUTE)).toBe(!closes);
  });

  it('an overlay shown from the sheet goes with it', async () => {
    act(() => {
      void BottomSheetDialog.show(<p>sheet body</p>);
    });
    act(() => {
      SmartDialog.show({ builder: () => <p>over the sheet</p> });
    });
    // Goes back once only: that single step must remove both the sheet and the overlay above it.
    act(() => AppRoute.back());
    await act(async () => {});
    expect(SmartDialog.isShowing).toBe(false);
  });
});
