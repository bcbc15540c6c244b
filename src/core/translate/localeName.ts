/**
 * Deprecated language subtags of the IANA Language Subtag Registry that carry a preferred value.
 * The two-letter ones are those phones still report (Java keeps "iw", "in", "ji"); the three-letter
 * ones are listed for completeness: none of them reaches a language of the translation table.
 */
export const LEGACY_LANGUAGES: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  koj: 'kwv',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
});

/** Deprecated region subtags of the same registry with their preferred values. */
export const LEGACY_REGIONS: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
});

export interface LocaleName {
  language: string;
  country: string;
  /** Language and country joined by "_", or the language alone when there is no country. */
  name: string;
}

const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

function preferred(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

/**
 * Splits a locale name ("pt_BR", also "zh-Hant-TW" as platforms report it) into language and country,
 * replacing deprecated codes by their preferred values. A script part is skipped.
 */
export function normalizeLocale(locale: string): LocaleName {
  const parts = locale.trim().split(/[-_]/);
  const language = preferred(LEGACY_LANGUAGES, (parts[0] ?? '').toLowerCase());
  const region = parts.slice(1).find((part) => REGION.test(part));
  const country = region === undefined ? '' : preferred(LEGACY_REGIONS, region.toUpperCase());
  return { language, country, name: country ? `${language}_${country}` : language };
}

/** The language part of a table locale name: everything up to the first "_". */
export function languageOf(localeName: string): string {
  const cut = localeName.indexOf('_');
  return cut < 0 ? localeName : localeName.slice(0, cut);
}
