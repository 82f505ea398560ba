// The thread side of the armour-set search: one diversion per worker thread. It reads the
// diversion from its `CreateWorker` start message, runs the search in time slices, hands
// over new results after every slice, at the result limit and at the end, and between
// slices takes the coordinator's pause and resume messages. The same program runs in a Web
// Worker, a Node worker thread or, when workers cannot start, on the main thread.
import type { MessagePortLike } from '../ports/ports';
import { Logger } from '../logging/logger';
import { preparationFromJsonText } from './build_preparation_json';
import type { BuildPreparation } from './build_preparation';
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
} from './records/main_sub_message';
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
  private _stopListening: (() => void) | undefined;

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

  /** Announces the thread, listens, and starts the first slice on the next turn. */
  begin(): void {
    this._reply(MainSubMessageType.RespWorkerCreated);
    this._stopListening = this._port.listen((value) => this._guarded(() => this._onMessage(value)));
    this._nextTurn(() => this._guarded(() => this._runSlice(() => this.worker.start())));
  }

  /** Ends the thread's work: no further slice runs and no message is taken. */
  stop(): void {
    this._phase = 'stopped';
    this._stopListening?.();
  }

  private _onMessage(value: unknown): void {
    if (this._phase === 'stopped') return;
    const message = decodeMainSubMessage(value, this._port);
    if (message === undefined) return;
    logger.finest(() => `handle message: ${String(message.type)}`);
    if (message.type === MainSubMessageType.PauseWorker) {
      this.worker.paused = true;
      logger.finest(() => `worker paused: ${this.message.workerId} - ${this.worker.paused}`);
      return;
    }
    if (message.type === MainSubMessageType.ResumeWorker) this._resume(message);
  }

  private _resume(message: MainSubMessage): void {
    const expandLimit = readResumeWorkerPayload(message.payload ?? '');
    this.worker.paused = false;
    if (expandLimit) this.worker.preparation.maxResultLimit = expandedResultLimit;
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
      this._reply(MainSubMessageType.RespWorkerCalculationFinished, this.worker.takeResults());
      return;
    }
    this._reply(MainSubMessageType.RespWorkerResultsSync, this.worker.takeResults());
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

  private _reply(type: MainSubMessageType, payload?: string): void {
    postMainSubMessage(this._port, new MainSubMessage(type, this.message.workerId, payload));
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
 * The entry routine of a search thread, given the coordinator's `CreateWorker` message:
 * reads the diversion, announces the thread and starts its search.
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

/** The start data of a search thread: the wire form of its `CreateWorker` message. */
export function createWorkerMessageOf(workerData: unknown, port: MessagePortLike): MainSubMessage {
  const message = decodeMainSubMessage(workerData, port);
  if (message?.type !== MainSubMessageType.CreateWorker) {
    throw new Error('a search thread needs a CreateWorker message to start');
  }
  return message;
}

/** The worker program of the search: what the thread entries of each platform run. */
export function buildSearchProgram(
  options: SearchThreadOptions = {},
): (port: MessagePortLike, workerData: unknown) => void {
  return (port, workerData) => {
    workerSearchBuilds(createWorkerMessageOf(workerData, port), port, options);
  };
}
