// Which event quests run in which week of the window, and where each quest's card goes in
// the event-quest list.
import { Helper } from '../../helpers/helper';
import { StateError } from '../enums/game_enum';
import type { EventDataRow } from '../event_data_row';
import type { Period } from './period';
import {
  nonNegativeModulo,
  weeksBetween,
  zlkEventWeekStart,
  zlkSiegeRotationAnchorWeekStart,
  type ZlkScheduleSlot,
} from './schedule_window';

export const zlkSiegeScheduleQuestIds: readonly number[] = [100000, 100001, 100002];
export const zlkAlternatingSiegeQuestIds: readonly number[] = [100001, 100002];
/** Season-bound quests and the season in which each runs. */
export const zlkQuestSeasons: ReadonlyMap<number, number> = new Map([
  [20000, 2],
  [20001, 3],
  [20002, 4],
  [20003, 5],
  [20004, 1],
]);

const noSortLevel = 999;

export function isZlkSiegeScheduleEventQuest(questId: number): boolean {
  return zlkSiegeScheduleQuestIds.includes(questId);
}

/** 100001 runs in the first two weeks of every four from the rotation anchor, 100002 in the others. */
export function isZlkSiegeEventQuestActive(questId: number, time: number): boolean {
  if (!zlkAlternatingSiegeQuestIds.includes(questId)) return false;
  const weeks = weeksBetween(zlkSiegeRotationAnchorWeekStart, zlkEventWeekStart(time));
  const phaseA = nonNegativeModulo(weeks, 4) < 2;
  return questId === 100001 ? phaseA : !phaseA;
}

export function isZlkEventQuestRunning(questId: number, slot: ZlkScheduleSlot): boolean {
  const season = zlkQuestSeasons.get(questId);
  if (season !== undefined) return slot.seasonCode === season;
  if (isZlkSiegeScheduleEventQuest(questId)) {
    return isZlkSiegeEventQuestActive(questId, slot.weekStart.getTime());
  }
  return true;
}

/** One quest in one week. Fields are set by the schedule; reading an unset one is a fault. */
export class QuestTimeData {
  private _noData: boolean | undefined;
  private _rest: boolean | undefined;
  private _period: Period | undefined;
  private _beginInside: boolean | undefined;
  private _endInside: boolean | undefined;
  private _willEnd: boolean | undefined;

  private static read<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new StateError(`QuestTimeData.${name} read before it was set`);
    return value;
  }

  get noData(): boolean {
    return QuestTimeData.read(this._noData, 'noData');
  }
  set noData(value: boolean) {
    this._noData = value;
  }
  get rest(): boolean {
    return QuestTimeData.read(this._rest, 'rest');
  }
  set rest(value: boolean) {
    this._rest = value;
  }
  get period(): Period {
    return QuestTimeData.read(this._period, 'period');
  }
  set period(value: Period) {
    this._period = value;
  }
  get beginInside(): boolean {
    return QuestTimeData.read(this._beginInside, 'beginInside');
  }
  set beginInside(value: boolean) {
    this._beginInside = value;
  }
  get endInside(): boolean {
    return QuestTimeData.read(this._endInside, 'endInside');
  }
  set endInside(value: boolean) {
    this._endInside = value;
  }
  get willEnd(): boolean {
    return QuestTimeData.read(this._willEnd, 'willEnd');
  }
  set willEnd(value: boolean) {
    this._willEnd = value;
  }
}

/** The quest's state in each week of the window, oldest first. */
export function buildZlkQuestTimeline(
  questId: number,
  window: readonly ZlkScheduleSlot[],
): QuestTimeData[] {
  const timeline = window.map((slot) => {
    const week = new QuestTimeData();
    week.noData = false;
    week.beginInside = false;
    week.endInside = false;
    const running = isZlkEventQuestRunning(questId, slot);
    week.rest = !running;
    if (running) week.period = slot.period;
    return week;
  });
  timeline.forEach((week, index) => {
    const next = timeline[index + 1];
    if (next !== undefined) week.willEnd = next.rest;
  });
  return timeline;
}

/** "1" for a week the quest runs, "4" for one it does not, joined by ",". */
export function zlkTimelineText(timeline: readonly QuestTimeData[]): string {
  return timeline.map((week) => (week.rest ? '4' : '1')).join(',');
}

