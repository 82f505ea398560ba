// The beginner's wizard: three questions (story progress, equipment, then skills one pick
// after another) and the skill route they build. Every route is validated by the validation
// function the page hands in (an extra-skill search) before the wizard takes it, so a skill
// is offered only when it can be reached together with the skills chosen before.
//
// One operation at a time: a validation started while another runs is refused at once, and
// an answer that arrives after the player moved to another question is dropped, as the
// results say through `abandoned`.
import type { ExtraSkillCandidate } from '../../build_simu/extra/extra_skill_candidate';
import { mergeExtraSkillCandidates } from '../../build_simu/extra/extra_candidate_lists';
import { DataManager } from '../../game_data/data_manager';
import type { SkillDefine } from '../../game_data/defines/skill_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { ConditionData } from '../../search_conditions/condition_data';
import { NewbieBuildWizardStore } from './newbie_build_wizard_store';
import type { NewbieProgressOption } from './newbie_progress_option';
import { NewbieSkillUsageTable, type NewbieSkillUsage } from './newbie_skill_usage_table';
import {
  buildBaseSearchConditions,
  buildCustomConditionData,
  buildResultConditions,
  syncEquipmentConditions,
  type NewbieConditionInputs,
  type NewbieConditionsGameData,
} from './newbie_wizard_conditions';
import type { NewbieEquipmentConditionTab } from './newbie_wizard_enums';
import { NewbieSkillCategory, NewbieWizardStep } from './newbie_wizard_enums';
import {
  copyCandidate,
  countingCandidates,
  mergePreservingOrder,
  sameRoute,
  visibleCandidatesForCategory,
  visibleSkillCategories,
  type CandidateListInputs,
} from './newbie_wizard_routes';

/** What the wizard reads of the game database; `DataManager` is one. */
export interface NewbieWizardGameData extends NewbieConditionsGameData {
  readonly skillById: ReadonlyMap<number, SkillDefine>;
}

/** The answer of one validation: whether builds exist, and the skills still reachable. */
export interface NewbieWizardSearchAnswer {
  readonly ok: boolean;
  readonly candidates: readonly ExtraSkillCandidate[];
}

export class NewbieWizardSearchResult implements NewbieWizardSearchAnswer {
  constructor(
    readonly ok: boolean,
    readonly candidates: ExtraSkillCandidate[],
    /** Not run because another operation ran, or its answer came after the wizard moved on. */
    readonly abandoned = false,
  ) {}
}

export class NewbieWizardCommitResult {
  constructor(
    readonly ok: boolean,
    readonly abandoned = false,
  ) {}
}

export class NewbieWizardRollbackResult {
  constructor(readonly abandoned = false) {}
}

export type NewbieWizardValidation = (
  candidates: ExtraSkillCandidate[],
) => Promise<NewbieWizardSearchAnswer>;

export type NewbieUsageLookup = (
  weaponType: number | undefined,
  skillId: number,
  level: number,
) => NewbieSkillUsage | undefined;

export interface NewbieWizardControllerOptions {
  /** The game database; `DataManager.instance` by default. */
  readonly gameData?: () => NewbieWizardGameData;
  /** Stops the validation the wizard left behind. */
  readonly stopSearch?: () => void;
  readonly usageLookup?: NewbieUsageLookup;
}

const abandonedSearch = () => new NewbieWizardSearchResult(false, [], true);
const abandonedCommit = () => new NewbieWizardCommitResult(false, true);

export class NewbieBuildWizardController {
  readonly store = new NewbieBuildWizardStore();
  readonly usageLookup: NewbieUsageLookup;
  /** The wizard's own conditions: the player's locked and excluded gear. */
  baseConditions = new ConditionData();
  /** Progress exclusions the player allowed again. */
  allowedArmorIds = new Set<number>();
  allowedCharmIds = new Set<number>();

  private readonly _gameData: () => NewbieWizardGameData;
  private readonly _stopSearch: (() => void) | undefined;
  /** The operation under way; none between operations. */
  private _operation: number | undefined = undefined;
  private _operationCount = 0;

  constructor(
    readonly runSearch: NewbieWizardValidation,
    options: NewbieWizardControllerOptions = {},
  ) {
    this._gameData = options.gameData ?? (() => DataManager.instance);
    this._stopSearch = options.stopSearch;
    this.usageLookup = options.usageLookup ?? NewbieSkillUsageTable.lookup;
  }

