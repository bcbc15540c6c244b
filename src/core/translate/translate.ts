import { currentLocale, translator } from './locale';

/** The text of `key` in the current locale; never fails, at worst returns `key` itself. */
export function translate(key: string): string {
  return translator.lookup(currentLocale(), key);
}
