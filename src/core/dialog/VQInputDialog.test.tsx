/*
 * Drives the text dialog through its field and its confirm button: the text must reach `onConfirm`
 * exactly as typed, and a text that `onConfirm` returns must appear as an alert. Because
 * confirming leaves the dialog open, one dialog can be confirmed twice, first refused and then
 * accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SmartDialog } from '../overlay/SmartDialog';
import { freshDialogHost } from '../overlay/testing/freshDialogHost';
import { VQInputDialog } from './VQInputDialog';

freshDialogHost('/login/settings');

describe('VQInputDialog', () => {
  it.each([
    { initial: 'http://10.0.0.2', typed: null, expected: 'http://10.0.0.2' },
    { initial: 'http://10.0.0.2', typed: ' 10.0.0.3 ', expected: ' 10.0.0.3 ' },
    { initial: '', typed: '', expected: '' },
  ])('starts at "$initial" and hands over "$expected" unchecked', ({ initial, typed, expected }) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      VQInputDialog.show(initial, onCancel, onConfirm, 'private_server');
    });
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue(initial);
    expect(field).toHaveFocus();
    // `null` leaves the field untouched, so the first case confirms the initial text itself.
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByText('confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(onCancel).not.toHaveBeenCalled();
    // The dialog does not close itself.
    expect(SmartDialog.isShowing).toBe(true);
  });

  it('shows the reason a text was refused under the field until it is edited', () => {
    // A returned string refuses the text and `undefined` accepts it, so 'bad' is refused and
    // 'good' passes.
    const onConfirm = vi.fn((text: string) => (text === 'bad' ? 'Not a host' : undefined));
    act(() => {
      VQInputDialog.show('bad', vi.fn(), onConfirm, 'private_server');
    });
    const field = screen.getByRole('textbox');
    fireEvent.click(screen.getByText('confirm'));
    expect(screen.getByRole('alert')).toHaveTextContent('Not a host');
    expect(field).toHaveValue('bad');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // Editing clears the refusal at once, before `onConfirm` has judged the new text.
    fireEvent.change(field, { target: { value: 'good' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByText('confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith('good');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
