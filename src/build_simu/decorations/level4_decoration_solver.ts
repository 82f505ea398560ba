// Which size-4 decorations to use so that ordinary decorations can cover the rest of a need.
// Usable size-4 decorations are gathered into groups of equal effect, strongest first, and a
// depth-first search tries how many of each group to take, pruned by the points the current
// group can give at most and by the skill-code bound of extra points.
//
// Allowances are counted per decoration: every copy taken, ordinary or size-4, is charged to
// its decoration id, so two skills served by one decoration never use more copies than owned.
// An ordinary decoration that carries an excluded skill is not used, as no size-4 one is.
import type { GemLimit, GemSkills, GemSkillsOf } from './decoration_solve_request';
import { level4ExtraPointUpperBound, type Level4ExtraPointBound } from './level4_skill_codes';
import type { GemPrepareData } from '../records/gem_prepare_data';

const level2SlotSize = 4;
const noDecoration = -1;

/** Size-4 decorations of equal effect toward the need, one entry per copy that may be used. */
export class _Level4GemGroup {
  readonly gems: GemPrepareData[] = [];
  /** Local decoration index of each entry of `gems`. */
  readonly gemIndices: number[] = [];
  readonly pointsPerGem: number;
  readonly sortValue: number;

  constructor(
    /** Points one decoration of the group adds toward each needed skill. */
    readonly contribution: ReadonlyMap<number, number>,
    /** Local skill indices and points of `contribution`, in its order. */
    readonly skillIndices: Int32Array,
    readonly points: Int32Array,
    ordinarySizeOfSkill: (skillIndex: number) => number,
  ) {
    let total = 0;
    for (const value of points) total += value;
    this.pointsPerGem = total;
    this.sortValue = this._calculateSortValue(ordinarySizeOfSkill);
  }

  /** More points first; at equal points, the group replacing larger ordinary slots first. */
  private _calculateSortValue(ordinarySizeOfSkill: (skillIndex: number) => number): number {
    const bySize = [0, 0, 0, 0];
    this.skillIndices.forEach((skillIndex, entry) => {
      const size = ordinarySizeOfSkill(skillIndex);
      if (size >= 1 && size <= 3) bySize[size] = (bySize[size] ?? 0) + (this.points[entry] ?? 0);
    });
    const [, p1 = 0, p2 = 0, p3 = 0] = bySize;
    return this.pointsPerGem * 32768 + p1 * 8 + p2 * 64 + p3 * 512;
  }
}

/** A contribution being formed: at most two entries, as a decoration has two skills. */
class Contribution {
  readonly skillIndices = new Int32Array(2);
  readonly points = new Int32Array(2);
  size = 0;

  /** Skill maps hold each skill once, so entries never repeat. */
  add(skillIndex: number, points: number): void {
    this.skillIndices[this.size] = skillIndex;
    this.points[this.size] = points;
    this.size++;
  }

  /** The same entries with the same points, in any order (equal as maps). */
  matches(group: _Level4GemGroup): boolean {
    if (group.skillIndices.length !== this.size) return false;
    for (let entry = 0; entry < this.size; entry++) {
      const at = group.skillIndices.indexOf(this.skillIndices[entry] ?? -1);
      if (at < 0 || group.points[at] !== this.points[entry]) return false;
    }
    return true;
  }
}

export class _Level4DecorationSolver {
  /** The five slot counts after the empty slots were reserved. */
  readonly slotCounts: Int32Array;
  readonly level4Groups: _Level4GemGroup[] = [];

  // The need's skills by local index.
  private readonly _skillIds: Int32Array;
  private readonly _needPoints: Int32Array;
  /** Local decoration index of each skill's ordinary decoration, or -1. */
  private readonly _ordinaryOfSkill: Int32Array;
  /** Whether some group serves the skill (the level-4 skill set). */
  private readonly _inLevel4: Uint8Array;

  // Every decoration the solver may take, by local index, with its remaining allowance.
  private readonly _decorations: GemPrepareData[] = [];
  private readonly _decorationIndexById = new Map<number, number>();
  private _remaining: number[] = [];
  private _used = new Int32Array(0);
  private _demand = new Int32Array(0);

