// Which additions the extra-skill search tries for given conditions. Plain computation on
// the main thread; how a candidate is written into conditions is extra_candidate_apply.ts.
import type { ConditionData } from '../../search_conditions/condition_data';
import { SetSkillDefine, type SkillDefine } from '../../game_data/defines/skill_define';
import type { GemDefine } from '../../game_data/defines/gem_define';
import type { SkillCondition } from '../../search_conditions/skill_condition';
import {
  ExtraSkillCandidate,
  _conditionsHaveSetInheritance,
  _isInheritanceUnlockedCapSkill,
  byCandidateOrder,
  capUnlockSkillIds,
  firstMethodSkillId,
  lastPlainSkillId,
} from './extra_skill_candidate';

/** What the candidate rules read of the game database. */
export interface CandidateGameData {
  /** Skills and set skills in load order. */
  readonly skills: readonly SkillDefine[];
  /** Skill id → its decoration of size 1 to 3. */
  readonly gemsBySkill: ReadonlyMap<number, GemDefine>;
}

const slotSizes = [1, 2, 3, 4] as const;

/** Every candidate for the conditions, in candidate order; `highestEmptySlots` 0: no slots. */
export function generateExtraSkillCandidates(
  conditions: ConditionData,
  dataset: readonly number[],
  highestEmptySlots: number,
  gameData: CandidateGameData,
): ExtraSkillCandidate[] {
  const candidates = emptySlotCandidates(conditions.emptySlotsConditions.value, highestEmptySlots);
  const wanted = conditions.skillConditionsV2.value;
  const unlockIds = _conditionsHaveSetInheritance(wanted)
    ? capUnlockSkillIds(gameData.skills)
    : new Set<number>();
  const bands = conditions.hunterRankConditions.value;
  for (const skill of gameData.skills) {
    if (skill instanceof SetSkillDefine || skill.defineId > lastPlainSkillId) continue;
    if (_isInheritanceUnlockedCapSkill(skill.defineId, unlockIds)) continue;
    if (!skill.checkDataset(dataset) || !skill.checkHRMatch(bands)) continue;
    candidates.push(...skillCandidates(skill, wanted, bands, dataset));
  }
  return candidates.sort(byCandidateOrder);
}

function emptySlotCandidates(current: readonly number[], highest: number): ExtraSkillCandidate[] {
  const candidates: ExtraSkillCandidate[] = [];
  for (const size of slotSizes) {
    for (let count = (current[size - 1] ?? 0) + 1; count <= highest; count++) {
      candidates.push(ExtraSkillCandidate.emptySlot(size, count));
    }
  }
  return candidates;
}

function skillCandidates(
  skill: SkillDefine,
  wanted: readonly SkillCondition[],
  bands: readonly number[],
  dataset: readonly number[],
): ExtraSkillCandidate[] {
  const current = wanted.find((condition) => condition.skillId === skill.defineId)?.level ?? 0;
  const highest = skill.maxSkillLevel;
  if (current >= highest) return [];
  const methods = _defaultMethodsForExtraSkill(skill, bands, dataset);
  if (needsMethod(skill.defineId) && methods.length === 0) return [];
  const candidates: ExtraSkillCandidate[] = [];
  for (let level = current + 1; level <= highest; level++) {
    candidates.push(new ExtraSkillCandidate(skill.defineId, level, { methods }));
  }
  return candidates;
}

function needsMethod(skillId: number): boolean {
  return skillId >= firstMethodSkillId && skillId <= lastPlainSkillId;
}

/**
 * The ways of obtaining a skill of ids 1000 to 1999: its own id when a decoration or a charm
 * gives it, then each granting set skill searched and in the data set. Other ids: none.
 */
export function _defaultMethodsForExtraSkill(
  skill: SkillDefine,
  bands: readonly number[],
  dataset: readonly number[],
): number[] {
  if (!needsMethod(skill.defineId)) return [];
  const methods: number[] = [];
  if (skill.gems.length > 0 || skill.charms.length > 0) methods.push(skill.defineId);
  for (const setSkill of skill.setSkills) {
    if (setSkill.checkHRMatch(bands) && setSkill.checkDataset(dataset)) {
      methods.push(setSkill.defineId);
    }
  }
  return methods;
}
