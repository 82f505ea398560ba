// Small seeded search instances: a few pieces per part, a few skills and decorations, and
// conditions that now and then lock, exclude, limit decorations or keep slots empty. Half
// of them use skills of the level-4 skill-code table with size-4 decorations that mostly
// conform to it, so both extra-point bounds of the decoration solver get searched.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { Dice, seededRandom } from '../../testing/seeded_random';
import type { GemPrepareData } from '../records/gem_prepare_data';
import { inDataset, wantedLevels } from './build_verifier';
import {
  SmallSearchData,
  conditionsOf,
  gemConfigOf,
  openDataset,
  type SkillLevels,
} from './small_search_data';

/**
 * Everything random in an instance comes from one seeded dice, drawn in a fixed order: armour,
 * charms, decorations and weapon first, the conditions last because they pick from ids the fixture
 * already holds. The helpers fill the shared fixture by mutating it, while the conditions, data
 * set and decoration limits are returned beside it. Adding, removing or reordering a draw changes
 * what every later draw of the same seed gives. The two readers at the end derive from a finished
 * instance which skills are excluded and which decorations may be used, without running a search.
 */
export interface SearchInstance {
  readonly seed: number;
  readonly fixture: SmallSearchData;
  readonly conditions: ConditionData;
  readonly dataset: number[];
  readonly gemConfigs: GemConfigData[];
  readonly setNeedNum: number;
}

/** Skills of the code table, one or two per code: T, T, Q, D, D, A1, A2, B1, A1D, B1D, B2D, A2B2D, A1B2D. */
const codedSkills = [1, 2, 32, 10, 13, 19, 40, 8, 11, 5, 92, 9, 44];
/** Pairs of coded skills whose two-skill size-4 decoration the table allows. */
const conformingPairs: readonly (readonly [number, number])[] = [
  [19, 40],
  [40, 11],
  [92, 8],
  [9, 19],
  [44, 8],
  [11, 5],
];
const slotTexts = [
  '---',
  '1--',
  '2--',
  '3--',
  '4--',
  '11-',
  '21-',
  '22-',
  '31-',
  '42-',
  '41-',
  '211',
  '44-',
];
/**
 * Lies outside both skill pools, so a piece gets this skill only through its set, not through its
 * own drawn skills.
 */
const setSkillId = 2001;

export function randomInstance(seed: number): SearchInstance {
  const dice = new Dice(seededRandom(seed));
  const fixture = new SmallSearchData();
  const coded = dice.chance(0.5);
  const pool = coded ? pickDistinct(dice, codedSkills, 5) : [1001, 1002, 1003, 1004, 1005];
  // Neither id belongs to its pool, so this skill can turn up on armour and size-4 decorations and
  // be excluded at level 0 without contradicting a wanted skill.
  const unwanted = coded ? 76 : 1099;
  const withSet = dice.chance(0.3);
  const set = withSet ? fixture.setSkill(setSkillId) : undefined;
  // One counter numbers armour and charms, because both land in the same id map of the fixture and
  // a repeated id would replace the earlier record there.
  let nextId = 100;
  for (let part = 0; part < 5; part++) {
    const pieces = dice.between(2, 3);
    for (let piece = 0; piece < pieces; piece++) {
      // The set draw is short-circuited: without a set no die is rolled for it, so such instances
      // use up fewer draws per piece.
      fixture.armor({
        id: nextId++,
        part,
        skills: gearSkills(dice, [...pool, unwanted]),
        slots: dice.pick(slotTexts),
        rarity: dice.between(5, 12),
        set: set !== undefined && dice.chance(0.4) ? set : undefined,
        defence: dice.between(10, 60),
        platform: dice.chance(0.85) ? 7 : 3,
      });
    }
  }
  // Drawn once before the loop; inside the loop condition it would be rolled again on every turn.
  const charmCount = dice.between(0, 2);
  for (let charm = 0; charm < charmCount; charm++) {
    fixture.charm({ id: nextId++, skills: gearSkills(dice, pool), rarity: dice.between(5, 12) });
  }
  // Has to run before the conditions are made, since the decoration limits there are drawn from
  // the ids already in the fixture.
  addDecorations(dice, fixture, pool, coded, unwanted);
  const weapon = dice.chance(0.4)
    ? fixture.weapon(900, dice.pick(['1--', '2--', '4--', '21-']), [0, 0])
    : undefined;
  return {
    seed,
    fixture,
    ...randomConditions(dice, fixture, pool, unwanted, withSet, weapon?.defineId),
  };
}

