import { act, render } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { AppRoute } from '../../navigation/AppRoute';
import { OverlayHost } from '../OverlayHost';
import { SmartDialog } from '../SmartDialog';

/** Gives each test a navigator on `route` alone, no dialog open, and the overlay host that shows them. */
export function freshDialogHost(route: string) {
  beforeEach(() => {
    AppRoute.resetForTests(route);
    act(() => SmartDialog.resetForTests());
    render(<OverlayHost />);
  });
}
