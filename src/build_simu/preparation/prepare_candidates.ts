// Preparation steps of the gear: which armour pieces and charms are candidates, which are
// locked, and which fold into slot templates (pieces that give no wanted skill and differ
// only in their slots); then the candidates ordered by weight, largest first. The pieces
// that the ranks, the locks and the data set let through are remembered per game data
// (eligible_gear.ts), as every diversion of a search and every check of the extra-skill
// search asks again with the same ones.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GearDefine } from '../../game_data/defines/gear_define';
import { getSlotLevels, getSlotNumL1, getSlotNumL2 } from '../../game_data/defines/slot_keys';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import type { PreparationData } from './preparation_data';
import { excludedIds } from './prepare_skills';
import { GearData, GearTemplateData } from '../records/gear_data';
import type { SearchGameData } from './search_game_data';
import { eligibleGear, type EligibleGear } from './eligible_gear';

const charmPart = 5;
const armourPartCount = 5;
const firstSetSkillId = 2000;
/** Armour pieces a build holds; a set-skill limit is counted against it. */
const armourPieceCount = 5;

interface CandidateContext {
  readonly preparation: PreparationData;
  readonly data: SearchGameData;
  readonly ranks: readonly number[];
  readonly locked: readonly number[];
  readonly dataset: readonly number[];
  readonly wanted: ReadonlyMap<number, SkillCondition | undefined>;
  readonly excludedArmors: ReadonlySet<number>;
  readonly excludedCharms: ReadonlySet<number>;
  /** Per part 0 to 5: slot key → pieces without a wanted skill. */
  readonly slotGroups: Map<number, GearDefine[]>[];
}

/** Steps 9 to 11. */
export function collectCandidates(
  preparation: PreparationData,
  conditions: ConditionData,
  data: SearchGameData,
  ranks: ReadonlySet<number>,
  locked: readonly number[],
): void {
  const context: CandidateContext = {
    preparation,
    data,
    ranks: [...ranks],
    locked,
    dataset: preparation.dataset ?? [],
    wanted: preparation.skillConditions ?? new Map(),
    excludedArmors: excludedIds(conditions.excludedArmorConditions),
    excludedCharms: excludedIds(conditions.excludedCharmConditions),
    slotGroups: emptySlotGroups(data.templateSlotKeys),
  };
  const eligible = eligibleGear(data, context.ranks, locked, context.dataset);
  const levels = wantedLevelsById(context.wanted, eligible.largestSkillId);
  for (const entry of eligible.entries) considerGear(context, entry, levels);
  addSlotTemplates(context);
  // A stable sort: candidates of equal weight keep the order of the game data.
  preparation.gears?.sort((left, right) => right.weight - left.weight);
}

function emptySlotGroups(slotKeys: readonly number[]): Map<number, GearDefine[]>[] {
  const groups: Map<number, GearDefine[]>[] = [];
  for (let part = 0; part <= charmPart; part++) {
    groups.push(new Map(slotKeys.map((key) => [key, []])));
  }
  return groups;
}

/** Per skill id: -1 not wanted, else its wanted level (0 excludes the skill). */
function wantedLevelsById(
  wanted: ReadonlyMap<number, SkillCondition | undefined>,
  largestSkillId: number,
): Int32Array {
  const levels = new Int32Array(largestSkillId + 1).fill(-1);
  for (const [skillId, condition] of wanted) {
    if (condition === undefined || skillId < 0 || skillId > largestSkillId) continue;
    levels[skillId] = condition.level;
  }
  return levels;
}

