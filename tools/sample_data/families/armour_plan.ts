// The plan of the armour sets: how many sets each rank has, their rarities, set skills,
// expansions and which parts each set has. About 350 sets give about 2,000 pieces: every
// set with a set skill has all five parts (its bonuses need up to five), a few low sets lack
// a part or two, and many sets have second versions of some parts.
import type { SeededRandom } from '../random';

export interface RankPlan {
  /** 0 low, 1 high, 2 master rank. */
  readonly band: number;
  readonly sets: number;
  readonly rarities: readonly [number, number];
  /** Share of sets with a set skill. */
  readonly setSkillShare: number;
  /** The last sets of the rank that belong to the expansion. */
  readonly expansionSets: number;
}

export const rankPlans: readonly RankPlan[] = [
  { band: 0, sets: 80, rarities: [1, 4], setSkillShare: 0, expansionSets: 0 },
  { band: 1, sets: 120, rarities: [5, 8], setSkillShare: 0.55, expansionSets: 0 },
  { band: 2, sets: 150, rarities: [9, 12], setSkillShare: 0.75, expansionSets: 30 },
];

export interface SetSkillChoice {
  /** High-rank set skills (2002-2021 occur in high and master rank). */
  readonly high: readonly number[];
  /** Master-rank set skills of the base game. */
  readonly master: readonly number[];
  /** Set skills of the expansion. */
  readonly expansion: readonly number[];
}

export interface PlannedSet {
  readonly id: number;
  readonly band: number;
  readonly rarity: number;
  readonly rank: number;
  readonly series: number;
  readonly expansion: boolean;
  readonly platform: number;
  readonly setSkillId: number;
  readonly oneSet: boolean;
  /** Parts 0 to 4 of its pieces in row order; a part may repeat (a second version). */
  readonly parts: readonly number[];
}

const highSetSkillCount = 20;
const expansionSetSkillCount = 8;

/** Splits the set-skill ids (2002-2071) by the ranks and expansion they belong to. */
export function setSkillChoice(setSkills: readonly number[]): SetSkillChoice {
  const baseGame = setSkills.slice(0, setSkills.length - expansionSetSkillCount);
  return {
    high: baseGame.slice(0, highSetSkillCount),
    master: baseGame,
    expansion: setSkills.slice(setSkills.length - expansionSetSkillCount),
  };
}

/** The set-rank grade: 1 low, 2 or 3 high (by rarity), 4 master. */
function rankGrade(band: number, rarity: number): number {
  if (band === 0) return 1;
  if (band === 1) return rarity <= 6 ? 2 : 3;
  return 4;
}

function pickSetSkill(
  random: SeededRandom,
  plan: RankPlan,
  expansion: boolean,
  choice: SetSkillChoice,
): number {
  if (!random.chance(plan.setSkillShare)) return 0;
  if (expansion) return random.pick(choice.expansion);
  return random.pick(plan.band === 1 ? choice.high : choice.master);
}

function planParts(random: SeededRandom, complete: boolean): number[] {
  const parts = [0, 1, 2, 3, 4];
  if (!complete && random.chance(0.2)) parts.splice(random.int(0, 4), random.int(1, 2));
  if (random.chance(0.45)) {
    const extras = random.int(1, 3);
    for (let k = 0; k < extras; k++) parts.push(random.int(0, 4));
  }
  return parts.sort((a, b) => a - b);
}

/** Every set of every rank, ids from 1, lower ranks first and rarity rising within a rank. */
export function planSets(random: SeededRandom, choice: SetSkillChoice): PlannedSet[] {
  const sets: PlannedSet[] = [];
  let series = 0;
  for (const plan of rankPlans) {
    const [low, high] = plan.rarities;
    for (let index = 0; index < plan.sets; index++) {
      const rarity = low + Math.floor((index * (high - low + 1)) / plan.sets);
      const expansion = index >= plan.sets - plan.expansionSets;
      const setSkillId = pickSetSkill(random, plan, expansion, choice);
      // Sets come as pairs of one series now and then (two versions of one monster's set).
      if (index === 0 || !random.chance(0.4)) series += 1;
      sets.push({
        id: sets.length + 1,
        band: plan.band,
        rarity,
        rank: rankGrade(plan.band, rarity),
        series,
        expansion,
        platform: random.chance(0.03) ? 3 : 7,
        setSkillId,
        oneSet: random.chance(0.04),
        parts: planParts(random, setSkillId !== 0),
      });
    }
  }
  return sets;
}
