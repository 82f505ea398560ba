// The app language from the device locales: the first locale that maps to one of the
// thirteen app language codes wins; none gives English. Locales are read as the platform
// normalises them (deprecated codes replaced by their current ones).
import { languageCodes } from '../i18n/languages';

export { zlkoSupportedLanguageOrEnglish } from '../i18n/languages';

export type LocaleLike = string | Intl.Locale;

const languageOfCode: Readonly<Record<string, string>> = {
  en: 'en',
  ja: 'jp',
  fr: 'fr',
  it: 'it',
  pt: 'pt',
  ko: 'ko',
  es: 'es',
  de: 'de',
  ru: 'ru',
  pl: 'pl',
  ar: 'ar',
};

const traditionalChineseRegions = new Set(['TW', 'HK', 'MO']);

function normalisedLocale(locale: LocaleLike): Intl.Locale | undefined {
  try {
    return typeof locale === 'string' ? new Intl.Locale(locale) : locale;
  } catch {
    // Not a locale tag at all.
    return undefined;
  }
}

/** The app language of one locale, or none when the app does not have its language. */
function zlkoLanguageForLocale(locale: LocaleLike): string | undefined {
  const normalised = normalisedLocale(locale);
  if (normalised === undefined) return undefined;
  const language = normalised.language.toLowerCase();
  if (language !== 'zh') return languageOfCode[language];
  const script = normalised.script?.toLowerCase();
  if (script === 'hans') return 'chs';
  if (script === 'hant') return 'cht';
  const region = normalised.region?.toUpperCase();
  return region !== undefined && traditionalChineseRegions.has(region) ? 'cht' : 'chs';
}

/** The app language of the device's locales, in their order of preference. */
export function resolveZlkoSystemLanguage(locales: readonly LocaleLike[]): string {
  for (const locale of locales) {
    const code = zlkoLanguageForLocale(locale);
    if (code !== undefined) return code;
  }
  return 'en';
}

/** The locale the interface controls use for an app language; English outside the thirteen. */
export function zlkoLocaleForLanguage(code: string): Intl.Locale {
  return new Intl.Locale(zlkoLocaleTagForLanguage(code));
}

/**
 * That locale's tag. The start reads it before its first frame, where the first locale object
 * would cost a phone the engine's locale data.
 */
export function zlkoLocaleTagForLanguage(code: string): string {
  if (code === 'chs') return 'zh-Hans';
  if (code === 'cht') return 'zh-Hant';
  if (code === 'jp') return 'ja';
  return languageCodes.includes(code) ? code : 'en';
}
