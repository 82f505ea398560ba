// Invented names from a small syllable set per language. Every language draws the same
// number of syllables for a name, so a name has the same shape in every table language.
import type { SeededRandom } from './random';

const syllables: Readonly<Record<string, readonly string[]>> = {
  en: ['ka', 'ro', 'vel', 'dra', 'mon', 'thi', 'sar', 'lu', 'gor', 'ne', 'zel', 'bra'],
  chs: ['风', '岩', '雷', '霜', '焰', '影', '龙', '岭', '月', '铁', '星', '泽'],
  cht: ['風', '岩', '雷', '霜', '焰', '影', '龍', '嶺', '月', '鐵', '星', '澤'],
  jp: ['カ', 'ロ', 'ヴェ', 'ドラ', 'モン', 'ティ', 'サ', 'ル', 'ゴ', 'ネ', 'ゼ', 'ブ'],
  fr: ['ca', 'ré', 'vel', 'dro', 'mon', 'thé', 'sar', 'lou', 'gor', 'né', 'zel', 'bra'],
  it: ['ca', 'ro', 'vel', 'dra', 'mon', 'ti', 'sar', 'lu', 'gor', 'ne', 'zel', 'bra'],
  pt: ['ca', 'rão', 'vel', 'dra', 'mon', 'ti', 'sar', 'lu', 'gor', 'né', 'zel', 'bra'],
  ko: ['카', '로', '벨', '드라', '몬', '티', '사', '루', '고', '네', '젤', '브'],
  es: ['ca', 'ro', 'vel', 'dra', 'món', 'ti', 'sar', 'lu', 'gor', 'ñe', 'zel', 'bra'],
  de: ['ka', 'rö', 'vel', 'dra', 'mon', 'ti', 'sar', 'lü', 'gor', 'ne', 'zel', 'brä'],
  ru: ['ка', 'ро', 'вел', 'дра', 'мон', 'ти', 'сар', 'лу', 'гор', 'не', 'зел', 'бра'],
  pl: ['ka', 'ró', 'wel', 'dra', 'moń', 'ti', 'sar', 'łu', 'gor', 'ne', 'żel', 'bra'],
  ar: ['كا', 'رو', 'فيل', 'درا', 'مون', 'تي', 'سار', 'لو', 'غور', 'ني', 'زل', 'برا'],
};

const joinsWithBlank = new Set(['chs', 'cht', 'jp', 'ko']);

export type LanguageTexts = Partial<Record<string, string>>;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * One invented name in every language: the same syllable positions are drawn once and
 * spelled in each language's set.
 */
export function inventName(random: SeededRandom, languages: readonly string[]): LanguageTexts {
  const count = random.int(2, 3);
  const picks = Array.from({ length: count }, () => random.int(0, 11));
  const texts: LanguageTexts = {};
  for (const lang of languages) {
    const set = syllables[lang] ?? syllables['en'] ?? [];
    const word = picks.map((index) => set[index] ?? '').join('');
    texts[lang] = joinsWithBlank.has(lang) ? word : capitalised(word);
  }
  return texts;
}
