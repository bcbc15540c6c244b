import { expect } from 'vitest';
import { AppRoute } from '../../navigation/AppRoute';
import { BackButton } from '../../navigation/BackButton';
import { SmartDialog } from '../SmartDialog';

/** Tries every way a user closes or covers a dialog: a tap on the background, the back key, a page change, another dialog. */
export function tryToDismiss(entry: { id: number }) {
  SmartDialog.maskTapped(entry.id);
  BackButton.press();
  AppRoute.back();
  SmartDialog.show({ builder: () => null, keepSingle: true });
}

/** The entry is a sheet at the bottom of the screen that outlasts every way a user closes or covers it. */
export function expectHeldSheet(entry: { id: number }) {
  expect(entry).toMatchObject({
    alignment: 'bottom',
    clickMaskDismiss: false,
    backDismiss: false,
    routeId: undefined,
  });
  tryToDismiss(entry);
  expect(SmartDialog.entries$.value.map((e) => e.id)).toContain(entry.id);
}
