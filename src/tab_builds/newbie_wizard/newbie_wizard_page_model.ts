// The wizard page's own state and actions, apart from its views: the validation it hands the
// controller (an extra-skill search of the base conditions), the working conditions, the
// skill picked once and waiting for its confirmation, the gear edits of the equipment step
// and the hand-off to the search pages with the way back.
//
// The hand-off lends the wizard's conditions to the search pages as the app's search
// conditions; the player's own stay held (and saved) meanwhile and come back as soon as the
// wizard is on top again or closes (`GlobalAppState.lendConditionData`).
import { BuildSimulatorState } from '../../build_simu/coordinator/build_simulator_state';
import type { BuildExtraSearchStore } from '../../build_simu/extra/build_extra_search_store';
import { ExtraSearchPhase } from '../../build_simu/extra/extra_candidate_checks';
import { normalizeActivatedExtraSkillCandidates } from '../../build_simu/extra/extra_candidate_lists';
import { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import type { ExtraSearchOptions } from '../../build_simu/extra/build_extra_search_controller';
import { DataManager } from '../../game_data/data_manager';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { Logger } from '../../logging/logger';
import type { ConditionData } from '../../search_conditions/condition_data';
import type { FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import { FlowState, FlowValue } from '../../stateflow';
import type { GemConfigData } from '../../user_data/gem_config_data';
import type { GlobalAppState } from '../../user_data/global_app_state';
import {
  NewbieBuildWizardController,
  type NewbieWizardControllerOptions,
  type NewbieWizardSearchAnswer,
} from './newbie_build_wizard_controller';
import type { NewbieProgressOption } from './newbie_progress_option';
import { NewbieEquipmentConditionTab, type NewbieSkillCategory } from './newbie_wizard_enums';
import { NewbieWizardStep } from './newbie_wizard_enums';
import { copyCandidate } from './newbie_wizard_routes';
import { equipmentConditionFingerprint, hasEquipmentConditionData } from './newbie_wizard_rows';

export const wizardRoute = '/newbie_build_wizard';
export const searchResultsRoute = '/search_results';
export const searchConditionsRoute = '/search_build';

/** What the page reaches of the app: the engines, the user side and the shell. */
export interface NewbieWizardPageHost {
  readonly extraSearch: {
    readonly store: BuildExtraSearchStore;
    beginExtraSearch(
      conditions: ConditionData,
      dataset: number[],
      gemConfigs: (GemConfigData | undefined)[],
      options?: ExtraSearchOptions,
    ): Promise<void>;
    stopExtraSearch(): void;
  };
  readonly simulator: {
    beginSearch(
      conditions: ConditionData,
      dataset: number[],
      gemConfigs: (GemConfigData | undefined)[],
    ): void;
  };
  /** `GlobalCache.instance`: the app state, the decoration configurations, the data set. */
  readonly cache: {
    readonly appState: GlobalAppState;
    readonly userData: { readonly gemConfigs: { readonly arr: readonly GemConfigData[] } };
    generateDataSet(): number[];
    rebuild(): unknown;
  };
  /** `navigateToTabAndPage`. */
  navigate(navigatorName: string, route: string, param?: unknown): void;
  /** A message with OK only. */
  showMessage(title: string, text: string): void;
  showConditionsChangedToast(): void;
  /** Opens the skill selection page on `conditions` with the skill highlighted. */
  openSkillSelection(
    conditions: ConditionData,
    highlightSkillId: number,
    selections: readonly { readonly defineId: number; readonly num: number }[],
  ): void;
  /** Runs the routine after the current frame. */
  afterFrame(routine: () => void): void;
}

/** Where the page's navigator is, on each build of the page. */
export interface NewbieWizardNavigatorView {
  /** The route name of the navigator's current page; none without one. */
  readonly routeName: string | undefined;
  /** The wizard's own page is below the current one (it was popped). */
  readonly wizardPopped: boolean;
}

/** A hand-off under way: the wizard's conditions are lent to the search pages. */
interface HandOff {
  /** The wizard left the top of its navigator since. */
  leftWizard: boolean;
}

const log = Logger.named('NewbieWizard');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class NewbieWizardPageModel extends FlowState {
  readonly wizard: NewbieBuildWizardController;
  /** Always the latest result conditions; after a hand-off the set lent to the search pages. */
  wizardConditions: ConditionData;
  /** A candidate tapped once, waiting for its confirmation. */
  readonly pendingCandidate = new FlowValue<ExtraSkillCandidate | undefined>(undefined);
  /** The page applies a change of its own: the route sync waits. */
  busy = false;
  syncingCommitted = false;
  awaitingResultReturn = false;
  resultPageSeen = false;
  resultReturnScheduled = false;
  resultFingerprint: string | undefined = undefined;
  closed = false;
  private _handOff: HandOff | undefined = undefined;

  constructor(
    readonly host: NewbieWizardPageHost,
    options: Omit<NewbieWizardControllerOptions, 'stopSearch'> = {},
  ) {
    super();
    this.wizard = new NewbieBuildWizardController(
      (candidates) => this._runExtraSearch(candidates),
      { ...options, stopSearch: () => host.extraSearch.stopExtraSearch() },
    );
    this.wizardConditions = this.wizard.buildResultConditions();
  }

  get store() {
    return this.wizard.store;
  }

  /** The conditions of the search pages are the wizard's until the player comes back. */
  get handedOff(): boolean {
    return this._handOff !== undefined;
  }

  // ---- The validation -----------------------------------------------------------------------

  /** An extra-skill search of the base conditions with the route as its confirmed skills. */
  async _runExtraSearch(candidates: ExtraSkillCandidate[]): Promise<NewbieWizardSearchAnswer> {
    const conditions = this.wizard.buildBaseSearchConditions();
    const extra = this.host.extraSearch;
    const store = extra.store;
    // The store holds one run: a run of the extra-skill page gives way.
    if (store.state === BuildSimulatorState.Working) extra.stopExtraSearch();
    store.activatedCandidates = normalizeActivatedExtraSkillCandidates(
      candidates,
      DataManager.instance,
    );
    store.deselectedCandidates = [];
    store.selectedCandidate = undefined;
    await extra.beginExtraSearch(
      conditions,
      this.host.cache.generateDataSet(),
      this._gemConfigs(),
      {
        includeEmptySlotCandidates: false,
      },
    );
    const phase = store.phase;
    if (
      phase !== ExtraSearchPhase.ReachesLimit &&
      phase !== ExtraSearchPhase.UnderLimit &&
      phase !== ExtraSearchPhase.NoResult
    ) {
      throw new Error(store.lastError ?? 'stopped before it ended');
    }
    return { ok: phase !== ExtraSearchPhase.NoResult, candidates: [...store.availableCandidates] };
  }

  // ---- Questions ----------------------------------------------------------------------------

  replaceWizardConditionsFromController(): void {
    this.wizardConditions = this.wizard.buildResultConditions();
    void this.rebuild();
  }

  selectProgress(option: NewbieProgressOption): void {
    this.wizard.selectProgress(option);
    this.replaceWizardConditionsFromController();
  }

  selectWeaponType(type: number): Promise<void> {
    this.wizard.selectWeaponType(type);
    this.replaceWizardConditionsFromController();
    return this.refreshSkillLoop();
  }

  /** "下一步": the progress or equipment question left unanswered. */
  async skipCurrentQuestion(): Promise<void> {
    const step = this.store.step;
    if (step === NewbieWizardStep.progress) {
      this.wizard.skipProgress();
    } else if (step === NewbieWizardStep.equipment) {
      this.wizard.skipEquipment();
      await this.refreshSkillLoop();
    }
    if (!this.closed) this.replaceWizardConditionsFromController();
  }

  /** On the skills step: the nearest route that still finds builds. */
  async refreshSkillLoop(): Promise<void> {
    if (this.store.step !== NewbieWizardStep.skills) return;
    this.busy = true;
    try {
      await this._reported(this.wizard.rollbackToNearestAvailable());
      if (!this.closed) this.replaceWizardConditionsFromController();
    } finally {
      this.busy = false;
    }
  }

  returnToPreviousStep(step: NewbieWizardStep): void {
    this.wizard.returnToStep(step);
    this.setPendingSkillCandidate(undefined);
    this.replaceWizardConditionsFromController();
  }

  resetWizard(): void {
    this.setPendingSkillCandidate(undefined);
    this.busy = true;
    this.wizard.resetWizard();
    this.replaceWizardConditionsFromController();
    this._disarmReturn();
    this._restorePlayerConditions();
    this.busy = false;
  }

  // ---- Equipment ----------------------------------------------------------------------------

  selectEquipmentTab(tab: NewbieEquipmentConditionTab): void {
    this.wizard.selectEquipmentTab(tab);
  }

  /** Edits the working gear lists; the edited lists become the wizard's gear answers. */
  mutateTemporaryEquipmentConditions(edit: (conditions: ConditionData) => void): void {
    const appState = this.host.cache.appState;
    const previous = this.wizardConditions;
    const lentBefore = appState.conditionData === previous && this.handedOff;
    this.busy = true;
    edit(previous);
    this.wizard.syncEquipmentConditionsFromResult(previous);
    this.replaceWizardConditionsFromController();
    if (!hasEquipmentConditionData(this.wizardConditions, this.store.equipmentTab)) {
      this.wizard.selectEquipmentTab(NewbieEquipmentConditionTab.weapons);
    }
    if (lentBefore) this._lend(this.wizardConditions);
    this.busy = false;
  }

  removeLockedGear(position: number): void {
    this.mutateTemporaryEquipmentConditions((conditions) => {
      const locked = conditions.lockedGearConditions;
      locked.value[position] = 0;
      locked.filterOn = locked.value.some((id) => id !== 0);
    });
  }

  removeExcludedGear(tab: NewbieEquipmentConditionTab, id: number): void {
    this.mutateTemporaryEquipmentConditions((conditions) => {
      const list = exclusionList(conditions, tab);
      if (list === undefined) return;
      list.value = list.value.filter((entry) => entry !== id);
      list.filterOn = list.value.length > 0;
    });
  }

  clearEquipmentConditionTab(tab: NewbieEquipmentConditionTab): void {
    this.mutateTemporaryEquipmentConditions((conditions) => {
      const list = exclusionList(conditions, tab);
      if (list === undefined) return;
      list.value = [];
      list.filterOn = false;
    });
  }

  // ---- Skills -------------------------------------------------------------------------------

  setPendingSkillCandidate(candidate: ExtraSkillCandidate | undefined): void {
    const pending = this.pendingCandidate;
    if (pending.value === undefined && candidate === undefined) return;
    pending.value = candidate === undefined ? undefined : copyCandidate(candidate);
    void pending.rebuild();
  }

  dismissPendingSkillCandidate(): void {
    if (this.pendingCandidate.value !== undefined && !this.closed) {
      this.setPendingSkillCandidate(undefined);
    }
  }

  isPending(candidate: ExtraSkillCandidate): boolean {
    const pending = this.pendingCandidate.value;
    return pending?.skillId === candidate.skillId && pending.level === candidate.level;
  }

  /** First tap: the candidate waits for its confirmation; second tap: it is committed. */
  selectOrConfirmCandidate(candidate: ExtraSkillCandidate): Promise<void> {
    if (this.isPending(candidate)) return this.confirmCandidate(candidate);
    this.setPendingSkillCandidate(candidate);
    return Promise.resolve();
  }

  async confirmCandidate(candidate: ExtraSkillCandidate): Promise<void> {
    if (!this.isPending(candidate)) return;
    this.setPendingSkillCandidate(undefined);
    await this.commitCandidate(candidate);
  }

  async commitCandidate(candidate: ExtraSkillCandidate): Promise<void> {
    this.busy = true;
    try {
      const result = await this._reported(this.wizard.commitCandidate(candidate));
      if (this.closed || result === undefined || result.abandoned) return;
      if (result.ok) {
        this.replaceWizardConditionsFromController();
      } else {
        this.host.showMessage(
          LocalizationKeys.uu('无法加入技能', 'loc_zlko_newbie_cannot_add_skill_title'),
          LocalizationKeys.uu(
            '当前技能组合无法找到合适配装，请换一个技能或先查看已有结果。',
            'loc_zlko_newbie_cannot_add_skill_message',
          ),
        );
      }
    } finally {
      this.busy = false;
    }
  }

  selectSkillCategory(category: NewbieSkillCategory): void {
    this.dismissPendingSkillCandidate();
    this.wizard.selectSkillCategory(category);
  }

  async removeCommittedCandidate(candidate: ExtraSkillCandidate): Promise<void> {
    this.busy = true;
    try {
      const result = await this._reported(this.wizard.removeCommittedCandidate(candidate));
      if (this.closed || result === undefined || result.abandoned) return;
      this.replaceWizardConditionsFromController();
      if (!result.ok) {
        this.host.showMessage(
          LocalizationKeys.uu('无法移除技能', 'loc_zlko_newbie_cannot_remove_skill_title'),
          LocalizationKeys.uu(
            '当前装备范围下无法找到合适配装，请调整前面的限制条件。',
            'loc_zlko_newbie_cannot_remove_skill_message',
          ),
        );
      }
    } finally {
      this.busy = false;
    }
  }

  /** Opens the skill selection page on the working conditions, at the chip's skill. */
  openCommittedSkillDetail(candidate: ExtraSkillCandidate): void {
    this.replaceWizardConditionsFromController();
    const selections = this.wizardConditions.skillConditionsV2.value
      .filter((condition) => condition.level >= 1)
      .map((condition) => ({ defineId: condition.skillId, num: condition.level }));
    this.host.openSkillSelection(this.wizardConditions, candidate.skillId, selections);
  }

  // ---- Hand-off -----------------------------------------------------------------------------

  /** "查看配装结果": searches with the wizard's conditions and opens the results. */
  async openSearchResults(): Promise<void> {
    const committed = await this._commitChosenBeforeHandOff(
      LocalizationKeys.uu('无法查看结果', 'loc_zlko_newbie_cannot_view_results_title'),
    );
    if (!committed) return;
    // Without a skill the search has nothing to look for: it would find one empty build.
    if (this.store.committedCandidates.length === 0) {
      this.host.showMessage(
        LocalizationKeys.uu('还没有选择技能', 'loc_zlko_newbie_no_skill_chosen_title'),
        LocalizationKeys.uu(
          '请先点选一个技能并确认，再查看配装结果。',
          'loc_zlko_newbie_no_skill_chosen_message',
        ),
      );
      return;
    }
    const conditions = this.wizard.buildResultConditions();
    this.resultFingerprint = equipmentConditionFingerprint(conditions);
    this.awaitingResultReturn = true;
    this.resultPageSeen = false;
    this.resultReturnScheduled = false;
    this._lend(conditions);
    const cache = this.host.cache;
    this.host.simulator.beginSearch(conditions, cache.generateDataSet(), this._gemConfigs());
    this.host.navigate('build', searchResultsRoute);
  }

  /** "自定义配装条件": the conditions page on the wizard's conditions with its weapon type. */
  async openCustomConditions(): Promise<void> {
    const committed = await this._commitChosenBeforeHandOff(
      LocalizationKeys.uu('无法自定义条件', 'loc_zlko_newbie_cannot_customize_title'),
    );
    if (!committed) return;
    this._lend(this.wizard.buildCustomConditionData());
    this.host.navigate('build', searchConditionsRoute);
  }

  /** On every build of the page: the route sync, then the check for a return. */
  onPageBuild(navigator: NewbieWizardNavigatorView): void {
    if (this.closed) return;
    if (navigator.routeName === wizardRoute) this._syncCommittedFromConditionSource();
    this._scheduleResultPageReturnHandling(navigator);
  }

  /** The page closes: the player's own conditions come back. */
  close(): void {
    if (this.closed) return;
    this.setPendingSkillCandidate(undefined);
    this.closed = true;
    this._disarmReturn();
    this._restorePlayerConditions();
  }

  _scheduleResultPageReturnHandling(navigator: NewbieWizardNavigatorView): void {
    const handOff = this._handOff;
    if (handOff === undefined || this.resultReturnScheduled) return;
    if (navigator.wizardPopped) {
      this.resultReturnScheduled = true;
      this.host.afterFrame(() => {
        this._disarmReturn();
        this._restorePlayerConditions();
      });
      return;
    }
    if (navigator.routeName !== wizardRoute) {
      handOff.leftWizard = true;
      if (navigator.routeName === searchResultsRoute && this.awaitingResultReturn) {
        this.resultPageSeen = true;
      }
      return;
    }
    if (!handOff.leftWizard) return;
    this.resultReturnScheduled = true;
    this.host.afterFrame(() => this._handleResultPageReturn());
  }

  /** Back on the wizard: the player's conditions return, and gear edits of the results page come in. */
  _handleResultPageReturn(): void {
    if (this.closed || this._handOff === undefined) return;
    try {
      const source = this._restorePlayerConditions();
      if (!this.awaitingResultReturn || !this.resultPageSeen || source === undefined) return;
      if (equipmentConditionFingerprint(source) === this.resultFingerprint) return;
      this.busy = true;
      this.wizard.syncEquipmentConditionsFromResult(source);
      this.replaceWizardConditionsFromController();
      this.busy = false;
      this.setPendingSkillCandidate(undefined);
      this.wizard.returnToEquipmentStep();
      this.host.showConditionsChangedToast();
    } finally {
      this.busy = false;
      this._disarmReturn();
    }
  }

  _syncCommittedFromConditionSource(): void {
    if (this.syncingCommitted || this.busy || this.wizard.busy) return;
    const route = this.wizardConditions.skillConditionsV2.value
      .filter((condition) => condition.level >= 1)
      .map(
        (condition) =>
          new ExtraSkillCandidate(condition.skillId, condition.level, {
            methods: condition.methods,
          }),
      );
    if (this.wizard.hasSameCommittedCandidates(route)) return;
    this.syncingCommitted = true;
    this.host.afterFrame(() => void this._takeCommittedRoute(route));
  }

  private async _takeCommittedRoute(route: readonly ExtraSkillCandidate[]): Promise<void> {
    try {
      if (this.closed || !this.wizard.replaceCommittedCandidates(route)) return;
      const result = await this._reported(this.wizard.refreshCurrentRoute());
      if (this.closed || result === undefined || result.abandoned) return;
      if (!result.ok) {
        this.store.routeUnavailable = true;
        this.store.statusText = LocalizationKeys.uu(
          '当前技能组合无法找到配装，请少选一些技能再试。',
          'loc_zlko_newbie_status_no_build_for_skills',
        );
        void this.store.rebuild();
      }
      this.replaceWizardConditionsFromController();
    } finally {
      this.syncingCommitted = false;
    }
  }

  // ---- Inside -------------------------------------------------------------------------------

  private _gemConfigs(): GemConfigData[] {
    return [...this.host.cache.userData.gemConfigs.arr];
  }

  /**
   * The skills chosen but not confirmed are committed first: the selected ones, and the one
   * tapped once that waits for its confirmation (a player who goes on to the builds means it).
   * A refusal stops the hand-off and leaves the route as it was.
   */
  private async _commitChosenBeforeHandOff(title: string): Promise<boolean> {
    const pending = this.pendingCandidate.value;
    this.setPendingSkillCandidate(undefined);
    if (this.wizard.busy) return false;
    const store = this.store;
    if (pending !== undefined) store.selectedCandidates = [...store.selectedCandidates, pending];
    if (store.selectedCandidates.length === 0) return true;
    this.busy = true;
    const result = await this._reported(this.wizard.commitSelectedCandidates()).finally(() => {
      this.busy = false;
    });
    if (this.closed || result === undefined || result.abandoned) return false;
    if (result.ok) return true;
    store.selectedCandidates = store.selectedCandidates.filter((entry) => entry !== pending);
    this.host.showMessage(
      title,
      LocalizationKeys.uu(
        '当前勾选的技能组合无法找到合适配装，请减少本轮选择或先自动回退。',
        'loc_zlko_newbie_cannot_view_results_message',
      ),
    );
    return false;
  }

  /** The search pages work on `conditions`; the player's own are held meanwhile. */
  private _lend(conditions: ConditionData): void {
    const cache = this.host.cache;
    cache.appState.lendConditionData(conditions);
    this._handOff ??= { leftWizard: false };
    this.wizardConditions = conditions;
    void conditions.rebuild();
    void cache.rebuild();
    void this.rebuild();
  }

  /** The player's own conditions back; answers the set the search pages worked on. */
  private _restorePlayerConditions(): ConditionData | undefined {
    if (this._handOff === undefined) return undefined;
    this._handOff = undefined;
    const cache = this.host.cache;
    const lent = cache.appState.returnConditionData();
    void cache.appState.conditionData?.rebuild();
    void cache.rebuild();
    return lent;
  }

  private _disarmReturn(): void {
    this.syncingCommitted = false;
    this.awaitingResultReturn = false;
    this.resultPageSeen = false;
    this.resultReturnScheduled = false;
    this.resultFingerprint = undefined;
  }

  /** A failed validation says so in the status line; the operation's answer is none. */
  private async _reported<T>(operation: Promise<T>): Promise<T | undefined> {
    try {
      return await operation;
    } catch (error) {
      log.warning(`技能组合验证失败: ${errorText(error)}`, error);
      if (this.closed) return undefined;
      const store = this.store;
      store.routeUnavailable = true;
      store.statusText = LocalizationKeys.uu(
        '技能组合验证失败：%s',
        'loc_zlko_newbie_status_validation_failed',
        [errorText(error)],
      );
      void store.rebuild();
      return undefined;
    }
  }
}

function exclusionList(
  conditions: ConditionData,
  tab: NewbieEquipmentConditionTab,
): FilterDataIntList | undefined {
  if (tab === NewbieEquipmentConditionTab.excludedArmor) return conditions.excludedArmorConditions;
  if (tab === NewbieEquipmentConditionTab.excludedCharm) return conditions.excludedCharmConditions;
  return undefined;
}
