// Preparation steps of the decorations: the ordinary decoration of each skill, the usable
// size-4 decorations of master rank, and the strong size-4 decorations put in before the
// search for high wanted levels.
import type { PreparationData } from './preparation_data';
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { SkillDefine } from '../../game_data/defines/skill_define';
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

/**
 * The decorations of one data set, kept per game data: what steps 2 and 6 take from them
 * does not depend on the wanted skills, and every preparation of a search asks again. They
 * are trusted while the game data still lists the same definitions.
 */
interface DatasetGems {
  /** The definitions they were made from, in the order of the game data. */
  readonly sourceSkillIds: readonly number[];
  readonly sourceGems: readonly GemDefine[];
  readonly sourceSkills: readonly (SkillDefine | undefined)[];
  readonly sourceLevel4: readonly GemDefine[];
  /** Skill id → its ordinary decoration, for skill and decoration in the data set. */
  readonly ordinary: ReadonlyMap<number, GemPrepareData>;
  /** The size-4 decorations in the data set, in the order of the game data. */
  readonly level4: readonly { readonly gem: GemDefine; readonly record: GemPrepareData }[];
}

/** Data sets whose decorations are kept per game data. */
const keptDatasets = 8;
const keptGems = new WeakMap<SearchGameData, Map<string, DatasetGems>>();

function datasetGems(data: SearchGameData, dataset: readonly number[]): DatasetGems {
  const key = dataset.join(',');
  let sets = keptGems.get(data);
  if (sets === undefined) {
    sets = new Map();
    keptGems.set(data, sets);
  }
  const known = sets.get(key);
  if (known !== undefined && sameGemDefinitions(known, data)) return known;
  const made = makeDatasetGems(data, dataset);
  sets.delete(key);
  if (sets.size >= keptDatasets) {
    const oldest = sets.keys().next();
    if (oldest.done !== true) sets.delete(oldest.value);
  }
  sets.set(key, made);
  return made;
}

function sameGemDefinitions(known: DatasetGems, data: SearchGameData): boolean {
  if (data.gemsBySkill.size !== known.sourceGems.length) return false;
  if (data.l2Gems.length !== known.sourceLevel4.length) return false;
  let position = 0;
  let same = true;
  data.gemsBySkill.forEach((gem, skillId) => {
    if (!same) return;
    same =
      known.sourceSkillIds[position] === skillId &&
      known.sourceGems[position] === gem &&
      known.sourceSkills[position] === data.skillById.get(skillId);
    position++;
  });
  for (let index = 0; same && index < data.l2Gems.length; index++) {
    same = known.sourceLevel4[index] === data.l2Gems[index];
  }
  return same;
}

function makeDatasetGems(data: SearchGameData, dataset: readonly number[]): DatasetGems {
  const sourceSkillIds: number[] = [];
  const sourceGems: GemDefine[] = [];
  const sourceSkills: (SkillDefine | undefined)[] = [];
  const ordinary = new Map<number, GemPrepareData>();
  for (const [skillId, gem] of data.gemsBySkill) {
    const skill = data.skillById.get(skillId);
    sourceSkillIds.push(skillId);
    sourceGems.push(gem);
    sourceSkills.push(skill);
    if (skill === undefined || !skill.checkDataset(dataset) || !gem.checkDataset(dataset)) continue;
    ordinary.set(skillId, prepared(gem));
  }
  const level4 = data.l2Gems
    .filter((gem) => gem.checkDataset(dataset))
    .map((gem) => ({ gem, record: prepared(gem) }));
  return {
    sourceSkillIds,
    sourceGems,
    sourceSkills,
    sourceLevel4: [...data.l2Gems],
    ordinary,
    level4,
  };
}

/**
 * Step 2: each skill's ordinary decoration, when skill and decoration are in the data set.
 * Preparations of the same data set share the map, which nothing writes to.
 */
export function collectOrdinaryGems(preparation: PreparationData, data: SearchGameData): void {
  const map = datasetGems(data, preparation.dataset ?? []).ordinary;
  preparation.skillL1GemMap = map as Map<number, GemPrepareData>;
}

/** Step 6: usable size-4 decorations, the two-level ones of wanted skills, their allowances. */
export function collectLevel4Gems(preparation: PreparationData, data: SearchGameData): void {
  const wanted = preparation.skillConditions ?? new Map();
  const level4Gems = preparation.level4Gems ?? [];
  const twoLevelGems = preparation.filteredL2OnlyGems ?? [];
  const templates = preparation.gemL2TemplatesNumber ?? new Map<number, number>();
  for (const { gem, record } of datasetGems(data, preparation.dataset ?? []).level4) {
    const allowance = preparation.getGemLimitNumber(gem.defineId);
    if (allowance === 0) continue;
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
