/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1): the y of the curve at progress x. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve bx(t) = x for t by bisection, then take by(t).
  const bx = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * t * t + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bx(mid) < x) low = mid;
    else high = mid;
  }
  return by((low + high) / 2);
}

/** Runs a value from 0 to `to` over `durationMs` on the display's frames, with the ease-out curve. */
export class ZoomAnimation {
  private frame = 0;
  private cancelled = false;

  constructor(
    private readonly to: number,
    private readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly onComplete: () => void,
  ) {}

  start(): void {
    let startedAt: number | undefined;
    const step = (now: number) => {
      if (this.cancelled) return;
      startedAt ??= now;
      const progress = Math.min(1, (now - startedAt) / this.durationMs);
      this.onTick(this.to * easeOut(progress));
      if (progress < 1) this.frame = requestAnimationFrame(step);
      else this.onComplete();
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    this.cancelled = true;
    cancelAnimationFrame(this.frame);
  }
}
