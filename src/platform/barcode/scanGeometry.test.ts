/*
 * Checks the pure geometry behind camera scanning: zoom conversion, the corner test against a scan
 * area, and the mapping from a screen window to frame pixels. Table rows pair ordinary values with
 * out-of-range or missing input, and fractional results are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { frameRegionUnder, isInsideArea, zoomRatioOfScale } from './scanGeometry';

describe('zoomRatioOfScale', () => {
  it.each([
    [0, 1, 8, 1],
    [1, 1, 8, 8],
    // Linear in the cropped width: a third of the way from 1/1 to 1/8.
    [1 / 3, 1, 8, 1 / (1 - (7 / 8) * (1 / 3))],
    [0.5, 2, 2, 2],
    [-1, 1, 8, 1],
    [5, 1, 8, 8],
    [Number.NaN, 1, 8, 1],
    [0.5, 0, 8, 1],
  ])('scale %d between %d and %d gives %d', (scale, min, max, ratio) => {
    expect(zoomRatioOfScale(scale, min, max)).toBeCloseTo(ratio);
  });
});

describe('isInsideArea', () => {
  const area = { left: 10, top: 10, right: 110, bottom: 110 };
  const square = (x: number, y: number, side: number) =>
    [
      [x, y],
      [x + side, y],
      [x + side, y + side],
      [x, y + side],
    ] as const;

  it.each([
    ['wholly inside', square(20, 20, 50), true],
    ['on the edges', square(10, 10, 100), true],
    ['partly outside', square(80, 80, 50), false],
    ['without corners', undefined, true],
  ])('a code %s', (_case, corners, inside) => {
    expect(isInsideArea({ displayValue: 'x', corners }, area)).toBe(inside);
  });

  it('without an area every code passes', () => {
    expect(isInsideArea({ corners: square(500, 500, 10) }, undefined)).toBe(true);
  });
});

describe('frameRegionUnder', () => {
  // A 1280×720 frame covering a 400×800 portrait box: scaled by 800/720, cut at the sides.
  const box = { left: 0, top: 0, right: 400, bottom: 800 };
  const frame = { width: 1280, height: 720 };
  const scale = 800 / 720;
  // The scaled frame is about 1422 wide, so roughly 511 box pixels are hidden on each side.
  const cut = (1280 * scale - 400) / 2;

  it('maps a window of the box to the frame pixels under it', () => {
    const region = frameRegionUnder({ left: 40, top: 200, right: 360, bottom: 520 }, box, frame);
    // (40 + 511.1) / 1.111 gives frame pixel 496; the height fits exactly, so y needs no offset.
    expect(region?.x).toBeCloseTo((40 + cut) / scale);
    expect(region?.y).toBeCloseTo(200 / scale);
    expect(region?.width).toBeCloseTo(320 / scale);
    expect(region?.height).toBeCloseTo(320 / scale);
  });

  it.each([
    ['a window outside the box', { left: 500, top: 0, right: 600, bottom: 100 }, frame],
    ['an empty frame', { left: 0, top: 0, right: 100, bottom: 100 }, { width: 0, height: 0 }],
  ])('%s gives no region', (_case, area, size) => {
    expect(frameRegionUnder(area, box, size)).toBeUndefined();
  });
});
