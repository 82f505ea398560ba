// Remembers the answer to each decoration problem of a search, "no solution" included, in a
// least-recently-used table. Answers depend on the decoration context (allowances, excluded
// skills, the decoration pools), so the cache is bound to one context and empties itself
// when bound to a different one; binding again to an equal context keeps every answer.
import {
  DecorationSolveResult,
  type DecorationSolveRequest,
  type GemLimit,
} from './decoration_solve_request';
import { DecorationSolver } from './decoration_solver';
import { decorationCacheKey, type _DecorationCacheKey } from './decoration_cache_key';
import { Logger } from '../../logging/logger';
import { chooseLevel4Bound } from './level4_bound_choice';
import type { Level4ExtraPointBound } from './level4_skill_codes';
import type { GemPrepareData } from '../records/gem_prepare_data';

const searchLogger = Logger.named('Filters');

/** Most answers one cache holds. */
export const decorationCacheCapacity = 32768;

/** An answer: decoration id → count, or null for "no solution". */
export type DecorationAnswer = ReadonlyMap<number, number> | null;

/** What the cache reads of a search preparation. */
export interface DecorationContext {
  /** Allowance of a decoration the configuration does not list: 999 unlimited, 0 none. */
  readonly defaultGemNum: number;
  /** Wanted skills; a condition of level 0 excludes its skill. */
  readonly skillConditions?: ReadonlyMap<number, { readonly level: number } | null | undefined>;
  /** The player's decoration configuration: decoration id → count, or none. */
  readonly gems?: ReadonlyMap<number, { readonly number: number } | null | undefined>;
  /** Skill id → its ordinary decoration. */
  readonly skillL1GemMap?: ReadonlyMap<number, GemPrepareData>;
  readonly level4Gems?: readonly GemPrepareData[];
  /** Levels the put-in size-4 decorations took off the wanted skills. */
  readonly gemH2UsedSkillLevels?: ReadonlyMap<number, number>;
  getGemLimitNumber(gemId: number): number;
}

export class BuildDecorationCache {
  /** Key text → answer; the first entry is the least recently used. */
  readonly entries = new Map<string, DecorationAnswer>();
  solver: DecorationSolver;
  singleSkillGemPool: readonly GemPrepareData[] = Object.freeze([]);
  level4GemPool: readonly GemPrepareData[] = Object.freeze([]);
  signature: string | undefined;

  private _gemLimit: GemLimit | undefined;
  private _blockedSkills: ReadonlySet<number> = new Set();
  private _solverBound: Level4ExtraPointBound | undefined;
  /**
   * The numbers the signature text is written from, for the context bound last: a binding
   * whose numbers are the same has the same signature, and writes no text (every diversion
   * and every extra-skill check binds again).
   */
  private _fingerprint = new Fingerprint();
  private _nextFingerprint = new Fingerprint();

  /**
   * `extraPointBound` is handed to every solver the cache makes. Without one, each binding
   * takes the skill-code bound when the context's size-4 decorations conform to the code
   * table, and a bound that never prunes when they do not.
   */
  constructor(private readonly _extraPointBound?: Level4ExtraPointBound) {
    this.solver = new DecorationSolver(_extraPointBound);
    this._solverBound = _extraPointBound;
  }

  /** Binds the cache to a preparation's decoration context. */
  bind(preparation: DecorationContext): void {
    // An equal signature means equal allowances and excluded skills, so taking the new
    // preparation's look-ups keeps every stored answer true.
    this._gemLimit = (gemId) => preparation.getGemLimitNumber(gemId);
    this._blockedSkills = excludedSkills(preparation);
    const signature = this._signatureOf(preparation);
    const bound = this._boundFor(preparation);
    if (signature === this.signature) {
      // Stored answers are exact whichever bound found them; only new ones need the new bound.
      if (bound !== this._solverBound) this._replaceSolver(bound);
      return;
    }
    this.signature = signature;
    this.entries.clear();
    this._replaceSolver(bound);
    this.singleSkillGemPool = Object.freeze([...(preparation.skillL1GemMap?.values() ?? [])]);
    this.level4GemPool = Object.freeze([...(preparation.level4Gems ?? [])]);
  }

