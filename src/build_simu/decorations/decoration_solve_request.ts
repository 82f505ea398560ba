// The question put to the decoration solver and its answer, with the small shared types of
// the solver and the level-4 group search.
import type { GemPrepareData } from '../records/gem_prepare_data';

/** One entry of a decoration's skill map. */
export interface GemSkillLevel {
  readonly skillId: number;
  readonly level: number;
}

/** A decoration's skills with levels: skill 1 then skill 2, each only when present. */
export type GemSkills = readonly GemSkillLevel[];
export type GemSkillsOf = (gem: GemPrepareData) => GemSkills;

/** The allowed count of a decoration, by id. */
export type GemLimit = (gemId: number) => number;

export interface DecorationSolveRequest {
  /** Points still missing per skill; entries of 0 or less are ignored. */
  readonly needPoints: ReadonlyMap<number, number>;
  /** Free slots by slot size 0 to 4; size 0 takes no part. */
  readonly slotCounts: ArrayLike<number>;
  /** Slots that must stay empty, by slot size (index 0 is ignored). */
  readonly emptySlots: ArrayLike<number>;
  /** Skills the player excluded; no decoration carrying one is used. */
  readonly blockedSkills: ReadonlySet<number>;
  /** Pool of the ordinary decorations (sizes 1 to 3). */
  readonly singleSkillGems: readonly GemPrepareData[];
  /** Pool of the size-4 decorations. */
  readonly level4Gems: readonly GemPrepareData[];
  readonly gemLimit: GemLimit;
  /** Decorations the search already placed on this gear set. */
  readonly placedGems: ReadonlyMap<number, number>;
}

export class DecorationSolveResult {
  constructor(
    /** The placed decorations plus every decoration the solver chose, by id. */
    readonly gemCounts: Map<number, number>,
  ) {}
}

/** The skill map of a decoration: ids of 0 and levels of 0 or less are left out. */
export function computeGemSkills(gem: GemPrepareData): GemSkills {
  const skills: GemSkillLevel[] = [];
  if (gem.skillId1 !== 0 && gem.skillLevel1 > 0) {
    skills.push({ skillId: gem.skillId1, level: gem.skillLevel1 });
  }
  if (gem.skillId2 !== 0 && gem.skillLevel2 > 0) {
    // As in a map, a second entry of the same skill replaces the first.
    const sameIndex = skills.findIndex((entry) => entry.skillId === gem.skillId2);
    const entry = { skillId: gem.skillId2, level: gem.skillLevel2 };
    if (sameIndex >= 0) skills[sameIndex] = entry;
    else skills.push(entry);
  }
  return skills;
}
