import type { z } from 'zod';

/**
 * A reply object that does not fit its model. Thrown by every `fromJson`; the result layers catch it
 * (like any other failure of the call) and report status -1 with `message` as the text.
 */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  constructor(
    /** Name of the model that was being read, such as "esl.ProductModel". */
    readonly model: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(ModelReadError.describe(model, issues));
  }

  private static describe(model: string, issues: readonly z.core.$ZodIssue[]): string {
    const first = issues[0];
    if (!first) return `${model}: unreadable value`;
    const more = issues.length > 1 ? ` (and ${issues.length - 1} more)` : '';
    return `${model}: ${ModelReadError.path(first.path)}: ${first.message}${more}`;
  }

  private static path(path: readonly PropertyKey[]): string {
    if (path.length === 0) return '(whole value)';
    let text = '';
    for (const part of path) {
      if (typeof part === 'number') text += `[${part}]`;
      else text += text === '' ? String(part) : `.${String(part)}`;
    }
    return text;
  }
}
