/*
 * Runs the painter against a fake canvas that logs its calls as text, so the exact order of path
 * and paint steps can be compared without a real 2D context. The tests vary one base set of paint
 * values: they cover the mask and frame, the two ways of rounding corners, windows that must draw
 * nothing, and the comparison that decides on a repaint.
 */
import { describe, expect, it } from 'vitest';
import { type PaintCanvas, type ScanRect, type ScanWindowPaint, ScanWindowPainter } from './ScanWindowPainter';

const values: ScanWindowPaint = {
  borderColor: '#FFFFFF',
  borderRadius: 0,
  borderStrokeCap: 'butt',
  borderStrokeJoin: 'miter',
  borderStyle: 'stroke',
  borderWidth: 1,
  color: 'rgba(0, 0, 0, 0.502)',
  scanWindow: { left: 10, top: 20, right: 110, bottom: 120 },
};

/** Records the drawing calls and the paint in force at each fill and stroke. */
function recorder({ roundRect = true } = {}) {
  const calls: string[] = [];
  // Cap and join start as `round`, unlike the paint values, so `butt miter` in the log proves that
  // the painter set them before stroking.
  const canvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'round',
    lineJoin: 'round',
    beginPath: () => calls.push('beginPath'),
    rect: (...a: number[]) => calls.push(`rect(${a.join(',')})`),
    ...(roundRect ? { roundRect: (...a: number[]) => calls.push(`roundRect(${a.join(',')})`) } : {}),
    moveTo: (...a: number[]) => calls.push(`moveTo(${a.join(',')})`),
    arcTo: (...a: number[]) => calls.push(`arcTo(${a.join(',')})`),
    closePath: () => calls.push('closePath'),
    // Method syntax matters: `this` must be the canvas to read the style in force at the moment of
    // the call.
    fill(rule?: string) {
      calls.push(`fill(${rule ?? ''}) ${this.fillStyle}`);
    },
    stroke() {
      calls.push(`stroke ${this.strokeStyle} ${this.lineWidth} ${this.lineCap} ${this.lineJoin}`);
    },
  };
  return { calls, canvas: canvas as unknown as PaintCanvas };
}

describe('ScanWindowPainter', () => {
  it('fills the area outside the window with the mask, then strokes the frame on its edge', () => {
    const { calls, canvas } = recorder();
    new ScanWindowPainter(values).paint(canvas, { width: 400, height: 800 });
    // Under the even-odd rule a point in the window lies in both rectangles and stays clear. The
    // second `beginPath` drops the outer rectangle, which the stroke would otherwise outline too.
    expect(calls).toEqual([
      'beginPath',
      'rect(0,0,400,800)',
      'rect(10,20,100,100)',
      'fill(evenodd) rgba(0, 0, 0, 0.502)',
      'beginPath',
      'rect(10,20,100,100)',
      'stroke #FFFFFF 1 butt miter',
    ]);
  });

  it('rounds the window when a corner radius is given', () => {
    const { calls, canvas } = recorder();
    new ScanWindowPainter({ ...values, borderRadius: 12 }).paint(canvas, { width: 400, height: 800 });
    // Logged twice because the outline is traced once for the hole in the mask and once for the
    // frame.
    expect(calls.filter((call) => call.startsWith('roundRect'))).toEqual([
      'roundRect(10,20,100,100,12)',
      'roundRect(10,20,100,100,12)',
    ]);
  });

  it('draws the round corners with arcs on a canvas without roundRect, the radius capped at half the side', () => {
    const { calls, canvas } = recorder({ roundRect: false });
    new ScanWindowPainter({ ...values, borderRadius: 80 }).paint(canvas, { width: 400, height: 800 });
    // The radius becomes min(80, 100 / 2, 100 / 2) = 50, so the path starts at x = 10 + 50 = 60.
    const window = [
      'moveTo(60,20)',
      'arcTo(110,20,110,120,50)',
      'arcTo(110,120,10,120,50)',
      'arcTo(10,120,10,20,50)',
      'arcTo(10,20,110,20,50)',
      'closePath',
    ];
    expect(calls.slice(0, 8)).toEqual(['beginPath', 'rect(0,0,400,800)', ...window]);
    // Entries 8 and 9 are the mask's fill and the frame's `beginPath`, so the second outline sits
    // at 10 to 15.
    expect(calls.slice(10, 16)).toEqual(window);
  });

  it.each<[string, ScanRect]>([
    ['zero width', { left: 10, top: 20, right: 10, bottom: 120 }],
    ['zero height', { left: 10, top: 20, right: 110, bottom: 20 }],
    ['an infinite edge', { left: Number.NEGATIVE_INFINITY, top: 20, right: 110, bottom: 120 }],
  ])('draws nothing for a window of %s', (_name, scanWindow) => {
    const { calls, canvas } = recorder();
    new ScanWindowPainter({ ...values, scanWindow }).paint(canvas, { width: 400, height: 800 });
    expect(calls).toEqual([]);
  });

  it.each<[string, Partial<ScanWindowPaint>, boolean]>([
    ['the same window', {}, false],
    ['another colour only', { color: 'red', borderWidth: 3 }, false],
    ['a moved window', { scanWindow: { left: 11, top: 20, right: 111, bottom: 120 } }, true],
    ['a taller window', { scanWindow: { left: 10, top: 20, right: 110, bottom: 121 } }, true],
    ['another corner radius', { borderRadius: 4 }, true],
  ])('shouldRepaint after %s: %s', (_name, change, expected) => {
    const old = new ScanWindowPainter(values);
    expect(new ScanWindowPainter({ ...values, ...change }).shouldRepaint(old)).toBe(expected);
  });
});
