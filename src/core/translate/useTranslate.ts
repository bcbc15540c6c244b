import { useCallback, useSyncExternalStore } from 'react';
import { currentLocale, subscribeLocale, translator } from './locale';

/** The lookup for views; re-renders them when the language changes. */
export function useTranslate(): (key: string) => string {
  const locale = useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
  // Bound to the rendered locale: a new function per language, so memoised children that take it update too.
  return useCallback((key: string) => translator.lookup(locale, key), [locale]);
}