  /** An operation with validations is under way. */
  get busy(): boolean {
    return this._operation !== undefined;
  }

  // ---- Questions --------------------------------------------------------------------------

  selectProgress(option: NewbieProgressOption): void {
    this._leaveOperation();
    this.allowedArmorIds = new Set();
    this.allowedCharmIds = new Set();
    this.store.progress = option;
    this.store.step = NewbieWizardStep.equipment;
    void this.store.rebuild();
  }

  skipProgress(): void {
    this._leaveOperation();
    this.store.step = NewbieWizardStep.equipment;
    void this.store.rebuild();
  }

  selectWeaponType(type: number): void {
    this._leaveOperation();
    this.store.weaponType = type;
    this.store.step = NewbieWizardStep.skills;
    void this.store.rebuild();
  }

  skipEquipment(): void {
    this._leaveOperation();
    this.store.step = NewbieWizardStep.skills;
    void this.store.rebuild();
  }

  selectEquipmentTab(tab: NewbieEquipmentConditionTab): void {
    this.store.equipmentTab = tab;
    void this.store.rebuild();
  }

  selectSkillCategory(category: NewbieSkillCategory): void {
    this.store.skillCategory = category;
    this.store.selectedCandidates = [];
    void this.store.rebuild();
  }

  /** Back to the progress or equipment question; any other step is ignored. */
  returnToStep(step: NewbieWizardStep): void {
    if (step !== NewbieWizardStep.progress && step !== NewbieWizardStep.equipment) return;
    this._leaveOperation();
    const store = this.store;
    store.step = step;
    store.selectedCandidates = [];
    store.routeUnavailable = false;
    store.statusText = '';
    void store.rebuild();
  }

  returnToEquipmentStep(): void {
    this.returnToStep(NewbieWizardStep.equipment);
  }

  resetWizard(): void {
    this._leaveOperation();
    this.baseConditions.reset();
    this.allowedArmorIds = new Set();
    this.allowedCharmIds = new Set();
    this.store.resetFields();
    void this.store.rebuild();
  }

  // ---- The skill route --------------------------------------------------------------------

  /** Commits one candidate; a refused one is no longer selected. */
  commitCandidate(candidate: ExtraSkillCandidate): Promise<NewbieWizardCommitResult> {
    return this._exclusive(abandonedCommit, async (operation) => {
      const store = this.store;
      const selected = [copyCandidate(candidate)];
      store.selectedCandidates = selected;
      const result = await this._commitSelected(operation);
      if (!result.ok && (!result.abandoned || store.selectedCandidates === selected)) {
        store.selectedCandidates = [];
        void store.rebuild();
      }
      return result;
    });
  }

  /** Validates the route with the selected candidates added, and keeps it when it works. */
  commitSelectedCandidates(): Promise<NewbieWizardCommitResult> {
    return this._exclusive(abandonedCommit, (operation) => this._commitSelected(operation));
  }

  /** Drops the skill from the route and validates what remains. */
  removeCommittedCandidate(candidate: ExtraSkillCandidate): Promise<NewbieWizardSearchResult> {
    return this._exclusive(abandonedSearch, (operation) => {
      const store = this.store;
      const others = (entry: ExtraSkillCandidate) => entry.skillId !== candidate.skillId;
      store.committedCandidates = store.committedCandidates.filter(others).map(copyCandidate);
      store.selectedCandidates = store.selectedCandidates.filter(others);
      return this._refresh(operation);
    });
  }

  /** Validates the route again and refreshes the reachable skills. */
  refreshCurrentRoute(): Promise<NewbieWizardSearchResult> {
    return this._exclusive(abandonedSearch, (operation) => this._refresh(operation));
  }

