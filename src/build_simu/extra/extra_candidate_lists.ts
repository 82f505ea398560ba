// Candidate lists of the extra-skill search: merged to one candidate per skill, the
// confirmed ones normalised, and both ordered for the page. Every routine returns a new list.
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import {
  _candidateListHasSetInheritance,
  _isInheritanceUnlockedCapSkill,
  byCandidateOrder,
  capUnlockSkillIds,
} from './extra_skill_candidate';
import type { CandidateGameData } from './extra_skill_candidates';

/** Ascending, without repeats. */
function unitedMethods(left: readonly number[], right: readonly number[]): number[] {
  return [...new Set([...left, ...right])].sort((a, b) => a - b);
}

/**
 * One candidate per skill: the highest level with its own methods; equal levels unite their
 * methods. In candidate order.
 */
export function mergeExtraSkillCandidates(
  list: readonly ExtraSkillCandidate[],
): ExtraSkillCandidate[] {
  const kept = new Map<number, ExtraSkillCandidate>();
  for (const candidate of list) {
    const earlier = kept.get(candidate.skillId);
    if (earlier === undefined || candidate.level > earlier.level) {
      kept.set(candidate.skillId, candidate);
    } else if (candidate.level === earlier.level) {
      const methods = unitedMethods(earlier.methods, candidate.methods);
      kept.set(candidate.skillId, earlier.copyWith({ methods }));
    }
  }
  return [...kept.values()].sort(byCandidateOrder);
}

/** One candidate per skill where the skill first occurs; a level not lower unites methods. */
export function _mergeCandidatesKeepingFirstSkillOrder(
  list: readonly ExtraSkillCandidate[],
): ExtraSkillCandidate[] {
  const kept = new Map<number, ExtraSkillCandidate>();
  for (const candidate of list) {
    const earlier = kept.get(candidate.skillId);
    if (earlier === undefined) {
      kept.set(candidate.skillId, candidate);
      continue;
    }
    if (candidate.level < earlier.level) continue;
    const methods = unitedMethods(earlier.methods, candidate.methods);
    kept.set(candidate.skillId, candidate.copyWith({ methods }));
  }
  return [...kept.values()];
}

/** The confirmed candidates as every run applies them. */
export function normalizeActivatedExtraSkillCandidates(
  list: readonly ExtraSkillCandidate[],
  gameData: CandidateGameData,
): ExtraSkillCandidate[] {
  const merged = _mergeCandidatesKeepingFirstSkillOrder(list);
  if (!_candidateListHasSetInheritance(merged)) return merged;
  return withoutCapUnlockSkills(merged, gameData);
}

function withoutCapUnlockSkills(
  list: readonly ExtraSkillCandidate[],
  gameData: CandidateGameData,
): ExtraSkillCandidate[] {
  const unlockIds = capUnlockSkillIds(gameData.skills);
  return list.filter((candidate) => !_isInheritanceUnlockedCapSkill(candidate.skillId, unlockIds));
}

/**
 * The page's list: the confirmed candidates first, then the found ones of other skills.
 * With `hide`, found skill candidates that the listed empty slots already cover are left
 * out (a slot of a size holds the skill's decoration once per slot); confirmed candidates
 * always stay, so the player can still switch them off.
 */
export function orderExtraSkillCandidatesForDisplay(
  activated: readonly ExtraSkillCandidate[],
  available: readonly ExtraSkillCandidate[],
  hide: boolean,
  gameData: CandidateGameData,
): ExtraSkillCandidate[] {
  const confirmed = normalizeActivatedExtraSkillCandidates(activated, gameData);
  const confirmedIds = new Set(confirmed.map((candidate) => candidate.skillId));
  let found = mergeExtraSkillCandidates(available).filter(
    (candidate) => !confirmedIds.has(candidate.skillId),
  );
  if (_candidateListHasSetInheritance(confirmed)) found = withoutCapUnlockSkills(found, gameData);
  if (!hide) return [...confirmed, ...found];
  const highest = highestEmptySlotCounts([...confirmed, ...found]);
  return [...confirmed, ...found.filter((candidate) => !covered(candidate, highest, gameData))];
}

/** Slot size → the highest count among the empty-slot candidates of that size. */
function highestEmptySlotCounts(list: readonly ExtraSkillCandidate[]): Map<number, number> {
  const highest = new Map<number, number>();
  for (const candidate of list) {
    if (!candidate.isEmptySlot) continue;
    const size = -candidate.skillId;
    highest.set(size, Math.max(highest.get(size) ?? 0, candidate.level));
  }
  return highest;
}

function covered(
  candidate: ExtraSkillCandidate,
  highest: ReadonlyMap<number, number>,
  gameData: CandidateGameData,
): boolean {
  if (candidate.isEmptySlot) return false;
  const size = gameData.gemsBySkill.get(candidate.skillId)?.gemSize ?? 0;
  if (size < 1 || size > 3) return false;
  return (highest.get(size) ?? 0) >= candidate.level;
}
