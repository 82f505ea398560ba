// The totals of one search result as the results page shows and sorts them: resistances,
// free decoration slots by size, defence and the reached skill levels. The coordinator makes
// one as each result arrives, with its totals left until they are first read: a search takes
// in thousands of results a second, and a page shows and sorts far fewer.
import type { GearDefine } from '../../game_data/defines/gear_define';
import type { GemDefine } from '../../game_data/defines/gem_define';
import { SetSkillDefine, type SkillDefine } from '../../game_data/defines/skill_define';
import { StateError } from '../../game_data/enums';
import { GemNumberSelection } from '../../user_data/gem_config_data';
import type { SortableResult } from '../../user_data/sort_data';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GearBuild } from '../records/gear_build';
import type { PackedResultBatch } from '../records/packed_results';
import { GearTemplateData, type GearData } from '../records/gear_data';
import { GemInfo } from '../records/gem_info';
import { mapText } from '../records/text_form';

/** What the summary reads of the game database. */
export interface SummaryGameData {
  /** Armour pieces and charms by id. */
  readonly gearById: ReadonlyMap<number, GearDefine>;
  readonly gemById: ReadonlyMap<number, GemDefine>;
  /** Skills and set skills by id. */
  readonly skillById: ReadonlyMap<number, SkillDefine>;
}

const armourPositions = 5;
const charmPosition = 5;
const largestSlotSize = 4;
/** A set skill that counts as the unlock skill of every capped skill. */
const universalUnlockSkillId = 1065;

let nextSerial = 1;

const noTotals: number[] = [];
const noSkillTotals: ReadonlyMap<number, number> = new Map();

export class GearBuildSummary implements SortableResult {
  // Set by `summary`, which every reader runs first: a deferred summary allocates nothing
  // until then.
  private _resistSums: number[] = noTotals;
  private _freeSlots: number[] = noTotals;
  private _slotTotal = 0;
  private _defence = 0;
  /** The totals wait for their first reader. */
  private _pending: boolean;
  /** Order of making; the results page's last tie-break. */
  readonly serial: number;
  // A search hands over results by the thousand, and a page shows few of them: the reached
  // skills and the log lines are made from the totals when first read.
  private _totals: ReadonlyMap<number, number> = noSkillTotals;
  private _reachedSkills: GemNumberSelection[] | undefined = undefined;
  private _logEntries: LogEntry[] | undefined = undefined;
  private _summaryLogs: string[] | undefined = undefined;

  private _build: GearBuild | undefined;
  private readonly _source: PackedResultBatch | undefined;
  private readonly _offset: number;

  constructor(
    build: GearBuild | PackedResult,
    private readonly _gameData: SummaryGameData,
    deferTotals = false,
  ) {
    if (build instanceof GearBuild) {
      this._build = build;
      this._source = undefined;
      this._offset = 0;
    } else {
      this._source = build.batch;
      this._offset = build.offset;
    }
    this._pending = deferTotals;
    if (!deferTotals) this.summary();
    this.serial = nextSerial;
    nextSerial += 1;
  }

  /**
   * A summary whose build and totals are made when first read. The result must pass
   * `SummaryCheck` first: a later failure would surface in the reader.
   */
  static deferred(result: PackedResult, gameData: SummaryGameData): GearBuildSummary {
    return new GearBuildSummary(result, gameData, true);
  }

  get build(): GearBuild {
    this._build ??= this._source?.buildAt(this._offset) ?? new GearBuild();
    return this._build;
  }

  /** Summed resistance of the armour, by element number 0 fire to 4 dragon. */
  get resistSums(): number[] {
    this._settle();
    return this._resistSums;
  }

  /** Slots left free after the decorations, by size 0 to 4 (0: positions without a slot). */
  get freeSlots(): number[] {
    this._settle();
    return this._freeSlots;
  }

  /** Free slots of sizes 1 to 4 in all: the order by the sum of empty slots. */
  get slotTotal(): number {
    this._settle();
    return this._slotTotal;
  }

  /** Defence of the armour pieces and armour templates. */
  get defence(): number {
    this._settle();
    return this._defence;
  }

  /** Skill id, reached level and (`maxLevelUnlocked`) whether the raised cap applies; by id. */
  get reachedSkills(): GemNumberSelection[] {
    this._settle();
    this._reachedSkills ??= this._makeReachedSkills(this._totals);
    return this._reachedSkills;
  }

