/*
 * Renders the NFC sheet body with the phone's NFC on and off, checking its texts, its buttons and
 * the callbacks they reach, and then the success body on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NFCScanWidget } from './NFCScanWidget';
import { NFCSuccessWidget } from './NFCSuccessWidget';

describe('NFCScanWidget', () => {
  it.each([
    {
      isAvailable: true,
      title: 'ready_to_scan',
      text: 'hold_your_phone_near_the_tags',
      buttons: ['cancel'],
    },
    {
      isAvailable: false,
      title: 'NFC_turned_off',
      text: 'open_NFC_in_settings_and_try_again',
      buttons: ['cancel', 'open'],
    },
  ])('NFC on: $isAvailable', ({ isAvailable, title, text, buttons }) => {
    // Both callbacks are passed in both cases, so zero calls of `onOpen` with NFC on comes from
    // the hidden button, not from a missing handler.
    const onCancel = vi.fn();
    const onOpen = vi.fn();
    render(<NFCScanWidget isAvailable={isAvailable} onCancel={onCancel} onOpen={onOpen} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // Clicks exactly the buttons listed for the case: cancel in both, "open" only while NFC is
    // off.
    for (const name of buttons) fireEvent.click(screen.getByRole('button', { name }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(isAvailable ? 0 : 1);
  });

  it('the success body confirms the read', () => {
    render(<NFCSuccessWidget />);
    expect(screen.getByRole('status')).toHaveTextContent('read_successful');
  });
});
