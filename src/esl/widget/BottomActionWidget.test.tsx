/*
 * Checks which buttons the row renders and which callback each one fires, then the rule by which
 * the filled button disables itself. The two belong together: the row's confirm button is a
 * `MyFilledButton`, which is disabled when it gets no action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomActionWidget } from './BottomActionWidget';
import { MyFilledButton } from './MyFilledButton';

describe('BottomActionWidget', () => {
  it.each([
    { showCancel: true, showConfirm: true, buttons: ['cancel', 'confirm'], gap: true },
    { showCancel: true, showConfirm: false, buttons: ['cancel'], gap: true },
    { showCancel: false, showConfirm: true, buttons: ['confirm'], gap: false },
    { showCancel: false, showConfirm: false, buttons: [], gap: false },
  ])('cancel $showCancel, confirm $showConfirm', ({ showCancel, showConfirm, buttons, gap }) => {
    const { container } = render(<BottomActionWidget showCancel={showCancel} showConfirm={showConfirm} />);
    // `queryAllByRole` gives an empty array for the row with both buttons hidden, where
    // `getAllByRole` would throw; `toEqual` also fixes the order, cancel before confirm.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // The gap follows the cancel button even when confirm is hidden.
    expect(container.querySelector('.bottom-action-widget__gap') !== null).toBe(gap);
  });

  it('shows the given texts and calls each callback on its own button only', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<BottomActionWidget cancelText="Back" confirmText="Next" onCancel={onCancel} onConfirm={onConfirm} />);
    // Confirm is clicked first, so the check that cancel stayed silent runs before cancel has been
    // clicked at all.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Without `onConfirm` the row passes an empty function on, because an absent `onPressed` would
  // disable the filled button.
  it('the confirm button is never disabled, even without a callback', () => {
    render(<BottomActionWidget showCancel={false} />);
    expect(screen.getByRole('button', { name: 'confirm' })).toBeEnabled();
  });
});

describe('MyFilledButton', () => {
  it.each([
    { disable: true, given: true, calls: 0 },
    { disable: false, given: false, calls: 0 },
    { disable: false, given: true, calls: 1 },
  ])('disable $disable, action given $given', ({ disable, given, calls }) => {
    const onPressed = vi.fn();
    render(<MyFilledButton text="Login" disable={disable} onPressed={given ? onPressed : undefined} />);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // With no action given the call count is zero whatever happens, so this property is what
    // proves that case: `disable` false without `onPressed` still yields a disabled button.
    expect(button).toHaveProperty('disabled', calls === 0);
  });
});
