// Names of the sample records: always English and simplified Chinese, often a few more
// languages, and now and then a language left empty so the app shows its fallback.
import { languageCodes } from '../../../src/i18n/languages';
import { inventName, type LanguageTexts } from '../names';
import type { SeededRandom } from '../random';

const always = ['en', 'chs'];

/** One name: "en" and "chs", each other language with the given chance. */
export function sampleName(random: SeededRandom, otherChance = 0.6): LanguageTexts {
  const languages = languageCodes.filter(
    (lang) => always.includes(lang) || random.chance(otherChance),
  );
  return inventName(random, languages);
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
