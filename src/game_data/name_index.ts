// The search name index: every definition's names by wiki page type and id, rebuilt after
// each definition load and each change of the data language. With traditional-Chinese data
// each definition is also found by its fallback (simplified-Chinese) name.
import type { GameDatabase } from './game_database';
import { languageState } from './database_state';
import type { DefineBase } from './defines/define_base';
import { wikiTypeFactor } from './defines/define_base';
import { gameDataEnv } from './game_data_env';
import { zlkoSupportedLanguageOrEnglish } from '../i18n/languages';

/** The data language whose definitions are indexed under both names. */
const doubleNameLanguage = 'cht';

/** The page type of an entry id: a small value is the type itself. */
export function pageTypeOf(entryId: number): number {
  return entryId < 10_000 ? entryId : Math.floor(entryId / wikiTypeFactor);
}

/** The indexed definitions, in index order, each list in its own order. */
export function* indexedDefinitions(dm: GameDatabase): Generator<DefineBase> {
  yield* dm.armors;
  yield* dm.charms;
  yield* dm.gems;
  yield* dm.skills;
  for (const weapons of dm.weaponsByType) yield* weapons;
  yield* dm.insects;
  yield* dm.monsters;
  yield* dm.items;
  yield* dm.sets;
  yield* dm.maps;
  yield* dm.guidingLandsRegions;
  yield* dm.quests;
  yield* dm.missions;
  yield* dm.mealSkills;
  yield* dm.summaryById.values();
}

/** Clears the index, then adds every definition. */
export function loadSearchCache(dm: GameDatabase): void {
  dm.defineNameIndex.clear();
  const withFallbackName = indexesFallbackNames();
  for (const define of indexedDefinitions(dm)) addDefineNameIndex(dm, define, withFallbackName);
}

export function indexesFallbackNames(): boolean {
  return zlkoSupportedLanguageOrEnglish(gameDataEnv().settings.dataLang) === doubleNameLanguage;
}

/** A later definition of the same type and id replaces the earlier one's names. */
export function addDefineNameIndex(
  dm: GameDatabase,
  define: DefineBase,
  withFallbackName = indexesFallbackNames(),
): void {
  const type = pageTypeOf(define.wikiUniqueId);
  let byId = dm.defineNameIndex.get(type);
  if (byId === undefined) {
    byId = new Map();
    dm.defineNameIndex.set(type, byId);
  }
  const names = [define.name];
  if (withFallbackName) names.push(fallbackName(define));
  byId.set(define.defineId, names);
}

/** The name read past the current language: the fallback text with "*", or "". */
function fallbackName(define: DefineBase): string {
  languageState.fallbackOnly = true;
  try {
    return define.name;
  } finally {
    languageState.fallbackOnly = false;
  }
}
