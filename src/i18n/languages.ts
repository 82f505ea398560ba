// The thirteen language codes of the app, and the fallback language of each.

export const languageCodes: readonly string[] = Object.freeze([
  'en',
  'chs',
  'cht',
  'jp',
  'fr',
  'it',
  'pt',
  'ko',
  'es',
  'de',
  'ru',
  'pl',
  'ar',
]);

/** The code when it is one of the thirteen, else "en". */
export function zlkoSupportedLanguageOrEnglish(code: string | null | undefined): string {
  return code !== null && code !== undefined && languageCodes.includes(code) ? code : 'en';
}

/** Traditional Chinese falls back to simplified Chinese, every other language to English. */
export function fallbackLanguageOf(code: string): string {
  return code === 'cht' ? 'chs' : 'en';
}

const locales: Readonly<Record<string, string>> = {
  en: 'en-US',
  chs: 'zh-CN',
  cht: 'zh-TW',
  jp: 'ja-JP',
  fr: 'fr-FR',
  it: 'it-IT',
  pt: 'pt-BR',
  ko: 'ko-KR',
  es: 'es-ES',
  de: 'de-DE',
  ru: 'ru-RU',
  pl: 'pl-PL',
  ar: 'ar',
};

/** The locale whose conventions dates and numbers follow in a language; "en-US" for others. */
export function localeOfLanguage(code: string): string {
  return locales[code] ?? 'en-US';
}
