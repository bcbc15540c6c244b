/*
 * Mounts the overlay on a `BehaviorSubject` of scanner state and checks whether its canvas is in
 * the DOM. The cases start from the valid `running` state and `square` window and spoil one thing,
 * so a missing canvas points to that condition.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type ScannerState, ScanWindowOverlay } from './ScanWindowOverlay';
import type { ScanRect } from './ScanWindowPainter';

const running: ScannerState = { isInitialized: true, isRunning: true, size: { width: 720, height: 1280 } };
const square: ScanRect = { left: 40, top: 200, right: 320, bottom: 480 };

/**
 * Hands back the controller so a test can push later states through the subject the component
 * reads.
 */
function overlay(state: ScannerState, scanWindow: ScanRect = square) {
  const controller = { state$: new BehaviorSubject(state) };
  render(<ScanWindowOverlay controller={controller} scanWindow={scanWindow} />);
  return controller;
}

describe('ScanWindowOverlay', () => {
  it('draws over a running scanner with a proper window', () => {
    overlay(running);
    expect(screen.getByTestId('scan-window-overlay')).toBeInTheDocument();
  });

  it.each<[string, Partial<ScannerState>]>([
    ['not initialised', { isInitialized: false }],
    ['not running', { isRunning: false }],
    ['reporting an error', { error: new Error('camera in use') }],
    ['with no preview width', { size: { width: 0, height: 1280 } }],
    ['with no preview height', { size: { width: 720, height: -1 } }],
  ])('draws nothing while the scanner is %s', (_name, change) => {
    overlay({ ...running, ...change });
    expect(screen.queryByTestId('scan-window-overlay')).toBeNull();
  });

  // The infinite edge passes the ordering checks (40 < Infinity), so this row is the one that
  // needs the finite check. The first three rows fail the strict comparisons, for example 40 < 40
  // for zero width.
  it.each<[string, ScanRect]>([
    ['of zero width', { left: 40, top: 200, right: 40, bottom: 480 }],
    ['of zero height', { left: 40, top: 200, right: 320, bottom: 200 }],
    ['turned inside out', { left: 320, top: 200, right: 40, bottom: 480 }],
    ['with an infinite edge', { left: 40, top: 200, right: Number.POSITIVE_INFINITY, bottom: 480 }],
    ['with an edge that is not a number', { left: Number.NaN, top: 200, right: 320, bottom: 480 }],
  ])('draws nothing for a window %s', (_name, scanWindow) => {
    overlay(running, scanWindow);
    expect(screen.queryByTestId('scan-window-overlay')).toBeNull();
  });

  it('follows the scanner: appears once it runs and goes when it reports an error', () => {
    const controller = overlay({ ...running, isRunning: false });
    expect(screen.queryByTestId('scan-window-overlay')).toBeNull();
    act(() => controller.state$.next(running));
    expect(screen.getByTestId('scan-window-overlay')).toBeInTheDocument();
    // `isRunning` stays true, so the error alone removes the canvas; a plain string counts, as
    // only undefined and null mean no error.
    act(() => controller.state$.next({ ...running, error: 'stopped' }));
    expect(screen.queryByTestId('scan-window-overlay')).toBeNull();
  });
});
