/*
 * Drives the bottom sheet and the centred dialog through the shared overlay service and checks how
 * they are replaced, refused dismissal and closed. Sheets are opened inside act, then poked
 * through the mask, the back key or their own button, and the outcome is read from the DOM, from
 * SmartDialog.isShowing and from the order of onDismiss events. Fake timers let a sheet's display
 * time run out without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from '../../../core/navigation/BackButton';
import { SmartDialog } from '../../../core/overlay/SmartDialog';
import { freshDialogHost } from '../../../core/overlay/testing/freshDialogHost';
import { NFCScanWidget } from '../../widget/NFCScanWidget';
import { NFCSuccessWidget } from '../../widget/NFCSuccessWidget';
import { BottomSheetDialog } from './BottomSheetDialog';
import { CommonDialog } from './CommonDialog';

beforeEach(() => {
  vi.useFakeTimers();
});

freshDialogHost('/device/unbind');

afterEach(() => {
  // Reset while the fake clock is still installed, so that a sheet left open by a test is cleared
  // under the clock it was opened with; act covers the React updates this causes.
  act(() => SmartDialog.resetForTests());
  vi.useRealTimers();
});

describe('BottomSheetDialog.showSmart', () => {
  it.each([
    { title: 'Agreement', lines: 1 },
    { title: undefined, lines: 0 },
  ])('title $title', ({ title, lines }) => {
    act(() => {
      BottomSheetDialog.showSmart(() => <p>body</p>, { title });
    });
    // SheetPanel leaves the title element out when the title is undefined, so the count is 0
    // rather than 1 empty line.
    expect(document.querySelectorAll('.esl-bottom-sheet__title')).toHaveLength(lines);
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('an NFC sheet replaced by the success sheet is closed once, then the success sheet ends after 2 s', () => {
    const events: string[] = [];
    act(() => {
      BottomSheetDialog.showSmart(
        () => <NFCScanWidget isAvailable onCancel={() => SmartDialog.dismiss()} onOpen={() => SmartDialog.dismiss()} />,
        { backDismiss: false, clickMaskDismiss: false, keepSingle: true, onDismiss: () => events.push('nfc stopped') },
      );
    });
    // Both dismissal switches are off, so neither the mask nor the back key may end the scan; if
    // one did, the prompt would vanish and 'nfc stopped' would be recorded too early.
    act(() => {
      fireEvent.click(screen.getByTestId('overlay-mask'));
      BackButton.press();
    });
    expect(screen.getByText('ready_to_scan')).toBeInTheDocument();

    act(() => {
      BottomSheetDialog.showSmart(() => <NFCSuccessWidget />, {
        backDismiss: false,
        clickMaskDismiss: false,
        keepSingle: true,
        displayTime: 2000,
        onDismiss: () => events.push('search'),
      });
    });
    expect(screen.queryByText('ready_to_scan')).toBeNull();
    expect(screen.getByText('read_successful')).toBeInTheDocument();
    // keepSingle closes the scan sheet as the success sheet opens, and that replacement runs the
    // first onDismiss exactly once, before the second sheet has ended.
    expect(events).toEqual(['nfc stopped']);
    // Advancing by the full displayTime of 2000 ms closes the sheet by itself; 'search' is
    // appended after the first event, which is not repeated.
    act(() => vi.advanceTimersByTime(2000));
    expect(SmartDialog.isShowing).toBe(false);
    expect(events).toEqual(['nfc stopped', 'search']);
  });

  it('the login-expired sheet leaves only through its button and never shows twice', () => {
    const expired = () =>
      BottomSheetDialog.showSmart(
        () => (
          <button type="button" onClick={() => SmartDialog.dismiss()}>
            relogin
          </button>
        ),
        { backDismiss: false, clickMaskDismiss: false, bindPage: false, keepSingle: true },
      );
    // Two requests in one batch must still leave a single sheet, otherwise the role query below
    // would find two relogin buttons.
    act(() => {
      expired();
      expired();
    });
    expect(screen.getAllByRole('button', { name: 'relogin' })).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByTestId('overlay-mask'));
      BackButton.press();
    });
    expect(SmartDialog.isShowing).toBe(true);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'relogin' }));
    });
    expect(SmartDialog.isShowing).toBe(false);
  });
});

describe('CommonDialog', () => {
  it('keeps one at a time and honours its dismissal switches', () => {
    act(() => {
      CommonDialog.show(() => <p>first</p>);
      // No keepSingle is passed here: CommonDialog sets it itself, so the second call replaces the
      // first dialog.
      CommonDialog.show(() => <p>consent</p>, { backDismiss: false, clickMaskDismiss: false });
    });
    expect(screen.queryByText('first')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('overlay-mask'));
      BackButton.press();
    });
    expect(screen.getByText('consent')).toBeInTheDocument();
  });
});
