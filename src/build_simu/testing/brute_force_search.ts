// A plain recursive enumeration of every gear combination of a prepared candidate list,
// under the reporting rules of the depth-first search: combinations in list order, a
// combination is a result when its free slots can hold its missing points and decorations
// exist (the put-in decorations first, or else none of them), a result is not extended, a
// candidate that lowers no need and adds no slots is not extended either, set-piece limits
// hold, and a candidate dominated by one that failed at the same depth is skipped. No bound
// prunes, and whether decorations exist is decided by its own exhaustive search, not by the
// decoration solver.
import type { BuildPreparation } from '../preparation/build_preparation';
import type { GearData } from '../records/gear_data';
import type { GemPrepareData } from '../records/gem_prepare_data';

export interface ReferenceResult {
  /** Gear id per position 0 to 6 (-1 a template, undefined empty). */
  readonly gearIds: readonly (number | undefined)[];
  readonly gears: readonly (GearData | undefined)[];
}

interface Context {
  readonly preparation: BuildPreparation;
  readonly candidates: readonly GearData[];
  readonly gears: (GearData | undefined)[];
  readonly wanted: readonly (readonly [number, number])[];
  readonly decorations: readonly GemPrepareData[];
  readonly excluded: ReadonlySet<number>;
  readonly results: ReferenceResult[];
}

/**
 * `decorations`: every decoration the player may use, as the game data gives them;
 * `excluded`: the skills the player excluded (wanted at level 0).
 */
export function referenceSearch(
  preparation: BuildPreparation,
  decorations: readonly GemPrepareData[],
  excluded: ReadonlySet<number>,
): ReferenceResult[] {
  if (!preparation.validPreparation) return [];
  const wanted: [number, number][] = [];
  for (const [skillId, condition] of preparation.skillConditions ?? []) {
    wanted.push([skillId, condition?.level ?? 0]);
  }
  const context: Context = {
    preparation,
    candidates: preparation.gears ?? [],
    gears: [...(preparation.build?.gears ?? [])],
    wanted,
    decorations,
    excluded,
    results: [],
  };
  visit(context, 0);
  return context.results;
}

/** Whether this combination or one below it is a result. */
function visit(context: Context, start: number): boolean {
  const need = needSum(context);
  const wholeNeed = wholeNeedSum(context);
  if (slotSp(context) >= need && decorationsExist(context)) {
    context.results.push({
      gearIds: context.gears.map((gear) => gear?.gearId),
      gears: [...context.gears],
    });
    return true;
  }
  let found = false;
  const failed: GearData[][] = [[], [], [], [], [], []];
  for (let index = start; index < context.candidates.length; index++) {
    const gear = context.candidates[index];
    if (gear === undefined || context.gears[gear.part] !== undefined) continue;
    if (exceedsSetPieces(context, gear)) continue;
    if ((failed[gear.part] ?? []).some((other) => dominates(context, other, gear))) continue;
    context.gears[gear.part] = gear;
    const addsNothing =
      needSum(context) >= need &&
      gear.slotNumL1 + gear.slotNumL2 === 0 &&
      wholeNeedSum(context) >= wholeNeed;
    const below = addsNothing ? false : visit(context, index + 1);
    context.gears[gear.part] = undefined;
    if (!below) failed[gear.part]?.push(gear);
    found = found || below;
  }
  return found;
}

function pointsOf(context: Context, skillId: number): number {
  let points = 0;
  for (const gear of context.gears) points += gear?.skills.get(skillId) ?? 0;
  return points;
}

function needSum(context: Context): number {
  let sum = 0;
  for (const [skillId, level] of context.wanted)
    sum += Math.max(0, level - pointsOf(context, skillId));
  return sum;
}

/** The need against the whole wanted levels, the put-in levels included. */
function wholeNeedSum(context: Context): number {
  let sum = 0;
  for (const points of wholeNeed(context).values()) sum += points;
  return sum;
}

function wholeNeed(context: Context): Map<number, number> {
  const need = new Map<number, number>();
  for (const [skillId, level] of context.wanted) {
    const putIn = context.preparation.gemH2UsedSkillLevels?.get(skillId) ?? 0;
    need.set(skillId, Math.max(0, level + putIn - pointsOf(context, skillId)));
  }
  return need;
}

function slotSp(context: Context): number {
  let sp = 0;
  for (const gear of context.gears)
    if (gear !== undefined) sp += gear.slotNumL1 + 2 * gear.slotNumL2;
  const putIn = context.preparation.build?.putInGems.length ?? 0;
  return sp - 2 * putIn - context.preparation.emptySlotsWorthSp;
}

function exceedsSetPieces(context: Context, gear: GearData): boolean {
  if (gear.part >= 5) return false;
  const armour = context.gears.slice(0, 5).filter((other) => other !== undefined);
  if (gear.setSkillLimit.length === 0) {
    const plain = armour.filter((other) => other.setSkillLimit.length === 0).length;
    return plain >= 5 - context.preparation.setNeedNum;
  }
  const [setSkillId, cap = 0] = gear.setSkillLimit;
  return armour.filter((other) => other.setSkillLimit[0] === setSkillId).length >= cap;
}

