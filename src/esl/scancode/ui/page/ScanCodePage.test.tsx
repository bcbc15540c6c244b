/*
 * Mounts the scan page on a `/scan` route with a fake camera and fake timers, and checks what the
 * route's promise resolves to for the codes fed in. `open` pushes the route and mounts the page,
 * `ready` passes the opening delays, `emit` delivers one frame and `flush` lets promise callbacks
 * run. `ready` has to come before `emit`, because codes are not taken until the start zoom has
 * finished. Overlays and route history are shared state, so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import type { RouteEntry } from '../../../../core/navigation/RouteEntry';
import { SmartDialog } from '../../../../core/overlay/SmartDialog';
import { setLocale } from '../../../../core/translate/locale';
import type { BarcodeCapture } from '../../../../platform/BarcodeScanner';
import { FakeBarcodeScanner, type FakeCameraScanner } from '../../../../platform/fakes/FakeBarcodeScanner';
import { setPlatform } from '../../../../platform/registry';
import { renderPage } from '../../../../test/renderPage';
import { restartRouteHistory } from '../../../app/pageTestKit';
import { RouteHistoryObserver } from '../../../common/lifecycle/RouteHistoryObserver';
import { InvalidDeviceId, type ScannedCode } from '../../domain/ScanCodeParser';
import { ScanCodePage, scanWindowOf } from './ScanCodePage';

/**
 * 29 characters, the length of a valid LCD code, so `LCD_QR` gives `LCD-BLE-0042` with `need_mac`
 * and `8800112233445566` without it.
 */
const INNER = 'LCD-BLE-0042_8800112233445566';
const LCD_QR = `STX${INNER}ETX`;
const ADDED = 'The device has been added to the list, continue adding';

let scanner: FakeBarcodeScanner;

beforeEach(() => {
  // Installed before anything is mounted, so the page's delays, zoom and toasts run on the test's
  // clock.
  vi.useFakeTimers();
  // The tests look for English texts, so the language must not depend on the environment.
  setLocale('en_US');
  scanner = new FakeBarcodeScanner();
  // Has to be registered before the page mounts, since `open` reads the created camera from this
  // fake.
  setPlatform({ barcodeScanner: scanner });
  SmartDialog.resetForTests();
  restartRouteHistory('/');
});

afterEach(() => {
  SmartDialog.resetForTests();
  RouteHistoryObserver.resetForTests();
  // Real timers return last, so the resets above still run on the clock the test used.
  vi.useRealTimers();
});

/** Opens "/scan" as a caller would and mounts the page on its route. */
function open(args: unknown) {
  // The cast removes the empty case that callers such as `scanCode` handle with `?.`.
  const result = AppRoute.toNamed<unknown>('/scan', args) as Promise<unknown>;
  const settled = vi.fn();
  // Lets a test assert that the route has not answered yet; awaiting `result` would hang in that
  // case.
  void result.then(settled);
  // Lets the timers left by the push run before the current route is read for rendering.
  act(() => vi.runOnlyPendingTimers());
  const view = renderPage(<ScanCodePage />, AppRoute.current() as RouteEntry);
  return { view, result, settled, camera: scanner.last };
}

/** Lets the first frame, the 350 ms delay and the 300 ms start zoom pass. */
function ready() {
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(350);
    // 100 ms more than the zoom needs, so that its last step has certainly run.
    vi.advanceTimersByTime(400);
  });
}

/**
 * One call is one camera frame with all its codes; `undefined` stands for a code without a
 * readable text.
 */
function emit(camera: FakeCameraScanner, ...texts: (string | undefined)[]) {
  act(() => camera.emit(...texts));
}

/** Lets promise callbacks (the route's result, awaited platform calls) run. */
const flush = () => act(async () => await vi.advanceTimersByTimeAsync(0));

