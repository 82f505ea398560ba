// The thread side of the armour-set search. A search thread runs one diversion at a time:
// it reads the diversion from a `CreateWorker` message, runs the search in time slices, hands
// over new results after every slice, at the result limit and at the end, and between
// slices takes the coordinator's pause and resume messages. The thread stays for the next
// diversion: a later `CreateWorker` starts the next one. The same program runs in a Web
// Worker, a Node worker thread or, when workers cannot start, on the main thread.
import type { MessagePortLike } from '../../ports/ports';
import { Logger } from '../../logging/logger';
import { preparationFromJsonText } from '../preparation/build_preparation_json';
import type { BuildPreparation } from '../preparation/build_preparation';
import {
  BuildSimulatorWorker,
  BuildWorkerState,
  expandedResultLimit,
} from './build_simulator_worker';
import {
  MainSubMessage,
  MainSubMessageType,
  decodeMainSubMessage,
  postMainSubMessage,
  readResumeWorkerPayload,
} from '../records/main_sub_message';
import type { SliceClock } from './slice_clock';

/** The name the search's worker entry is registered under. */
export const buildSearchEntryName = 'build_search';

// Its debug lines are at the finest level, which the log files never hold.
const logger = Logger.named('Filters');

export interface SearchThreadOptions {
  /** The time slice; 3000 ms on the monotonic clock otherwise. */
  readonly sliceClock?: () => SliceClock;
  /** Runs a callback on a later turn of the event loop; a zero-delay timer otherwise. */
  readonly nextTurn?: (callback: () => void) => void;
  /** Where a failure goes; by default it is thrown outside, so the thread fails. */
  readonly fail?: (error: unknown) => void;
}

/** Where the thread is between its slices. */
type ThreadPhase = 'starting' | 'running' | 'between' | 'idle' | 'finished' | 'stopped';

function zeroDelay(callback: () => void): void {
  setTimeout(callback, 0);
}

function throwOutside(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export class SearchThread {
  readonly worker: BuildSimulatorWorker;
  private _phase: ThreadPhase = 'starting';
  private readonly _nextTurn: (callback: () => void) => void;
  private readonly _fail: (error: unknown) => void;

  constructor(
    /** The coordinator's `CreateWorker` message; replies go to its `replyPort`. */
    readonly message: MainSubMessage,
    private readonly _port: MessagePortLike,
    preparation: BuildPreparation,
    options: SearchThreadOptions = {},
  ) {
    this.worker = new BuildSimulatorWorker(preparation, { sliceClock: options.sliceClock?.() });
    this._nextTurn = options.nextTurn ?? zeroDelay;
    this._fail = options.fail ?? throwOutside;
  }

  get phase(): ThreadPhase {
    return this._phase;
  }

  /** Announces the diversion's run and starts its first slice on the next turn. */
  begin(): void {
    this._reply(MainSubMessageType.RespWorkerCreated);
    this._nextTurn(() => this._guarded(() => this._runSlice(() => this.worker.start())));
  }

  /** Ends the diversion's work: no further slice runs and no message is taken. */
  stop(): void {
    this._phase = 'stopped';
  }

  /** A message of the coordinator for this diversion's run. */
  receive(message: MainSubMessage): void {
    this._guarded(() => this._onMessage(message));
  }

  private _onMessage(message: MainSubMessage): void {
    if (this._phase === 'stopped') return;
    logger.finest(() => `handle message: ${String(message.type)}`);
    if (message.type === MainSubMessageType.PauseWorker) {
      this.worker.paused = true;
      logger.finest(() => `worker paused: ${this.message.workerId} - ${this.worker.paused}`);
      return;
    }
    if (message.type === MainSubMessageType.ResumeWorker) this._resume(message);
  }

  private _resume(message: MainSubMessage): void {
    const { expandLimit, resultLimit } = readResumeWorkerPayload(message.payload ?? '');
    this.worker.paused = false;
    if (resultLimit !== undefined) this.worker.preparation.maxResultLimit = resultLimit;
    else if (expandLimit) this.worker.preparation.maxResultLimit = expandedResultLimit;
    // A slice already waiting to run picks the resume up; a second chain would run beside it.
    if (this._phase === 'starting' || this._phase === 'between') return;
    this._runSlice(
      () => this.worker.restore(),
      (state) => logger.finest(`555 ${state}`),
    );
  }

  private _runSlice(
    run: () => BuildWorkerState,
    onState: (state: BuildWorkerState) => void = () => undefined,
  ): void {
    if (this._phase === 'stopped') return;
    this._phase = 'running';
    const state = run();
    onState(state);
    this.handleResult(state);
  }

  /** Hands the new results over and decides what the thread does next. */
  handleResult(state: BuildWorkerState): void {
    if (this._phase === 'stopped') return;
    if (state === BuildWorkerState.WorkFinished) {
      this._phase = 'finished';
      this._replyResults(MainSubMessageType.RespWorkerCalculationFinished);
      return;
    }
    this._replyResults(MainSubMessageType.RespWorkerResultsSync);
    if (state === BuildWorkerState.WorkResultsLimit) {
      this._phase = 'idle';
      return;
    }
    this._phase = 'between';
    this._nextTurn(() => this._guarded(() => this._continue()));
  }

  /** After a slice, once waiting messages were handled: the next slice, unless paused. */
  private _continue(): void {
    if (this._phase !== 'between') return;
    if (this.worker.paused) {
      logger.warning(`暂停状态，worker#${this.message.workerId}不继续搜索`);
      this._phase = 'idle';
      return;
    }
    this._runSlice(() => this.worker.restore());
  }

  private _reply(type: MainSubMessageType): void {
    postMainSubMessage(this._port, new MainSubMessage(type, this.message.workerId));
  }

  private _replyResults(type: MainSubMessageType): void {
    const results = this.worker.takePackedResults();
    const message = new MainSubMessage(type, this.message.workerId, undefined, undefined, results);
    postMainSubMessage(this._port, message);
  }

  private _guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.stop();
      this._fail(error);
    }
  }
}

/**
 * The entry routine of one diversion's run, given the coordinator's `CreateWorker` message:
 * reads the diversion, announces the run and starts its search.
 */
export function workerSearchBuilds(
  message: MainSubMessage,
  port: MessagePortLike,
  options: SearchThreadOptions = {},
): SearchThread {
  const preparation = preparationFromJsonText(message.payload ?? '');
  const thread = new SearchThread(message, port, preparation, options);
  thread.begin();
  return thread;
}

/**
 * The worker program of the search: what the thread entries of each platform run. It takes
 * no start data; each `CreateWorker` on its port starts the next diversion, and the other
 * messages go to the run they name.
 */
export function buildSearchProgram(
  options: SearchThreadOptions = {},
): (port: MessagePortLike, workerData: unknown) => void {
  return (port) => {
    let current: SearchThread | undefined;
    port.listen((value) => {
      const message = decodeMainSubMessage(value, port);
      if (message === undefined) return;
      if (message.type === MainSubMessageType.CreateWorker) {
        current?.stop();
        current = guardedStart(message, port, options);
        return;
      }
      if (current !== undefined && message.workerId === current.message.workerId) {
        current.receive(message);
      }
    });
  };
}

function guardedStart(
  message: MainSubMessage,
  port: MessagePortLike,
  options: SearchThreadOptions,
): SearchThread | undefined {
  try {
    return workerSearchBuilds(message, port, options);
  } catch (error) {
    (options.fail ?? throwOutside)(error);
    return undefined;
  }
}
