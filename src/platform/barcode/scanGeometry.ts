import type { CameraScannerState, ScanArea, ScannedBarcode } from '../BarcodeScanner';

export const NOT_RUNNING: CameraScannerState = Object.freeze({
  isInitialized: false,
  isRunning: false,
  size: Object.freeze({ width: 0, height: 0 }),
});

/**
 * The zoom ratio for a linear zoom `scale` (0..1) between the camera's limits: linear in the width
 * of the cropped view, as Android's camera library defines its linear zoom.
 */
export function zoomRatioOfScale(scale: number, min: number, max: number): number {
  if (!(min > 0)) return 1;
  if (!(max > min)) return min;
  const clamped = Math.min(1, Math.max(0, Number.isFinite(scale) ? scale : 0));
  if (clamped === 0) return min;
  if (clamped === 1) return max;
  const cropWidth = 1 / min + (1 / max - 1 / min) * clamped;
  return Math.min(max, Math.max(min, 1 / cropWidth));
}

/** Whether a code lies inside the area: all of its corners, when they are known; one without corners passes. */
export function isInsideArea(barcode: ScannedBarcode, area: ScanArea | undefined): boolean {
  if (!area || !barcode.corners || barcode.corners.length === 0) return true;
  return barcode.corners.every(([x, y]) => x >= area.left && x <= area.right && y >= area.top && y <= area.bottom);
}

/**
 * The part of the camera frame (in its own pixels) that shows under `area`, for a frame of
 * `frame` size drawn to cover the element box `box` (object-fit: cover, centred). Undefined when
 * the two do not overlap.
 */
export function frameRegionUnder(
  area: ScanArea,
  box: ScanArea,
  frame: { readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } | undefined {
  const boxWidth = box.right - box.left;
  const boxHeight = box.bottom - box.top;
  if (!(boxWidth > 0 && boxHeight > 0 && frame.width > 0 && frame.height > 0)) return undefined;
  const scale = Math.max(boxWidth / frame.width, boxHeight / frame.height);
  const offsetX = (frame.width * scale - boxWidth) / 2;
  const offsetY = (frame.height * scale - boxHeight) / 2;
  const toFrameX = (x: number) => (x - box.left + offsetX) / scale;
  const toFrameY = (y: number) => (y - box.top + offsetY) / scale;
  // Only what shows in the box can be read: the window is cut to it first.
  const x0 = Math.max(0, toFrameX(Math.max(area.left, box.left)));
  const y0 = Math.max(0, toFrameY(Math.max(area.top, box.top)));
  const x1 = Math.min(frame.width, toFrameX(Math.min(area.right, box.right)));
  const y1 = Math.min(frame.height, toFrameY(Math.min(area.bottom, box.bottom)));
  if (!(x1 > x0 && y1 > y0)) return undefined;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