describe('opening', () => {
  it('reads the five formats only, starts the camera and frames the window 30 above the centre', () => {
    const { camera } = open({ data: false });
    expect(camera.options.formats).toEqual(['code128', 'ean8', 'ean13', 'upcE', 'qrCode']);
    expect(camera.host).not.toBeNull();
    expect(camera.isRunning).toBe(true);
    const expected = scanWindowOf({ width: window.innerWidth, height: window.innerHeight });
    expect(camera.scanWindow).toEqual(expected);
    // The window is a square with a side of 80% of the screen width. On a screen of 400 by 800 the
    // side is 320 and the centre lies at 400 − 30 = 370, so it reaches from 210 to 530.
    expect(expected.right - expected.left).toBeCloseTo(window.innerWidth * 0.8);
    expect(expected.bottom - expected.top).toBeCloseTo(window.innerWidth * 0.8);
    expect((expected.top + expected.bottom) / 2).toBeCloseTo(window.innerHeight / 2 - 30);
    // One bar: the transparent one over the preview, with the only back arrow.
    expect(screen.getAllByText('Scan code')).toHaveLength(1);
    expect(document.querySelectorAll('ion-header')).toHaveLength(0);
    expect(screen.getByText('Place the QR code and barcode inside this box to automatically scan')).toBeVisible();
    expect(screen.getByTestId('scan-window-overlay')).toBeInTheDocument();
    // The button belongs to multi-scan mode, which `data: true` turns on.
    expect(screen.queryByText('Complete')).toBeNull();
  });

  it('says so when the camera was refused, and frames nothing', () => {
    const { camera } = open({ data: false });
    // Plays the state of a refused camera: set up, but not running and without a picture size.
    act(() =>
      camera.state$.next({
        isInitialized: true,
        isRunning: false,
        error: 'permissionDenied',
        size: { width: 0, height: 0 },
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Camera permission authorization denied, unable to this function',
    );
    expect(screen.queryByTestId('scan-window-overlay')).toBeNull();
  });

  it('zooms from 0 to a third over the start zoom, taking no code until it has finished', async () => {
    const { camera, settled } = open({ data: false });
    // Stops 100 ms into the 300 ms zoom, so the code below comes too early.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(350);
      vi.advanceTimersByTime(100);
    });
    emit(camera, '6901234567892');
    await flush();
    expect(settled).not.toHaveBeenCalled();
    // 100 + 300 = 400 ms since the zoom began, which is past its end.
    act(() => vi.advanceTimersByTime(300));
    const scales = camera.zoomScales;
    expect(scales.length).toBeGreaterThan(3);
    // The camera scale runs from 0 to 1 for zoom 1 to 4, so a third is zoom 2: (2 − 1) / (4 − 1).
    expect(scales[scales.length - 1]).toBeCloseTo(1 / 3);
    // Equal neighbours are allowed, but no step may zoom out again.
    expect(scales.every((s, i) => i === 0 || s >= scales[i - 1])).toBe(true);
    // The same text is accepted now, which shows that only the timing held it back.
    emit(camera, '6901234567892');
    await flush();
    expect(settled).toHaveBeenCalledWith('6901234567892');
  });
});

describe('single mode', () => {
  // Each row gives the route's arguments, the texts of a single frame and the expected result.
  // `ab_cd` has 5 characters instead of 29, so with `need_mac` the answer is the failure value.
  it.each<[string, Record<string, boolean>, (string | undefined)[], ScannedCode]>([
    ['an unframed code', { data: false }, ['6901234567892'], '6901234567892'],
    ['an unframed code with need_mac', { data: false, need_mac: true }, ['6901234567892'], '6901234567892'],
    ['an LCD code: its device code', { data: false }, [LCD_QR], '8800112233445566'],
    ['an LCD code with need_mac: its Bluetooth name', { data: false, need_mac: true }, [LCD_QR], 'LCD-BLE-0042'],
    [
      'an LCD code of the wrong length with need_mac',
      { data: false, need_mac: true },
      ['STXab_cdETX'],
      new InvalidDeviceId(),
    ],
    ['the first code with a text', { data: false }, [undefined, '', 'A-1', 'B-2'], 'A-1'],
  ])('%s', async (_case, args, texts, expected) => {
    const { camera, result } = open(args);
    ready();
    emit(camera, ...texts);
    await flush();
    await expect(result).resolves.toStrictEqual(expected);
    expect(camera.calls).toContain('stop');
    // The page has closed itself, so the route below it is current again.
    expect(AppRoute.current()?.name).toBe('/');
  });

  it('a frame without any text keeps the camera scanning and the next code is taken', async () => {
    const { camera, settled } = open({ data: false });
    ready();
    emit(camera, '', undefined);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    // The camera is stopped for the frame and started again once no text was found in it.
    expect(camera.calls.slice(-2)).toEqual(['stop', 'start']);
    emit(camera, 'C-3');
    await flush();
    expect(settled).toHaveBeenCalledWith('C-3');
  });

  it('takes one code only, however many frames follow', async () => {
    const { camera, settled } = open({ data: false });
    ready();
    emit(camera, 'first');
    // Arrives before any promise callback could run, so the page must refuse a second code at once
    // and not only after closing.
    emit(camera, 'second');
    await flush();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith('first');
  });

  it.each([
    ['the arrow of the bar over the preview', 'scan-code-back'],
    ['the arrow of the page bar', 'Go back'],
  ])('%s closes the page with no result', async (_case, target) => {
    const { result } = open({ data: false });
    ready();
    fireEvent.click(
      target === 'Go back' ? screen.getAllByRole('button', { name: 'Go back' })[0] : screen.getByTestId(target),
    );
    // A closed page answers `undefined`, which `scanCode` treats as a quiet end.
    await expect(result).resolves.toBeUndefined();
  });

  it('drops a frame that arrives once another page is on top', async () => {
    const { camera, settled } = open({ data: false });
    ready();
    // The scan page stays mounted under `/other`, so its camera can still deliver a frame.
    act(() => {
      AppRoute.toNamed('/other');
    });
    emit(camera, 'late');
    await flush();
    expect(settled).not.toHaveBeenCalled();
    // A late frame that was taken could have closed the page on top instead of the scan page.
    expect(AppRoute.current()?.name).toBe('/other');
  });
});

