// The extra-skill search: from the current conditions, which further skill levels and empty
// slots still leave at least one build. Each candidate is checked by a build search limited
// to one result in a pool of worker threads; the confirmed conditions are then checked by
// themselves. The threads are kept from run to run (started ahead by `warmUp`, when the
// builds tab opens). The player selects, confirms and switches off candidates between runs;
// the extra-skill search page watches `store`.
import type { ConditionData } from '../../search_conditions/condition_data';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { Logger } from '../../logging/logger';
import {
  boundExtraSearchOptions,
  type BuildExtraSearchControllerOptions,
} from '../search_bindings';
import { ports } from '../../ports/registry';
import { BuildExtraSearchStore } from './build_extra_search_store';
import { BuildSimulatorState } from '../coordinator/build_simulator_state';
import { candidateLevelsInPool, type ExtraCheckContext } from './candidate_build_check';
import {
  ExtraSearchPhase,
  detectExtraSearchResultPhase,
  findAvailableBySkill,
  phaseOfOutcome,
} from './extra_candidate_checks';
import {
  mergeExtraSkillCandidates,
  normalizeActivatedExtraSkillCandidates,
} from './extra_candidate_lists';
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import { applyExtraSkillCandidateInPlace } from './extra_candidate_apply';
import { generateExtraSkillCandidates, type CandidateGameData } from './extra_skill_candidates';
import { ExtraSearchThreadReserve } from './extra_search_thread_reserve';
import {
  ExtraSearchCancelledError,
  candidateCheckContextText,
  gameDataWireText,
} from './prepared_search_records';
import {
  _PreparedSearchWorkerPool,
  _extraSearchWorkerCount,
  _runPreparedSearchInWorker,
  sendGameDataAhead,
  sendWarmUp,
} from './prepared_search_worker_pool';
import type { SearchGameData } from '../preparation/search_game_data';

/** The highest empty-slot count offered per slot size. */
export const highestEmptySlotCandidates = 15;

/**
 * A thread started ahead checks candidates of the conditions it was started with and of
 * heavier ones, for at most this long in all, so that the first run finds its code compiled.
 */
export const warmUpBudgetMs = 1000;
/** Candidates each thread is given to warm up with, at most. */
const warmUpCandidates = 200;
/**
 * Checks a worker holds at once: the next ones wait queued behind the one it runs, so the
 * worker goes on while the main thread draws the page, without waiting for it to answer
 * and send another.
 */
const tasksPerExtraWorker = 4;
/**
 * Checks a worker holds at a run's start, given back down to `tasksPerExtraWorker` as it
 * answers: the main thread draws the page the run opens just then, for longer than four
 * checks take, and the workers waited for it.
 */
const startTasksPerExtraWorker = 16;
/**
 * The page shows the progress at most this often: redrawing it every frame kept the main
 * thread so busy that the workers waited for their next candidates.
 */
export const progressRedrawMs = 100;

interface WarmUpStage {
  readonly context: string;
  readonly candidates: readonly ExtraSkillCandidate[];
}

/** Skills of each heavier warm-up stage, taken from the first stage's candidates. */
const warmUpHeavierSkills = [3, 6];

/**
 * What a thread warms up on: the candidates of the conditions it was started with, then
 * those of heavier conditions (a few of those candidates confirmed at their highest levels),
 * as the player's own searches will be.
 */
function warmUpStages(context: RunContext): WarmUpStage[] {
  const { conditions, dataset, gameData } = context;
  const first = generateExtraSkillCandidates(
    conditions,
    dataset,
    highestEmptySlotCandidates,
    gameData,
  );
  const stages: WarmUpStage[] = [
    { context: candidateCheckContextText(context), candidates: first },
  ];
  const highest = new Map<number, ExtraSkillCandidate>();
  for (const candidate of first) {
    if (candidate.isEmptySlot) continue;
    const known = highest.get(candidate.skillId);
    if (known !== undefined && known.level >= candidate.level) continue;
    highest.set(candidate.skillId, candidate);
  }
  for (const size of warmUpHeavierSkills) {
    const picked = [...highest.values()].slice(0, size);
    if (picked.length < size) break;
    const heavier = conditions.copy();
    for (const candidate of picked) applyExtraSkillCandidateInPlace(heavier, candidate);
    const heavierContext = { ...context, conditions: heavier };
    stages.push({
      context: candidateCheckContextText(heavierContext),
      candidates: generateExtraSkillCandidates(
        heavier,
        dataset,
        highestEmptySlotCandidates,
        gameData,
      ),
    });
  }
  return stages;
}

