/**
 * JSON laid out for reading: a value that fits in the remaining width stays on one line, anything
 * longer is broken up with one entry per line, indented by two spaces a level.
 */
export function prettyJson(value: unknown, width: number): string[] {
  const lines: string[] = [];
  layout(value, '', '', '', width, lines);
  return lines;
}

function compact(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

function layout(value: unknown, indent: string, prefix: string, suffix: string, width: number, out: string[]): void {
  const flat = compact(value);
  const isContainer = typeof value === 'object' && value !== null;
  if (!isContainer || indent.length + prefix.length + flat.length + suffix.length <= width) {
    out.push(`${indent}${prefix}${flat}${suffix}`);
    return;
  }
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) {
      out.push(`${indent}${prefix}[]${suffix}`);
      return;
    }
    out.push(`${indent}${prefix}[`);
    value.forEach((item, i) => {
      layout(item, inner, '', i < value.length - 1 ? ',' : '', width, out);
    });
    out.push(`${indent}]${suffix}`);
    return;
  }
  const entries = Object.entries(value).filter(([, v]) => v !== undefined);
  out.push(`${indent}${prefix}{`);
  entries.forEach(([key, v], i) => {
    layout(v, inner, `${JSON.stringify(key)}: `, i < entries.length - 1 ? ',' : '', width, out);
  });
  out.push(`${indent}}${suffix}`);
}