  /** Keeps the longest start of the route that still finds builds, the empty one included. */
  rollbackToNearestAvailable(): Promise<NewbieWizardRollbackResult> {
    return this._exclusive(
      () => new NewbieWizardRollbackResult(true),
      async (operation) => {
        const store = this.store;
        const route = store.committedCandidates.map(copyCandidate);
        for (let length = route.length; length >= 0; length--) {
          const prefix = route.slice(0, length);
          const result = await this._runSearch(operation, prefix);
          if (result === undefined) return new NewbieWizardRollbackResult(true);
          if (!result.ok) continue;
          store.committedCandidates = prefix;
          store.selectedCandidates = [];
          this._replaceAvailableCandidates(result.candidates);
          store.routeUnavailable = false;
          const dropped = route.length - length;
          store.statusText =
            dropped > 0
              ? LocalizationKeys.uu(
                  '已自动回退 %d 个技能，保留最接近的可用条件。',
                  'loc_zlko_newbie_status_rollback',
                  [dropped],
                )
              : LocalizationKeys.uu(
                  '当前技能路线仍然可用。',
                  'loc_zlko_newbie_status_route_available',
                );
          void store.rebuild();
          return new NewbieWizardRollbackResult();
        }
        store.routeUnavailable = true;
        store.availableCandidates = [];
        store.statusText = LocalizationKeys.uu(
          '当前装备范围下，即使不追加技能也无法找到合适配装。',
          'loc_zlko_newbie_status_no_build_for_equipment',
        );
        void store.rebuild();
        return new NewbieWizardRollbackResult();
      },
    );
  }

  /**
   * Takes a route from elsewhere (the skill conditions edited on another page), without a
   * validation. Refused (false) while an operation runs.
   */
  replaceCommittedCandidates(candidates: readonly ExtraSkillCandidate[]): boolean {
    if (this.busy) return false;
    this.store.committedCandidates = mergePreservingOrder(countingCandidates(candidates));
    this.store.selectedCandidates = [];
    void this.store.rebuild();
    return true;
  }

  hasSameCommittedCandidates(candidates: readonly ExtraSkillCandidate[]): boolean {
    const route = mergePreservingOrder(countingCandidates(candidates));
    return sameRoute(route, this.store.committedCandidates);
  }

  // ---- Candidate lists ----------------------------------------------------------------------

  _usageForCandidate(candidate: ExtraSkillCandidate): NewbieSkillUsage | undefined {
    if (candidate.skillId < 0) return undefined;
    return this.usageLookup(this.store.weaponType, candidate.skillId, candidate.level);
  }

  visibleSkillCategories(): NewbieSkillCategory[] {
    return visibleSkillCategories(this._listInputs());
  }

  _visibleCandidatesForCategory(category: NewbieSkillCategory): ExtraSkillCandidate[] {
    return visibleCandidatesForCategory(category, this._listInputs());
  }

  visibleCategoryCandidates(): ExtraSkillCandidate[] {
    return this._visibleCandidatesForCategory(this.store.skillCategory);
  }

  // ---- Conditions ---------------------------------------------------------------------------

  buildBaseSearchConditions(): ConditionData {
    return buildBaseSearchConditions(this._conditionInputs());
  }

  buildResultConditions(): ConditionData {
    return buildResultConditions(this._conditionInputs());
  }

  buildCustomConditionData(): ConditionData {
    return buildCustomConditionData(this._conditionInputs());
  }

  /** Takes the gear conditions of `source` as the wizard's own answers. */
  syncEquipmentConditionsFromResult(source: ConditionData): void {
    const sync = syncEquipmentConditions(
      source,
      this.baseConditions,
      this.store.progress,
      this._gameData(),
    );
    this.allowedArmorIds = sync.allowedArmorIds;
    this.allowedCharmIds = sync.allowedCharmIds;
    void this.store.rebuild();
  }

  // ---- Inside -------------------------------------------------------------------------------

  private _conditionInputs(): NewbieConditionInputs {
    return {
      baseConditions: this.baseConditions,
      allowedArmorIds: this.allowedArmorIds,
      allowedCharmIds: this.allowedCharmIds,
      progress: this.store.progress,
      weaponType: this.store.weaponType,
      committedCandidates: this.store.committedCandidates,
      gameData: this._gameData(),
    };
  }

  private _listInputs(): CandidateListInputs {
    const skills = this._gameData().skillById;
    return {
      available: this.store.availableCandidates,
      committed: this.store.committedCandidates,
      skillClassOf: (skillId) => skills.get(skillId)?.skillClass,
      usageOf: (candidate) => this._usageForCandidate(candidate),
    };
  }

