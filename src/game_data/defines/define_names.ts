// The name getters the records read their localised names through. The records reach the
// localisation front end through this slot, filled when the definition pass is loaded, so
// that a record module never imports the game database itself: that import would close a
// loop (database → pass → loaders → records → database) in which a subclass declared in
// another file than its base could be evaluated before the base.
import type { LocalizationKeys } from '../../i18n/localization_keys';

export type DefineNameGetters = Pick<
  typeof LocalizationKeys,
  | 'getWeaponName'
  | 'getGearName'
  | 'getSetName'
  | 'getSkillName'
  | 'getGemName'
  | 'getItemName'
  | 'getInsectName'
  | 'getMonsterName'
  | 'getMealSkillName'
  | 'getQuestName'
  | 'getQuestLocationName'
  | 'getMissionName'
  | 'getGuidingLandsRegionName'
  | 'getSummaryName'
  | 'getHunterRankName'
  | 'getLocalizedString'
>;

let installed: (() => DefineNameGetters) | undefined;

/**
 * Installs the getters. They are handed over as a function and first read when a name is
 * asked for, so the installing module may run before the getters' own module has.
 */
export function installDefineNames(getters: () => DefineNameGetters): void {
  installed = getters;
}

/** The installed getters; a record asked for its name before then has the empty name. */
export function defineNames(): DefineNameGetters {
  return installed?.() ?? unnamed;
}

const none = (): string => '';
const unnamed: DefineNameGetters = {
  getWeaponName: none,
  getGearName: none,
  getSetName: none,
  getSkillName: none,
  getGemName: none,
  getItemName: none,
  getInsectName: none,
  getMonsterName: none,
  getMealSkillName: none,
  getQuestName: none,
  getQuestLocationName: none,
  getMissionName: none,
  getGuidingLandsRegionName: none,
  getSummaryName: none,
  getHunterRankName: none,
  getLocalizedString: none,
};
