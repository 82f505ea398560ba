// An independent check of one reported build, recomputed from the game definitions and the
// player's search conditions alone: which gear may stand at each position, each wanted
// skill's points from the pieces, the weapon, the set pieces and the placed decorations,
// the decoration allowances, the excluded skills, and whether the decorations and the
// slots to keep empty fit the slots. It shares no code with the search.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { GemConfigData } from '../../user_data/gem_config_data';
import type { GearBuild } from '../records/gear_build';
import type { GearData } from '../records/gear_data';
import type { SearchGameData } from '../preparation/search_game_data';

export interface VerifierData extends SearchGameData {
  readonly gemById: ReadonlyMap<number, GemDefine>;
}

export interface VerifierInput {
  readonly data: VerifierData;
  /** The conditions as the player gave them (before any preparation changed them). */
  readonly conditions: ConditionData;
  /**
   * Entries 0 to 2 are platform flags; those from index 3 on are the accepted `dlc` values. See
   * `inDataset`.
   */
  readonly dataset: readonly number[];
  readonly gemConfigs: readonly (GemConfigData | undefined)[];
}

/**
 * The running state of one check: the position, weapon and decoration checks add to it, and the
 * skill and slot checks read the totals.
 */
interface Tally {
  readonly points: Map<number, number>;
  /** Slot positions by size 1 to 4 (index 0 unused). */
  readonly slots: number[];
  readonly faults: string[];
}

/** Everything wrong with the build; empty when it is a valid result. */
export function buildFaults(input: VerifierInput, build: GearBuild): string[] {
  // The order matters: points and slots must be complete before `checkSkills` and `checkSlots`
  // compare them. Checks add faults instead of throwing, so one call can report several.
  const tally: Tally = { points: new Map(), slots: [0, 0, 0, 0, 0], faults: [] };
  for (let position = 0; position < 6; position++) {
    checkPosition(input, build.gears[position], position, tally);
  }
  checkWeapon(input, build.gears[6], tally);
  const decorations = checkDecorations(input, build.gems, tally);
  checkSkills(input, tally);
  checkSlots(input, decorations, tally);
  return tally.faults;
}

/**
 * The condition value is one-based: 3 picks `gemConfigs[2]`, 0 picks no config and -1 forbids
 * every decoration. Without a config the allowance is 999; with one, an unlisted decoration gets 0
 * or 999 by `defaultGemEmpty`.
 */
export function allowanceOf(input: VerifierInput, gemId: number): number {
  const limit = input.conditions.gemConditions.value;
  if (limit === -1) return 0;
  const config = limit > 0 ? input.gemConfigs[limit - 1] : undefined;
  if (config === undefined) return 999;
  const entry = config.gems?.get(gemId);
  if (entry !== undefined) return entry.number;
  return config.defaultGemEmpty ? 0 : 999;
}

/** Skill id → the highest wanted level; 0 marks an excluded skill. */
export function wantedLevels(conditions: ConditionData): Map<number, number> {
  const wanted = new Map<number, number>();
  for (const condition of conditions.skillConditionsV2.value) {
    // With duplicates the highest level wins, so a skill given at 0 and at 2 is wanted at 2 and
    // not excluded.
    wanted.set(condition.skillId, Math.max(wanted.get(condition.skillId) ?? 0, condition.level));
  }
  return wanted;
}

/**
 * Rarity 1 to 4 gives 0, 5 to 8 gives 1 and 9 to 12 gives 2. A missing rarity is passed as 0 and
 * gives -1.
 */
export function rankOfArmor(rarity: number): number {
  return Math.floor((rarity - 1) / 4);
}

/**
 * Unlike armour, charm ranges overlap: a charm of rarity 7 passes with rank 1 or rank 2 chosen.
 */
function charmInRanks(rarity: number, ranks: readonly number[]): boolean {
  return (
    (ranks.includes(0) && rarity >= 1 && rarity <= 4) ||
    (ranks.includes(1) && rarity >= 5 && rarity <= 8) ||
    (ranks.includes(2) && rarity >= 5 && rarity <= 12)
  );
}

export function inDataset(
  record: { platform: number; dlc: number },
  dataset: readonly number[],
): boolean {
  // Each flag set to 1 demands its bit. With flags 1, 0, 1 a record needs bits 1 and 4, so
  // platform 5 passes and 4 does not.
  for (let flag = 0; flag < 3; flag++) {
    if (dataset[flag] === 1 && (record.platform & (1 << flag)) === 0) return false;
  }
  return record.dlc === 0 || dataset.slice(3).includes(record.dlc);
}

/** The (skill, level) pairs a piece of armour or a charm gives, its set skill once. */
export function pieceSkills(piece: GearDefine): [number, number][] {
  const skills: [number, number][] = [];
  if (piece.skillId1 !== 0) skills.push([piece.skillId1, piece.skillLevel1]);
  if (piece.skillId2 !== 0) skills.push([piece.skillId2, piece.skillLevel2]);
  // One point per piece, so three pieces sharing a set skill add up to 3 in the tally.
  if (piece.setSkillId !== 0) skills.push([piece.setSkillId, 1]);
  return skills;
}

