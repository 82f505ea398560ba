// Preparation steps of the wanted skills: one record per skill, the test that every wanted
// skill has some source left, and the charm-only skills of master rank.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import { GlobalLogger } from '../../logging/global_logger';
import type { PreparationData } from './preparation_data';
import type { SearchGameData } from './search_game_data';

/** Skills that in master rank only charms give, in the order they are settled. */
export const charmOnlySkillIds: readonly number[] = [1007, 1003, 1024, 1019];
const charmPosition = 5;

/** Ids an exclusion condition removes while it is switched on. */
export function excludedIds(exclusion: { filterOn: boolean; value: number[] }): Set<number> {
  return new Set(exclusion.filterOn ? exclusion.value : []);
}

/**
 * Step 5: the highest record of each wanted skill; false (with the warning) when a wanted
 * skill has no source left. An excluded skill (level 0) needs no source.
 */
export function collectWantedSkills(
  preparation: PreparationData,
  conditions: ConditionData,
  data: SearchGameData,
): boolean {
  const skillConditions = new Map<number, SkillCondition | undefined>();
  preparation.skillConditions = skillConditions;
  const excludedArmors = excludedIds(conditions.excludedArmorConditions);
  const excludedCharms = excludedIds(conditions.excludedCharmConditions);
  for (const condition of conditions.skillConditionsV2.value) {
    const known = skillConditions.get(condition.skillId);
    if (known === undefined || known.level < condition.level) {
      skillConditions.set(condition.skillId, condition);
    }
    if (condition.level === 0) continue;
    const sources = countSources(
      preparation,
      condition.skillId,
      data,
      excludedArmors,
      excludedCharms,
    );
    if (sources > 0) continue;
    const name = data.skillById.get(condition.skillId)?.name ?? '';
    GlobalLogger.log.warning(
      `因为排除装备/装饰品数量限制的原因，技能[${name}]无法发动，配装不可能完成。`,
    );
    return false;
  }
  return true;
}

function countSources(
  preparation: PreparationData,
  skillId: number,
  data: SearchGameData,
  excludedArmors: ReadonlySet<number>,
  excludedCharms: ReadonlySet<number>,
): number {
  const skill = data.skillById.get(skillId);
  if (skill === undefined) return 0;
  let count = skill.setSkills.length;
  for (const armor of skill.armors) if (!excludedArmors.has(armor.defineId)) count++;
  for (const charm of skill.charms) if (!excludedCharms.has(charm.defineId)) count++;
  for (const gem of skill.gems) if (preparation.getGemLimitNumber(gem.defineId) !== 0) count++;
  return count;
}

/**
 * Step 8 (master rank alone): a wanted charm-only skill locks its first charm. False when
 * the charm position is already held by another charm, which makes the diversion hopeless.
 */
export function lockCharmOnlySkills(
  preparation: PreparationData,
  locked: number[],
  data: SearchGameData,
): boolean {
  let settled = true;
  for (const skillId of charmOnlySkillIds) {
    // An excluded skill (level 0) must not lock the charm that carries it.
    const wanted = preparation.skillConditions?.get(skillId);
    if (wanted === undefined || wanted.level < 1) continue;
    const skill = data.skillById.get(skillId);
    const charm = skill?.charms[0];
    // Game data always has a charm for these skills; without one nothing can be locked.
    if (skill === undefined || charm === undefined) continue;
    const current = locked[charmPosition] ?? 0;
    if (current === 0 || current === charm.defineId) {
      locked[charmPosition] = charm.defineId;
      GlobalLogger.log.warning(`护石专用技能${skill.name} 固定使用护石 ${charm.name} 搜索。`);
      continue;
    }
    GlobalLogger.log.warning(
      `发动技能${skillId}因为只有护石可以发动，但是位置被固定护石${current}占用了，配装不可能完成。`,
    );
    settled = false;
  }
  return settled;
}
