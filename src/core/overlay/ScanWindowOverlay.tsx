import { useLayoutEffect, useRef, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { observeSize } from '../../base_library/utils/observeSize';
import { useValue } from '../base/useValue';
import { type ScanRect, type ScanWindowPaint, ScanWindowPainter } from './ScanWindowPainter';

/** What the overlay reads of the camera scanner. */
export interface ScannerState {
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  readonly error?: unknown;
  /** The camera preview's size. */
  readonly size: { readonly width: number; readonly height: number };
}

/** The scan page's scanner, as far as the overlay is concerned. */
export interface ScannerStateSource {
  readonly state$: BehaviorSubject<ScannerState>;
}

export interface ScanWindowOverlayProps extends Partial<Omit<ScanWindowPaint, 'scanWindow'>> {
  controller: ScannerStateSource;
  scanWindow: ScanRect;
}

/** Whether the scanner shows a live preview worth framing. */
export function isScannerShowing(state: ScannerState): boolean {
  return (
    state.isInitialized &&
    state.isRunning &&
    (state.error === undefined || state.error === null) &&
    state.size.width > 0 &&
    state.size.height > 0
  );
}

/**
 * Darkens the camera preview outside the scan window and frames the window; draws nothing for an
 * empty window or while the scanner shows no live preview.
 */
export function ScanWindowOverlay({ controller, scanWindow, ...paint }: ScanWindowOverlayProps) {
  const state = useValue(controller.state$);
  if (!ScanWindowPainter.isDrawable(scanWindow) || !isScannerShowing(state)) return null;
  const values: ScanWindowPaint = {
    borderColor: paint.borderColor ?? '#FFFFFF',
    borderRadius: paint.borderRadius ?? 0,
    borderStrokeCap: paint.borderStrokeCap ?? 'butt',
    borderStrokeJoin: paint.borderStrokeJoin ?? 'miter',
    borderStyle: paint.borderStyle ?? 'stroke',
    borderWidth: paint.borderWidth ?? 1,
    color: paint.color ?? 'rgba(0, 0, 0, 0.502)',
    scanWindow,
  };
  return <ScanWindowCanvas values={values} />;
}

function ScanWindowCanvas({ values }: { values: ScanWindowPaint }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const drawn = useRef<{ painter: ScanWindowPainter; width: number; height: number; ratio: number } | null>(null);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const measure = () => setSize({ width: canvas.clientWidth, height: canvas.clientHeight });
    return observeSize(canvas, measure);
  }, []);

  const { left, top, right, bottom } = values.scanWindow;
  // biome-ignore lint/correctness/useExhaustiveDependencies: redrawn when the window, the radius or the area changes
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || size.width <= 0 || size.height <= 0) return;
    const painter = new ScanWindowPainter(values);
    const ratio = window.devicePixelRatio || 1;
    const last = drawn.current;
    const sameArea = last && last.width === size.width && last.height === size.height && last.ratio === ratio;
    if (sameArea && !painter.shouldRepaint(last.painter)) return;
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.width, size.height);
    painter.paint(context, size);
    drawn.current = { painter, width: size.width, height: size.height, ratio };
  }, [size, left, top, right, bottom, values.borderRadius]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="scan-window-overlay"
      style={{ position: 'absolute', inset: 0, inlineSize: '100%', blockSize: '100%', pointerEvents: 'none' }}
    />
  );
}