  /** Local decoration indices taken so far, in order. */
  private readonly _chosen: number[] = [];
  private readonly _needBuffers: Int32Array[] = [];
  private readonly _slotBuffers: Int32Array[] = [];
  private readonly _sizeCounts = new Int32Array(5);

  constructor(
    slotCounts: ArrayLike<number>,
    private readonly _ordinaryGems: ReadonlyMap<number, GemPrepareData>,
    private readonly _gemLimit: GemLimit,
    /** A copy owned by the solver. */
    private readonly _placedGems: ReadonlyMap<number, number>,
    private readonly _blockedSkills: ReadonlySet<number>,
    private readonly _gemSkills: GemSkillsOf,
    relevantLevel4Gems: readonly GemPrepareData[],
    need: ReadonlyMap<number, number>,
    private readonly _extraPointBound: Level4ExtraPointBound = level4ExtraPointUpperBound,
  ) {
    this.slotCounts = new Int32Array(5);
    for (let size = 0; size < 5; size++) this.slotCounts[size] = slotCounts[size] ?? 0;
    let neededCount = 0;
    need.forEach((points) => {
      if (points > 0) neededCount++;
    });
    this._skillIds = new Int32Array(neededCount);
    this._needPoints = new Int32Array(neededCount);
    this._ordinaryOfSkill = new Int32Array(neededCount);
    let skillIndex = 0;
    need.forEach((points, skillId) => {
      if (points <= 0) return;
      this._skillIds[skillIndex] = skillId;
      this._needPoints[skillIndex] = points;
      this._ordinaryOfSkill[skillIndex] = this._ordinaryIndexOf(skillId);
      skillIndex++;
    });
    this._buildLevel4Groups(relevantLevel4Gems);
    this._inLevel4 = new Uint8Array(this._skillIds.length);
    for (const group of this.level4Groups) {
      for (const skillIndex of group.skillIndices) this._inLevel4[skillIndex] = 1;
    }
  }

  /** Every skill id some group serves. */
  get level4SkillSet(): ReadonlySet<number> {
    const skills = new Set<number>();
    this._inLevel4.forEach((flag, index) => {
      if (flag === 1) skills.add(this._skillIds[index] ?? 0);
    });
    return skills;
  }

  /** The placed decorations plus the chosen ones, by id; undefined when there is none. */
  solve(): Map<number, number> | undefined {
    this._chosen.length = 0;
    this._used.fill(0);
    const level4Need = new Int32Array(this._skillIds.length);
    if (!this._settleOrdinarySkills(level4Need)) return undefined;
    const slots = this._slotsAfterChosen();
    if (slots === undefined) return undefined;
    if (this._ordinaryGemsFit(level4Need, slots)) {
      this._completeWithOrdinaryGems(level4Need);
    } else if (!this._searchLevel4Groups(0, level4Need, slots)) {
      return undefined;
    }
    return this._toGemCounts();
  }

  // ---- construction ----

  private _ordinaryIndexOf(skillId: number): number {
    const gem = this._ordinaryGems.get(skillId);
    if (gem === undefined || this._carriesBlockedSkill(gem)) return noDecoration;
    return this._decorationIndex(gem);
  }

  private _carriesBlockedSkill(gem: GemPrepareData): boolean {
    return this._gemSkills(gem).some((entry) => this._blockedSkills.has(entry.skillId));
  }

  private _decorationIndex(gem: GemPrepareData): number {
    const known = this._decorationIndexById.get(gem.gemId);
    if (known !== undefined) return known;
    const index = this._decorations.length;
    this._decorations.push(gem);
    this._decorationIndexById.set(gem.gemId, index);
    const placed = this._placedGems.get(gem.gemId) ?? 0;
    this._remaining.push(Math.max(0, this._gemLimit(gem.gemId) - placed));
    return index;
  }

  private _remainingOf(decoration: number): number {
    return this._remaining[decoration] ?? 0;
  }