  private _boundFor(preparation: DecorationContext): Level4ExtraPointBound {
    if (this._extraPointBound !== undefined) return this._extraPointBound;
    const choice = chooseLevel4Bound(preparation);
    if (choice.nonConformance !== undefined && choice.bound !== this._solverBound) {
      searchLogger.info(
        `[配装搜索] 四级装饰品不符合技能编码表，不限制额外点数: ${choice.nonConformance}`,
      );
    }
    return choice.bound;
  }

  private _replaceSolver(bound: Level4ExtraPointBound): void {
    this.solver = new DecorationSolver(bound);
    this._solverBound = bound;
  }

  /** The signature of the context: the last one when its numbers are the same. */
  private _signatureOf(preparation: DecorationContext): string {
    const numbers = this._nextFingerprint;
    numbers.fill(preparation, this._blockedSkills);
    if (this.signature !== undefined && numbers.equals(this._fingerprint)) {
      return this.signature;
    }
    this._nextFingerprint = this._fingerprint;
    this._fingerprint = numbers;
    return this._buildContextSignature(preparation);
  }

  _buildContextSignature(preparation: DecorationContext): string {
    const allowance = (gemId: number) =>
      preparation.gems?.get(gemId)?.number ?? preparation.defaultGemNum;
    const excluded = [...excludedSkills(preparation)].sort(ascending);
    const limitIds = [...(preparation.gems?.keys() ?? [])].sort(ascending);
    const poolText = (gems: Iterable<GemPrepareData>) => {
      let text = '';
      for (const gem of gems) {
        text +=
          `${gem.gemId}:${gem.gemSize}:${gem.skillId1}:${gem.skillLevel1}:` +
          `${gem.skillId2}:${gem.skillLevel2}:${allowance(gem.gemId)};`;
      }
      return `${text}|`;
    };
    return (
      `default=${preparation.defaultGemNum}` +
      `|excluded=${excluded.map((id) => `${id},`).join('')}` +
      `|limits=${limitIds.map((id) => `${id}:${allowance(id)},`).join('')}` +
      `|gems=${poolText(preparation.skillL1GemMap?.values() ?? [])}` +
      poolText(preparation.level4Gems ?? [])
    );
  }

  /**
   * The decorations for a gear set, or undefined when there is none. freeSlots and
   * emptySlots hold five counts by slot size 0 to 4; need holds missing points above 0.
   */
  solveDecorations(
    freeSlots: ArrayLike<number>,
    placedGems: ReadonlyMap<number, number>,
    need: ReadonlyMap<number, number>,
    emptySlots: ArrayLike<number>,
  ): DecorationSolveResult | undefined {
    const key = decorationCacheKey(freeSlots, placedGems, need, emptySlots);
    const known = this.entries.get(key.text);
    if (known !== undefined) {
      this.entries.delete(key.text);
      this.entries.set(key.text, known);
      return known === null ? undefined : new DecorationSolveResult(new Map(known));
    }
    const result = this.solver.solve(this._request(freeSlots, placedGems, need, emptySlots));
    const answer = result === undefined ? null : new Map(result.gemCounts);
    this.store(key, answer);
    return answer === null ? undefined : new DecorationSolveResult(new Map(answer));
  }

  /** Inserts at the most recent end, first dropping the least recently used when full. */
  store(key: _DecorationCacheKey, answer: DecorationAnswer): void {
    this.entries.delete(key.text);
    if (this.entries.size >= decorationCacheCapacity) {
      const oldest = this.entries.keys().next();
      if (oldest.done !== true) this.entries.delete(oldest.value);
    }
    this.entries.set(key.text, answer);
  }

