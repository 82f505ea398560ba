// The thread side of the extra-search pool: a long-lived worker that runs one task at a
// time, each a list of prepared diversions searched one after another until one finds a
// build or reaches its limit, or the levels of a candidate to check against the run's
// conditions, whose diversions the worker prepares itself from the game data it was sent.
// One decoration cache serves every task of the thread, from run to run. The same program
// runs in a Web Worker, a Node worker thread or on the main thread.
import type { MessagePortLike } from '../../ports/ports';
import { BuildDecorationCache } from '../decorations/build_decoration_cache';
import { preparationFromJson } from '../preparation/build_preparation_json';
import { BuildSimulatorWorker, BuildWorkerState } from '../engine/build_simulator_worker';
import { IntScratch } from '../engine/int_blocks';
import type { BuildPreparation } from '../preparation/build_preparation';
import { _canFindBuildWithExtraCandidate, type PreparedSearchRun } from './candidate_build_check';
import { phasePreparations } from './extra_candidate_checks';
import type { ExtraSkillCandidate } from './extra_skill_candidate';
import {
  ExtraSearchCancelledError,
  LevelAnswer,
  _PreparedSearchOutcome,
  readCandidates,
  readCandidateCheckContext,
  readGameDataText,
  type CandidateCheckContext,
} from './prepared_search_records';
import type { SearchGameData } from '../preparation/search_game_data';
import { optionalInt, parseJsonFields, requireList } from '../records/json_form';
import {
  decodePoolMessage,
  postPoolMessage,
  readPoolStartData,
  type PoolCheckMessage,
  type PoolMessage,
  type PoolPhaseMessage,
  type PoolRunMessage,
  type PoolWarmUpMessage,
} from '../records/main_sub_message';
import { Logger } from '../../logging/logger';
import { ports } from '../../ports/registry';
import type { SliceClock } from '../engine/slice_clock';

const logger = Logger.named('BuildSimu');

function monotonicNow(): number {
  return ports.clock.monotonic();
}

/** The name the pool's worker entry is registered under. */
export const extraSearchEntryName = 'extra_search';

export const noCheckContextText = 'A candidate check came before the conditions of its run.';
export const noGameDataText = 'The conditions of a run came before its game data.';

export interface PreparedSearchWorkerOptions {
  /** The time slice of each search; 3000 ms on the monotonic clock otherwise. */
  readonly sliceClock?: () => SliceClock;
  /** Waits for a later turn of the event loop between slices; a zero-delay timer otherwise. */
  readonly nextTurn?: () => Promise<void>;
}

export interface PreparedSearchAnswer {
  readonly hasResult: boolean;
  readonly reachedLimit: boolean;
  /** A check's answer per candidate. */
  readonly levels?: readonly LevelAnswer[];
}

