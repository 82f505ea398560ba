// The decoration solver: can decorations supply every missing point of a complete gear set
// within its free slots, the slots that must stay empty and the owned decoration counts, and
// if so, which ones. It prepares the request and hands the choice of size-4 decorations to
// the level-4 group search. Its set-up (the ordinary decoration map, the size-4 index, the
// skill maps) is kept across calls, as the pools of one search never change.
import {
  DecorationSolveResult,
  computeGemSkills,
  type DecorationSolveRequest,
  type GemSkills,
  type GemSkillsOf,
} from './decoration_solve_request';
import { _Level4DecorationSolver } from './level4_decoration_solver';
import { level4ExtraPointUpperBound, type Level4ExtraPointBound } from './level4_skill_codes';
import type { GemPrepareData } from '../records/gem_prepare_data';

const slotSizeCount = 5;
/** Most need keys whose relevant size-4 decorations are kept. */
export const relevantMemoCapacity = 256;

export class DecorationSolver {
  private readonly _skillMaps = new WeakMap<GemPrepareData, GemSkills>();
  private readonly _gemSkillsOf: GemSkillsOf = (gem) => this._gemSkills(gem);

  private _ordinarySource: readonly GemPrepareData[] | undefined;
  private _ordinaryMap = new Map<number, GemPrepareData>();

  private _level4Source: readonly GemPrepareData[] | undefined;
  private _level4Copy: readonly GemPrepareData[] = [];
  private readonly _level4PositionsBySkill = new Map<number, number[]>();
  /** Scratch marks of positions while a union is gathered; all 0 between calls. */
  private _positionSeen = new Uint8Array(0);
  private readonly _relevantMemo = new Map<string, readonly GemPrepareData[]>();

  /**
   * `extraPointBound` prunes the size-4 search; the default is the skill-code table, which
   * describes the game's own size-4 decorations.
   */
  constructor(
    private readonly _extraPointBound: Level4ExtraPointBound = level4ExtraPointUpperBound,
  ) {}

  /** The decorations to use, or undefined when there is no solution. */
  solve(request: DecorationSolveRequest): DecorationSolveResult | undefined {
    const slots = this._normalizeSlots(request.slotCounts);
    if (!this._reserveEmptySlots(slots, request.emptySlots)) return undefined;
    for (const [gemId, count] of request.placedGems) {
      if (count > request.gemLimit(gemId)) return undefined;
    }
    const need = new Map<number, number>();
    request.needPoints.forEach((points, skillId) => {
      if (points > 0) need.set(skillId, points);
    });
    if (need.size === 0) return new DecorationSolveResult(new Map(request.placedGems));
    const groupSearch = new _Level4DecorationSolver(
      slots,
      this._ordinaryGems(request.singleSkillGems),
      request.gemLimit,
      new Map(request.placedGems),
      request.blockedSkills,
      this._gemSkillsOf,
      this._relevantLevel4Gems(request.level4Gems, need.keys()),
      need,
      this._extraPointBound,
    );
    const gemCounts = groupSearch.solve();
    return gemCounts === undefined ? undefined : new DecorationSolveResult(gemCounts);
  }

  /** Five counts by slot size 0 to 4; a missing or negative entry counts 0, more are ignored. */
  _normalizeSlots(slotCounts: ArrayLike<number>): Int32Array {
    const slots = new Int32Array(slotSizeCount);
    for (let size = 0; size < slotSizeCount; size++) {
      slots[size] = Math.max(0, Math.trunc(slotCounts[size] ?? 0));
    }
    return slots;
  }

  /**
   * Takes, for every slot that must stay empty (largest sizes first), one slot of the
   * smallest size that can hold it; false when one finds none.
   */
  _reserveEmptySlots(slots: Int32Array, emptySlots: ArrayLike<number>): boolean {
    const empty = this._normalizeSlots(emptySlots);
    for (let size = slotSizeCount - 1; size >= 1; size--) {
      let wanted = empty[size] ?? 0;
      for (let larger = size; larger < slotSizeCount && wanted > 0; larger++) {
        const taken = Math.min(wanted, slots[larger] ?? 0);
        slots[larger] = (slots[larger] ?? 0) - taken;
        wanted -= taken;
      }
      if (wanted > 0) return false;
    }
    return true;
  }

  /** Skill id → its ordinary decoration, rebuilt only for a different list object. */
  _ordinaryGems(singleSkillGems: readonly GemPrepareData[]): ReadonlyMap<number, GemPrepareData> {
    if (singleSkillGems !== this._ordinarySource) {
      this._ordinarySource = singleSkillGems;
      this._ordinaryMap = this._buildOrdinaryGemMap(singleSkillGems);
    }
    return this._ordinaryMap;
  }

  /** Each skill to the last decoration that gives exactly level 1 of it. */
  private _buildOrdinaryGemMap(gems: readonly GemPrepareData[]): Map<number, GemPrepareData> {
    const map = new Map<number, GemPrepareData>();
    for (const gem of gems) {
      if (gem.skillId1 !== 0 && gem.skillLevel1 === 1) map.set(gem.skillId1, gem);
      if (gem.skillId2 !== 0 && gem.skillLevel2 === 1) map.set(gem.skillId2, gem);
    }
    return map;
  }

  /** The size-4 decorations carrying a needed skill, in list order, memoised by skill set. */
  _relevantLevel4Gems(
    level4Gems: readonly GemPrepareData[],
    needSkills: Iterable<number>,
  ): readonly GemPrepareData[] {
    if (level4Gems !== this._level4Source) this._indexLevel4Gems(level4Gems);
    const skills: number[] = [];
    for (const skillId of needSkills) skills.push(skillId);
    skills.sort(ascending);
    const key = skills.join(',');
    const known = this._relevantMemo.get(key);
    if (known !== undefined) return known;
    const positions: number[] = [];
    for (const skillId of skills) {
      for (const position of this._level4PositionsBySkill.get(skillId) ?? []) {
        if (this._positionSeen[position] === 1) continue;
        this._positionSeen[position] = 1;
        positions.push(position);
      }
    }
    positions.sort(ascending);
    const relevant: GemPrepareData[] = [];
    for (const position of positions) {
      this._positionSeen[position] = 0;
      const gem = this._level4Copy[position];
      if (gem !== undefined) relevant.push(gem);
    }
    if (this._relevantMemo.size >= relevantMemoCapacity) {
      const oldest = this._relevantMemo.keys().next();
      if (oldest.done !== true) this._relevantMemo.delete(oldest.value);
    }
    this._relevantMemo.set(key, relevant);
    return relevant;
  }

  private _indexLevel4Gems(level4Gems: readonly GemPrepareData[]): void {
    this._level4Source = level4Gems;
    this._level4Copy = Object.freeze([...level4Gems]);
    this._positionSeen = new Uint8Array(level4Gems.length);
    this._level4PositionsBySkill.clear();
    this._relevantMemo.clear();
    this._level4Copy.forEach((gem, position) => {
      for (const entry of this._gemSkills(gem)) {
        const positions = this._level4PositionsBySkill.get(entry.skillId);
        if (positions === undefined) this._level4PositionsBySkill.set(entry.skillId, [position]);
        else if (positions[positions.length - 1] !== position) positions.push(position);
      }
    });
  }

  /** The skill map of a decoration record, computed once. */
  _gemSkills(gem: GemPrepareData): GemSkills {
    let skills = this._skillMaps.get(gem);
    if (skills === undefined) {
      skills = computeGemSkills(gem);
      this._skillMaps.set(gem, skills);
    }
    return skills;
  }
}

function ascending(left: number, right: number): number {
  return left - right;
}