  private _request(
    freeSlots: ArrayLike<number>,
    placedGems: ReadonlyMap<number, number>,
    need: ReadonlyMap<number, number>,
    emptySlots: ArrayLike<number>,
  ): DecorationSolveRequest {
    const gemLimit = this._gemLimit;
    if (gemLimit === undefined) throw new Error('decoration cache used before it was bound');
    return {
      needPoints: need,
      slotCounts: freeSlots,
      singleSkillGems: this.singleSkillGemPool,
      level4Gems: this.level4GemPool,
      gemLimit,
      placedGems,
      emptySlots,
      blockedSkills: this._blockedSkills,
    };
  }
}

function ascending(left: number, right: number): number {
  return left - right;
}

/**
 * What `_buildContextSignature` writes, as numbers (each list after its length), so that
 * equal numbers mean an equal text. Kept from binding to binding: filling it again writes
 * over the same list.
 */
class Fingerprint {
  private readonly _numbers: number[] = [];
  private _count = 0;

  fill(preparation: DecorationContext, excludedSkills: ReadonlySet<number>): void {
    this._count = 0;
    const allowance = (gemId: number) =>
      preparation.gems?.get(gemId)?.number ?? preparation.defaultGemNum;
    this._add(preparation.defaultGemNum);
    this._add(excludedSkills.size);
    this._addSorted(excludedSkills.values(), excludedSkills.size);
    const gems = preparation.gems;
    this._add(gems?.size ?? 0);
    if (gems !== undefined) {
      const start = this._count;
      this._addSorted(gems.keys(), gems.size);
      for (let at = start + gems.size - 1; at >= start; at--) {
        const id = this._numbers[at] ?? 0;
        // Each id is followed by its allowance: spread the sorted ids out from the end.
        this._numbers[start + 2 * (at - start)] = id;
        this._numbers[start + 2 * (at - start) + 1] = allowance(id);
      }
      this._count = start + 2 * gems.size;
    }
    const addGem = (gem: GemPrepareData) => {
      this._add(gem.gemId);
      this._add(gem.gemSize);
      this._add(gem.skillId1);
      this._add(gem.skillLevel1);
      this._add(gem.skillId2);
      this._add(gem.skillLevel2);
      this._add(allowance(gem.gemId));
    };
    this._add(preparation.skillL1GemMap?.size ?? 0);
    preparation.skillL1GemMap?.forEach(addGem);
    const level4 = preparation.level4Gems ?? [];
    this._add(level4.length);
    level4.forEach(addGem);
  }

  equals(other: Fingerprint): boolean {
    if (this._count !== other._count) return false;
    for (let index = 0; index < this._count; index++) {
      if (!Object.is(this._numbers[index], other._numbers[index])) return false;
    }
    return true;
  }

  private _add(value: number): void {
    this._numbers[this._count++] = value;
  }

  /** The values in ascending order, as the signature lists them. */
  private _addSorted(values: Iterable<number>, size: number): void {
    const start = this._count;
    for (const value of values) this._add(value);
    if (size > 1) {
      const sorted = this._numbers.slice(start, start + size).sort(ascending);
      for (let index = 0; index < size; index++) this._numbers[start + index] = sorted[index] ?? 0;
    }
  }
}

/** The skills the player excluded: a wanted-skill condition of level 0. */
function excludedSkills(preparation: DecorationContext): Set<number> {
  const excluded = new Set<number>();
  for (const [skillId, condition] of preparation.skillConditions ?? []) {
    if (isExcludedCondition(preparation, skillId, condition)) excluded.add(skillId);
  }
  return excluded;
}

/**
 * A wanted level of 0 excludes the skill, unless the put-in size-4 decorations took the
 * levels off it: that skill is still wanted, and its decorations must stay usable.
 */
export function isExcludedCondition(
  preparation: Pick<DecorationContext, 'gemH2UsedSkillLevels'>,
  skillId: number,
  condition: { readonly level: number } | null | undefined,
): boolean {
  if (condition?.level !== 0) return false;
  return (preparation.gemH2UsedSkillLevels?.get(skillId) ?? 0) <= 0;
}
