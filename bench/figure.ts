/** One benchmark figure: our median against the baseline's median, measured in the same run, with both ranges. */
export interface Figure {
  readonly name: string;
  readonly ours: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly oursRange: readonly [number, number];
  readonly baselineRange: readonly [number, number];
  /** What the ratio must stay at or below ("max") or at or above ("min"), when the figure has a target. */
  readonly target?: { readonly kind: 'max' | 'min'; readonly value: number };
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function range(values: readonly number[]): [number, number] {
  return values.length === 0 ? [Number.NaN, Number.NaN] : [Math.min(...values), Math.max(...values)];
}

/** A figure from every measured sample of both sides; the ratio is of the medians. */
export function figure(
  name: string,
  ours: readonly number[],
  baseline: readonly number[],
  target?: Figure['target'],
): Figure {
  const o = median(ours);
  const b = median(baseline);
  return { name, ours: o, baseline: b, ratio: o / b, oursRange: range(ours), baselineRange: range(baseline), target };
}

function number(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}

function span([low, high]: readonly [number, number]): string {
  return low === high ? number(low) : `${number(low)}..${number(high)}`;
}

export function formatFigure(f: Figure): string {
  const verdict =
    f.target === undefined
      ? ''
      : `  [target ${f.target.kind === 'max' ? '<=' : '>='} ${f.target.value}: ${
          (f.target.kind === 'max' ? f.ratio <= f.target.value : f.ratio >= f.target.value) ? 'met' : 'NOT met'
        }]`;
  return (
    `${f.name}: ${number(f.ours)} / ${number(f.baseline)} = ${f.ratio.toFixed(3)}` +
    ` (median; range ours ${span(f.oursRange)}, baseline ${span(f.baselineRange)})${verdict}`
  );
}
