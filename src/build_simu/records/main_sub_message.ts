// The worker message protocol of the armour-set search: the one place that defines the
// message kinds, their payloads and how a message crosses a port.
//
// | kind                           | from → to     | payload                                   |
// |--------------------------------|---------------|-------------------------------------------|
// | CreateWorker                   | main → worker | JSON of the diversion's BuildPreparation  |
// | PauseWorker                    | main → worker | none                                      |
// | ResumeWorker                   | main → worker | {"expandLimit": boolean, "resultLimit"?}  |
// | RespWorkerCreated              | worker → main | none                                      |
// | RespWorkerCalculationFinished  | worker → main | results: the packed batch                 |
// | RespWorkerResultsSync          | worker → main | results: the packed batch                 |
//
// A message crosses a port as a plain value that names its kind; kinds are compared as
// members, never by a number. Every worker talks to the main thread over one port pair, so
// the reply port of a received message is the port it arrived on. A thread of the search
// is kept for the next diversion once its diversion is done: each `CreateWorker` it receives
// starts a new one, and messages carry the id of the diversion's run, `workerId`.
//
// Results travel packed (records/packed_results.ts) rather than as the JSON text of a
// `SyncResultsParam`: a batch can hold thousands of builds, and the main thread only keeps
// them for the results page.
import type { MessagePortLike } from '../../ports/ports';
import { isJsonFields, optionalInt, parseJsonFields, requireBool } from './json_form';

export class MainSubMessageType {
  static readonly CreateWorker = new MainSubMessageType('CreateWorker');
  static readonly PauseWorker = new MainSubMessageType('PauseWorker');
  static readonly ResumeWorker = new MainSubMessageType('ResumeWorker');
  static readonly RespWorkerCreated = new MainSubMessageType('RespWorkerCreated');
  static readonly RespWorkerCalculationFinished = new MainSubMessageType(
    'RespWorkerCalculationFinished',
  );
  static readonly RespWorkerResultsSync = new MainSubMessageType('RespWorkerResultsSync');

  /** In declaration order. */
  static readonly values: readonly MainSubMessageType[] = [
    MainSubMessageType.CreateWorker,
    MainSubMessageType.PauseWorker,
    MainSubMessageType.ResumeWorker,
    MainSubMessageType.RespWorkerCreated,
    MainSubMessageType.RespWorkerCalculationFinished,
    MainSubMessageType.RespWorkerResultsSync,
  ];

  private constructor(readonly name: string) {}

  /** The member of that name, or undefined. */
  static byName(name: string): MainSubMessageType | undefined {
    return MainSubMessageType.values.find((member) => member.name === name);
  }

  toString(): string {
    return `MainSubMessageType.${this.name}`;
  }
}

export class MainSubMessage {
  constructor(
    readonly type: MainSubMessageType,
    /** The id the main thread gave the worker; every message to and from it carries it. */
    readonly workerId: number,
    /** JSON text whose form depends on the kind; absent for kinds without one. */
    readonly payload?: string,
    /** Where answers go: the port the message arrived on. */
    readonly replyPort?: MessagePortLike,
    /** The results of the two result kinds, packed. */
    readonly results?: Int32Array,
  ) {}
}

const protocolTag = 'MainSubMessage';

/** What crosses the port: structured-clone safe, without the port itself. */
export interface MainSubWire {
  readonly protocol: typeof protocolTag;
  readonly type: string;
  readonly workerId: number;
  readonly payload?: string;
  readonly results?: Int32Array;
}

export function encodeMainSubMessage(message: MainSubMessage): MainSubWire {
  const wire: MainSubWire = {
    protocol: protocolTag,
    type: message.type.name,
    workerId: message.workerId,
  };
  const { payload, results } = message;
  if (payload === undefined) return results === undefined ? wire : { ...wire, results };
  return results === undefined ? { ...wire, payload } : { ...wire, payload, results };
}

/**
 * The message of a received value, answering through `arrivedOn`; undefined for any value
 * that is not a message of this protocol (such values are ignored).
 */