function add(tally: Tally, skillId: number, points: number): void {
  tally.points.set(skillId, (tally.points.get(skillId) ?? 0) + points);
}

function addSlots(tally: Tally, sizes: readonly number[]): void {
  for (const size of sizes)
    if (size >= 1 && size <= 4) tally.slots[size] = (tally.slots[size] ?? 0) + 1;
}

function checkPosition(
  input: VerifierInput,
  gear: GearData | undefined,
  position: number,
  tally: Tally,
): void {
  const locked = input.conditions.lockedGearConditions.value[position] ?? 0;
  if (gear === undefined) return;
  if (gear.part !== position) tally.faults.push(`position ${position} holds part ${gear.part}`);
  // An id of -1 has no game record, so the template is judged by its slots alone and adds no skill
  // points.
  if (gear.gearId === -1) {
    if (locked !== 0) tally.faults.push(`locked position ${position} holds a template`);
    if (!templateStandsForPiece(input, position, gear.slotLevel)) {
      tally.faults.push(
        `template at ${position} with slots ${gear.slotLevel.join('')} stands for no piece`,
      );
    }
    addSlots(tally, gear.slotLevel);
    return;
  }
  const piece = input.data.gearById.get(gear.gearId);
  if (piece === undefined || piece.gearType?.value !== position) {
    tally.faults.push(`position ${position} holds unknown piece ${gear.gearId}`);
    return;
  }
  if (locked !== 0 && locked !== piece.defineId) {
    tally.faults.push(`locked position ${position} holds ${piece.defineId}`);
  }
  // A fault here does not stop the tally: the piece's points and slots still count, so that the
  // later totals are not short because of it. They come from the game definition, not from the
  // build's record.
  const fault = pieceFault(input, piece, position, locked === piece.defineId);
  if (fault !== undefined) tally.faults.push(fault);
  for (const [skillId, level] of pieceSkills(piece)) add(tally, skillId, level);
  addSlots(tally, piece.slots);
}

function pieceFault(
  input: VerifierInput,
  piece: GearDefine,
  position: number,
  locked: boolean,
): string | undefined {
  const ranks = input.conditions.hunterRankConditions.value;
  const rarity = piece.rarity ?? 0;
  const inRanks =
    position === 5 ? charmInRanks(rarity, ranks) : ranks.includes(rankOfArmor(rarity));
  if (!inRanks) return `piece ${piece.defineId} is outside the hunter ranks`;
  const wanted = wantedLevels(input.conditions);
  // Compares with 0 exactly, because a skill the player never mentioned gives undefined and is
  // allowed.
  if (pieceSkills(piece).some(([skillId]) => wanted.get(skillId) === 0)) {
    return `piece ${piece.defineId} gives an excluded skill`;
  }
  // A locked piece skips the data set, one-set and exclusion rules below, but not the rank and
  // excluded-skill rules above.
  if (locked) return undefined;
  if (!inDataset(piece, input.dataset)) return `piece ${piece.defineId} is outside the data set`;
  if (piece.setDefine?.oneSet === true) return `piece ${piece.defineId} belongs to a one-set set`;
  const exclusion =
    position === 5
      ? input.conditions.excludedCharmConditions
      : input.conditions.excludedArmorConditions;
  if (exclusion.filterOn && exclusion.value.includes(piece.defineId)) {
    return `piece ${piece.defineId} is excluded`;
  }
  return undefined;
}

/** Some available piece of the part has these slots and gives no wanted skill. */
function templateStandsForPiece(
  input: VerifierInput,
  part: number,
  slots: readonly number[],
): boolean {
  const wanted = wantedLevels(input.conditions);
  // Slot order is ignored: sizes 1, 2, 0 and 2, 1, 0 both become "210".
  const sorted = [...slots].sort((a, b) => b - a).join('');
  return input.data.armors.some(
    (piece) =>
      piece.gearType?.value === part &&
      [...piece.slots].sort((a, b) => b - a).join('') === sorted &&
      pieceFault(input, piece, part, false) === undefined &&
      !pieceSkills(piece).some(([skillId]) => wanted.has(skillId)),
  );
}

