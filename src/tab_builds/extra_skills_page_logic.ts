// What the extra-skill search page shows of the extra-skill store: the status line and the
// information line of the outcome, the look of each candidate tile, the note of a
// candidate's ways of being obtained, and what a tap on a tile does.
import type { BuildExtraSearchStore } from '../build_simu/extra/build_extra_search_store';
import { BuildSimulatorState } from '../build_simu/coordinator/build_simulator_state';
import { ExtraSearchPhase } from '../build_simu/extra/extra_candidate_checks';
import type { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { Helper } from '../helpers/helper';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { ConditionData } from '../search_conditions/condition_data';
import { themeColors, withAlpha } from '../theme/theme';

export function isWorking(store: BuildExtraSearchStore): boolean {
  return store.state === BuildSimulatorState.Working;
}

/** The status comment; while working it is rebuilt every second from the stopwatch. */
export function extraStatusText(store: BuildExtraSearchStore): string {
  const elapsed = Helper.formatDuration(store.stopwatch.elapsedMilliseconds);
  if (isWorking(store)) {
    return LocalizationKeys.uu(
      '额外技能搜索中..已完成 %d%%, 搜索时间: %s 秒',
      'loc_zlko_extraskills_searching_comment',
      [store.progressPercent, elapsed],
    );
  }
  return LocalizationKeys.uu(
    '搜索结束。搜索时间: %s 秒',
    'loc_zlko_extraskills_search_finish_comment',
    [elapsed],
  );
}

/** The line under the status once a run has ended with an outcome; none otherwise. */
export function extraInfoText(
  store: BuildExtraSearchStore,
  maxResults: number,
): string | undefined {
  if (isWorking(store)) return undefined;
  switch (store.phase) {
    case ExtraSearchPhase.ReachesLimit:
      return LocalizationKeys.uu(
        '配装条件较宽松，可多选择一个额外技能，再次搜索以缩小范围。',
        'loc_zlko_extraskills_info_next_step',
      );
    case ExtraSearchPhase.UnderLimit:
      return LocalizationKeys.uu(
        '已搜索出全部配装组合(少于%d条)，可以点按「更新配装条件」→「搜索配装」，查看所有结果。',
        'loc_zlko_extraskills_info_full_search',
        [maxResults],
      );
    case ExtraSearchPhase.NoResult:
      return LocalizationKeys.uu(
        '已完成搜索，但是没有找到任何结果。条件也许太苛刻了，尝试减少一些吧。',
        'loc_zlko_extraskills_info_no_results',
      );
    default:
      return undefined;
  }
}

export interface CandidateTileLook {
  readonly confirmed: boolean;
  readonly turnedOff: boolean;
  readonly picked: boolean;
  readonly pending: boolean;
  /** ARGB. */
  readonly background: number;
}

function sameSkill(list: readonly ExtraSkillCandidate[], candidate: ExtraSkillCandidate): boolean {
  return list.some((entry) => entry.skillId === candidate.skillId);
}

export function isPendingCandidate(
  pending: ExtraSkillCandidate | undefined,
  candidate: ExtraSkillCandidate,
): boolean {
  return (
    pending !== undefined &&
    pending.skillId === candidate.skillId &&
    pending.level === candidate.level
  );
}

export function candidateTileLook(
  store: BuildExtraSearchStore,
  candidate: ExtraSkillCandidate,
  pending: ExtraSkillCandidate | undefined,
): CandidateTileLook {
  const confirmed = sameSkill(store.activatedCandidates, candidate);
  const turnedOff = sameSkill(store.deselectedCandidates, candidate);
  const picked = !confirmed && store.selectedCandidate?.skillId === candidate.skillId;
  const background = turnedOff
    ? withAlpha(themeColors.link, 0x50)
    : confirmed
      ? withAlpha(themeColors.primaryBlue, 0x96)
      : picked
        ? withAlpha(themeColors.orange, 0x78)
        : withAlpha(themeColors.white, 0x20);
  return {
    confirmed,
    turnedOff,
    picked,
    pending: isPendingCandidate(pending, candidate),
    background,
  };
}

/** The level the conditions already ask of the skill; 0 when they do not name it. */
export function requiredSkillLevel(conditions: ConditionData, skillId: number): number {
  const condition = conditions.skillConditionsV2.value.find((entry) => entry.skillId === skillId);
  return condition?.level ?? 0;
}

export type TileTap = 'none' | 'confirm' | 'select';

/** A tap on a tile: nothing while working, confirm on the pending tile, else select it. */
export function tileTap(
  store: BuildExtraSearchStore,
  candidate: ExtraSkillCandidate,
  pending: ExtraSkillCandidate | undefined,
): TileTap {
  if (isWorking(store)) return 'none';
  return isPendingCandidate(pending, candidate) ? 'confirm' : 'select';
}