/**
 * Draws without replacement from a copy, so the caller's list stays intact. It returns fewer than
 * the asked count when the items run out, and an empty list for a count of 0.
 */
function pickDistinct(dice: Dice, items: readonly number[], count: number): number[] {
  const left = [...items];
  const picked: number[] = [];
  while (picked.length < count && left.length > 0) {
    const item = dice.pick(left);
    picked.push(item);
    left.splice(left.indexOf(item), 1);
  }
  return picked;
}

function gearSkills(dice: Dice, skills: readonly number[]): SkillLevels {
  const count = dice.pick([0, 1, 1, 2]);
  return pickDistinct(dice, skills, count).map((skillId) => [skillId, dice.between(1, 2)] as const);
}

function addDecorations(
  dice: Dice,
  fixture: SmallSearchData,
  pool: readonly number[],
  coded: boolean,
  unwanted: number,
): void {
  // These ids start at 1 and the size-4 ones at 50; a pool of five skills uses at most 1 to 5, so
  // the two ranges never meet.
  let nextId = 1;
  for (const skillId of pool) {
    if (dice.chance(0.9))
      fixture.gem({ id: nextId++, size: dice.between(1, 3), skills: [[skillId, 1]] });
  }
  const level4Count = dice.between(0, 4);
  for (let index = 0; index < level4Count; index++) {
    const skills =
      coded && dice.chance(0.8) ? conformingLevel4(dice, pool) : anyLevel4(dice, pool, unwanted);
    fixture.gem({ id: 50 + index, size: 4, skills, platform: dice.chance(0.85) ? 7 : 3 });
  }
}

/** A size-4 decoration the skill-code table describes. */
function conformingLevel4(dice: Dice, pool: readonly number[]): SkillLevels {
  // A pair counts only if the pool holds both of its skills: a pool with 19, 40 and 11 offers [19,
  // 40] and [40, 11].
  const pairs = conformingPairs.filter(([a, b]) => pool.includes(a) && pool.includes(b));
  if (pairs.length > 0 && dice.chance(0.4)) {
    const [a, b] = dice.pick(pairs);
    return [
      [a, 1],
      [b, 1],
    ];
  }
  const skillId = dice.pick(pool);
  // Skills 19, 40 and 8 fall through to level 1. So does 32, but the return below replaces that
  // with 4.
  const level = [1, 2].includes(skillId)
    ? dice.between(2, 3)
    : [10, 13, 11, 5, 92, 9, 44].includes(skillId)
      ? 2
      : 1;
  return [[skillId, skillId === 32 ? 4 : level]];
}

function anyLevel4(dice: Dice, pool: readonly number[], unwanted: number): SkillLevels {
  const first = dice.pick(pool);
  if (dice.chance(0.5)) return [[first, dice.between(1, 3)]];
  // Dropping the first skill keeps the two distinct. The unwanted skill can appear only here, in
  // second place, so it always comes together with a pool skill.
  const second = dice.pick([...pool, unwanted].filter((skillId) => skillId !== first));
  return [
    [first, dice.between(1, 2)],
    [second, dice.between(1, 2)],
  ];
}

