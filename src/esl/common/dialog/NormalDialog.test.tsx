/*
 * Covers the two centred dialogs that hand their buttons to the caller. Each test opens one on a
 * fresh host, clicks its buttons and checks the callbacks, and also that the dialog remains, since
 * closing is left to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { freshDialogHost } from '../../../core/overlay/testing/freshDialogHost';
import { InputDialog } from './InputDialog';
import { NormalDialog } from './NormalDialog';

freshDialogHost('/main');

describe('NormalDialog', () => {
  // An empty message counts as none: no message element may appear for it, just as for undefined.
  it.each([
    { message: undefined, shown: false },
    { message: '', shown: false },
    { message: 'Log out now?', shown: true },
  ])('message "$message"', ({ message, shown }) => {
    act(() => {
      NormalDialog.show(
        () => {},
        () => {},
        'Logout',
        { message },
      );
    });
    expect(screen.getByText('Logout')).toBeInTheDocument();
    expect(document.querySelector('.esl-dialog-box__message') !== null).toBe(shown);
  });

  it('its buttons call the actions and close nothing', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => {
      NormalDialog.show(onCancel, onConfirm, 'Logout');
    });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    // Cancel can still be clicked after confirm only because confirm left the dialog open.
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Logout')).toBeInTheDocument();
  });
});

describe('InputDialog', () => {
  // Surrounding spaces must survive, so any trimming is up to the caller. The empty case confirms
  // the untouched initial text, which is passed on as '' and not refused.
  it.each(['', '  192.168.1.10  ', 'abc'])('hands "%s" to confirm unchanged and stays open', (typed) => {
    const onConfirm = vi.fn();
    act(() => {
      InputDialog.show(() => {}, onConfirm, 'Address');
    });
    const field = screen.getByRole('textbox', { name: 'Address' });
    expect(field).toHaveValue('');
    // Focus comes from the input's autoFocus, with no click in the test.
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(typed);
    expect(SmartDialog.isShowing).toBe(true);
  });
});
