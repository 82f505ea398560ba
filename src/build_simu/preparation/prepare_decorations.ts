// Preparation steps of the decorations: the ordinary decoration of each skill, the usable
// size-4 decorations of master rank, and the strong size-4 decorations put in before the
// search for high wanted levels.
import type { PreparationData } from './preparation_data';
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { GearBuild } from '../records/gear_build';
import type { GemPrepareData } from '../records/gem_prepare_data';
import type { SearchGameData } from './search_game_data';

/** A put-in decoration's first skill gives more than this many levels. */
const strongGemLevel = 2;

/**
 * One record per decoration definition, shared by every preparation: the records are read
 * only, and every diversion (and every check of the extra-skill search) lists the same
 * decorations.
 */
const preparedGems = new WeakMap<GemDefine, GemPrepareData>();

function prepared(gem: GemDefine): GemPrepareData {
  let record = preparedGems.get(gem);
  if (record === undefined) {
    record = gem.toPrepareData();
    preparedGems.set(gem, record);
  }
  return record;
}

/** Step 2: each skill's ordinary decoration, when skill and decoration are in the data set. */
export function collectOrdinaryGems(preparation: PreparationData, data: SearchGameData): void {
  const dataset = preparation.dataset ?? [];
  const map = new Map<number, GemPrepareData>();
  for (const [skillId, gem] of data.gemsBySkill) {
    const skill = data.skillById.get(skillId);
    if (skill === undefined || !skill.checkDataset(dataset) || !gem.checkDataset(dataset)) continue;
    map.set(skillId, prepared(gem));
  }
  preparation.skillL1GemMap = map;
}

/** Step 6: usable size-4 decorations, the two-level ones of wanted skills, their allowances. */
export function collectLevel4Gems(preparation: PreparationData, data: SearchGameData): void {
  const dataset = preparation.dataset ?? [];
  const wanted = preparation.skillConditions ?? new Map();
  const level4Gems = preparation.level4Gems ?? [];
  const twoLevelGems = preparation.filteredL2OnlyGems ?? [];
  const templates = preparation.gemL2TemplatesNumber ?? new Map<number, number>();
  for (const gem of data.l2Gems) {
    const allowance = preparation.getGemLimitNumber(gem.defineId);
    if (!gem.checkDataset(dataset) || allowance === 0) continue;
    const record = prepared(gem);
    level4Gems.push(record);
    const allWanted = wanted.has(gem.skillId1) && (gem.skillId2 === 0 || wanted.has(gem.skillId2));
    if (gem.skillLevel1 + gem.skillLevel2 === 2 && allWanted) twoLevelGems.push(record);
    templates.set(gem.skillId1, (templates.get(gem.skillId1) ?? 0) + allowance);
    if (gem.skillId2 !== 0) {
      templates.set(gem.skillId2, (templates.get(gem.skillId2) ?? 0) + allowance);
    }
  }
}

/**
 * Step 12: for a wanted level above 2, strong size-4 decorations of the skill are put in
 * while the level stays above 2 and copies are owned; the levels they cover come off the
 * wanted-skill records themselves (the diversion's own conditions) and are noted.
 */
export function putInStrongGems(
  preparation: PreparationData,
  build: GearBuild,
  data: SearchGameData,
): void {
  const dataset = preparation.dataset ?? [];
  const used = preparation.gemH2UsedSkillLevels ?? new Map<number, number>();
  for (const [skillId, wanted] of preparation.skillConditions ?? []) {
    const gem = data.h2GemsBySkill.get(skillId);
    if (wanted === undefined || gem === undefined || gem.skillLevel1 <= strongGemLevel) continue;
    const allowance = preparation.getGemLimitNumber(gem.defineId);
    if (!gem.checkDataset(dataset) || allowance === 0) continue;
    const record = prepared(gem);
    let putIn = 0;
    while (wanted.level > strongGemLevel && putIn < allowance) {
      build.putInGems.push(record);
      putIn++;
      const covered = Math.min(gem.skillLevel1, wanted.level);
      wanted.level -= covered;
      used.set(skillId, (used.get(skillId) ?? 0) + covered);
    }
  }
}
