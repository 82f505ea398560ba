// Preparation steps of the gear: which armour pieces and charms are candidates, which are
// locked, and which fold into slot templates (pieces that give no wanted skill and differ
// only in their slots); then the candidates ordered by weight, largest first.
import type { ConditionData } from '../search_conditions/condition_data';
import type { GearDefine } from '../game_data/defines/gear_define';
import { getSlotLevels, getSlotNumL1, getSlotNumL2 } from '../game_data/defines/slot_keys';
import type { SkillCondition } from '../search_conditions/skill_condition';
import type { BuildPreparation } from './build_preparation';
import { excludedIds } from './prepare_skills';
import { GearData, GearTemplateData } from './records/gear_data';
import type { SearchGameData } from './search_game_data';

/**
 * Turns the loaded armour pieces and charms into weighted candidates in `preparation.gears`, while
 * locked ones go straight into `preparation.build`. `collectCandidates` sends each piece through
 * `considerGear`, which either adds it or groups it by part and slot key; `addSlotTemplates` then
 * turns the groups into further candidates. It has to run after all pieces are seen, since a
 * group's size decides what it becomes, and before the sort. The skill conditions, `setNeedNum`
 * and the `gears` array must be in place beforehand.
 */
const charmPart = 5;
const armourPartCount = 5;
const firstSetSkillId = 2000;
/** Armour pieces a build holds; a set-skill limit is counted against it. */
const armourPieceCount = 5;

interface CandidateContext {
  readonly preparation: BuildPreparation;
  readonly data: SearchGameData;
  readonly ranks: readonly number[];
  /**
   * Indexed by part; 0 or no entry means the part is not locked.
   */
  readonly locked: readonly number[];
  readonly dataset: readonly number[];
  readonly wanted: ReadonlyMap<number, SkillCondition | undefined>;
  readonly excludedArmors: ReadonlySet<number>;
  readonly excludedCharms: ReadonlySet<number>;
  /** Per part 0 to 5: slot key → pieces without a wanted skill. */
  readonly slotGroups: Map<number, GroupedPiece[]>[];
}

interface GroupedPiece {
  readonly piece: GearDefine;
  readonly record: GearData;
}

/** Steps 9 to 11. */
export function collectCandidates(
  preparation: BuildPreparation,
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
  for (const armor of data.armors) considerGear(context, armor, false);
  for (const charm of data.charms) considerGear(context, charm, true);
  addSlotTemplates(context);
  // A stable sort: candidates of equal weight keep the order of the game data.
  preparation.gears?.sort((left, right) => right.weight - left.weight);
}

function emptySlotGroups(slotKeys: readonly number[]): Map<number, GroupedPiece[]>[] {
  const groups: Map<number, GroupedPiece[]>[] = [];
  for (let part = 0; part <= charmPart; part++) {
    // The template keys are entered first, so groups are later visited in that order; a layout
    // outside them is appended when its first piece arrives.
    groups.push(new Map(slotKeys.map((key) => [key, []])));
  }
  return groups;
}

/** Step 9 for one armour piece or charm. */
function considerGear(context: CandidateContext, gear: GearDefine, isCharm: boolean): void {
  const part = gear.gearType?.value ?? (isCharm ? charmPart : -1);
  if (part < 0 || part > charmPart) return;
  if (!gear.checkHR(context.ranks)) return;
  const lockedId = context.locked[part] ?? 0;
  const isLocked = lockedId !== 0;
  if (isLocked && gear.defineId !== lockedId) return;
  // A lock overrides the `oneSet` and dataset tests here, and the slot and exclusion tests below.
  // The rank check above and a skill wanted at level 0 still stop a locked piece.
  if (!isLocked && (gear.setDefine?.oneSet === true || !gear.checkDataset(context.dataset))) {
    return;
  }
  const record = gearRecord(context, gear, part);
  if (record === undefined) return;
  const build = context.preparation.build;
  if (isLocked) {
    if (build !== undefined) build.gears[part] = record.gear;
    return;
  }
  // Without a wanted point or a counted slot the piece can add nothing.
  if (record.sp === 0 && gear.slotNumL1 + gear.slotNumL2 === 0) return;
  const excluded = isCharm ? context.excludedCharms : context.excludedArmors;
  if (excluded.has(gear.defineId)) return;
  if (record.sp > 0) {
    context.preparation.gears?.push(record.gear);
    return;
  }
  const groups = context.slotGroups[part];
  const grouped = { piece: gear, record: record.gear };
  const group = groups?.get(gear.slotKey);
  if (group !== undefined) group.push(grouped);
  else groups?.set(gear.slotKey, [grouped]);
}

/** The piece's `GearData` with its wanted skill points, or undefined when it is blocked. */
function gearRecord(
  context: CandidateContext,
  gear: GearDefine,
  part: number,
): { gear: GearData; sp: number } | undefined {
  const skills = new Map<number, number>();
  let sp = 0;
  let setSkillLimit: number[] = [];
  const entries: readonly (readonly [number, number])[] = [
    [gear.skillId1, gear.skillLevel1],
    [gear.skillId2, gear.skillLevel2],
    [gear.setSkillId, 1],
  ];
  for (const [skillId, level] of entries) {
    if (skillId === 0) continue;
    skills.set(skillId, level);
    const wanted = context.wanted.get(skillId);
    if (wanted === undefined) continue;
    // A wanted level of 0 means the skill must not appear, so one such skill blocks the piece
    // whatever else it gives.
    if (wanted.level === 0) return undefined;
    sp += level;
    if (skillId >= firstSetSkillId) {
      // The skill id, then its limit: a wanted level of 2 with a `setNeedNum` of 4 gives 2 − 4 + 5
      // = 3.
      setSkillLimit = [skillId, wanted.level - context.preparation.setNeedNum + armourPieceCount];
    }
  }
  // Three wanted points, one slot counted by `slotNumL1` and one by `slotNumL2` weigh 3 + 1 + 2 =
  // 6.
  const weight = sp + gear.slotNumL1 + 2 * gear.slotNumL2;
  const record = new GearData(
    gear.defineId,
    part,
    skills,
    setSkillLimit,
    gear.slotNumL1,
    gear.slotNumL2,
    [...gear.slots],
    weight,
  );
  return { gear: record, sp };
}

/** Step 10: per armour part and slot layout, one piece stays itself, more become a template. */
function addSlotTemplates(context: CandidateContext): void {
  const gears = context.preparation.gears ?? [];
  const candidateIds = new Set(gears.map((gear) => gear.gearId));
  // Stops before part 5, so pieces grouped under the charm part add no candidates.
  for (let part = 0; part < armourPartCount; part++) {
    for (const [slotKey, pieces] of context.slotGroups[part] ?? []) {
      if (slotKey === 0 || pieces.length === 0) continue;
      const [single] = pieces;
      if (pieces.length === 1 && single !== undefined) {
        // Keeps a piece that is already a candidate from being listed twice.
        if (candidateIds.has(single.record.gearId)) continue;
        gears.push(single.record);
        candidateIds.add(single.record.gearId);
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
  pieces: readonly GroupedPiece[],
): GearTemplateData {
  // The highest defence among the grouped pieces; a missing value counts as 0, so 40, 52 and none
  // give 52.
  let maxDef = 0;
  for (const { piece } of pieces) {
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
