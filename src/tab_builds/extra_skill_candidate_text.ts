// The texts of a candidate tile of the extra-skill search and the beginner's wizard: the
// ways a skill can be obtained, shortened, and the note under the skill's name.
import type { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { LocalizationKeys } from '../i18n/localization_keys';

const shownMethods = 2;

/** The first two ways of obtaining the skill and "+n" for the rest, joined by "/". */
export function candidateMethodSummary(candidate: ExtraSkillCandidate): string {
  const methods = candidate.methods;
  if (methods.length === 0) return '';
  const parts = methods
    .slice(0, shownMethods)
    .map((method) =>
      method === candidate.skillId
        ? LocalizationKeys.uu('装饰品/护石', 'loc_set_only_method_jewels_charms')
        : LocalizationKeys.getSkillName(method),
    );
  if (methods.length > shownMethods) parts.push(`+${methods.length - shownMethods}`);
  return parts.join('/');
}

/** The caption and, when asked for, the method summary, joined by " · ". */
export function candidateNote(
  candidate: ExtraSkillCandidate,
  caption: string,
  showMethods: boolean,
): string {
  const summary = showMethods ? candidateMethodSummary(candidate) : '';
  return [caption, summary].filter((part) => part !== '').join(' · ');
}

export function emptySlotText(slotSize: number): string {
  return LocalizationKeys.uu('空插槽%s', 'loc_zlko_empty_slot_with_size', [slotSize]);
}
