// How an extra-skill candidate is written into search conditions: a skill level or an empty
// slot count is raised, never lowered. Apart from the candidate rules, so that a worker that
// checks candidates needs no game database.
import type { ConditionData } from '../../search_conditions/condition_data';
import { SkillCondition } from '../../search_conditions/skill_condition';
import type { ExtraSkillCandidate } from './extra_skill_candidate';

/** Writes the candidate into the conditions; a level or count is raised, never lowered. */
export function applyExtraSkillCandidateInPlace(
  conditions: ConditionData,
  candidate: ExtraSkillCandidate,
): void {
  if (candidate.isEmptySlot) {
    applyEmptySlots(conditions, candidate);
    return;
  }
  const wanted = conditions.skillConditionsV2.value;
  const found = wanted.find((condition) => condition.skillId === candidate.skillId);
  if (found === undefined) {
    wanted.push(new SkillCondition(candidate.skillId, candidate.level, [...candidate.methods]));
    return;
  }
  if (found.level < candidate.level) found.level = candidate.level;
  if (candidate.methods.length > 0) found.methods = [...candidate.methods];
}

function applyEmptySlots(conditions: ConditionData, candidate: ExtraSkillCandidate): void {
  const counts = conditions.emptySlotsConditions.value;
  const index = -candidate.skillId - 1;
  if (index < 0 || index >= counts.length) return;
  if ((counts[index] ?? 0) < candidate.level) counts[index] = candidate.level;
}

/** A copy of the conditions with the candidate written in; the argument stays as it is. */
export function applyExtraSkillCandidate(
  conditions: ConditionData,
  candidate: ExtraSkillCandidate,
): ConditionData {
  const copy = conditions.copy();
  applyExtraSkillCandidateInPlace(copy, candidate);
  return copy;
}
