// Placeholder until the translation table lands: every key shows as itself.
export function translate(key: string): string {
  return key;
}
