// The definition pass: every definition loader in its fixed order, inside one guard. A
// loader may rely on the records of every loader before it. The first steps and the pass are
// definition_pass.ts; this module, with the other loaders, is a later chunk of the app.
import type { GameDatabase } from './game_database';
import { DefinitionPass, firstDefinitionSteps } from './definition_pass';
import type { DefinitionStep } from './definition_pass';
import { clearArmors, loadArmors } from './loaders/armor_loader';
import { clearCharms, loadCharms } from './loaders/charm_loader';
import { clearDLCs, loadDLCs } from './loaders/expansion_loader';
import { clearGems, loadGems } from './loaders/gem_loader';
import { clearInsects, loadInsects } from './loaders/insect_loader';
import { clearMaps, loadMaps } from './loaders/map_loader';
import { clearMelodySkills, loadMelodySkills } from './loaders/melody_loader';
import { clearMissions, loadMissions } from './loaders/mission_loader';
import { clearMonsters, loadMonsters } from './loaders/monster_loader';
import { clearQuests, loadQuests } from './loaders/quest_loader';
import { clearBuildRecommend, loadBuildRecommend } from './loaders/recommended_build_loader';
import { clearSets, loadSets } from './loaders/set_loader';
import { clearSkills, loadSkills } from './loaders/skill_loader';
import { clearTags, loadTags } from './loaders/tag_loader';
import { clearWeapons, loadWeapons } from './loaders/weapon_loader';
import { clearWeaponTemplates, loadWeaponTemplates } from './loaders/weapon_template_loader';

export { DefinitionPass } from './definition_pass';
export type { DefinitionStep } from './definition_pass';

/** The steps after the first tab's: gear, weapons, monsters, the world and the rest. */
export const laterDefinitionSteps: readonly DefinitionStep[] = Object.freeze([
  { name: '_loadGems', clear: clearGems, load: loadGems },
  { name: '_loadSkills', clear: clearSkills, load: loadSkills },
  { name: '_loadMelodySkills', clear: clearMelodySkills, load: loadMelodySkills },
  { name: '_loadSets', clear: clearSets, load: loadSets },
  { name: '_loadArmors', clear: clearArmors, load: loadArmors },
  { name: '_loadCharms', clear: clearCharms, load: loadCharms },
  { name: '_loadWeapons', clear: clearWeapons, load: loadWeapons },
  { name: '_loadInsects', clear: clearInsects, load: loadInsects },
  { name: '_loadMonsters', clear: clearMonsters, load: loadMonsters },
  { name: '_loadDLCs', clear: clearDLCs, load: loadDLCs },
  { name: '_loadTags', clear: clearTags, load: loadTags },
  { name: '_loadWeaponTemplates', clear: clearWeaponTemplates, load: loadWeaponTemplates },
  { name: '_loadMaps', clear: clearMaps, load: loadMaps },
  { name: '_loadQuests', clear: clearQuests, load: loadQuests },
  { name: '_loadMissions', clear: clearMissions, load: loadMissions },
  { name: '_loadBuildRecommend', clear: clearBuildRecommend, load: loadBuildRecommend },
]);

/** Every step of the definition pass, in its order. */
export const definitionSteps: readonly DefinitionStep[] = Object.freeze([
  ...firstDefinitionSteps,
  ...laterDefinitionSteps,
]);

/** Fills the definition lists and indexes from the loaded tables, in one pass; gives whether the whole pass ran. */
export function buildDataCache(dm: GameDatabase, steps = definitionSteps): boolean {
  return new DefinitionPass(dm, steps).finish();
}
