// The records of the extra-search pool: the outcome of one task, the task with its one-shot
// completion, the task's payload text, and the run's conditions and game data as they
// travel to the workers for their candidate checks (the game data apart, as a thread keeps
// it from run to run).
import { ConditionData } from '../../search_conditions/condition_data';
import { GemConfigData } from '../../user_data/gem_config_data';
import type { BuildPreparation } from '../preparation/build_preparation';
import { ExtraSkillCandidate } from './extra_skill_candidate';
import { preparationText } from '../preparation/preparation_text';
import {
  SearchRecordFormatError,
  isJsonFields,
  parseJsonFields,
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

/** A candidate's answer in a check of several levels. */
export const LevelAnswer = { Found: 1, None: 0, NotSearched: -1 } as const;
export type LevelAnswer = (typeof LevelAnswer)[keyof typeof LevelAnswer];

function levelAnswersOf(value: unknown): LevelAnswer[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) =>
    entry === LevelAnswer.Found || entry === LevelAnswer.None ? entry : LevelAnswer.NotSearched,
  );
}

/** What one task found: a build, or its limit; `cancelled` when it never ran to an answer. */
export class _PreparedSearchOutcome {
  constructor(
    readonly hasResult: boolean,
    readonly reachedLimit: boolean,
    readonly cancelled = false,
    /** A check's answer per candidate, in the order given. */
    readonly levels: readonly LevelAnswer[] = [],
  ) {}

  /** The outcome of a task that was ended by closing the pool. */
  static readonly cancelledOutcome = new _PreparedSearchOutcome(false, false, true);

  /**
   * Reads {"hasResult", "reachedLimit"} and a check's "levels"; a missing or empty value
   * reads as false (a level as not searched).
   */
  static fromJson(value: unknown): _PreparedSearchOutcome {
    if (!isJsonFields(value)) return new _PreparedSearchOutcome(false, false);
    return new _PreparedSearchOutcome(
      value.hasResult === true,
      value.reachedLimit === true,
      false,
      levelAnswersOf(value.levels),
    );
  }

  toJson(): { hasResult: boolean; reachedLimit: boolean; levels?: LevelAnswer[] } {
    const answer = { hasResult: this.hasResult, reachedLimit: this.reachedLimit };
    return this.levels.length === 0 ? answer : { ...answer, levels: [...this.levels] };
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

/** What a task asks of a worker: prepared diversions, or the levels of a candidate to check. */
export type PoolTaskWork =
  | { readonly type: 'run'; readonly payload: string }
  | { readonly type: 'check'; readonly candidates: readonly CandidateWire[] }
  | { readonly type: 'phase' };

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

/** The run's conditions, data set and decoration configurations as they cross to a worker. */
export function candidateCheckContextWire(context: CandidateCheckContext): CheckContextWire {
  return {
    conditions: context.conditions.toJson(),
    dataset: [...context.dataset],
    gemConfigs: context.gemConfigs.map((config) => config?.toJson() ?? null),
  };
}

export function candidateCheckContextText(context: CandidateCheckContext): string {
  return JSON.stringify(candidateCheckContextWire(context));
}

interface KeptGameDataText {
  /** The definitions the text was written from. */
  readonly definitions: readonly object[];
  readonly text: string;
}

/** Per game data and weapon ids: the last text written, kept while its definitions stand. */
const keptGameDataTexts = new WeakMap<SearchGameData, Map<string, KeptGameDataText>>();

/** The definitions a snapshot is written from; a reload of the data replaces them. */
function definitionsOf(data: SearchGameData, weaponIds: readonly number[]): object[] {
  const definitions: object[] = [...data.armors, ...data.charms, ...data.l2Gems];
  for (const skill of data.skillById.values()) definitions.push(skill);
  for (const gem of data.gemsBySkill.values()) definitions.push(gem);
  for (const gem of data.h2GemsBySkill.values()) definitions.push(gem);
  for (const id of weaponIds) definitions.push(data.weaponById.get(id) ?? keptGameDataTexts);
  return definitions;
}

function sameDefinitions(left: readonly object[], right: readonly object[]): boolean {
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index++) {
    if (left[index] !== right[index]) return false;
  }
  return true;
}

/**
 * The game data a worker prepares from, as much as a search reads, as one JSON text;
 * written again only when the definitions changed (a run and the warm-up before it ask for
 * the same text).
 */
export function gameDataWireText(
  context: Pick<CandidateCheckContext, 'conditions' | 'gameData'>,
): string {
  const [weaponKind, weaponId = 0] = context.conditions.weaponCondition.value;
  const weaponIds = weaponKind === 0 ? [weaponId] : [];
  const data = context.gameData;
  let texts = keptGameDataTexts.get(data);
  if (texts === undefined) {
    texts = new Map();
    keptGameDataTexts.set(data, texts);
  }
  const key = weaponIds.join(',');
  const definitions = definitionsOf(data, weaponIds);
  const known = texts.get(key);
  if (known !== undefined && sameDefinitions(known.definitions, definitions)) return known.text;
  const text = JSON.stringify(snapshotSearchGameData(data, weaponIds));
  // One weapon's text at a time is enough: the conditions name one.
  texts.clear();
  texts.set(key, { definitions, text });
  return text;
}

/** Reads the game data a run sent; the strict reader throws on a damaged text. */
export function readGameDataText(text: string): SearchGameData {
  return searchGameDataOf(readSearchGameDataSnapshot(parseJsonFields(text)));
}

/**
 * Reads the context a run sent, tied to the game data the thread holds; the conditions are
 * read as `ConditionData.copy` reads them.
 */
export function readCandidateCheckContext(
  wire: unknown,
  gameData: SearchGameData,
): CandidateCheckContext {
  const fields = requireFields(wire, 'check context');
  const gemConfigs = requireList(fields, 'gemConfigs').map((entry) =>
    entry === null ? undefined : GemConfigData.fromJson(requireFields(entry, 'configuration')),
  );
  return {
    conditions: ConditionData.readJson(fields.conditions).conditions,
    dataset: requireIntList(fields, 'dataset'),
    gemConfigs,
    gameData,
  };
}

export function candidateWire(candidate: ExtraSkillCandidate): CandidateWire {
  return { skillId: candidate.skillId, level: candidate.level, methods: [...candidate.methods] };
}

/** A check's candidates; the strict reader throws on a damaged list. */
export function readCandidates(wire: unknown): ExtraSkillCandidate[] {
  if (!Array.isArray(wire)) throw new SearchRecordFormatError('"candidates" is not a list');
  return wire.map(readCandidate);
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