  /** Runs `body` as the one operation; refused with `abandoned` while another runs. */
  private async _exclusive<T>(abandoned: () => T, body: (operation: number) => Promise<T>) {
    if (this._operation !== undefined) return abandoned();
    const operation = ++this._operationCount;
    this._operation = operation;
    try {
      return await body(operation);
    } finally {
      if (this._operation === operation) this._operation = undefined;
    }
  }

  /** A question was changed under a running operation: its answer will be dropped. */
  private _leaveOperation(): void {
    if (this._operation === undefined) return;
    this._operation = undefined;
    this.store.searching = false;
    this._stopSearch?.();
  }

  /** One validation; none when the operation was left while it ran. */
  private async _runSearch(
    operation: number,
    candidates: readonly ExtraSkillCandidate[],
  ): Promise<NewbieWizardSearchAnswer | undefined> {
    const store = this.store;
    store.searching = true;
    store.step = NewbieWizardStep.searching;
    store.statusText = LocalizationKeys.uu(
      '正在验证当前技能组合...',
      'loc_zlko_newbie_status_validating',
    );
    void store.rebuild();
    let answer: NewbieWizardSearchAnswer;
    try {
      answer = await this.runSearch(candidates.map(copyCandidate));
    } catch (error) {
      if (this._operation !== operation) return undefined;
      this._endRun();
      throw error;
    }
    if (this._operation !== operation) return undefined;
    this._endRun();
    return answer;
  }

  private _endRun(): void {
    this.store.searching = false;
    this.store.step = NewbieWizardStep.skills;
    void this.store.rebuild();
  }

  private async _commitSelected(operation: number): Promise<NewbieWizardCommitResult> {
    const store = this.store;
    const selected = store.selectedCandidates.map(copyCandidate);
    if (selected.length === 0) return new NewbieWizardCommitResult(false);
    const route = mergePreservingOrder([...store.committedCandidates, ...selected]);
    const answer = await this._runSearch(operation, route);
    if (answer === undefined) return abandonedCommit();
    if (answer.ok) {
      store.routeUnavailable = false;
      store.committedCandidates = route;
      store.selectedCandidates = [];
      this._replaceAvailableCandidates(answer.candidates);
      store.statusText = LocalizationKeys.uu(
        '已加入技能，可以继续选择下一轮方向。',
        'loc_zlko_newbie_status_skill_added',
      );
      void store.rebuild();
      return new NewbieWizardCommitResult(true);
    }
    store.routeUnavailable = true;
    store.statusText = LocalizationKeys.uu(
      '当前技能组合无法找到配装，请少选一些技能再试。',
      'loc_zlko_newbie_status_no_build_for_skills',
    );
    void store.rebuild();
    return new NewbieWizardCommitResult(false);
  }

  private async _refresh(operation: number): Promise<NewbieWizardSearchResult> {
    const store = this.store;
    const answer = await this._runSearch(operation, store.committedCandidates);
    if (answer === undefined) return abandonedSearch();
    store.routeUnavailable = !answer.ok;
    this._replaceAvailableCandidates(answer.ok ? answer.candidates : []);
    store.statusText = answer.ok
      ? LocalizationKeys.uu('当前条件可用。', 'loc_zlko_newbie_status_conditions_available')
      : LocalizationKeys.uu(
          '当前技能组合无法找到配装。',
          'loc_zlko_newbie_status_combination_unavailable',
        );
    void store.rebuild();
    return new NewbieWizardSearchResult(answer.ok, answer.candidates.map(copyCandidate));
  }

  /** New reachable skills; selections they lack go, and an emptied category gives way. */
  private _replaceAvailableCandidates(candidates: readonly ExtraSkillCandidate[]): void {
    const store = this.store;
    store.availableCandidates = mergeExtraSkillCandidates(candidates).map(copyCandidate);
    const reachable = new Set(store.availableCandidates.map((candidate) => candidate.skillId));
    store.selectedCandidates = store.selectedCandidates.filter((candidate) =>
      reachable.has(candidate.skillId),
    );
    if (this._visibleCandidatesForCategory(store.skillCategory).length === 0) {
      store.skillCategory = this.visibleSkillCategories()[0] ?? NewbieSkillCategory.all;
    }
  }
}
