// The texts of one interface key in the languages its area file leaves out: traditional
// Chinese, French, Italian, Portuguese, Korean, Spanish, German, Russian, Polish and Arabic in
// that order, then any other language (English or Japanese where the area file has none).
// A translation's text wins over the area file's own text in that language.
import type { LanguageTexts } from '../../names';

export type TranslationRow = readonly [
  cht: string,
  fr: string,
  it: string,
  pt: string,
  ko: string,
  es: string,
  de: string,
  ru: string,
  pl: string,
  ar: string,
  others?: LanguageTexts,
];

/** Key → its translation row; one file per area, named as the area's file. */
export type UiTranslations = Readonly<Record<string, TranslationRow>>;

export const translationLanguages = [
  'cht',
  'fr',
  'it',
  'pt',
  'ko',
  'es',
  'de',
  'ru',
  'pl',
  'ar',
] as const;

/** The row's texts by language code. */
export function translationTexts(row: TranslationRow): LanguageTexts {
  const texts: LanguageTexts = {};
  translationLanguages.forEach((lang, index) => {
    const text = row[index];
    if (typeof text === 'string') texts[lang] = text;
  });
  const others = row[translationLanguages.length];
  return typeof others === 'object' ? { ...texts, ...others } : texts;
}
