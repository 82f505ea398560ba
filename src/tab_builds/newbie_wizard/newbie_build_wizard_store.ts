// The observable state of the beginner's wizard: the question shown, the answers, the
// validation under way and the skill route. The controller writes it and announces every
// change; nothing of it is saved.
import type { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { FlowState } from '../../stateflow';
import {
  NewbieEquipmentConditionTab,
  NewbieSkillCategory,
  NewbieWizardStep,
} from './newbie_wizard_enums';
import type { NewbieProgressOption } from './newbie_progress_option';

export class NewbieBuildWizardStore extends FlowState {
  step: NewbieWizardStep = NewbieWizardStep.progress;
  /** The chosen weapon type 0 to 13; none while the question was skipped or not answered. */
  weaponType: number | undefined = undefined;
  progress: NewbieProgressOption | undefined = undefined;
  skillCategory: NewbieSkillCategory = NewbieSkillCategory.all;
  equipmentTab: NewbieEquipmentConditionTab = NewbieEquipmentConditionTab.weapons;
  /** A validation run is in progress. */
  searching = false;
  /** The last validation of the committed route found no build. */
  routeUnavailable = false;
  /** The status line, already in the interface language. */
  statusText = '';
  /** What the last validation found reachable, one entry per skill. */
  availableCandidates: ExtraSkillCandidate[] = [];
  /** Chosen for the next commit, not validated yet. */
  selectedCandidates: ExtraSkillCandidate[] = [];
  /** The skill route in the order committed, one entry per skill. */
  committedCandidates: ExtraSkillCandidate[] = [];

  /** Every field back to its start value. */
  resetFields(): void {
    this.step = NewbieWizardStep.progress;
    this.weaponType = undefined;
    this.progress = undefined;
    this.skillCategory = NewbieSkillCategory.all;
    this.equipmentTab = NewbieEquipmentConditionTab.weapons;
    this.searching = false;
    this.routeUnavailable = false;
    this.statusText = '';
    this.availableCandidates = [];
    this.selectedCandidates = [];
    this.committedCandidates = [];
  }
}
