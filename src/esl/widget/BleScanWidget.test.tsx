/*
 * Renders the view from `build()` once per case, moves the widget on through its setters and reads
 * the sheet back from the DOM. Expected titles and messages are the translation keys themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BleScanWidget } from './BleScanWidget';

/**
 * Only setters without arguments fit here, since the table calls `widget[step]()`; null stands for
 * the initial scanning status.
 */
type Step = 'setFound' | 'setConnect' | 'setDisconnect' | 'setRead' | 'setWrite' | 'setWriteSuccess';

describe('BleScanWidget', () => {
  it.each<{ step: Step | null; title: string; message: string; cancel: boolean }>([
    { step: null, title: 'connect_device', message: 'searching', cancel: true },
    { step: 'setFound', title: 'connect_device', message: 'discover_device', cancel: true },
    { step: 'setConnect', title: 'connect_device', message: 'connecting', cancel: true },
    { step: 'setDisconnect', title: 'disconnect', message: '', cancel: true },
    { step: 'setRead', title: 'read_configuration_information', message: 'reading', cancel: true },
    { step: 'setWrite', title: 'write_configuration_information', message: 'writing', cancel: true },
    { step: 'setWriteSuccess', title: 'write_configuration_information', message: 'write_successful', cancel: false },
  ])('after $step shows $title / "$message"', ({ step, title, message, cancel }) => {
    const widget = new BleScanWidget(() => {});
    const { container } = render(widget.build());
    // The setter pushes into a BehaviorSubject outside any React event, so `act` is needed to
    // flush the re-render before the checks.
    if (step) act(() => widget[step]());
    expect(container.querySelector('.ble-scan-widget__title')).toHaveTextContent(title);
    // Compared exactly, because `toHaveTextContent` matches substrings and could not prove the
    // empty message of `setDisconnect`.
    expect(container.querySelector('.ble-scan-widget__message')?.textContent).toBe(message);
    expect(screen.queryByRole('button', { name: 'cancel' }) !== null).toBe(cancel);
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
  });

  it('any step may follow any other, and cancel calls back', () => {
    const onCancel = vi.fn();
    const widget = new BleScanWidget(onCancel);
    render(widget.build());
    act(() => widget.setWriteSuccess());
    // Leaving the success step must bring back the cancel button it hides, or the lookup below
    // throws.
    act(() => widget.setDisconnect());
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