function dominates(context: Context, failed: GearData, candidate: GearData): boolean {
  if (failed.part !== candidate.part) return false;
  if (failed.slotNumL1 < candidate.slotNumL1 || failed.slotNumL2 < candidate.slotNumL2)
    return false;
  for (let slot = 0; slot < 3; slot++) {
    if ((failed.slotLevel[slot] ?? 0) < (candidate.slotLevel[slot] ?? 0)) return false;
  }
  return context.wanted.every(
    ([skillId]) => (failed.skills.get(skillId) ?? 0) >= (candidate.skills.get(skillId) ?? 0),
  );
}

// ---- decorations ----

/** With the put-in decorations still needed placed first, or else with none of them. */
function decorationsExist(context: Context): boolean {
  return decorationsWith(context, true) || decorationsWith(context, false);
}

function decorationsWith(context: Context, putInFirst: boolean): boolean {
  const preparation = context.preparation;
  // The whole wanted level: the put-in levels are wanted again and the gear counts against all.
  const need = wholeNeed(context);
  const slots = [0, 0, 0, 0, 0];
  for (const gear of context.gears) {
    for (const size of gear?.slotLevel ?? [])
      if (size >= 1 && size <= 4) slots[size] = (slots[size] ?? 0) + 1;
  }
  const used = new Map<number, number>();
  for (const gem of putInFirst ? (preparation.build?.putInGems ?? []) : []) {
    if ((need.get(gem.skillId1) ?? 0) < 3) continue;
    if ((slots[4] ?? 0) < 1) return false;
    slots[4] = (slots[4] ?? 0) - 1;
    used.set(gem.gemId, (used.get(gem.gemId) ?? 0) + 1);
    for (const [skillId, level] of skillsOf(gem)) {
      if (need.has(skillId)) need.set(skillId, (need.get(skillId) ?? 0) - level);
    }
  }
  for (const [gemId, count] of used) if (count > preparation.getGemLimitNumber(gemId)) return false;
  const items = [0, 0, 0, 0, 0];
  const empty = preparation.conditions?.emptySlotsConditions.value ?? [];
  for (let size = 1; size <= 4; size++) items[size] = empty[size - 1] ?? 0;
  const useful = context.decorations.filter(
    (gem) =>
      skillsOf(gem).some(([skillId]) => (need.get(skillId) ?? 0) > 0) &&
      !skillsOf(gem).some(([skillId]) => context.excluded.has(skillId)),
  );
  return chooseDecorations(context, useful, 0, need, slots, items, used);
}

function skillsOf(gem: GemPrepareData): [number, number][] {
  const skills: [number, number][] = [];
  if (gem.skillId1 !== 0 && gem.skillLevel1 > 0) skills.push([gem.skillId1, gem.skillLevel1]);
  if (gem.skillId2 !== 0 && gem.skillLevel2 > 0) skills.push([gem.skillId2, gem.skillLevel2]);
  return skills;
}

function fits(slots: readonly number[], items: readonly number[]): boolean {
  let spare = 0;
  for (let size = 4; size >= 1; size--) {
    spare += (slots[size] ?? 0) - (items[size] ?? 0);
    if (spare < 0) return false;
  }
  return true;
}

/** Every count of every useful decoration, while the items fit. */
function chooseDecorations(
  context: Context,
  useful: readonly GemPrepareData[],
  at: number,
  need: Map<number, number>,
  slots: readonly number[],
  items: number[],
  used: ReadonlyMap<number, number>,
): boolean {
  if (!fits(slots, items)) return false;
  if ([...need.values()].every((points) => points <= 0)) return true;
  const gem = useful[at];
  if (gem === undefined) return false;
  const limit = context.preparation.getGemLimitNumber(gem.gemId);
  const allowance = Math.max(0, limit - (used.get(gem.gemId) ?? 0));
  const skills = skillsOf(gem);
  for (let count = 0; count <= allowance; count++) {
    if (count > 0) {
      items[gem.gemSize] = (items[gem.gemSize] ?? 0) + 1;
      for (const [skillId, level] of skills) {
        if (need.has(skillId)) need.set(skillId, (need.get(skillId) ?? 0) - level);
      }
      if (!fits(slots, items)) {
        undo(gem, count, skills, need, items);
        return false;
      }
    }
    if (chooseDecorations(context, useful, at + 1, need, slots, items, used)) {
      undo(gem, count, skills, need, items);
      return true;
    }
  }
  undo(gem, allowance, skills, need, items);
  return false;
}

function undo(
  gem: GemPrepareData,
  count: number,
  skills: readonly [number, number][],
  need: Map<number, number>,
  items: number[],
): void {
  items[gem.gemSize] = (items[gem.gemSize] ?? 0) - count;
  for (const [skillId, level] of skills) {
    if (need.has(skillId)) need.set(skillId, (need.get(skillId) ?? 0) + level * count);
  }
}
