// Whether the skill-code bound of extra points holds for a search's size-4 decorations.
// The code table describes the game's own size-4 decorations; data whose decorations give
// more extra points than their skills' codes allow would have placements pruned that exist.
// Only decorations that carry a wanted skill can ever count, and a skill's need never
// exceeds its wanted level plus the levels the put-in decorations took off it, so the test
// is made against those.
import { computeGemSkills, type GemSkillLevel } from './decoration_solve_request';
import {
  level4ExtraPointUpperBound,
  skillCodeTable,
  unboundedExtraPoints,
  type Level4ExtraPointBound,
  type SkillCode,
} from './level4_skill_codes';
import type { GemPrepareData } from '../records/gem_prepare_data';

/** What the test reads of a search preparation. */
export interface Level4BoundContext {
  readonly skillConditions?: ReadonlyMap<number, { readonly level: number } | null | undefined>;
  readonly gemH2UsedSkillLevels?: ReadonlyMap<number, number>;
  readonly level4Gems?: readonly GemPrepareData[];
  getGemLimitNumber(gemId: number): number;
}

export interface Level4BoundChoice {
  readonly bound: Level4ExtraPointBound;
  /** Why the code table does not hold; undefined when it does. */
  readonly nonConformance: string | undefined;
}

const level2SlotSize = 4;
/** Codes whose points also pair among themselves (one extra point per two points). */
const dCodes: ReadonlySet<SkillCode> = new Set(['A1D', 'B1D', 'B2D', 'A2B2D', 'A1B2D']);
const anyPartnerCodes: ReadonlySet<SkillCode> = new Set(['A2B2D', 'A1B2D']);
const anyPartnerMates: ReadonlySet<SkillCode> = new Set(['A1', 'A2', 'B1']);
const pairedCodes: readonly (readonly [SkillCode, SkillCode])[] = [
  ['A1', 'A2'],
  ['B1', 'B2'],
  ['A2', 'A1D'],
  ['B2', 'B1D'],
  ['B2D', 'B1'],
];

/** The code-table bound when the decorations conform to it, else a bound that never prunes. */
export function chooseLevel4Bound(context: Level4BoundContext): Level4BoundChoice {
  const nonConformance = findNonConformance(context);
  return nonConformance === undefined
    ? { bound: level4ExtraPointUpperBound, nonConformance }
    : { bound: unboundedExtraPoints, nonConformance };
}

/** Copies of one single-skill decoration of several levels. */
interface MultiPointGem {
  readonly level: number;
  readonly copies: number;
}

export function findNonConformance(context: Level4BoundContext): string | undefined {
  const maxNeed = maxNeedBySkill(context);
  const multiPoint = new Map<number, MultiPointGem[]>();
  for (const gem of context.level4Gems ?? []) {
    // A decoration of no wanted or excluded skill can be no fault.
    if (!maxNeed.has(gem.skillId1) && !maxNeed.has(gem.skillId2)) continue;
    const allowance = context.getGemLimitNumber(gem.gemId);
    if (gem.gemSize !== level2SlotSize || allowance < 1) continue;
    const skills = computeGemSkills(gem);
    if (skills.some((entry) => maxNeed.get(entry.skillId) === 0)) continue;
    const wanted = skills.filter((entry) => (maxNeed.get(entry.skillId) ?? 0) > 0);
    const fault = gemFault(gem, wanted, allowance, multiPoint);
    if (fault !== undefined) return fault;
  }
  for (const [skillId, gems] of multiPoint) {
    const fault = skillFault(skillId, gems, maxNeed.get(skillId) ?? 0);
    if (fault !== undefined) return fault;
  }
  return undefined;
}

/** Wanted skill → largest need it can have; excluded skills (level 0) map to 0. */
function maxNeedBySkill(context: Level4BoundContext): Map<number, number> {
  const maxNeed = new Map<number, number>();
  for (const [skillId, condition] of context.skillConditions ?? []) {
    if (condition === null || condition === undefined) continue;
    const putIn = context.gemH2UsedSkillLevels?.get(skillId) ?? 0;
    // Excluded (0) unless the put-in decorations took its levels.
    maxNeed.set(skillId, Math.max(0, condition.level) + putIn);
  }
  return maxNeed;
}