  /** Points of each needed skill that its ordinary decoration cannot give. */
  private _ordinaryShortage(): Int32Array {
    const demand = new Int32Array(this._decorations.length);
    const skillCount = this._skillIds.length;
    for (let skillIndex = 0; skillIndex < skillCount; skillIndex++) {
      const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
      if (decoration === noDecoration) continue;
      demand[decoration] = (demand[decoration] ?? 0) + (this._needPoints[skillIndex] ?? 0);
    }
    const shortage = new Int32Array(skillCount);
    for (let skillIndex = 0; skillIndex < skillCount; skillIndex++) {
      const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
      const points = this._needPoints[skillIndex] ?? 0;
      shortage[skillIndex] =
        decoration === noDecoration
          ? points
          : Math.max(0, (demand[decoration] ?? 0) - this._remainingOf(decoration));
    }
    return shortage;
  }

  private _buildLevel4Groups(relevant: readonly GemPrepareData[]): void {
    const shortage = this._ordinaryShortage();
    // Copies already added per local decoration, should a decoration be listed twice.
    const copiesAdded: number[] = [];
    const contribution = new Contribution();
    for (const gem of relevant) {
      if (gem.gemSize !== level2SlotSize) continue;
      const decoration = this._decorationIndex(gem);
      const skills = this._gemSkills(gem);
      if (!this._isUsefulLevel4Gem(decoration, skills, shortage)) continue;
      this._level4Contribution(skills, contribution);
      const group = this._groupFor(contribution);
      const added = copiesAdded[decoration] ?? 0;
      const useful = this._maxUsefulGemCount(group) - group.gems.length;
      const copies = Math.min(Math.max(0, useful), this._remainingOf(decoration) - added);
      for (let copy = 0; copy < copies; copy++) {
        group.gems.push(gem);
        group.gemIndices.push(decoration);
      }
      copiesAdded[decoration] = added + Math.max(0, copies);
    }
    // Stable: groups of equal value keep the order in which they were made.
    this.level4Groups.sort((left, right) => right.sortValue - left.sortValue);
    this._used = new Int32Array(this._decorations.length);
    this._demand = new Int32Array(this._decorations.length);
  }

  private _isUsefulLevel4Gem(decoration: number, skills: GemSkills, shortage: Int32Array) {
    if (this._remainingOf(decoration) < 1) return false;
    let neededLevels = 0;
    let inShortage = false;
    for (const entry of skills) {
      if (this._blockedSkills.has(entry.skillId)) return false;
      // A need holds a handful of skills: a scan beats a hash look-up.
      const skillIndex = this._skillIds.indexOf(entry.skillId);
      if (skillIndex < 0) continue;
      neededLevels += entry.level;
      if ((shortage[skillIndex] ?? 0) > 0) inShortage = true;
    }
    if (neededLevels === 0) return false;
    // One needed level and no shortage: an ordinary decoration in that slot does the same.
    return inShortage || neededLevels !== 1;
  }

  /** For each needed skill of the decoration, the smaller of its level and the need. */
  private _level4Contribution(skills: GemSkills, contribution: Contribution): void {
    contribution.size = 0;
    for (const entry of skills) {
      const skillIndex = this._skillIds.indexOf(entry.skillId);
      const need = skillIndex < 0 ? 0 : (this._needPoints[skillIndex] ?? 0);
      if (need >= 1) {
        contribution.add(skillIndex, Math.min(entry.level, need));
      }
    }
  }

  /** The first group of the same contribution, else a new one appended. */
  private _groupFor(contribution: Contribution): _Level4GemGroup {
    const existing = this.level4Groups.find((group) => contribution.matches(group));
    if (existing !== undefined) return existing;
    const skillIndices = contribution.skillIndices.slice(0, contribution.size);
    const points = contribution.points.slice(0, contribution.size);
    const map = new Map<number, number>();
    skillIndices.forEach((skillIndex, entry) => {
      map.set(this._skillIds[skillIndex] ?? 0, points[entry] ?? 0);
    });
    const group = new _Level4GemGroup(map, skillIndices, points, (skillIndex) =>
      this._ordinarySize(skillIndex),
    );
    this.level4Groups.push(group);
    return group;
  }

  private _ordinarySize(skillIndex: number): number {
    const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
    return decoration === noDecoration ? 0 : (this._decorations[decoration]?.gemSize ?? 0);
  }

