// Builders and an independent checker for the decoration solver's tests. The checker knows
// nothing of the solver: it recomputes points, allowances, excluded skills and slot use
// from the request and the decoration records alone.
import type { DecorationSolveRequest } from './decoration_solve_request';
import { GemPrepareData } from '../records/gem_prepare_data';

export function gem(
  gemId: number,
  gemSize: number,
  skillId1: number,
  skillLevel1: number,
  skillId2 = 0,
  skillLevel2 = 0,
): GemPrepareData {
  return new GemPrepareData(gemId, gemSize, skillId1, skillLevel1, skillId2, skillLevel2);
}

export interface RequestParts {
  need: Record<number, number>;
  slots: number[];
  emptySlots?: number[];
  blocked?: number[];
  ordinary?: GemPrepareData[];
  level4?: GemPrepareData[];
  /** Allowances by decoration id; others get `defaultLimit`. */
  limits?: Record<number, number>;
  defaultLimit?: number;
  placed?: Record<number, number>;
}

/**
 * Object.entries yields string keys, so Number restores the ids that the maps are looked up by.
 * Integer keys come out in ascending order, whatever order the test wrote them in.
 */
function intEntries(record: Record<number, number>): [number, number][] {
  return Object.entries(record).map(([key, value]) => [Number(key), value]);
}

export function request(parts: RequestParts): DecorationSolveRequest {
  const limits = new Map(intEntries(parts.limits ?? {}));
  const defaultLimit = parts.defaultLimit ?? 999;
  return {
    needPoints: new Map(intEntries(parts.need)),
    slotCounts: parts.slots,
    emptySlots: parts.emptySlots ?? [0, 0, 0, 0, 0],
    blockedSkills: new Set(parts.blocked ?? []),
    singleSkillGems: parts.ordinary ?? [],
    level4Gems: parts.level4 ?? [],
    // An explicit allowance of 0 stays 0, because the default replaces only a missing entry.
    gemLimit: (gemId) => limits.get(gemId) ?? defaultLimit,
    placedGems: new Map(intEntries(parts.placed ?? {})),
  };
}

/**
 * Gives at least the five sizes whatever the input length: a missing size becomes 0 and a negative
 * count is raised to 0, so [0, -1, 2] becomes [0, 0, 2, 0, 0].
 */
export function normalizedSlots(list: ArrayLike<number>): number[] {
  return [0, 1, 2, 3, 4].map((size) => Math.max(0, list[size] ?? 0));
}

/** Whether items (counts by size 1 to 4) fit slots (counts by size) when an item takes a slot of its size or larger. */
export function itemsFit(slots: number[], items: number[]): boolean {
  // Slots left over at a larger size stay in `spare` for the smaller ones. Two size-4 slots with
  // one size-4 and one size-1 item leave 1 after size 4 and 0 after size 1, so they fit.
  let spare = 0;
  for (let size = 4; size >= 1; size--) {
    spare += (slots[size] ?? 0) - (items[size] ?? 0);
    // A shortage here is final, since the sizes still to come are smaller and cannot hold these
    // items.
    if (spare < 0) return false;
  }
  return true;
}

function skillPoints(decoration: GemPrepareData, skillId: number): number {
  let points = 0;
  if (decoration.skillId1 === skillId && decoration.skillLevel1 > 0)
    points += decoration.skillLevel1;
  if (decoration.skillId2 === skillId && decoration.skillLevel2 > 0)
    points += decoration.skillLevel2;
  return points;
}

function carriesAny(decoration: GemPrepareData, skills: ReadonlySet<number>): boolean {
  return (
    (decoration.skillLevel1 > 0 && skills.has(decoration.skillId1)) ||
    (decoration.skillLevel2 > 0 && skills.has(decoration.skillId2))
  );
}

/** What is wrong with an answer, or undefined when it is a valid placement. */
export function placementFault(
  question: DecorationSolveRequest,
  gemCounts: ReadonlyMap<number, number>,
): string | undefined {
  const byId = new Map<number, GemPrepareData>();
  for (const decoration of [...question.singleSkillGems, ...question.level4Gems]) {
    byId.set(decoration.gemId, decoration);
  }
  const items = [0, 0, 0, 0, 0];
  const added: [GemPrepareData, number][] = [];
  for (const [gemId, placed] of question.placedGems) {
    // Checked before the counts are walked, so that `extra` below cannot be negative for a placed
    // decoration.
    if ((gemCounts.get(gemId) ?? 0) < placed) return `placed decoration ${gemId} was dropped`;
  }
  for (const [gemId, count] of gemCounts) {
    // The allowance covers placed and added copies together.
    if (count > question.gemLimit(gemId)) return `decoration ${gemId} over its allowance`;
    const extra = count - (question.placedGems.get(gemId) ?? 0);
    // A decoration with no added copy needs no record in the request, and takes no further slot
    // here.
    if (extra === 0) continue;
    const decoration = byId.get(gemId);
    if (decoration === undefined) return `unknown decoration ${gemId}`;
    if (carriesAny(decoration, question.blockedSkills)) return `decoration ${gemId} is excluded`;
    items[decoration.gemSize] = (items[decoration.gemSize] ?? 0) + extra;
    added.push([decoration, extra]);
  }
  for (const [skillId, need] of question.needPoints) {
    // Only added copies count toward the need; points of the placed ones are left out.
    const given = added.reduce(
      (sum, [decoration, n]) => sum + n * skillPoints(decoration, skillId),
      0,
    );
    if (given < need) return `skill ${skillId} gets ${given} of ${need}`;
  }
  const empty = normalizedSlots(question.emptySlots);
  // Reserved empty slots are treated as items of their size, so they compete with the decorations
  // for room. One size-4 slot with one reserved size-4 slot holds nothing more.
  const allItems = items.map((count, size) => count + (size === 0 ? 0 : (empty[size] ?? 0)));
  if (!itemsFit(normalizedSlots(question.slotCounts), allItems)) return 'decorations do not fit';
  return undefined;
}