function gemFault(
  gem: GemPrepareData,
  wanted: readonly GemSkillLevel[],
  allowance: number,
  multiPoint: Map<number, MultiPointGem[]>,
): string | undefined {
  const [first, second] = wanted;
  if (first === undefined) return undefined;
  if (second === undefined) {
    if (first.level < 2) return undefined;
    const code = skillCodeTable.get(first.skillId);
    if (code === undefined || singleExtraAllowed(code) === 0) {
      return `decoration ${gem.gemId} gives ${first.level} levels of skill ${first.skillId} (code ${code ?? 'none'})`;
    }
    const list = multiPoint.get(first.skillId) ?? [];
    list.push({ level: first.level, copies: allowance });
    multiPoint.set(first.skillId, list);
    return undefined;
  }
  const firstCode = skillCodeTable.get(first.skillId);
  const secondCode = skillCodeTable.get(second.skillId);
  const paired =
    first.level === 1 &&
    second.level === 1 &&
    firstCode !== undefined &&
    secondCode !== undefined &&
    codesPair(firstCode, secondCode);
  if (paired) return undefined;
  return (
    `decoration ${gem.gemId} pairs skill ${first.skillId} (code ${firstCode ?? 'none'}) ` +
    `with skill ${second.skillId} (code ${secondCode ?? 'none'})`
  );
}

/** The most extra points one decoration of a single skill of this code may give. */
function singleExtraAllowed(code: SkillCode): number {
  if (code === 'Q') return 3;
  if (code === 'T') return 2;
  if (code === 'D' || dCodes.has(code)) return 1;
  return 0;
}

function codesPair(left: SkillCode, right: SkillCode): boolean {
  if (dCodes.has(left) && dCodes.has(right)) return true;
  if (anyPartnerCodes.has(left) && anyPartnerMates.has(right)) return true;
  if (anyPartnerCodes.has(right) && anyPartnerMates.has(left)) return true;
  return pairedCodes.some(([a, b]) => (a === left && b === right) || (a === right && b === left));
}

/**
 * For every need up to the largest and every number of size-4 slots, the extra points that
 * the skill's own decorations can give must stay within what its code allows.
 */
function skillFault(
  skillId: number,
  gems: readonly MultiPointGem[],
  maxNeed: number,
): string | undefined {
  const code = skillCodeTable.get(skillId);
  if (code === undefined) return `skill ${skillId} has no code`;
  for (let need = 2; need <= maxNeed; need++) {
    const reachable = mostExtraPoints(gems, need);
    const allowed = codePieces(code, need);
    let allowedSum = 0;
    for (let slots = 1; slots <= need; slots++) {
      allowedSum += allowed[slots - 1] ?? 0;
      if ((reachable[slots] ?? 0) > allowedSum) {
        return `skill ${skillId} (code ${code}) gains ${reachable[slots] ?? 0} extra points in ${slots} slots for ${need} points`;
      }
    }
  }
  return undefined;
}

/** Extra points per slot the bound grants one skill of a code, largest first. */
function codePieces(code: SkillCode, need: number): number[] {
  if (code === 'Q' && need >= 4) return [3];
  if (code === 'T' || code === 'Q') {
    const pieces = new Array<number>(Math.trunc(need / 3)).fill(2);
    if ((need >= 3 && need % 3 === 2) || need === 2) pieces.push(1);
    return pieces;
  }
  if (code === 'D' || dCodes.has(code)) return new Array<number>(Math.trunc(need / 2)).fill(1);
  return [];
}

/**
 * Entry k: the most extra points (points given toward the need beyond one per decoration)
 * that at most k copies can give, for k from 0 to the need.
 */
function mostExtraPoints(gems: readonly MultiPointGem[], need: number): number[] {
  // reachable[k][p]: whether k copies can give p points (capped at the need).
  let reachable: boolean[][] = [[true, ...new Array<boolean>(need).fill(false)]];
  for (let k = 1; k <= need; k++) reachable.push(new Array<boolean>(need + 1).fill(false));
  for (const gem of gems) {
    const next = reachable.map((row) => [...row]);
    for (let k = 0; k < need; k++) {
      for (let p = 0; p <= need; p++) {
        if (reachable[k]?.[p] !== true) continue;
        let points = p;
        for (let copy = 1; copy <= gem.copies && k + copy <= need; copy++) {
          points = Math.min(need, points + gem.level);
          const row = next[k + copy];
          if (row !== undefined) row[points] = true;
        }
      }
    }
    reachable = next;
  }
  const best = new Array<number>(need + 1).fill(0);
  for (let k = 1; k <= need; k++) {
    best[k] = best[k - 1] ?? 0;
    reachable[k]?.forEach((possible, points) => {
      if (possible) best[k] = Math.max(best[k] ?? 0, points - k);
    });
  }
  return best;
}
