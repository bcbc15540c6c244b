/** `text` with its "%s" replaced by `value` (the lookup itself fills nothing in). */
export function fillText(text: string, value: string | number): string {
  return text.replace('%s', () => String(value));
}
