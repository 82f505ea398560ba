// Names of the sample records, spelled in every language. An invented name may keep one
// spelling across languages: now and then a language written in Latin letters keeps the
// English spelling instead of its own.
import { languageCodes } from '../../../src/i18n/languages';
import { inventName, type LanguageTexts } from '../names';
import type { SeededRandom } from '../random';

const always = ['en', 'chs'];
/** The languages that may keep the English spelling of a name. */
const latinScript = new Set(['fr', 'it', 'pt', 'es', 'de', 'pl']);

/** One name in all 13 languages; each other language has its own spelling by the chance. */
export function sampleName(random: SeededRandom, ownSpellingChance = 0.6): LanguageTexts {
  const kept = languageCodes.filter(
    (lang) => !always.includes(lang) && !random.chance(ownSpellingChance),
  );
  const name = inventName(random, languageCodes);
  for (const lang of kept) if (latinScript.has(lang)) name[lang] = name['en'];
  return name;
}

/** A text built from a name in every language it has. */
export function mapTexts(
  name: LanguageTexts,
  build: (text: string, lang: string) => string,
): LanguageTexts {
  const texts: LanguageTexts = {};
  for (const [lang, text] of Object.entries(name)) {
    if (text !== undefined) texts[lang] = build(text, lang);
  }
  return texts;
}

/** A random colour "#rrggbb". */
export function sampleColor(random: SeededRandom): string {
  return `#${random.int(0, 0xffffff).toString(16).padStart(6, '0')}`;
}
