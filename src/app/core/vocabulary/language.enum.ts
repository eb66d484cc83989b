/**
 * The interface languages, in the order the language choices list them.
 * Each code names one translation table under assets/i18n; EN is the default and the
 * language of every text until another one is applied.
 */
export enum LanguageEnum {
  EN = 'EN',
  PT = 'PT',
  NO = 'NO',
  ES = 'ES',
  FR = 'FR',
}

/** The English name of each language, shown beside its flag in the language choices. */
export const AvailableLanguageNames: Record<LanguageEnum, string> = {
  [LanguageEnum.EN]: 'English',
  [LanguageEnum.PT]: 'Portuguese',
  [LanguageEnum.NO]: 'Norwegian',
  [LanguageEnum.ES]: 'Spanish',
  [LanguageEnum.FR]: 'French',
};

/**
 * The flag of each language as text (a pair of regional indicator letters), so that it can
 * stand in front of the name in a plain-text option: `${icon} ${name}`.
 */
export const AvailableLanguageIcons: Record<LanguageEnum, string> = {
  [LanguageEnum.EN]: '\u{1F1EC}\u{1F1E7}',
  [LanguageEnum.PT]: '\u{1F1F5}\u{1F1F9}',
  [LanguageEnum.NO]: '\u{1F1F3}\u{1F1F4}',
  [LanguageEnum.ES]: '\u{1F1EA}\u{1F1F8}',
  [LanguageEnum.FR]: '\u{1F1EB}\u{1F1F7}',
};

/**
 * The same flags as image files, for places that show a picture rather than text (the
 * regional indicator pairs render as two letters where the system has no flag glyphs).
 */
export const AvailableLanguageFlagFiles: Record<LanguageEnum, string> = {
  [LanguageEnum.EN]: 'assets/svg_icons/flags/gb.svg',
  [LanguageEnum.PT]: 'assets/svg_icons/flags/pt.svg',
  [LanguageEnum.NO]: 'assets/svg_icons/flags/no.svg',
  [LanguageEnum.ES]: 'assets/svg_icons/flags/es.svg',
  [LanguageEnum.FR]: 'assets/svg_icons/flags/fr.svg',
};

/** The document language (BCP 47) of each interface language, for the page's `lang`. */
export const LanguageDocumentCodes: Record<LanguageEnum, string> = {
  [LanguageEnum.EN]: 'en',
  [LanguageEnum.PT]: 'pt',
  [LanguageEnum.NO]: 'no',
  [LanguageEnum.ES]: 'es',
  [LanguageEnum.FR]: 'fr',
};

const LANGUAGE_CODES = new Set<string>(Object.values(LanguageEnum));

/**
 * The language a value names, or null when it names none of the five. Codes are matched
 * without regard to case or surrounding blanks ("fr" names FR).
 */
export function toLanguage(value: unknown): LanguageEnum | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return LANGUAGE_CODES.has(code) ? (code as LanguageEnum) : null;
}