function randomConditions(
  dice: Dice,
  fixture: SmallSearchData,
  pool: readonly number[],
  unwanted: number,
  withSet: boolean,
  weaponId: number | undefined,
): Omit<SearchInstance, 'seed' | 'fixture'> {
  const wanted: [number, number][] = pickDistinct(dice, pool, dice.between(2, 4)).map((skillId) => [
    skillId,
    dice.pick([1, 1, 2, 2, 3, 3, 4]),
  ]);
  let setNeedNum = 0;
  if (withSet && dice.chance(0.7)) {
    // For the set skill the wanted level is the number of pieces, and the same number is handed on
    // separately for the preparation; it stays 0 when no set is wanted.
    setNeedNum = dice.between(2, 3);
    wanted.push([setSkillId, setNeedNum]);
  }
  if (dice.chance(0.2)) wanted.push([unwanted, 0]);
  const armorIds = fixture.armors.map((piece) => piece.defineId);
  const lockedPiece = dice.chance(0.15) ? dice.pick(fixture.armors) : undefined;
  const locked = [0, 0, 0, 0, 0, 0];
  // The index is the piece's gear type and the value its id; all other positions keep 0.
  if (lockedPiece !== undefined) locked[lockedPiece.gearType?.value ?? 0] = lockedPiece.defineId;
  const gemConfigs: GemConfigData[] = [];
  let gemLimit = 0;
  if (dice.chance(0.3)) {
    // The filter rolls once per decoration, so about half of them get a count. A count of 0 is a
    // real entry, distinct from a decoration left out, which follows the configuration's default.
    const counts = [...fixture.gemById.keys()]
      .filter(() => dice.chance(0.5))
      .map((gemId) => [gemId, dice.between(0, 3)] as const);
    gemConfigs.push(gemConfigOf(counts, dice.chance(0.5)));
    gemLimit = 1;
  }
  const conditions = conditionsOf({
    skills: wanted,
    ranks: dice.pick([[1, 2], [1, 2], [2], [1]]),
    gemLimit,
    weapon: weaponId === undefined ? [0, 0, 0] : [0, weaponId, dice.pick([0, 0, 1, 4])],
    locked,
    excludedArmors: dice.chance(0.15) ? [dice.pick(armorIds)] : undefined,
    emptySlots: dice.chance(0.2)
      ? dice.pick([
          [1, 0, 0, 0],
          [0, 1, 0, 0],
          [0, 0, 0, 1],
        ])
      : undefined,
  });
  // The open data set is copied because the constant is shared by all instances.
  return {
    conditions,
    dataset: dice.chance(0.2) ? [0, 0, 1] : [...openDataset],
    gemConfigs,
    setNeedNum,
  };
}

/** The skills the player excluded (wanted at level 0). */
export function excludedSkills(instance: SearchInstance): Set<number> {
  const excluded = new Set<number>();
  for (const [skillId, level] of wantedLevels(instance.conditions))
    if (level === 0) excluded.add(skillId);
  return excluded;
}

/** The decorations a player of these conditions may use, from the game data alone. */
export function usableDecorations(instance: SearchInstance): GemPrepareData[] {
  const { fixture, dataset } = instance;
  // Keyed by decoration id, so one reached through several skills or through both loops is
  // returned once.
  const usable = new Map<number, GemPrepareData>();
  for (const [skillId, gem] of fixture.gemsBySkill) {
    const skill = fixture.skillById.get(skillId);
    if (skill !== undefined && inDataset(skill, dataset) && inDataset(gem, dataset)) {
      usable.set(gem.defineId, gem.toPrepareData());
    }
  }
  // Size-4 decorations sit in their own list and count only when rank 2 is among the chosen ranks;
  // with ranks [1] none of them is usable.
  if (instance.conditions.hunterRankConditions.value.includes(2)) {
    for (const gem of fixture.l2Gems) {
      if (inDataset(gem, dataset)) usable.set(gem.defineId, gem.toPrepareData());
    }
  }
  return [...usable.values()];
}
