/**
 * What an edit of a remembered, pre-filled password leaves in the field: only what the edit put in.
 * The remembered text is never shown in clear, so it must not survive an edit either: otherwise one
 * added character would let the eye button reveal it. A deletion therefore empties the field.
 */
export function replaceRememberedPassword(remembered: string, edited: string): string {
  const max = Math.min(remembered.length, edited.length);
  let start = 0;
  while (start < max && remembered[start] === edited[start]) start++;
  let end = 0;
  while (end < max - start && remembered[remembered.length - 1 - end] === edited[edited.length - 1 - end]) end++;
  return edited.slice(start, edited.length - end);
}
