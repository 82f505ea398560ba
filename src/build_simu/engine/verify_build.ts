// The decoration test of one gear combination: the put-in size-4 decorations go in first,
// then the decoration cache answers for the rest of the need; a solution makes the build a
// result.
//
// The need counts the levels the put-in decorations took off the wanted skills again, and
// the gear's points are taken off the whole wanted level: gear that gives a skill above
// its lowered level still counts, so a put-in decoration that the gear made needless is
// left out.
import type { DecorationSolveResult } from '../decorations/decoration_solve_request';
import type { GearBuild } from '../records/gear_build';
import type { GemPrepareData } from '../records/gem_prepare_data';

/** A put-in decoration is placed only while its skill still needs this many points. */
const putInNeed = 3;
const largestSlotSize = 4;

export interface VerifyContext {
  /** Five counts of slots to keep empty by size 0 to 4 (the first 0). */
  readonly emptySlots: ArrayLike<number>;
  solveDecorations(
    freeSlots: ArrayLike<number>,
    placedGems: ReadonlyMap<number, number>,
    need: ReadonlyMap<number, number>,
    emptySlots: ArrayLike<number>,
  ): DecorationSolveResult | undefined;
}

/**
 * The decorations of `build` for `need` (skill id → missing points, the put-in levels
 * included; changed here) with the free slots `freeSlots` (five counts by size; changed
 * here), `extraGems` placed first; the decoration counts, or undefined when there is none.
 *
 * The put-in decorations are tried first. When they leave no solution, the whole need is
 * solved without them: a put-in decoration takes a size-4 slot that other decorations may
 * need more, while ordinary decorations in smaller slots give its skill the same points.
 */
export function solveBuildDecorations(
  context: VerifyContext,
  build: GearBuild,
  need: Map<number, number>,
  freeSlots: Int32Array,
  extraGems: readonly GemPrepareData[],
): Map<number, number> | undefined {
  const putIn = build.putInGems.filter((gem) => (need.get(gem.skillId1) ?? 0) >= putInNeed);
  if (putIn.length === 0) return solveWith(context, need, freeSlots, [], extraGems);
  const wholeNeed = new Map(need);
  const allSlots = Int32Array.from(freeSlots);
  return (
    solveWith(context, need, freeSlots, build.putInGems, extraGems) ??
    solveWith(context, wholeNeed, allSlots, [], extraGems)
  );
}

/** Places the put-in decorations still needed, then `extraGems`, and solves the rest. */
function solveWith(
  context: VerifyContext,
  need: Map<number, number>,
  freeSlots: Int32Array,
  putInGems: readonly GemPrepareData[],
  extraGems: readonly GemPrepareData[],
): Map<number, number> | undefined {
  const placed = new Map<number, number>();
  for (const gem of putInGems) {
    if ((need.get(gem.skillId1) ?? 0) < putInNeed) continue;
    if (!placeGem(gem, freeSlots, placed, need)) return undefined;
  }
  for (const gem of extraGems) {
    if (!placeGem(gem, freeSlots, placed, need)) return undefined;
  }
  const remaining = new Map<number, number>();
  for (const [skillId, points] of need) if (points > 0) remaining.set(skillId, points);
  const result = context.solveDecorations(freeSlots, placed, remaining, context.emptySlots);
  return result?.gemCounts;
}

/** Takes the smallest free slot that holds the decoration and counts what it gives. */
function placeGem(
  gem: GemPrepareData,
  freeSlots: Int32Array,
  placed: Map<number, number>,
  need: Map<number, number>,
): boolean {
  let size = gem.gemSize;
  while (size <= largestSlotSize && (freeSlots[size] ?? 0) <= 0) size++;
  if (size > largestSlotSize) return false;
  freeSlots[size] = (freeSlots[size] ?? 0) - 1;
  placed.set(gem.gemId, (placed.get(gem.gemId) ?? 0) + 1);
  lowerNeed(need, gem.skillId1, gem.skillLevel1);
  lowerNeed(need, gem.skillId2, gem.skillLevel2);
  return true;
}

function lowerNeed(need: Map<number, number>, skillId: number, level: number): void {
  if (skillId === 0 || level <= 0) return;
  const points = need.get(skillId);
  if (points !== undefined) need.set(skillId, points - level);
}