export function decodeMainSubMessage(
  value: unknown,
  arrivedOn: MessagePortLike | undefined,
): MainSubMessage | undefined {
  if (!isJsonFields(value) || value.protocol !== protocolTag) return undefined;
  const type = typeof value.type === 'string' ? MainSubMessageType.byName(value.type) : undefined;
  const workerId = value.workerId;
  if (type === undefined || typeof workerId !== 'number' || !Number.isInteger(workerId)) {
    return undefined;
  }
  const payload = typeof value.payload === 'string' ? value.payload : undefined;
  const results = value.results instanceof Int32Array ? value.results : undefined;
  return new MainSubMessage(type, workerId, payload, arrivedOn, results);
}

export function postMainSubMessage(port: MessagePortLike, message: MainSubMessage): void {
  port.post(encodeMainSubMessage(message));
}

/**
 * The `ResumeWorker` payload. "resultLimit", when given, is the thread's own share of the
 * whole search's limit: the results it may have found in all when it stops again.
 */
export function resumeWorkerPayload(expandLimit: boolean, resultLimit?: number): string {
  return JSON.stringify(resultLimit === undefined ? { expandLimit } : { expandLimit, resultLimit });
}

export interface ResumeWorkerRequest {
  readonly expandLimit: boolean;
  readonly resultLimit: number | undefined;
}

/** Reads a `ResumeWorker` payload; "expandLimit" is required, "resultLimit" optional. */
export function readResumeWorkerPayload(text: string): ResumeWorkerRequest {
  const fields = parseJsonFields(text);
  return {
    expandLimit: requireBool(fields, 'expandLimit'),
    resultLimit: optionalInt(fields, 'resultLimit'),
  };
}

// ---- The extra-search pool ----
//
// A pool worker starts with {"workerId"}; after that, maps of plain values with a "type":
//
// | type    | from → to     | fields                                                    |
// |---------|---------------|-----------------------------------------------------------|
// | ready   | worker → main | workerId (once, when the thread's program has started)    |
// | gameData| main → worker | gameData: JSON text of the game data a search reads (when |
// |         |               | the thread does not hold that text yet; kept across runs) |
// | context | main → worker | context: JSON text of the run's conditions, data set and  |
// |         |               | decoration configurations (once per run, before checks)   |
// | warmUp  | main → worker | context (as above), candidates [...], budgetMs: checks to |
// |         |               | run for the thread's code and caches, not answered (when  |
// |         |               | the thread is started ahead of a run; one message a stage,|
// |         |               | the stages of a thread within one budget from the first)  |
// | run     | main → worker | taskId, payload (JSON text: maxResultLimit, preparations) |
// | check   | main → worker | taskId, candidates [{skillId, level, methods}]: the levels|
// |         |               | of one skill in order; the worker prepares each one's     |
// |         |               | diversions against the context, and no level at or above  |
// |         |               | one without a build is searched                           |
// | phase   | main → worker | taskId: the context's conditions by themselves, their     |
// |         |               | diversions prepared by the worker, searched to their limit|
// | result  | worker → main | workerId, taskId, result {"hasResult", "reachedLimit"}    |
// |         |               | (and for a check "levels": per candidate 1 a build, 0     |
// |         |               | none, -1 not searched)                                    |
// | error   | worker → main | workerId, taskId, error (text), stackTrace (text)         |
// | close   | main → worker | none                                                      |
//
// As above, each worker has its own port pair: a reply goes back on the port the message
// arrived on, so no port travels inside a message. A thread serves one run after another.

export interface PoolStartData {
  readonly workerId: number;
}

export interface PoolReadyMessage {
  readonly type: 'ready';
  readonly workerId: number;
}

export interface PoolRunMessage {
  readonly type: 'run';
  readonly taskId: number;
  readonly payload: string;
}

/** An extra-skill candidate as it travels. */
export interface CandidateWire {
  readonly skillId: number;
  readonly level: number;
  readonly methods: readonly number[];
}

/** The conditions of a run, which its checks prepare from (prepared_search_records.ts). */
export interface CheckContextWire {
  readonly conditions: unknown;
  readonly dataset: readonly number[];
  readonly gemConfigs: readonly unknown[];
}

