import { translate } from './translate';

/** The lookup for views; re-renders them when the language changes. */
export function useTranslate(): (key: string) => string {
  return translate;
}