describe('multi-scan mode', () => {
  it('collects distinct codes, one per toast, and returns them on "complete"', async () => {
    const { camera, result } = open({ data: true });
    ready();
    emit(camera, 'A');
    expect(SmartDialog.toast$.getValue()?.text).toBe(ADDED);
    // Unlike in single mode, a code does not stop the camera.
    expect(camera.isRunning).toBe(true);
    // While the toast shows, codes are not taken.
    emit(camera, 'B');
    act(() => vi.advanceTimersByTime(2000));
    expect(SmartDialog.toast$.getValue()).toBeNull();
    // The same code again: the toast again, the list unchanged.
    emit(camera, 'A');
    expect(SmartDialog.toast$.getValue()?.text).toBe(ADDED);
    act(() => vi.advanceTimersByTime(2000));
    emit(camera, `STX${INNER}ETX`);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByText('Complete'));
    await flush();
    // "B" is missing because it came during the first toast, the second "A" adds no entry, and the
    // framed text is kept as its device code.
    await expect(result).resolves.toEqual(['A', '8800112233445566']);
  });

  it('a newer toast that replaces the shown one lets the next code in', () => {
    const { camera } = open({ data: true });
    ready();
    emit(camera, 'A');
    act(() => SmartDialog.showToast('something else'));
    // Another toast is showing, yet "B" is taken: the hold lasts as long as the page's own toast,
    // not as long as any toast. `ADDED` being shown again proves it.
    emit(camera, 'B');
    expect(SmartDialog.toast$.getValue()?.text).toBe(ADDED);
  });

  it('"complete" with nothing scanned returns an empty list', async () => {
    const { result } = open({ data: true });
    // Works without `ready`, so completing does not depend on the start zoom. The list is empty,
    // not `undefined`, which sets it apart from going back.
    fireEvent.click(screen.getByText('Complete'));
    await expect(result).resolves.toEqual([]);
  });
});

describe('gallery', () => {
  // Not a real image: the fake camera decides what is read from it.
  const picture = { blob: new Blob(['x'], { type: 'image/png' }) };

  it('reads the code of a chosen picture, with the loading box while it reads', async () => {
    const { camera, result } = open({ data: false });
    ready();
    scanner.picked = picture;
    // The reading is held open by hand, so the loading box can be seen between the choice and the
    // answer.
    let answer: (capture: BarcodeCapture) => void = () => {};
    vi.spyOn(camera, 'analyzeImage').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    fireEvent.click(screen.getByTestId('scan-code-gallery'));
    await flush();
    // The one entry is the loading box; it has to be gone again after the answer.
    expect(SmartDialog.entries$.getValue()).toHaveLength(1);
    answer({ barcodes: [{ displayValue: LCD_QR }] });
    await flush();
    await expect(result).resolves.toBe('8800112233445566');
    expect(SmartDialog.entries$.getValue()).toHaveLength(0);
  });

  // `outcome` is what the fake reads from the picture: nothing, or an error. The last column is
  // false without a picture, since there is nothing to analyse.
  it.each<[string, typeof picture | undefined, undefined | Error, boolean]>([
    ['no picture chosen', undefined, undefined, false],
    ['a picture without a code', picture, undefined, true],
    ['a picture that cannot be read', picture, new Error('broken'), true],
  ])('%s: nothing is returned and the camera keeps running', async (_case, picked, outcome, analyzed) => {
    const { camera, settled } = open({ data: false });
    ready();
    scanner.picked = picked;
    camera.imageResult = outcome;
    fireEvent.click(screen.getByTestId('scan-code-gallery'));
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(camera.calls.includes('analyze')).toBe(analyzed);
    // A picture without a result leaves the camera alone, unlike a live frame without text, which
    // stops and restarts it.
    expect(camera.calls).not.toContain('stop');
    expect(SmartDialog.entries$.getValue()).toHaveLength(0);
    // The camera still takes codes.
    emit(camera, 'D-4');
    await flush();
    expect(settled).toHaveBeenCalledWith('D-4');
  });
});