/** Step 9 for one armour piece or charm the ranks, locks and data set let through. */
function considerGear(context: CandidateContext, entry: EligibleGear, levels: Int32Array): void {
  const { gear, part } = entry;
  const sp = wantedPoints(levels, gear);
  if (sp === undefined) return;
  const build = context.preparation.build;
  if (entry.locked) {
    if (build !== undefined) build.gears[part] = gearRecord(context, gear, part, sp);
    return;
  }
  if (sp === 0 && gear.slotNumL1 + gear.slotNumL2 === 0) return;
  const excluded = entry.charm ? context.excludedCharms : context.excludedArmors;
  if (excluded.has(gear.defineId)) return;
  if (sp > 0) {
    context.preparation.gears?.push(gearRecord(context, gear, part, sp));
    return;
  }
  // Most pieces give no wanted skill and fold into a template: their own record is made
  // only for a layout that one piece alone has.
  const groups = context.slotGroups[part];
  const group = groups?.get(gear.slotKey);
  if (group !== undefined) group.push(gear);
  else groups?.set(gear.slotKey, [gear]);
}

/** The wanted skill points of a piece; undefined when it gives a skill wanted at level 0. */
function wantedPoints(levels: Int32Array, gear: GearDefine): number | undefined {
  const first = pointsOf(levels, gear.skillId1, gear.skillLevel1);
  const second = pointsOf(levels, gear.skillId2, gear.skillLevel2);
  const set = pointsOf(levels, gear.setSkillId, 1);
  if (first < 0 || second < 0 || set < 0) return undefined;
  return first + second + set;
}

/** The piece's points in a skill if wanted, 0 if not, -1 when the skill is excluded. */
function pointsOf(levels: Int32Array, skillId: number, level: number): number {
  if (skillId === 0) return 0;
  const wanted = levels[skillId] ?? -1;
  if (wanted < 0) return 0;
  return wanted === 0 ? -1 : level;
}

function skillEntries(gear: GearDefine): readonly (readonly [number, number])[] {
  return [
    [gear.skillId1, gear.skillLevel1],
    [gear.skillId2, gear.skillLevel2],
    [gear.setSkillId, 1],
  ];
}

/** The piece's `GearData`, `sp` being its wanted skill points. */
function gearRecord(
  context: CandidateContext,
  gear: GearDefine,
  part: number,
  sp: number,
): GearData {
  const skills = new Map<number, number>();
  let setSkillLimit: number[] = [];
  for (const [skillId, level] of skillEntries(gear)) {
    if (skillId === 0) continue;
    skills.set(skillId, level);
    const wanted = context.wanted.get(skillId);
    if (wanted !== undefined && skillId >= firstSetSkillId) {
      setSkillLimit = [skillId, wanted.level - context.preparation.setNeedNum + armourPieceCount];
    }
  }
  const weight = sp + gear.slotNumL1 + 2 * gear.slotNumL2;
  return new GearData(
    gear.defineId,
    part,
    skills,
    setSkillLimit,
    gear.slotNumL1,
    gear.slotNumL2,
    [...gear.slots],
    weight,
  );
}

/** Step 10: per armour part and slot layout, one piece stays itself, more become a template. */
function addSlotTemplates(context: CandidateContext): void {
  const gears = context.preparation.gears ?? [];
  const candidateIds = new Set(gears.map((gear) => gear.gearId));
  for (let part = 0; part < armourPartCount; part++) {
    for (const [slotKey, pieces] of context.slotGroups[part] ?? []) {
      if (slotKey === 0 || pieces.length === 0) continue;
      const [single] = pieces;
      if (pieces.length === 1 && single !== undefined) {
        if (candidateIds.has(single.defineId)) continue;
        gears.push(gearRecord(context, single, part, 0));
        candidateIds.add(single.defineId);
        continue;
      }
      gears.push(slotTemplate(context, part, slotKey, pieces));
    }
  }
}

function slotTemplate(
  context: CandidateContext,
  part: number,
  slotKey: number,
  pieces: readonly GearDefine[],
): GearTemplateData {
  let maxDef = 0;
  for (const piece of pieces) {
    const known = context.data.gearById.get(piece.defineId);
    if (known === undefined) continue;
    maxDef = Math.max(maxDef, known.defenceInit ?? 0);
  }
  return new GearTemplateData(
    part,
    getSlotNumL1(slotKey),
    getSlotNumL2(slotKey),
    getSlotLevels(slotKey),
    { maxDef },
  );
}