export function zlkRunningFlags(timeline: readonly QuestTimeData[]): boolean[] {
  return timeline.map((week) => !week.rest);
}

export function zlkEventQuestIsQuestionLevel(level: string): boolean {
  const trimmed = level.trim();
  return trimmed === '' || trimmed === '-';
}

export function zlkEventQuestIsAttention(season: number | undefined, level: string): boolean {
  return season !== undefined || zlkEventQuestIsQuestionLevel(level);
}

export function zlkEventQuestSortLevel(level: string): number {
  const value = Helper.parseInt(level);
  return value > 0 ? value : noSortLevel;
}

/** Runs this week (index 1) and stops in at least one of the following weeks (up to index 4). */
export function isZlkEventQuestEndingWithinWeeks(flags: readonly (boolean | undefined)[]): boolean {
  if (flags.length < 2 || flags[1] !== true) return false;
  const last = Math.min(4, flags.length - 1);
  for (let index = 2; index <= last; index++) {
    const flag = flags[index];
    if (flag === undefined) return false;
    if (!flag) return true;
  }
  return false;
}

export function shouldZlkEventQuestUseEndingSection(
  attention: boolean,
  endingSoon: boolean,
  questId: number,
): boolean {
  return endingSoon && (!attention || zlkAlternatingSiegeQuestIds.includes(questId));
}

export function zlkEventQuestEndingSortPriority(questId: number): number {
  return zlkAlternatingSiegeQuestIds.includes(questId) ? 0 : 1;
}

/** The sections of the event-quest list, in their order. */
export enum ZlkEventQuestSection {
  attention = 0,
  endings = 1,
  actives = 2,
  inactives = 3,
  removed = 4,
}

export const zlkEventQuestSections: readonly ZlkEventQuestSection[] = [
  ZlkEventQuestSection.attention,
  ZlkEventQuestSection.endings,
  ZlkEventQuestSection.actives,
  ZlkEventQuestSection.inactives,
  ZlkEventQuestSection.removed,
];

/** Where a quest's card goes, from its timeline (slot 0 previous, slot 1 current week). */
export interface ZlkEventQuestPlacement {
  readonly section: ZlkEventQuestSection;
  readonly endingPriority: number;
}

export function placeZlkEventQuest(
  questId: number,
  level: string,
  timeline: readonly QuestTimeData[],
  now: number,
): ZlkEventQuestPlacement {
  const [previous, current] = timeline;
  if (previous === undefined || current === undefined) {
    throw new RangeError('a quest timeline holds five weeks');
  }
  const attention = zlkEventQuestIsAttention(zlkQuestSeasons.get(questId), level);
  const endingSoon = isZlkEventQuestEndingWithinWeeks(zlkRunningFlags(timeline));
  const usesEnding = shouldZlkEventQuestUseEndingSection(attention, endingSoon, questId);
  const endingPriority = usesEnding ? zlkEventQuestEndingSortPriority(questId) : 1;
  const place = (section: ZlkEventQuestSection) => ({ section, endingPriority });
  if (current.rest) {
    return place(previous.rest ? ZlkEventQuestSection.inactives : ZlkEventQuestSection.removed);
  }
  if (endingSoon) {
    return place(usesEnding ? ZlkEventQuestSection.endings : ZlkEventQuestSection.attention);
  }
  if (!current.period.isCurrentPeriod(now)) return place(ZlkEventQuestSection.inactives);
  return place(attention ? ZlkEventQuestSection.attention : ZlkEventQuestSection.actives);
}

/** One quest card waiting to be placed in its section. */
export interface ZlkEventQuestBlock {
  readonly rows: readonly EventDataRow[];
  /** 0 or 1; the alternating siege quests lead the endings. */
  readonly endingPriority: number;
  /** The quest level; 999 for none. */
  readonly sortLevel: number;
  /** The quest's row position in the event-quest table. */
  readonly rowIndex: number;
}

/** Sorts by priority, level and table row (a total order) and appends the cards' rows. */
export function zlkAppendSortedEventQuestBlocks(
  target: EventDataRow[],
  blocks: ZlkEventQuestBlock[],
): void {
  blocks.sort(
    (a, b) =>
      a.endingPriority - b.endingPriority || a.sortLevel - b.sortLevel || a.rowIndex - b.rowIndex,
  );
  for (const block of blocks) target.push(...block.rows);
}
