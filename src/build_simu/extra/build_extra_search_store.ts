// The observable state of the extra-skill search: what the extra-skill search page watches.
// The controller (`BuildExtraSearchController`) writes it and announces its changes.
import { FlowState } from '../../stateflow';
import { BuildSimulatorState } from '../coordinator/build_simulator_state';
import { ExtraSearchPhase } from './extra_candidate_checks';
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import { SearchStopwatch } from '../coordinator/search_stopwatch';

export class BuildExtraSearchStore extends FlowState {
  /** Time of the current or last run. */
  readonly stopwatch = new SearchStopwatch();
  /** `Working` while a run is under way, `Ended` otherwise. */
  state: BuildSimulatorState = BuildSimulatorState.Ended;
  /** Candidates checked or skipped in this run. */
  doneCount = 0;
  /** Of those, the ones the failed-level rule counted as done without a search. */
  skippedCount = 0;
  /** Candidates generated in this run. */
  totalCount = 0;
  phase: ExtraSearchPhase = ExtraSearchPhase.None;
  /** Display option: hide skill candidates the listed empty-slot candidates cover. */
  hideSlotSkills = false;
  /** Candidates found in the last run. */
  availableCandidates: ExtraSkillCandidate[] = [];
  /** Confirmed candidates, applied to the conditions of every run. */
  activatedCandidates: ExtraSkillCandidate[] = [];
  /** Confirmed candidates switched off for the next run. */
  deselectedCandidates: ExtraSkillCandidate[] = [];
  /** A newly selected candidate, confirmed by the next continue. */
  selectedCandidate: ExtraSkillCandidate | undefined = undefined;
  /** Why the last run failed, for the page to tell; absent when it did not. */
  lastError: string | undefined = undefined;

  /** Whole percent of candidates done, 0 to 100. */
  get progressPercent(): number {
    if (this.totalCount <= 0) return 0;
    const percent = Math.trunc((this.doneCount * 100) / this.totalCount);
    return Math.min(100, Math.max(0, percent));
  }

  resetSelections(): void {
    this.selectedCandidate = undefined;
    this.deselectedCandidates = [];
  }
}
