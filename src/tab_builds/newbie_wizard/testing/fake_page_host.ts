// A stand-in for what the wizard page reaches of the app: an extra-skill search whose answer
// the test scripts, a search engine and a shell that record their calls, the settings with
// the player's own search conditions, and frames the test runs by hand.
import { BuildExtraSearchStore } from '../../../build_simu/extra/build_extra_search_store';
import { BuildSimulatorState } from '../../../build_simu/coordinator/build_simulator_state';
import { ExtraSearchPhase } from '../../../build_simu/extra/extra_candidate_checks';
import type { ExtraSkillCandidate } from '../../../build_simu/extra/extra_skill_candidate';
import type { ConditionData } from '../../../search_conditions/condition_data';
import { GlobalAppState } from '../../../user_data/global_app_state';
import type { NewbieWizardPageHost } from '../newbie_wizard_page_model';

/** The outcome of one validation, from the conditions and the route it was asked for. */
export type ScriptedValidation = (
  conditions: ConditionData,
  route: readonly ExtraSkillCandidate[],
) => { readonly phase: ExtraSearchPhase; readonly found?: readonly ExtraSkillCandidate[] };

export class FakePageHost implements NewbieWizardPageHost {
  readonly appState = new GlobalAppState();
  readonly searched: ConditionData[] = [];
  readonly validated: ConditionData[] = [];
  readonly navigated: string[] = [];
  readonly messages: string[] = [];
  readonly skillPages: { conditions: ConditionData; skillId: number }[] = [];
  toasts = 0;
  stops = 0;
  private readonly _frame: (() => void)[] = [];
  script: ScriptedValidation = () => ({ phase: ExtraSearchPhase.UnderLimit, found: [] });

  readonly extraSearch: NewbieWizardPageHost['extraSearch'];
  readonly simulator: NewbieWizardPageHost['simulator'];
  readonly cache: NewbieWizardPageHost['cache'];

  constructor() {
    const store = new BuildExtraSearchStore();
    this.extraSearch = {
      store,
      beginExtraSearch: (conditions) => {
        this.validated.push(conditions);
        store.state = BuildSimulatorState.Working;
        const outcome = this.script(conditions, store.activatedCandidates);
        store.phase = outcome.phase;
        store.availableCandidates = [...(outcome.found ?? [])];
        store.state = BuildSimulatorState.Ended;
        return Promise.resolve();
      },
      stopExtraSearch: () => {
        this.stops += 1;
      },
    };
    this.simulator = { beginSearch: (conditions) => void this.searched.push(conditions) };
    this.cache = {
      appState: this.appState,
      userData: { gemConfigs: { arr: [] } },
      generateDataSet: () => [1, 0, 0],
      rebuild: () => undefined,
    };
  }

  navigate(navigatorName: string, route: string): void {
    this.navigated.push(`${navigatorName} ${route}`);
  }

  showMessage(title: string): void {
    this.messages.push(title);
  }

  showConditionsChangedToast(): void {
    this.toasts += 1;
  }

  openSkillSelection(conditions: ConditionData, skillId: number): void {
    this.skillPages.push({ conditions, skillId });
  }

  afterFrame(routine: () => void): void {
    this._frame.push(routine);
  }

  /** Runs what waits for the end of the frame, then lets the answers it awaits arrive. */
  async endFrame(): Promise<void> {
    for (const routine of this._frame.splice(0)) routine();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  }
}
