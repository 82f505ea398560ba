// One addition the extra-skill search may propose for the search conditions: one more level
// of a skill, or, with a negative id −s, a count of empty slots of size s to keep free. Also
// the skill ids with a fixed role in the candidate rules.
import type { SkillDefine } from '../../game_data/defines/skill_define';

export interface ExtraSkillCandidateOptions {
  /** The ways of obtaining the skill, as `SkillCondition` methods; empty by default. */
  readonly methods?: readonly number[];
}

export class ExtraSkillCandidate {
  readonly skillId: number;
  readonly level: number;
  readonly methods: readonly number[];

  constructor(skillId: number, level: number, options: ExtraSkillCandidateOptions = {}) {
    this.skillId = skillId;
    this.level = level;
    this.methods = Object.freeze([...(options.methods ?? [])]);
  }

  /** Keep `count` slots of `slotSize` (1 to 4) empty. */
  static emptySlot(slotSize: number, count: number): ExtraSkillCandidate {
    return new ExtraSkillCandidate(-slotSize, count);
  }

  get isEmptySlot(): boolean {
    return this.skillId < 0;
  }

  copyWith(options: ExtraSkillCandidateOptions = {}): ExtraSkillCandidate {
    return new ExtraSkillCandidate(this.skillId, this.level, {
      methods: options.methods ?? this.methods,
    });
  }

  toString(): string {
    return `ExtraSkillCandidate(${this.skillId}, ${this.level}, [${this.methods.join(', ')}])`;
  }
}

/** Empty slots first (size 4 to 1, each by count), then skills by id and level. */
export function candidateOrderKey(candidate: ExtraSkillCandidate): number {
  return candidate.skillId * 100 + candidate.level;
}

export function byCandidateOrder(left: ExtraSkillCandidate, right: ExtraSkillCandidate): number {
  return candidateOrderKey(left) - candidateOrderKey(right);
}

/** The skill that lets a set skill be inherited by other sets. */
export const inheritanceSkillId = 1065;
/** The set skill whose bonus from two pieces on is inheritance. */
export const inheritanceSetSkillId = 2071;
const inheritanceSetPieces = 2;

/** Ids of ordinary skills, the only skills offered as candidates. */
export const lastPlainSkillId = 1999;
/** From here to `lastPlainSkillId` a skill is offered only with a way of obtaining it. */
export const firstMethodSkillId = 1000;

/** Skill id 1065 at any level, or set skill 2071 at two pieces or more. */
export function _conditionsHaveSetInheritance(
  conditions: readonly { readonly skillId: number; readonly level: number }[],
): boolean {
  return conditions.some(
    (condition) =>
      condition.skillId === inheritanceSkillId ||
      (condition.skillId === inheritanceSetSkillId && condition.level >= inheritanceSetPieces),
  );
}

/** Any candidate of skill 1065 or of set skill 2071. */
export function _candidateListHasSetInheritance(list: readonly ExtraSkillCandidate[]): boolean {
  return list.some(
    (candidate) =>
      candidate.skillId === inheritanceSkillId || candidate.skillId === inheritanceSetSkillId,
  );
}

/** The skills whose presence lifts another skill's cap (1065 left out). */
export function capUnlockSkillIds(skills: Iterable<SkillDefine>): Set<number> {
  const ids = new Set<number>();
  for (const skill of skills) {
    if (skill.unlockSkillId >= 1 && skill.unlockSkillId !== inheritanceSkillId) {
      ids.add(skill.unlockSkillId);
    }
  }
  return ids;
}

/** Whether a skill lifts another skill's cap; never offered while inheritance is present. */
export function _isInheritanceUnlockedCapSkill(
  skillId: number,
  unlockSkillIds: ReadonlySet<number>,
): boolean {
  return skillId >= 1 && skillId !== inheritanceSkillId && unlockSkillIds.has(skillId);
}
