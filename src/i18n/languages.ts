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