function zeroDelay(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/** How long a warm-up checks candidates before it lets the thread's messages in. */
const warmUpTurnMs = 20;

interface PayloadRunOptions extends PreparedSearchWorkerOptions {
  /** Asked between slices: true abandons the task. */
  readonly stopped?: () => boolean;
}

/** The preparations of a payload text, with the limit that overrides theirs. */
function readPayload(payload: string): { preparations: BuildPreparation[]; limit?: number } {
  const fields = parseJsonFields(payload);
  const preparations = requireList(fields, 'preparations').map(preparationFromJson);
  return { preparations, limit: optionalInt(fields, 'maxResultLimit') };
}

export async function _runPreparedSearchPayload(
  payload: string,
  cache: BuildDecorationCache,
  options: PayloadRunOptions = {},
): Promise<PreparedSearchAnswer> {
  const { preparations, limit } = readPayload(payload);
  return runPreparations(preparations, limit, cache, options);
}

/**
 * Searches the preparations in order until their results together reach the limit: the
 * results of earlier preparations count against the limit of later ones, so a task of
 * several diversions tells the truth about the whole search (with limit 1, the first build
 * ends it). Between slices the thread's messages get their turn.
 */
export async function runPreparations(
  preparations: readonly BuildPreparation[],
  limit: number | undefined,
  cache: BuildDecorationCache,
  options: PayloadRunOptions = {},
): Promise<PreparedSearchAnswer> {
  let found = 0;
  for (const preparation of preparations) {
    if (limit !== undefined) preparation.maxResultLimit = limit;
    if (preparation.validPreparation !== true) continue;
    const remaining = preparation.maxResultLimit - found;
    if (remaining <= 0) return { hasResult: found > 0, reachedLimit: true };
    preparation.maxResultLimit = remaining;
    // The search's own arrays go back for the next one as soon as it is over: only its
    // number of builds is read.
    const scratch = new IntScratch();
    let state: BuildWorkerState;
    try {
      const worker = new BuildSimulatorWorker(preparation, {
        decorationCache: cache,
        sliceClock: options.sliceClock?.(),
        scratch,
      });
      state = await searchInSlices(worker, options);
      found += worker.results.length;
    } finally {
      scratch.release();
    }
    if (state === BuildWorkerState.WorkResultsLimit) {
      return { hasResult: found > 0, reachedLimit: true };
    }
  }
  return { hasResult: found > 0, reachedLimit: false };
}

async function searchInSlices(
  worker: BuildSimulatorWorker,
  options: PayloadRunOptions,
): Promise<BuildWorkerState> {
  const nextTurn = options.nextTurn ?? zeroDelay;
  let state = worker.start();
  while (state === BuildWorkerState.WorkTimerFired) {
    await nextTurn();
    if (options.stopped?.() === true) throw new ExtraSearchCancelledError('worker closed');
    state = worker.restore();
  }
  return state;
}

/**
 * One pool worker: announces itself, then serves the tasks of one run after another until
 * "close". It keeps the game data it was sent and its decoration cache from run to run.
 */
export class PreparedSearchWorkerThread {
  readonly cache = new BuildDecorationCache();
  /** The game data of the runs, kept until other game data comes; or why it is not. */
  private _gameData: SearchGameData | Error = new Error(noGameDataText);
  /** The run's conditions and game data, for its candidate checks; or why they are not. */
  private _context: CandidateCheckContext | Error = new Error(noCheckContextText);
  private _closed = false;
  private _stopListening: (() => void) | undefined;
  /** Tasks run one after another, in the order they came. */
  private _queue: Promise<void> = Promise.resolve();
  /** Contexts and tasks come but not begun: a warm-up gives way to them. */
  private _waiting = 0;
  /** When the thread's warm-up must end, from the start of its first stage. */
  private _warmUpEnds: number | undefined;

  constructor(
    readonly workerId: number,
    private readonly _port: MessagePortLike,
    private readonly _options: PreparedSearchWorkerOptions = {},
  ) {}

  get closed(): boolean {
    return this._closed;
  }

  begin(): void {
    postPoolMessage(this._port, { type: 'ready', workerId: this.workerId });
    this._stopListening = this._port.listen((value) => this._onMessage(decodePoolMessage(value)));
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._stopListening?.();
    this._port.close();
  }

  private _onMessage(message: PoolMessage | undefined): void {
    if (this._closed || message === undefined) return;
    if (message.type === 'close') {
      this.close();
      return;
    }
    if (message.type === 'gameData') {
      this._queue = this._queue.then(() => this._takeGameData(message.gameData));
      return;
    }
    if (message.type === 'context') {
      // Tasks sent before it still run on the context they were sent with.
      this._waiting++;
      this._queue = this._queue.then(() => {
        this._waiting--;
        this._takeContext(message.context);
      });
      return;
    }
    if (message.type === 'warmUp') {
      this._queue = this._queue.then(() => this._warmUp(message));
      return;
    }
    if (message.type !== 'run' && message.type !== 'check' && message.type !== 'phase') return;
    this._waiting++;
    this._queue = this._queue.then(() => {
      this._waiting--;
      return this._runTask(message);
    });
  }

  private async _runTask(
    message: PoolRunMessage | PoolCheckMessage | PoolPhaseMessage,
  ): Promise<void> {
    if (this._closed) return;
    const { workerId } = this;
    const { taskId } = message;
    try {
      const result =
        message.type === 'run'
          ? await _runPreparedSearchPayload(message.payload, this.cache, this._runOptions())
          : message.type === 'phase'
            ? await this._phase()
            : await this._check(readCandidates(message.candidates));
      if (!this._closed) postPoolMessage(this._port, { type: 'result', workerId, taskId, result });
    } catch (error) {
      if (this._closed) return;
      const { text, stackTrace } = errorTexts(error);
      postPoolMessage(this._port, { type: 'error', workerId, taskId, error: text, stackTrace });
    }
  }

  /** Game data that cannot be read fails every context (and so every check) after it. */
  private _takeGameData(text: string): void {
    try {
      this._gameData = readGameDataText(text);
    } catch (error) {
      this._gameData = error instanceof Error ? error : new Error(String(error));
    }
  }

  /** A context that cannot be read fails every check given after it, with its error. */
  private _takeContext(text: string): void {
    try {
      this._context = this._readContext(text);
    } catch (error) {
      this._context = error instanceof Error ? error : new Error(String(error));
    }
  }

  private _readContext(text: string): CandidateCheckContext {
    const gameData = this._gameData;
    if (gameData instanceof Error) throw gameData;
    return readCandidateCheckContext(parseJsonFields(text), gameData);
  }

  /**
   * Checks of the given candidates, whose answers nobody asked for: the first run then
   * finds the thread's code compiled and its caches filled. They stop at the budget, or
   * as soon as a run's context or task has come (the thread's messages are let in every
   * few milliseconds), and a warm-up that cannot run is left out; the run's own context
   * stays as it was.
   */
  private async _warmUp(message: PoolWarmUpMessage): Promise<void> {
    if (this._closed || this._waiting > 0) return;
    const started = monotonicNow();
    // The stages of a warm-up share the budget from the first one's start.
    this._warmUpEnds ??= started + message.budgetMs;
    const ends = Math.min(this._warmUpEnds, started + message.budgetMs);
    const nextTurn = this._options.nextTurn ?? zeroDelay;
    let turnStarted = started;
    try {
      const context = this._readContext(message.context);
      const run = this._run();
      for (const candidate of readCandidates(message.candidates)) {
        if (monotonicNow() - turnStarted >= warmUpTurnMs) {
          await nextTurn();
          turnStarted = monotonicNow();
        }
        if (this._closed || this._waiting > 0) return;
        if (monotonicNow() >= ends) return;
        await _canFindBuildWithExtraCandidate({ ...context, run }, candidate);
      }
    } catch (error) {
      logger.fine(() => `附加技能搜索线程预热未完成: ${String(error)}`);
    }
  }

  private _run(): PreparedSearchRun {
    return async (preparations, options = {}) => {
      const answer = await runPreparations(
        preparations,
        options.maxResultLimit,
        this.cache,
        this._runOptions(),
      );
      return new _PreparedSearchOutcome(answer.hasResult, answer.reachedLimit);
    };
  }

  private _runOptions(): PayloadRunOptions {
    return { ...this._options, stopped: () => this._closed };
  }

  /** The context's conditions by themselves, prepared here and searched to their limit. */
  private async _phase(): Promise<PreparedSearchAnswer> {
    const context = this._context;
    if (context instanceof Error) throw context;
    return runPreparations(phasePreparations(context), undefined, this.cache, this._runOptions());
  }

  /**
   * The checks of a candidate's levels, their diversions prepared here, in the order given;
   * a level at or above one without a build is not searched (as the main thread's rule
   * would skip it).
   */
  private async _check(levels: readonly ExtraSkillCandidate[]): Promise<PreparedSearchAnswer> {
    const context = this._context;
    if (context instanceof Error) throw context;
    const run = this._run();
    const answers = await checkLevels(levels, (candidate) =>
      _canFindBuildWithExtraCandidate({ ...context, run }, candidate),
    );
    return {
      hasResult: answers.includes(LevelAnswer.Found),
      reachedLimit: false,
      levels: answers,
    };
  }
}

/**
 * Checks candidates in order; once one has no build, no later one of its skill at or above
 * its level is searched.
 */
export async function checkLevels(
  levels: readonly ExtraSkillCandidate[],
  check: (candidate: ExtraSkillCandidate) => Promise<boolean>,
): Promise<LevelAnswer[]> {
  const failedLevels = new Map<number, number>();
  const answers: LevelAnswer[] = [];
  for (const candidate of levels) {
    const failed = failedLevels.get(candidate.skillId);
    if (failed !== undefined && candidate.level >= failed) {
      answers.push(LevelAnswer.NotSearched);
      continue;
    }
    const found = await check(candidate);
    answers.push(found ? LevelAnswer.Found : LevelAnswer.None);
    if (!found) failedLevels.set(candidate.skillId, Math.min(candidate.level, failed ?? Infinity));
  }
  return answers;
}

function errorTexts(error: unknown): { text: string; stackTrace: string } {
  if (error instanceof Error) return { text: error.message, stackTrace: error.stack ?? '' };
  return { text: String(error), stackTrace: '' };
}

/** The entry routine of a pool worker, given its start data {"workerId"}. */
export function _preparedSearchWorkerMain(
  startData: unknown,
  port: MessagePortLike,
  options: PreparedSearchWorkerOptions = {},
): PreparedSearchWorkerThread {
  const workerId = readPoolStartData(startData);
  if (workerId === undefined) throw new Error('a pool worker needs its worker id to start');
  const thread = new PreparedSearchWorkerThread(workerId, port, options);
  thread.begin();
  return thread;
}

/** Where a program started in this thread leaves its worker, so it can be closed. */
export interface PreparedSearchThreadHolder {
  thread: PreparedSearchWorkerThread | undefined;
}

/** The pool worker's program: what the thread entries of each platform run. */
export function preparedSearchWorkerProgram(
  options: PreparedSearchWorkerOptions = {},
  holder?: PreparedSearchThreadHolder,
): (port: MessagePortLike, workerData: unknown) => void {
  return (port, workerData) => {
    const thread = _preparedSearchWorkerMain(workerData, port, options);
    if (holder !== undefined) holder.thread = thread;
  };
}
