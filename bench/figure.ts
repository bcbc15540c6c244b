/** One benchmark figure: our median against the baseline's median, measured in the same run. */
export interface Figure {
  readonly name: string;
  readonly ours: number;
  readonly baseline: number;
  readonly ratio: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function figure(name: string, ours: number, baseline: number): Figure {
  return { name, ours, baseline, ratio: ours / baseline };
}

function number(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}

export function formatFigure(f: Figure): string {
  return `${f.name}: ${number(f.ours)} / ${number(f.baseline)} = ${f.ratio.toFixed(3)}`;
}