  /** Copies that can be of use: enough to cover the largest need, at most one per slot. */
  private _maxUsefulGemCount(group: _Level4GemGroup): number {
    const largest = this._usefulCount(group, this._needPoints);
    return Math.min(largest, this.slotCounts[level2SlotSize] ?? 0);
  }

  private _usefulCount(group: _Level4GemGroup, need: Int32Array): number {
    let largest = 0;
    for (let entry = 0; entry < group.skillIndices.length; entry++) {
      const points = group.points[entry] ?? 1;
      const copies = Math.ceil((need[group.skillIndices[entry] ?? 0] ?? 0) / points);
      if (copies > largest) largest = copies;
    }
    return largest;
  }

  // ---- solving ----

  /** Covers every skill no group serves with its ordinary decoration; false when one cannot. */
  private _settleOrdinarySkills(level4Need: Int32Array): boolean {
    for (let skillIndex = 0; skillIndex < this._skillIds.length; skillIndex++) {
      const points = this._needPoints[skillIndex] ?? 0;
      if (points <= 0) continue;
      if (this._inLevel4[skillIndex] === 1) {
        level4Need[skillIndex] = points;
        continue;
      }
      const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
      if (decoration === noDecoration) return false;
      const used = (this._used[decoration] ?? 0) + points;
      if (used > this._remainingOf(decoration)) return false;
      this._used[decoration] = used;
      for (let copy = 0; copy < points; copy++) this._chosen.push(decoration);
    }
    return true;
  }

  /** The slots left by the chosen decorations, shortages carried to larger sizes. */
  private _slotsAfterChosen(): Int32Array | undefined {
    const slots = Int32Array.from(this.slotCounts);
    for (const decoration of this._chosen) {
      const size = slotSizeOf(this._decorations[decoration]);
      if (size === undefined) return undefined;
      slots[size] = (slots[size] ?? 0) - 1;
    }
    for (let size = 1; size < level2SlotSize; size++) {
      const count = slots[size] ?? 0;
      if (count >= 0) continue;
      slots[size + 1] = (slots[size + 1] ?? 0) + count;
      slots[size] = 0;
    }
    return (slots[level2SlotSize] ?? 0) < 0 ? undefined : slots;
  }

  /**
   * Whether ordinary decorations can cover the need: each skill's decoration exists and is
   * owned often enough, and for every size s the slots of size s or larger outnumber the
   * decorations of size s or larger.
   */
  private _ordinaryGemsFit(need: Int32Array, slots: Int32Array): boolean {
    const sizeCounts = this._sizeCounts;
    sizeCounts.fill(0);
    let fits = true;
    for (let skillIndex = 0; skillIndex < need.length && fits; skillIndex++) {
      const points = need[skillIndex] ?? 0;
      if (points <= 0) continue;
      const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
      const size = slotSizeOf(this._decorations[decoration]);
      if (decoration === noDecoration || size === undefined) {
        fits = false;
        continue;
      }
      this._demand[decoration] = (this._demand[decoration] ?? 0) + points;
      sizeCounts[size] = (sizeCounts[size] ?? 0) + points;
    }
    if (fits) fits = this._demandOwned(need);
    this._clearDemand(need);
    return fits && slotsHoldAll(slots, sizeCounts);
  }

  private _demandOwned(need: Int32Array): boolean {
    for (let skillIndex = 0; skillIndex < need.length; skillIndex++) {
      if ((need[skillIndex] ?? 0) <= 0) continue;
      const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
      const wanted = (this._used[decoration] ?? 0) + (this._demand[decoration] ?? 0);
      if (wanted > this._remainingOf(decoration)) return false;
    }
    return true;
  }

  private _clearDemand(need: Int32Array): void {
    for (let skillIndex = 0; skillIndex < need.length; skillIndex++) {
      const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
      if (decoration !== noDecoration) this._demand[decoration] = 0;
    }
  }

  /** Adds each skill's ordinary decoration once per point; the fit has checked them. */
  private _completeWithOrdinaryGems(need: Int32Array): void {
    need.forEach((points, skillIndex) => {
      const decoration = this._ordinaryOfSkill[skillIndex] ?? noDecoration;
      for (let copy = 0; copy < points; copy++) this._take(decoration);
    });
  }