function checkWeapon(input: VerifierInput, gear: GearData | undefined, tally: Tally): void {
  // For kind 0, `first` is a weapon id and `second` the size of an added slot; for kinds 1 and 2,
  // `second` is an index into a list of slot keys.
  const [kind = 0, first = 0, second = 0] = input.conditions.weaponCondition.value;
  if (kind === 0) {
    const weapon = input.data.weaponById.get(first);
    if (weapon === undefined) {
      if (gear !== undefined) tally.faults.push('a weapon where none is chosen');
      return;
    }
    // Copied because the added slot is written into it, and the game's weapon record must stay
    // unchanged.
    const slots = [...weapon.slots];
    const free = slots.indexOf(0);
    // Only the first empty slot is filled: 2, 0, 0 with an added size 1 becomes 2, 1, 0. A weapon
    // with no empty slot keeps its own sizes.
    if (free >= 0 && second >= 1 && second <= 4) slots[free] = second;
    if (gear?.gearId !== first || !sameSizes(gear.slotLevel, slots)) {
      tally.faults.push(`weapon is not ${first} with slots ${slots.join('')}`);
    }
    // A weapon skill recorded at level 0 still counts as one point.
    if (weapon.skillId1 !== 0) add(tally, weapon.skillId1, Math.max(1, weapon.skillLevel1));
    addSlots(tally, slots);
    return;
  }
  const keys = kind === 1 ? input.data.templateSlotKeys : input.data.awakenedSlotKeys;
  const key = kind === 1 || kind === 2 ? keys[second] : undefined;
  // Key 0 means no weapon for kind 1 only; for kind 2 it goes on and asks for a template with
  // three empty slots.
  if (key === undefined || (kind === 1 && key === 0)) {
    if (gear !== undefined) tally.faults.push('a weapon where none can be');
    return;
  }
  // A key holds three sizes of three bits each, lowest first: 76 is 4 + 1 * 8 + 1 * 64, so the
  // slots are 4, 1, 1.
  const slots = [key & 7, (key >> 3) & 7, (key >> 6) & 7];
  if (gear?.gearId !== -1 || !sameSizes(gear.slotLevel, slots)) {
    tally.faults.push(`weapon template is not ${slots.join('')}`);
  }
  addSlots(tally, slots);
}

function sameSizes(left: readonly number[], right: readonly number[]): boolean {
  const text = (sizes: readonly number[]) => [...sizes].sort((a, b) => a - b).join(',');
  return text(left) === text(right);
}

/** Decoration counts by size 1 to 4. */
function checkDecorations(
  input: VerifierInput,
  gems: ReadonlyMap<number, number>,
  tally: Tally,
): number[] {
  const bySize = [0, 0, 0, 0, 0];
  const wanted = wantedLevels(input.conditions);
  const masterRank = input.conditions.hunterRankConditions.value.includes(2);
  for (const [gemId, count] of gems) {
    const gem = input.data.gemById.get(gemId);
    // An unknown id or a count below 1 is reported and skipped, adding neither points nor slot
    // use.
    if (gem === undefined || count < 1) {
      tally.faults.push(`decoration entry ${gemId} x${count}`);
      continue;
    }
    if (count > allowanceOf(input, gemId))
      tally.faults.push(`decoration ${gemId} over its allowance`);
    if (!inDataset(gem, input.dataset))
      tally.faults.push(`decoration ${gemId} outside the data set`);
    if (gem.gemSize === 4 && !masterRank)
      tally.faults.push(`size-4 decoration ${gemId} below master rank`);
    for (const [skillId, level] of [
      [gem.skillId1, gem.skillLevel1],
      [gem.skillId2, gem.skillLevel2],
    ] as const) {
      if (skillId === 0) continue;
      if (wanted.get(skillId) === 0)
        tally.faults.push(`decoration ${gemId} carries an excluded skill`);
      // Every copy counts: three decorations of level 2 add 6 points.
      add(tally, skillId, level * count);
    }
    bySize[gem.gemSize] = (bySize[gem.gemSize] ?? 0) + count;
  }
  return bySize;
}

function checkSkills(input: VerifierInput, tally: Tally): void {
  for (const [skillId, level] of wantedLevels(input.conditions)) {
    const points = tally.points.get(skillId) ?? 0;
    if (level === 0 && points > 0)
      tally.faults.push(`excluded skill ${skillId} has ${points} points`);
    // Points above the wanted level are accepted; only a shortage is a fault.
    if (points < level) tally.faults.push(`skill ${skillId} has ${points} of ${level}`);
  }
}

/** Decorations and the slots to keep empty must fit: an item takes a slot of its size or larger. */
function checkSlots(input: VerifierInput, decorations: readonly number[], tally: Tally): void {
  const empty = input.conditions.emptySlotsConditions.value;
  let spare = 0;
  for (let size = 4; size >= 1; size--) {
    // Going from large to small carries unused larger slots down. With one slot of size 4 and one
    // of size 1, two size-1 decorations leave 1 + 1 - 2 = 0 and fit, while two of size 2 give 1 -
    // 2 = -1. The `empty` list starts at size 1, hence the shifted index.
    spare += (tally.slots[size] ?? 0) - (decorations[size] ?? 0) - (empty[size - 1] ?? 0);
    if (spare < 0) {
      tally.faults.push(`slots of size ${size} and above run out`);
      // Stops at the first shortage, which would otherwise carry into the smaller sizes and be
      // reported again.
      return;
    }
  }
}
