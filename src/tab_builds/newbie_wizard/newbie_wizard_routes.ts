// Skill routes and the candidate lists of the skills step: a route keeps each skill where it
// first appeared; the candidates offered are the reachable skills not in the route yet, by
// category, most used first.
import { mergeExtraSkillCandidates } from '../../build_simu/extra/extra_candidate_lists';
import { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { NewbieSkillCategory } from './newbie_wizard_enums';
import type { NewbieSkillUsage } from './newbie_skill_usage_table';

/** A copy with the same skill, level and methods. */
export function copyCandidate(candidate: ExtraSkillCandidate): ExtraSkillCandidate {
  return new ExtraSkillCandidate(candidate.skillId, candidate.level, {
    methods: candidate.methods,
  });
}

function unitedMethods(left: readonly number[], right: readonly number[]): number[] {
  return [...new Set([...left, ...right])].sort((a, b) => a - b);
}

/**
 * One entry per skill at the position of its first appearance: a later entry of the same
 * skill raises the level and adds its methods.
 */
export function mergePreservingOrder(
  candidates: readonly ExtraSkillCandidate[],
): ExtraSkillCandidate[] {
  const merged: ExtraSkillCandidate[] = [];
  for (const candidate of candidates) {
    const index = merged.findIndex((entry) => entry.skillId === candidate.skillId);
    const existing = merged[index];
    if (existing === undefined) {
      merged.push(copyCandidate(candidate));
      continue;
    }
    const methods = unitedMethods(existing.methods, candidate.methods);
    if (existing.level >= candidate.level && methods.length === existing.methods.length) continue;
    merged[index] = new ExtraSkillCandidate(
      candidate.skillId,
      Math.max(existing.level, candidate.level),
      { methods },
    );
  }
  return merged;
}

/** Only real skills at a level count in a route taken from elsewhere. */
export function countingCandidates(
  candidates: readonly ExtraSkillCandidate[],
): ExtraSkillCandidate[] {
  return candidates.filter((candidate) => candidate.skillId >= 0 && candidate.level >= 1);
}

/** Same skills at the same levels, position by position; methods are not compared. */
export function sameRoute(
  left: readonly ExtraSkillCandidate[],
  right: readonly ExtraSkillCandidate[],
): boolean {
  if (left.length !== right.length) return false;
  return left.every((entry, index) => {
    const other = right[index];
    return other !== undefined && other.skillId === entry.skillId && other.level === entry.level;
  });
}

/** What the candidate lists read: the skill's class, when the data knows the skill. */
export type SkillClassLookup = (skillId: number) => number | undefined;
export type CandidateUsageLookup = (candidate: ExtraSkillCandidate) => NewbieSkillUsage | undefined;

export interface CandidateListInputs {
  readonly available: readonly ExtraSkillCandidate[];
  readonly committed: readonly ExtraSkillCandidate[];
  readonly skillClassOf: SkillClassLookup;
  readonly usageOf: CandidateUsageLookup;
}

/** The category's candidates: most used first, then higher levels, then by skill id. */
export function visibleCandidatesForCategory(
  category: NewbieSkillCategory,
  inputs: CandidateListInputs,
): ExtraSkillCandidate[] {
  const committed = new Set(inputs.committed.map((candidate) => candidate.skillId));
  const kept = mergeExtraSkillCandidates(inputs.available).filter((candidate) => {
    if (candidate.skillId < 0 || committed.has(candidate.skillId)) return false;
    const skillClass = inputs.skillClassOf(candidate.skillId);
    return skillClass !== undefined && category.accepts(skillClass);
  });
  const ranked = kept.map((candidate) => ({
    candidate: copyCandidate(candidate),
    usage: inputs.usageOf(candidate)?.percentBp ?? -1,
  }));
  ranked.sort(
    (a, b) =>
      b.usage - a.usage ||
      b.candidate.level - a.candidate.level ||
      a.candidate.skillId - b.candidate.skillId,
  );
  return ranked.map((entry) => entry.candidate);
}

/** `all`, then every other category that has candidates, in their order. */
export function visibleSkillCategories(inputs: CandidateListInputs): NewbieSkillCategory[] {
  return NewbieSkillCategory.values.filter(
    (category) =>
      category === NewbieSkillCategory.all ||
      visibleCandidatesForCategory(category, inputs).length > 0,
  );
}
