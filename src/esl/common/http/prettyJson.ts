/** Pretty-printed JSON, possibly cut short. */
export interface PrettyJson {
  readonly lines: string[];
  /** True when the text reached `maxChars` and the rest was left out. */
  readonly cut: boolean;
}

type Task =
  | { readonly line: string }
  | { readonly value: unknown; readonly indent: string; readonly prefix: string; readonly suffix: string };

type Piece = { readonly text: string } | { readonly value: unknown };

/** The compact JSON of `value` when it has at most `limit` characters; undefined when longer. */
function compactWithin(value: unknown, limit: number): string | undefined {
  let out = '';
  const pending: Piece[] = [{ value }];
  while (pending.length > 0) {
    const piece = pending.pop() as Piece;
    if ('text' in piece) {
      out += piece.text;
    } else if (Array.isArray(piece.value)) {
      out += '[';
      pending.push({ text: ']' });
      for (let i = piece.value.length - 1; i >= 0; i--) {
        pending.push({ value: piece.value[i] ?? null });
        if (i > 0) pending.push({ text: ',' });
      }
    } else if (typeof piece.value === 'object' && piece.value !== null) {
      const entries = Object.entries(piece.value).filter(([, v]) => v !== undefined);
      out += '{';
      pending.push({ text: '}' });
      for (let i = entries.length - 1; i >= 0; i--) {
        pending.push({ value: entries[i][1] });
        pending.push({ text: `${JSON.stringify(entries[i][0])}:` });
        if (i > 0) pending.push({ text: ',' });
      }
    } else {
      out += JSON.stringify(piece.value) ?? 'null';
    }
    if (out.length > limit) return undefined;
  }
  return out;
}

/**
 * JSON laid out for reading: a value that fits in the remaining width stays on one line, anything
 * longer is broken up with one entry per line, indented by two spaces a level. It works without
 * recursion, so no depth of nesting overflows the stack, and stops once `maxChars` are written.
 */
export function prettyJson(value: unknown, width: number, maxChars = Number.POSITIVE_INFINITY): PrettyJson {
  const lines: string[] = [];
  let written = 0;
  const emit = (line: string): boolean => {
    lines.push(line);
    written += line.length + 1;
    return written < maxChars;
  };
  const tasks: Task[] = [{ value, indent: '', prefix: '', suffix: '' }];
  while (tasks.length > 0) {
    const task = tasks.pop() as Task;
    if ('line' in task) {
      if (!emit(task.line)) return { lines, cut: tasks.length > 0 };
      continue;
    }
    const { indent, prefix, suffix } = task;
    const room = Math.max(0, width - indent.length - prefix.length - suffix.length);
    const container = typeof task.value === 'object' && task.value !== null;
    const flat = container ? compactWithin(task.value, room) : (JSON.stringify(task.value) ?? 'null');
    if (flat !== undefined) {
      if (!emit(`${indent}${prefix}${flat}${suffix}`)) return { lines, cut: tasks.length > 0 };
      continue;
    }
    const inner = `${indent}  `;
    const entries: [string, unknown][] = Array.isArray(task.value)
      ? task.value.map((item): [string, unknown] => ['', item ?? null])
      : Object.entries(task.value as object)
          .filter(([, v]) => v !== undefined)
          .map(([key, v]): [string, unknown] => [`${JSON.stringify(key)}: `, v]);
    const [open, close] = Array.isArray(task.value) ? ['[', ']'] : ['{', '}'];
    if (entries.length === 0) {
      if (!emit(`${indent}${prefix}${open}${close}${suffix}`)) return { lines, cut: tasks.length > 0 };
      continue;
    }
    tasks.push({ line: `${indent}${close}${suffix}` });
    for (let i = entries.length - 1; i >= 0; i--) {
      tasks.push({
        value: entries[i][1],
        indent: inner,
        prefix: entries[i][0],
        suffix: i < entries.length - 1 ? ',' : '',
      });
    }
    if (!emit(`${indent}${prefix}${open}`)) return { lines, cut: true };
  }
  return { lines, cut: false };
}