describe('torch', () => {
  // The second value is `aria-pressed` after one click on a torch that starts switched off; a
  // failed switch leaves it at "false".
  it.each([
    [false, 'true'],
    [true, 'false'],
  ])('the icon changes only when the camera switched the torch (switch fails: %s)', async (fails, pressed) => {
    const { camera } = open({ data: false });
    camera.torchFails = fails;
    const torch = screen.getByTestId('scan-code-torch');
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(torch);
    await flush();
    // The camera was asked in both rows, so the icon follows the outcome and not the click.
    expect(camera.calls).toContain('torch');
    expect(torch).toHaveAttribute('aria-pressed', pressed);
  });
});

describe('pinch zoom', () => {
  const layer = () => screen.getByTestId('scan-code-gestures');
  // With `y` fixed at 300, the distance between two fingers is the difference of their `x` values.
  const down = (id: number, x: number, y = 300) =>
    fireEvent.pointerDown(layer(), { pointerId: id, clientX: x, clientY: y });
  const move = (id: number, x: number, y = 300) =>
    fireEvent.pointerMove(layer(), { pointerId: id, clientX: x, clientY: y });
  const up = (id: number) => fireEvent.pointerUp(layer(), { pointerId: id });

  it('zooms with two fingers, ignores a step past 4× and takes no code until the fingers are up', async () => {
    const { camera, settled } = open({ data: false });
    ready();
    // The start zoom has already recorded scales, so the pinch steps are counted from here.
    const before = camera.zoomScales.length;
    down(1, 100);
    // The fingers start 100 apart at zoom 2, and later spans are measured against that 100. Scale
    // is (zoom − 1) / 3, so zoom 3 gives 2/3 and zoom 4 gives 1.
    down(2, 200);
    move(2, 250); // span ×1.5: zoom 2 → 3
    expect(camera.zoomScales.length).toBe(before + 1);
    expect(camera.zoomScales[camera.zoomScales.length - 1]).toBeCloseTo(2 / 3);
    move(2, 300); // ×2: zoom 4, the limit itself
    expect(camera.zoomScales[camera.zoomScales.length - 1]).toBeCloseTo(1);
    move(2, 325); // ×2.25: 4.5, ignored
    // A span of 225 would mean 2 × 2.25 = 4.5. The step is dropped whole and not cut down to 4, so
    // no further scale reaches the camera.
    expect(camera.zoomScales.length).toBe(before + 2);
    emit(camera, 'during pinch');
    await flush();
    expect(settled).not.toHaveBeenCalled();
    up(2);
    up(1);
    emit(camera, 'after pinch');
    await flush();
    expect(settled).toHaveBeenCalledWith('after pinch');
  });

  it('a one-finger drag does not zoom but holds detection while the finger is down; a tap does neither', async () => {
    const { camera, settled } = open({ data: false });
    ready();
    const before = camera.zoomScales.length;
    down(1, 100);
    // The tap ends here without a move; the next press begins the drag.
    up(1);
    down(1, 100);
    move(1, 160);
    emit(camera, 'while dragging');
    await flush();
    expect(settled).not.toHaveBeenCalled();
    // Neither the tap nor the 60 pixel drag sent a scale to the camera.
    expect(camera.zoomScales.length).toBe(before);
    up(1);
    emit(camera, 'after drag');
    await flush();
    expect(settled).toHaveBeenCalledWith('after drag');
  });
});

describe('lifecycle', () => {
  it('stops the camera when covered, starts it when back on top and disposes it with the page', () => {
    const { camera, view } = open({ data: false });
    // Forgets the calls made while opening, so the lists below hold only what covering and
    // returning cause.
    camera.calls.length = 0;
    act(() => {
      AppRoute.toNamed('/other');
      vi.runOnlyPendingTimers();
    });
    // Being covered only stops the camera; it is kept so that it can start again on return.
    expect(camera.calls).toEqual(['stop']);
    act(() => {
      AppRoute.back();
      vi.runOnlyPendingTimers();
    });
    expect(camera.calls).toEqual(['stop', 'start']);
    // Only unmounting gives the camera up for good, hence `dispose` as the last call.
    view.unmount();
    expect(camera.calls[camera.calls.length - 1]).toBe('dispose');
  });
});