  /** How the totals came about, for the developer log; each run of `summary` adds its lines. */
  get summaryLogs(): string[] {
    this._settle();
    this._summaryLogs ??= (this._logEntries ?? []).map(logLine);
    return this._summaryLogs;
  }

  getResistSum(element: number): number {
    return this.resistSums[element] ?? 0;
  }

  /** Computes every total from `build`; throws a StateError for an id the data lacks. */
  summary(): void {
    this._pending = false;
    this._resistSums = [0, 0, 0, 0, 0];
    this._freeSlots = this.build.getSlotLevelSum();
    this._defence = 0;
    const totals = new Map<number, number>();
    for (let position = 0; position <= charmPosition; position++) {
      const gear = this.build.gears[position];
      if (gear !== undefined) this._addGear(position, gear, totals);
    }
    const lines = this._addDecorations(totals);
    this._takeSlots(lines);
    this._slotTotal = this._freeSlots.slice(1).reduce((sum, count) => sum + count, 0);
    this._totals = totals;
    this._reachedSkills = undefined;
    this._summaryLogs = undefined;
  }

  private _log(entry: LogEntry): void {
    this._logEntries ??= [];
    this._logEntries.push(entry);
  }

  private _settle(): void {
    if (this._pending) this.summary();
  }

  private _addGear(position: number, gear: GearData, totals: Map<number, number>): void {
    if (gear instanceof GearTemplateData) {
      if (gear.maxDef === undefined) throw new StateError(templateWithoutDefence);
      this._defence += gear.maxDef;
      return;
    }
    this._log({ gearSkills: gear.skills });
    const define = this._gameData.gearById.get(gear.gearId);
    if (define === undefined) throw new StateError(unknownGear(gear));
    if (position < armourPositions) {
      const sums = this._resistSums;
      define.resists.forEach((resist, element) => {
        if (element < sums.length) sums[element] = (sums[element] ?? 0) + resist;
      });
      this._defence += armourDefence(define);
    }
    for (const [skillId, level] of gear.skills) this._addSkillLevel(totals, skillId, level);
  }

  private _addDecorations(totals: Map<number, number>): GemInfo[] {
    const lines: GemInfo[] = [];
    for (const [gemId, count] of this.build.gems) {
      if (gemId < 0) {
        lines.push(new GemInfo(gemId, largestSlotSize, count));
        this._addSkillLevel(totals, -gemId, count);
        continue;
      }
      const define = this._gameData.gemById.get(gemId);
      if (define === undefined) throw new StateError(unknownDecoration(gemId));
      lines.push(new GemInfo(gemId, define.gemSize, count));
      this._addSkillLevel(totals, define.skillId1, count * define.skillLevel1);
      this._addSkillLevel(totals, define.skillId2, count * define.skillLevel2);
    }
    return lines;
  }

  /** Each decoration takes a slot of its size, else the next larger free one. */
  private _takeSlots(lines: GemInfo[]): void {
    const bySize = [...lines].sort((a, b) => a.gemSize - b.gemSize);
    const freeSlots = this._freeSlots;
    for (const line of bySize) {
      let toPlace = line.count;
      for (let size = line.gemSize; size <= largestSlotSize && toPlace > 0; size++) {
        const free = freeSlots[size] ?? 0;
        const taken = Math.min(free, toPlace);
        freeSlots[size] = free - taken;
        toPlace -= taken;
      }
    }
  }

  private _makeReachedSkills(totals: ReadonlyMap<number, number>): GemNumberSelection[] {
    const reached: GemNumberSelection[] = [];
    const granted = new Set<number>();
    for (const [skillId, pieces] of totals) {
      const define = this._gameData.skillById.get(skillId);
      if (!(define instanceof SetSkillDefine)) continue;
      const lastIndex = define.getIndexBySkillLevel(pieces);
      for (let index = 0; index <= lastIndex; index++) {
        const skill = define.skills[index];
        if (skill === undefined) continue;
        reached.push(reachedSkill(skill.defineId, 1, false));
        granted.add(skill.defineId);
      }
    }
    for (const [skillId, total] of totals) {
      const define = this._gameData.skillById.get(skillId);
      if (define instanceof SetSkillDefine) continue;
      const raised = capRaised(define, granted);
      // A skill the data does not know has no cap to apply.
      const cap =
        define === undefined ? total : raised ? define.maxSkillLevel : define.capSkillLevel;
      reached.push(reachedSkill(skillId, Math.min(cap, total), raised));
    }
    return reached.sort((a, b) => a.defineId - b.defineId);
  }

