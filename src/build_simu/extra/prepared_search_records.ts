// The records of the extra-search pool: the outcome of one task, the task with its one-shot
// completion, a pool worker, the task's payload text, and the run's conditions and game data
// as they travel to the workers for their candidate checks.
import type { MessagePortLike, WorkerHandle } from '../../ports/ports';
import { ConditionData } from '../../search_conditions/condition_data';
import { GemConfigData } from '../../user_data/gem_config_data';
import type { BuildPreparation } from '../preparation/build_preparation';
import { ExtraSkillCandidate } from './extra_skill_candidate';
import { preparationText } from '../preparation/preparation_text';
import {
  isJsonFields,
  requireFields,
  requireIntList,
  requireList,
  toInt,
} from '../records/json_form';
import type { CandidateWire, CheckContextWire } from '../records/main_sub_message';
import type { SearchGameData } from '../preparation/search_game_data';
import {
  readSearchGameDataSnapshot,
  searchGameDataOf,
  snapshotSearchGameData,
} from '../preparation/search_game_data_snapshot';

/**
 * A search that was stopped before it could answer: the pool was closed, or the run it
 * belonged to was stopped or replaced. It says nothing about whether a build exists.
 */
export class ExtraSearchCancelledError extends Error {
  override readonly name = 'ExtraSearchCancelledError';
}

export const poolClosedText = 'Extra search worker pool is closed.';
export const taskFailedText = 'Extra search failed.';

/** What one task found: a build, or its limit; `cancelled` when it never ran to an answer. */
export class _PreparedSearchOutcome {
  constructor(
    readonly hasResult: boolean,
    readonly reachedLimit: boolean,
    readonly cancelled = false,
  ) {}

  /** The outcome of a task that was ended by closing the pool. */
  static readonly cancelledOutcome = new _PreparedSearchOutcome(false, false, true);

  /** Reads {"hasResult", "reachedLimit"}; a missing or empty value reads as false. */
  static fromJson(value: unknown): _PreparedSearchOutcome {
    if (!isJsonFields(value)) return new _PreparedSearchOutcome(false, false);
    return new _PreparedSearchOutcome(value.hasResult === true, value.reachedLimit === true);
  }

  toJson(): { hasResult: boolean; reachedLimit: boolean } {
    return { hasResult: this.hasResult, reachedLimit: this.reachedLimit };
  }
}

/** A task that failed inside a worker, with the worker's own texts. */
export class PreparedSearchTaskError extends Error {
  override readonly name = 'PreparedSearchTaskError';

  constructor(
    message: string,
    /** The stack trace written by the worker; empty when it sent none. */
    readonly workerStackTrace: string,
  ) {
    super(message);
  }
}

/** What a task asks of a worker: prepared diversions, or a candidate to check. */
export type PoolTaskWork =
  | { readonly type: 'run'; readonly payload: string }
  | { readonly type: 'check'; readonly candidate: CandidateWire };

/** One search of the pool: its id, its work and a completion that settles once. */
export class _PreparedSearchPoolTask {
  readonly future: Promise<_PreparedSearchOutcome>;
  private _settled = false;
  private _resolve: (outcome: _PreparedSearchOutcome) => void = () => undefined;
  private _reject: (error: Error) => void = () => undefined;

  constructor(
    readonly taskId: number,
    readonly work: PoolTaskWork,
  ) {
    this.future = new Promise<_PreparedSearchOutcome>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  get settled(): boolean {
    return this._settled;
  }

  complete(outcome: _PreparedSearchOutcome): void {
    if (this._settled) return;
    this._settled = true;
    this._resolve(outcome);
  }

  fail(error: Error): void {
    if (this._settled) return;
    this._settled = true;
    this._reject(error);
  }
}

export class _PreparedSearchPoolWorker {
  /** Its port, known once its ready message arrived. */
  sendPort: MessagePortLike | undefined = undefined;
  /** The task it is running; none while idle. */
  taskId: number | undefined = undefined;

  constructor(
    readonly workerId: number,
    readonly thread: WorkerHandle,
  ) {}
}

/**
 * The task's JSON text. A given limit is first written into every preparation (the
 * caller's objects change); null keeps each preparation's own limit.
 */
export function _encodePreparedSearchPayload(
  preparations: readonly BuildPreparation[],
  maxResultLimit: number | undefined,
): string {
  if (maxResultLimit !== undefined) {
    for (const preparation of preparations) preparation.maxResultLimit = maxResultLimit;
  }
  const limit = maxResultLimit === undefined ? 'null' : JSON.stringify(maxResultLimit);
  return `{"maxResultLimit":${limit},"preparations":[${preparations.map(preparationText).join(',')}]}`;
}

/** What a worker checks candidates against: the run's conditions, as the main thread has them. */
export interface CandidateCheckContext {
  readonly conditions: ConditionData;
  readonly dataset: readonly number[];
  readonly gemConfigs: (GemConfigData | undefined)[];
  readonly gameData: SearchGameData;
}

/** The context as it crosses to a worker; the game data only as much as a search reads. */
export function candidateCheckContextWire(context: CandidateCheckContext): CheckContextWire {
  const [weaponKind, weaponId = 0] = context.conditions.weaponCondition.value;
  return {
    conditions: context.conditions.toJson(),
    dataset: [...context.dataset],
    gemConfigs: context.gemConfigs.map((config) => config?.toJson() ?? null),
    gameData: snapshotSearchGameData(context.gameData, weaponKind === 0 ? [weaponId] : []),
  };
}

/** Reads the context a run sent; the conditions are read as `ConditionData.copy` reads them. */
export function readCandidateCheckContext(wire: unknown): CandidateCheckContext {
  const fields = requireFields(wire, 'check context');
  const gemConfigs = requireList(fields, 'gemConfigs').map((entry) =>
    entry === null ? undefined : GemConfigData.fromJson(requireFields(entry, 'configuration')),
  );
  return {
    conditions: ConditionData.readJson(fields.conditions).conditions,
    dataset: requireIntList(fields, 'dataset'),
    gemConfigs,
    gameData: searchGameDataOf(readSearchGameDataSnapshot(fields.gameData)),
  };
}

export function candidateWire(candidate: ExtraSkillCandidate): CandidateWire {
  return { skillId: candidate.skillId, level: candidate.level, methods: [...candidate.methods] };
}

export function readCandidate(wire: unknown): ExtraSkillCandidate {
  const fields = requireFields(wire, 'candidate');
  return new ExtraSkillCandidate(
    toInt(fields.skillId, '"skillId"'),
    toInt(fields.level, '"level"'),
    {
      methods: requireIntList(fields, 'methods'),
    },
  );
}
