/** A rectangle in the overlay's coordinates. */
export interface ScanRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ScanWindowPaint {
  readonly borderColor: string;
  readonly borderRadius: number;
  readonly borderStrokeCap: CanvasLineCap;
  readonly borderStrokeJoin: CanvasLineJoin;
  readonly borderStyle: 'stroke' | 'fill';
  readonly borderWidth: number;
  /** The colour that darkens everything outside the window. */
  readonly color: string;
  readonly scanWindow: ScanRect;
}

/** The part of a 2D canvas context the painter uses; web views before Chrome 99 have no roundRect. */
export type PaintCanvas = Partial<Pick<CanvasRenderingContext2D, 'roundRect'>> &
  Pick<
    CanvasRenderingContext2D,
    | 'beginPath'
    | 'rect'
    | 'moveTo'
    | 'arcTo'
    | 'closePath'
    | 'fill'
    | 'stroke'
    | 'fillStyle'
    | 'strokeStyle'
    | 'lineWidth'
    | 'lineCap'
    | 'lineJoin'
  >;

/** A rectangle with round corners of one radius, drawn with arcs where the canvas has no roundRect. */
function roundedRect(canvas: PaintCanvas, x: number, y: number, width: number, height: number, r: number): void {
  if (typeof canvas.roundRect === 'function') {
    canvas.roundRect(x, y, width, height, r);
    return;
  }
  const radius = Math.min(r, width / 2, height / 2);
  canvas.moveTo(x + radius, y);
  canvas.arcTo(x + width, y, x + width, y + height, radius);
  canvas.arcTo(x + width, y + height, x, y + height, radius);
  canvas.arcTo(x, y + height, x, y, radius);
  canvas.arcTo(x, y, x + width, y, radius);
  canvas.closePath();
}

/** Darkens the area outside the scan window and frames the window. */
export class ScanWindowPainter {
  constructor(readonly paintValues: ScanWindowPaint) {}

  /** A window that is empty or has an infinite edge draws nothing. */
  static isDrawable(rect: ScanRect): boolean {
    const edges = [rect.left, rect.top, rect.right, rect.bottom];
    return edges.every(Number.isFinite) && rect.left < rect.right && rect.top < rect.bottom;
  }

  paint(canvas: PaintCanvas, size: { width: number; height: number }): void {
    const values = this.paintValues;
    const window = values.scanWindow;
    if (!ScanWindowPainter.isDrawable(window)) return;
    const outline = () => {
      const width = window.right - window.left;
      const height = window.bottom - window.top;
      if (values.borderRadius > 0) roundedRect(canvas, window.left, window.top, width, height, values.borderRadius);
      else canvas.rect(window.left, window.top, width, height);
    };
    // The mask: the whole area with the window cut out.
    canvas.beginPath();
    canvas.rect(0, 0, size.width, size.height);
    outline();
    canvas.fillStyle = values.color;
    canvas.fill('evenodd');
    // The frame on the window's edge, half inside and half outside the mask.
    canvas.beginPath();
    outline();
    if (values.borderStyle === 'fill') {
      canvas.fillStyle = values.borderColor;
      canvas.fill();
      return;
    }
    canvas.strokeStyle = values.borderColor;
    canvas.lineWidth = values.borderWidth;
    canvas.lineCap = values.borderStrokeCap;
    canvas.lineJoin = values.borderStrokeJoin;
    canvas.stroke();
  }

  /** Only a moved window or another corner radius needs a new drawing. */
  shouldRepaint(old: ScanWindowPainter): boolean {
    const a = this.paintValues.scanWindow;
    const b = old.paintValues.scanWindow;
    return (
      a.left !== b.left ||
      a.top !== b.top ||
      a.right !== b.right ||
      a.bottom !== b.bottom ||
      this.paintValues.borderRadius !== old.paintValues.borderRadius
    );
  }
}