  private _addSkillLevel(totals: Map<number, number>, skillId: number, level: number): void {
    if (skillId === 0) return;
    const total = (totals.get(skillId) ?? 0) + level;
    totals.set(skillId, total);
    this._log({ skillId, level, total });
  }
}

const templateWithoutDefence = 'armour template without maxDef';

function unknownGear(gear: GearData): string {
  return `unknown gear ${gear.gearId} in a result`;
}

function unknownDecoration(gemId: number): string {
  return `unknown decoration ${gemId} in a result`;
}

/** A result kept in the batch it arrived in: the build starting at `offset`. */
export interface PackedResult {
  readonly batch: PackedResultBatch;
  readonly offset: number;
}

/**
 * Whether the game data can summarise results: the failure a summary would meet, found
 * without computing it. Each gear record and decoration is looked up once, so checking a
 * result costs a few set look-ups.
 */
export class SummaryCheck {
  private readonly _gears = new Set<GearData>();
  private readonly _gems = new Set<number>();

  constructor(private readonly _gameData: SummaryGameData) {}

  /** The error text a summary of the build would throw; undefined when it can be made. */
  failureOf(build: GearBuild): string | undefined {
    return (
      this._gearsFailure((position) => build.gears[position]) ??
      this._gemsFailure(build.gems.keys())
    );
  }

  /** The same for a build kept in its batch, read in place. */
  failureOfPacked(batch: PackedResultBatch, offset: number): string | undefined {
    for (let position = 0; position <= charmPosition; position++) {
      const failure = this._checkGear(batch.gearAt(offset, position));
      if (failure !== undefined) return failure;
    }
    const packed = batch.packed;
    const gemsAt = batch.gemCountAt(offset);
    const count = packed[gemsAt] ?? 0;
    for (let gem = 0; gem < count; gem++) {
      const failure = this._checkGem(packed[gemsAt + 1 + 2 * gem] ?? 0);
      if (failure !== undefined) return failure;
    }
    return undefined;
  }

  private _gearsFailure(gearAt: (position: number) => GearData | undefined): string | undefined {
    for (let position = 0; position <= charmPosition; position++) {
      const failure = this._checkGear(gearAt(position));
      if (failure !== undefined) return failure;
    }
    return undefined;
  }

  private _gemsFailure(gemIds: Iterable<number>): string | undefined {
    for (const gemId of gemIds) {
      const failure = this._checkGem(gemId);
      if (failure !== undefined) return failure;
    }
    return undefined;
  }

  private _checkGear(gear: GearData | undefined): string | undefined {
    if (gear === undefined || this._gears.has(gear)) return undefined;
    const failure = this._gearFailure(gear);
    if (failure === undefined) this._gears.add(gear);
    return failure;
  }

  private _checkGem(gemId: number): string | undefined {
    if (gemId < 0 || this._gems.has(gemId)) return undefined;
    if (!this._gameData.gemById.has(gemId)) return unknownDecoration(gemId);
    this._gems.add(gemId);
    return undefined;
  }

  private _gearFailure(gear: GearData): string | undefined {
    if (gear instanceof GearTemplateData) {
      return gear.maxDef === undefined ? templateWithoutDefence : undefined;
    }
    return this._gameData.gearById.has(gear.gearId) ? undefined : unknownGear(gear);
  }
}

type LogEntry =
  | { readonly gearSkills: ReadonlyMap<number, number> }
  | { readonly skillId: number; readonly level: number; readonly total: number };

function logLine(entry: LogEntry): string {
  if ('gearSkills' in entry) return `装备技能: ${mapText(entry.gearSkills)}`;
  const name = LocalizationKeys.getSkillName(entry.skillId);
  return `汇总技能: ${name} + ${entry.level} = ${entry.total}`;
}

/** The custom defence, else the maximum, else the initial one; the first above 0 counts. */
function armourDefence(define: GearDefine): number {
  for (const value of [define.defenceCustom, define.defenceMax, define.defenceInit]) {
    if (value !== undefined && value > 0) return value;
  }
  return 0;
}

function capRaised(define: SkillDefine | undefined, granted: ReadonlySet<number>): boolean {
  if (define === undefined || define.unlockSkillId < 1) return false;
  return granted.has(define.unlockSkillId) || granted.has(universalUnlockSkillId);
}

function reachedSkill(skillId: number, level: number, raised: boolean): GemNumberSelection {
  const selection = new GemNumberSelection(skillId, level);
  selection.maxLevelUnlocked = raised;
  return selection;
}