export interface PoolGameDataMessage {
  readonly type: 'gameData';
  /** The JSON text of a `SearchGameDataSnapshot`, read by the worker's strict reader. */
  readonly gameData: string;
}

export interface PoolContextMessage {
  readonly type: 'context';
  /** The JSON text of a `CheckContextWire`, read by the worker's strict reader. */
  readonly context: string;
}

export interface PoolWarmUpMessage {
  readonly type: 'warmUp';
  /** The JSON text of a `CheckContextWire`. */
  readonly context: string;
  /** A list of candidates, read by the worker's strict reader. */
  readonly candidates: unknown;
  /** Checks start no later than this many milliseconds after the thread's first stage. */
  readonly budgetMs: number;
}

export interface PoolCheckMessage {
  readonly type: 'check';
  readonly taskId: number;
  /** A list of candidates, read by the worker's strict reader. */
  readonly candidates: unknown;
}

export interface PoolPhaseMessage {
  readonly type: 'phase';
  readonly taskId: number;
}

export interface PoolResultMessage {
  readonly type: 'result';
  readonly workerId: number;
  readonly taskId: number;
  /** {"hasResult": boolean, "reachedLimit": boolean}; read leniently by the pool. */
  readonly result: unknown;
}

export interface PoolErrorMessage {
  readonly type: 'error';
  readonly workerId: number;
  readonly taskId: number;
  readonly error?: string;
  readonly stackTrace?: string;
}

export interface PoolCloseMessage {
  readonly type: 'close';
}

export type PoolMessage =
  | PoolReadyMessage
  | PoolGameDataMessage
  | PoolContextMessage
  | PoolWarmUpMessage
  | PoolRunMessage
  | PoolCheckMessage
  | PoolPhaseMessage
  | PoolResultMessage
  | PoolErrorMessage
  | PoolCloseMessage;

/** Posts a pool message: the one way the pool and its workers send. */
export function postPoolMessage(port: MessagePortLike, message: PoolMessage): void {
  port.post(message);
}

function integerField(
  fields: { readonly [key: string]: unknown },
  key: string,
): number | undefined {
  const value = fields[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function textField(fields: { readonly [key: string]: unknown }, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

/** The worker id of a pool worker's start data; undefined when it has none. */
export function readPoolStartData(value: unknown): number | undefined {
  return isJsonFields(value) ? integerField(value, 'workerId') : undefined;
}

/** A pool message, or undefined for a value that is none (such values are ignored). */
export function decodePoolMessage(value: unknown): PoolMessage | undefined {
  if (!isJsonFields(value)) return undefined;
  const workerId = integerField(value, 'workerId');
  const taskId = integerField(value, 'taskId');
  switch (value.type) {
    case 'close':
      return { type: 'close' };
    case 'ready':
      return workerId === undefined ? undefined : { type: 'ready', workerId };
    case 'gameData': {
      const gameData = textField(value, 'gameData');
      return gameData === undefined ? undefined : { type: 'gameData', gameData };
    }
    case 'context': {
      const context = textField(value, 'context');
      return context === undefined ? undefined : { type: 'context', context };
    }
    case 'warmUp': {
      const context = textField(value, 'context');
      const budgetMs = value.budgetMs;
      if (context === undefined || typeof budgetMs !== 'number') return undefined;
      return { type: 'warmUp', context, candidates: value.candidates, budgetMs };
    }
    case 'run': {
      const payload = textField(value, 'payload');
      if (taskId === undefined || payload === undefined) return undefined;
      return { type: 'run', taskId, payload };
    }
    case 'check':
      if (taskId === undefined || value.candidates === undefined) return undefined;
      return { type: 'check', taskId, candidates: value.candidates };
    case 'phase':
      return taskId === undefined ? undefined : { type: 'phase', taskId };
    case 'result':
      if (workerId === undefined || taskId === undefined) return undefined;
      return { type: 'result', workerId, taskId, result: value.result };
    case 'error':
      if (workerId === undefined || taskId === undefined) return undefined;
      return {
        type: 'error',
        workerId,
        taskId,
        error: textField(value, 'error'),
        stackTrace: textField(value, 'stackTrace'),
      };
    default:
      return undefined;
  }
}