  private _take(decoration: number): void {
    this._chosen.push(decoration);
    this._used[decoration] = (this._used[decoration] ?? 0) + 1;
  }

  private _dropChosenAfter(length: number): void {
    while (this._chosen.length > length) {
      const decoration = this._chosen.pop() ?? 0;
      this._used[decoration] = (this._used[decoration] ?? 0) - 1;
    }
  }

  /**
   * Tries 1 up to the useful count of the group at `depth`, each with every deeper group,
   * then the search without it. On success the answer is in `_chosen`.
   */
  private _searchLevel4Groups(depth: number, need: Int32Array, slots: Int32Array): boolean {
    const group = this.level4Groups[depth];
    const level2Slots = slots[level2SlotSize] ?? 0;
    if (group === undefined || level2Slots <= 0) return false;
    if (!this._mayReachNeed(group, need, slots)) return false;
    const needCopy = this._buffer(this._needBuffers, depth, need);
    const slotCopy = this._buffer(this._slotBuffers, depth, slots);
    const chosenBefore = this._chosen.length;
    const copies = Math.min(this._usefulCount(group, need), group.gems.length);
    for (let count = 1; count <= copies; count++) {
      const decoration = group.gemIndices[count - 1] ?? noDecoration;
      if ((this._used[decoration] ?? 0) >= this._remainingOf(decoration)) break;
      lowerNeed(needCopy, group);
      slotCopy[level2SlotSize] = (slotCopy[level2SlotSize] ?? 0) - 1;
      this._take(decoration);
      if (this._ordinaryGemsFit(needCopy, slotCopy)) {
        this._completeWithOrdinaryGems(needCopy);
        return true;
      }
      if (this._searchLevel4Groups(depth + 1, needCopy, slotCopy)) return true;
    }
    this._dropChosenAfter(chosenBefore);
    return this._searchLevel4Groups(depth + 1, need, slots);
  }

  /** Both prunes: the most points the remaining groups could give, and the extra-point bound. */
  private _mayReachNeed(group: _Level4GemGroup, need: Int32Array, slots: Int32Array): boolean {
    let missing = 0;
    for (const points of need) if (points > 0) missing += points;
    const smallSlots = (slots[1] ?? 0) + (slots[2] ?? 0) + (slots[3] ?? 0);
    const level2Slots = slots[level2SlotSize] ?? 0;
    if (smallSlots + level2Slots * group.pointsPerGem < missing) return false;
    const extra = this._extraPointBound(level2Slots, this._skillIds, need);
    return extra >= missing - smallSlots - level2Slots;
  }

  /** The per-depth work array, filled from `source`; one depth never touches another's. */
  private _buffer(buffers: Int32Array[], depth: number, source: Int32Array): Int32Array {
    let buffer = buffers[depth];
    if (buffer === undefined) {
      buffer = new Int32Array(source.length);
      buffers[depth] = buffer;
    }
    buffer.set(source);
    return buffer;
  }

  private _toGemCounts(): Map<number, number> {
    const counts = new Map(this._placedGems);
    for (const decoration of this._chosen) {
      const gemId = this._decorations[decoration]?.gemId ?? 0;
      counts.set(gemId, (counts.get(gemId) ?? 0) + 1);
    }
    return counts;
  }
}

function lowerNeed(need: Int32Array, group: _Level4GemGroup): void {
  group.skillIndices.forEach((skillIndex, entry) => {
    const points = need[skillIndex] ?? 0;
    if (points >= 1) need[skillIndex] = Math.max(0, points - (group.points[entry] ?? 0));
  });
}

/** The slot size a decoration needs; undefined for a size no slot has. */
function slotSizeOf(gem: GemPrepareData | undefined): number | undefined {
  if (gem === undefined || gem.gemSize > level2SlotSize) return undefined;
  return Math.max(1, gem.gemSize);
}

/** For every size s, slots of size s or larger number at least the decorations of those sizes. */
function slotsHoldAll(slots: Int32Array, decorationsBySize: Int32Array): boolean {
  let spare = 0;
  for (let size = level2SlotSize; size >= 1; size--) {
    spare += (slots[size] ?? 0) - (decorationsBySize[size] ?? 0);
    if (spare < 0) return false;
  }
  return true;
}
