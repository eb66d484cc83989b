/*
 * Checks that the language tables agree with each other on name, flag text and flag file, and that
 * toLanguage accepts loose spelling but turns unknown or non-text values into null.
 */
import { enumValues } from '../utils/enum-values';
import {
  AvailableLanguageFlagFiles,
  AvailableLanguageIcons,
  AvailableLanguageNames,
  LanguageEnum,
  toLanguage,
} from './language.enum';

/** The two letters a flag's regional indicator symbols stand for. */
function flagLetters(flag: string): string {
  // Array.from splits by code point, so each flag symbol stays whole although it takes two UTF-16
  // units. U+1F1EC minus 0x1F1E6 is 6, and 6 + 65 is 71, the letter G.
  return Array.from(flag)
    .map((ch) => String.fromCharCode(ch.codePointAt(0)! - 0x1f1e6 + 65))
    .join('');
}

describe('LanguageEnum', () => {
  it('lists the five languages in the order of the choices', () => {
    expect(enumValues(LanguageEnum)).toEqual(['EN', 'PT', 'NO', 'ES', 'FR']);
  });

  it.each([
    [LanguageEnum.EN, 'English', 'GB'],
    [LanguageEnum.PT, 'Portuguese', 'PT'],
    [LanguageEnum.NO, 'Norwegian', 'NO'],
    [LanguageEnum.ES, 'Spanish', 'ES'],
    [LanguageEnum.FR, 'French', 'FR'],
  ])('%s is "%s" with the %s flag', (code, name, country) => {
    expect(AvailableLanguageNames[code]).toBe(name);
    expect(flagLetters(AvailableLanguageIcons[code])).toBe(country);
    expect(AvailableLanguageFlagFiles[code]).toBe(
      `assets/svg_icons/flags/${country.toLowerCase()}.svg`,
    );
  });

  it.each([
    ['FR', 'FR'],
    ['fr', 'FR'],
    [' No ', 'NO'],
    ['DE', null],
    ['', null],
    [null, null],
    [1, null],
  ])('toLanguage(%j) is %j', (value, expected) => {
    expect(toLanguage(value)).toBe(expected);
  });
});