export interface ExtraSearchOptions {
  /** False (the wizard): no empty-slot candidates. */
  readonly includeEmptySlotCandidates?: boolean;
}

/** What every step of one run works from: the conditions with the confirmed candidates. */
type RunContext = Omit<ExtraCheckContext, 'run' | 'gameData'> & {
  readonly gameData: SearchGameData & CandidateGameData;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class BuildExtraSearchController {
  private static _instance: BuildExtraSearchController | undefined;

  /** The app's extra-skill search, made on first use with the options the root bound. */
  static get instance(): BuildExtraSearchController {
    BuildExtraSearchController._instance ??=
      BuildExtraSearchController._internal(boundExtraSearchOptions());
    return BuildExtraSearchController._instance;
  }

  static _internal(options: BuildExtraSearchControllerOptions): BuildExtraSearchController {
    return new BuildExtraSearchController(options);
  }

  readonly logger = Logger.named('BuildSimu');
  readonly store = new BuildExtraSearchStore();
  /** The pool of the current run's checks or of its final check; none between them. */
  private _pool: _PreparedSearchWorkerPool | undefined = undefined;
  /** Counts runs: a run that is no longer the latest writes nothing more. */
  private _run = 0;
  private readonly _gameData: () => SearchGameData & CandidateGameData;
  private readonly _maxCores: () => number | null | undefined;
  /** The pool's threads, kept between runs. */
  readonly threads: ExtraSearchThreadReserve;

  private constructor(options: BuildExtraSearchControllerOptions) {
    this._gameData = options.gameData;
    this._maxCores = options.maxCores;
    this.threads = new ExtraSearchThreadReserve({
      startWorker: options.startWorker,
      idleStopMs: options.idleStopMs,
    });
  }

  /**
   * Starts the threads a run will take (up to `maxCores`), sends them the game data the
   * conditions will be searched on, and lets each new thread check candidates of these
   * conditions and of heavier ones, before any run asks for them.
   */
  warmUp(
    conditions: ConditionData,
    dataset: number[],
    gemConfigs: (GemConfigData | undefined)[],
  ): void {
    const gameData = this._gameData();
    const context = { conditions, dataset, gemConfigs, gameData };
    const text = gameDataWireText(context);
    const count = this._threadCapacity();
    let stages: WarmUpStage[] | undefined;
    this.threads.warmUp(count, (thread, index) => {
      sendGameDataAhead(thread, text);
      if (thread.warmedUp) return;
      stages ??= warmUpStages(context);
      // Each thread takes every count-th candidate from its own first one.
      sendWarmUp(
        thread,
        stages.map((stage) => ({
          context: stage.context,
          candidates: stage.candidates
            .filter((_, at) => at % count === index % count)
            .slice(0, warmUpCandidates),
        })),
        warmUpBudgetMs,
      );
    });
  }

  private _threadCapacity(): number {
    return Math.max(1, this._maxCores() ?? 1);
  }

  /** One run; completes when it has ended, and fails with the error of a failed check. */
  async beginExtraSearch(
    conditions: ConditionData,
    dataset: number[],
    gemConfigs: (GemConfigData | undefined)[],
    options: ExtraSearchOptions = {},
  ): Promise<void> {
    const run = this._replaceRun();
    const store = this.store;
    const gameData = this._gameData();
    store.stopwatch.reset();
    store.stopwatch.start();
    store.state = BuildSimulatorState.Working;
    store.phase = ExtraSearchPhase.CheckingCandidates;
    store.doneCount = 0;
    store.skippedCount = 0;
    store.totalCount = 0;
    store.availableCandidates = [];
    store.lastError = undefined;
    store.activatedCandidates = normalizeActivatedExtraSkillCandidates(
      store.activatedCandidates,
      gameData,
    );
    store.resetSelections();
    const isActive = () => this._run === run && store.state === BuildSimulatorState.Working;
    try {
      const working = conditions.copy();
      for (const candidate of store.activatedCandidates) {
        applyExtraSkillCandidateInPlace(working, candidate);
      }
      const context: RunContext = { conditions: working, dataset, gemConfigs, gameData };
      await this._checkAll(context, options, run, isActive);
      if (this._run === run) this._finish();
    } catch (error) {
      if (this._run !== run) return;
      if (error instanceof ExtraSearchCancelledError) {
        this._finish();
        return;
      }
      this._fail(error);
      throw error;
    }
  }

  /**
   * The candidate checks and then the check of the confirmed conditions. With candidates,
   * one pool serves both: the confirmed conditions go in as its first task, so they are
   * searched beside the candidates instead of after them in a pool of their own, and the
   * phase is shown once the candidates are done.
   */
  private async _checkAll(
    context: RunContext,
    options: ExtraSearchOptions,
    run: number,
    isActive: () => boolean,
  ): Promise<void> {
    const store = this.store;
    const highest = (options.includeEmptySlotCandidates ?? true) ? highestEmptySlotCandidates : 0;
    const candidates = generateExtraSkillCandidates(
      context.conditions,
      context.dataset,
      highest,
      context.gameData,
    );
    store.totalCount = candidates.length;
    void store.rebuild();
    if (candidates.length === 0) {
      if (isActive()) await this._showPhase(run, this._phaseInPoolOfOne(context, run));
      return;
    }
    const workerCount = _extraSearchWorkerCount(candidates.length, this._maxCores());
    this.threads.setCapacity(Math.max(workerCount, this._threadCapacity()));
    const pool = this._openPool(workerCount);
    let redrawnAt = ports.clock.monotonic();
    try {
      // Each worker prepares the diversions of the candidates it checks: the main thread
      // only hands out candidates.
      pool.setCheckContext(context);
      await pool.start();
      // The worker prepares the conditions' own diversions: the main thread goes straight on
      // to hand out the candidates.
      const phase = pool.phase().then(phaseOfOutcome);
      // Awaited below, or dropped with the run when a check fails.
      phase.catch(() => undefined);
      const found = await findAvailableBySkill(
        candidates,
        (levels) => candidateLevelsInPool(pool, levels),
        workerCount * startTasksPerExtraWorker,
        (skipped) => {
          if (this._run !== run) return;
          store.doneCount += 1;
          if (skipped) store.skippedCount += 1;
          const now = ports.clock.monotonic();
          if (now - redrawnAt < progressRedrawMs) return;
          redrawnAt = now;
          void store.rebuild();
        },
        isActive,
      );
      if (this._run !== run) return;
      store.availableCandidates = found;
      void store.rebuild();
      if (isActive()) await this._showPhase(run, phase);
    } finally {
      this._closePool(pool);
    }
  }

  /** Phase 3 while the confirmed conditions are checked, then their answer. */
  private async _showPhase(run: number, phase: Promise<ExtraSearchPhase>): Promise<void> {
    const store = this.store;
    store.phase = ExtraSearchPhase.CheckingConfirmed;
    void store.rebuild();
    const answer = await phase;
    if (this._run === run) store.phase = answer;
  }

  /** The confirmed conditions alone, in a pool of one worker (a run without candidates). */
  private async _phaseInPoolOfOne(context: RunContext, run: number): Promise<ExtraSearchPhase> {
    let phasePool: _PreparedSearchWorkerPool | undefined;
    const onPool = (pool: _PreparedSearchWorkerPool) => {
      phasePool = pool;
      if (this._run === run) this._pool = pool;
      else pool.close();
    };
    try {
      return await detectExtraSearchResultPhase(context, (preparations) =>
        _runPreparedSearchInWorker(preparations, { reserve: this.threads, onPool }),
      );
    } finally {
      if (phasePool !== undefined && this._pool === phasePool) this._pool = undefined;
    }
  }

  /** Ends the current run: outstanding checks are cancelled and the run ends at once. */
  stopExtraSearch(): void {
    const store = this.store;
    if (store.state !== BuildSimulatorState.Working) return;
    store.state = BuildSimulatorState.Ended;
    store.stopwatch.stop();
    this._pool?.close();
    void store.rebuild();
  }

  /** Folds the selection into the confirmed candidates and runs again. */
  continueExtraSearch(
    conditions: ConditionData,
    dataset: number[],
    gemConfigs: (GemConfigData | undefined)[],
  ): Promise<void> {
    const store = this.store;
    const kept = this._confirmedNotDeselected();
    const selected = store.selectedCandidate;
    store.activatedCandidates = normalizeActivatedExtraSkillCandidates(
      selected === undefined ? kept : [...kept, selected],
      this._gameData(),
    );
    store.availableCandidates = [];
    return this.beginExtraSearch(conditions, dataset, gemConfigs, {
      includeEmptySlotCandidates: true,
    });
  }

  /** Selects a new candidate, or switches a confirmed skill off or on again. */
  selectCandidate(candidate: ExtraSkillCandidate): void {
    const store = this.store;
    const activated = this._findSameSkill(store.activatedCandidates, candidate);
    if (activated === undefined) {
      store.selectedCandidate = candidate;
    } else if (this._findSameSkill(store.deselectedCandidates, candidate) !== undefined) {
      store.deselectedCandidates = store.deselectedCandidates.filter(
        (entry) => entry.skillId !== candidate.skillId,
      );
    } else {
      store.deselectedCandidates = mergeExtraSkillCandidates([
        ...store.deselectedCandidates,
        activated,
      ]);
    }
    void store.rebuild();
  }

  /** A copy of the conditions with every confirmed candidate that is switched on. */
  applyConfirmedToConditions(conditions: ConditionData): ConditionData {
    const copy = conditions.copy();
    const confirmed = normalizeActivatedExtraSkillCandidates(
      this._confirmedNotDeselected(),
      this._gameData(),
    );
    for (const candidate of confirmed) applyExtraSkillCandidateInPlace(copy, candidate);
    return copy;
  }

  _findSameSkill(
    list: readonly ExtraSkillCandidate[],
    candidate: ExtraSkillCandidate,
  ): ExtraSkillCandidate | undefined {
    return list.find((entry) => entry.skillId === candidate.skillId);
  }

  private _confirmedNotDeselected(): ExtraSkillCandidate[] {
    const off = new Set(this.store.deselectedCandidates.map((entry) => entry.skillId));
    return this.store.activatedCandidates.filter((entry) => !off.has(entry.skillId));
  }

  /** A new run replaces the one still going: its pool is closed and it writes nothing more. */
  private _replaceRun(): number {
    this._run += 1;
    this._pool?.close();
    this._pool = undefined;
    return this._run;
  }

  private _openPool(workerCount: number): _PreparedSearchWorkerPool {
    const pool = new _PreparedSearchWorkerPool(workerCount, {
      reserve: this.threads,
      tasksPerWorker: tasksPerExtraWorker,
      startTasksPerWorker: startTasksPerExtraWorker,
    });
    this._pool = pool;
    return pool;
  }

  private _closePool(pool: _PreparedSearchWorkerPool): void {
    pool.close();
    if (this._pool === pool) this._pool = undefined;
  }

  private _finish(): void {
    const store = this.store;
    store.state = BuildSimulatorState.Ended;
    store.stopwatch.stop();
    void store.rebuild();
  }

  /** A failed run still ends: the page must not go on showing a search that stopped. */
  private _fail(error: unknown): void {
    this.logger.severe(`附加技能搜索失败: ${errorText(error)}`, error);
    this.store.lastError = errorText(error);
    this._finish();
  }
}
