// The totals of one search result as the results page shows and sorts them: resistances,
// free decoration slots by size, defence and the reached skill levels. Made on the main
// thread as each result arrives.
import { DataManager } from '../game_data/data_manager';
import type { GearDefine } from '../game_data/defines/gear_define';
import type { GemDefine } from '../game_data/defines/gem_define';
import { SetSkillDefine, type SkillDefine } from '../game_data/defines/skill_define';
import { StateError } from '../game_data/enums';
import { GemNumberSelection } from '../user_data/gem_config_data';
import type { SortableResult } from '../user_data/sort_data';
import { LocalizationKeys } from '../i18n/localization_keys';
import type { GearBuild } from './records/gear_build';
import { GearTemplateData, type GearData } from './records/gear_data';
import { GemInfo } from './records/gem_info';
import { mapText } from './records/text_form';

/** What the summary reads of the game database; `DataManager` is one. */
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

export class GearBuildSummary implements SortableResult {
  /** Summed resistance of the armour, by element number 0 fire to 4 dragon. */
  resistSums: number[] = [0, 0, 0, 0, 0];
  /** Slots left free after the decorations, by size 0 to 4 (0: positions without a slot). */
  freeSlots: number[] = [0, 0, 0, 0, 0];
  /** Free slots of sizes 1 to 4 in all: the order by the sum of empty slots. */
  slotTotal = 0;
  /** Defence of the armour pieces and armour templates. */
  defence = 0;
  /** Order of making; the results page's last tie-break. */
  readonly serial: number;
  // A search hands over results by the thousand, and a page shows few of them: the reached
  // skills and the log lines are made from the totals when first read.
  private _totals = new Map<number, number>();
  private _reachedSkills: GemNumberSelection[] | undefined = undefined;
  private readonly _logEntries: LogEntry[] = [];
  private _summaryLogs: string[] | undefined = undefined;

  constructor(
    readonly build: GearBuild,
    private readonly _gameData: SummaryGameData = DataManager.instance,
  ) {
    this.summary();
    this.serial = nextSerial;
    nextSerial += 1;
  }

  /** Skill id, reached level and (`maxLevelUnlocked`) whether the raised cap applies; by id. */
  get reachedSkills(): GemNumberSelection[] {
    this._reachedSkills ??= this._makeReachedSkills(this._totals);
    return this._reachedSkills;
  }

  /** How the totals came about, for the developer log; each run of `summary` adds its lines. */
  get summaryLogs(): string[] {
    this._summaryLogs ??= this._logEntries.map(logLine);
    return this._summaryLogs;
  }

  getResistSum(element: number): number {
    return this.resistSums[element] ?? 0;
  }

  /** Computes every total from `build`; throws a StateError for an id the data lacks. */
  summary(): void {
    this.resistSums = [0, 0, 0, 0, 0];
    this.freeSlots = this.build.getSlotLevelSum();
    this.defence = 0;
    const totals = new Map<number, number>();
    for (let position = 0; position <= charmPosition; position++) {
      const gear = this.build.gears[position];
      if (gear !== undefined) this._addGear(position, gear, totals);
    }
    const lines = this._addDecorations(totals);
    this._takeSlots(lines);
    this.slotTotal = this.freeSlots.slice(1).reduce((sum, count) => sum + count, 0);
    this._totals = totals;
    this._reachedSkills = undefined;
    this._summaryLogs = undefined;
  }

  private _addGear(position: number, gear: GearData, totals: Map<number, number>): void {
    if (gear instanceof GearTemplateData) {
      if (gear.maxDef === undefined) throw new StateError(`armour template without maxDef`);
      this.defence += gear.maxDef;
      return;
    }
    this._logEntries.push({ gearSkills: gear.skills });
    const define = this._gameData.gearById.get(gear.gearId);
    if (define === undefined) throw new StateError(`unknown gear ${gear.gearId} in a result`);
    if (position < armourPositions) {
      define.resists.forEach((resist, element) => {
        if (element < this.resistSums.length)
          this.resistSums[element] = this.getResistSum(element) + resist;
      });
      this.defence += armourDefence(define);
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
      if (define === undefined) throw new StateError(`unknown decoration ${gemId} in a result`);
      lines.push(new GemInfo(gemId, define.gemSize, count));
      this._addSkillLevel(totals, define.skillId1, count * define.skillLevel1);
      this._addSkillLevel(totals, define.skillId2, count * define.skillLevel2);
    }
    return lines;
  }

  /** Each decoration takes a slot of its size, else the next larger free one. */
  private _takeSlots(lines: GemInfo[]): void {
    const bySize = [...lines].sort((a, b) => a.gemSize - b.gemSize);
    for (const line of bySize) {
      let toPlace = line.count;
      for (let size = line.gemSize; size <= largestSlotSize && toPlace > 0; size++) {
        const free = this.freeSlots[size] ?? 0;
        const taken = Math.min(free, toPlace);
        this.freeSlots[size] = free - taken;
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
    this._logEntries.push({ skillId, level, total });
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
