import { AUTO_LANGUAGE } from '../../core/translate/locale';

/** One row of the language sheet: the text shown and the value stored in "select_language". */
export interface LanguageOption {
  readonly label: string;
  readonly value: string;
}

/** The languages under their own names, the same in every language; "Auto" leads, with a translated label. */
const NAMED_LANGUAGES: readonly LanguageOption[] = Object.freeze([
  { label: 'English', value: 'en_US' },
  { label: '中文', value: 'zh_CN' },
  { label: 'Français', value: 'fr_FR' },
  { label: 'Русский', value: 'ru_RU' },
  { label: 'Español', value: 'es_ES' },
  { label: 'Português', value: 'pt_PT' },
  { label: 'Монгол', value: 'mn_MN' },
  { label: 'ไทย', value: 'th_TH' },
  { label: 'عربي', value: 'ar_SA' },
  { label: 'Tiếng Việt', value: 'vi_VN' },
  { label: '日本語', value: 'ja_JP' },
]);

/** The rows of the language sheet, in order; `autoLabel` is the current text of "auto_system". */
export function loginLanguages(autoLabel: string): readonly LanguageOption[] {
  return [{ label: autoLabel, value: AUTO_LANGUAGE }, ...NAMED_LANGUAGES];
}
