// Which bounties the home tab offers now: the limited bounties of the week's groups, else
// the standard bounties chosen by their own periods and rewards. Every day and week is a
// UTC one, so the choice is the same on every device.
import type { DataTD } from '../../lib_dna/td_parser';
import { dayMs, Period, weekMs } from './period';
import { nonNegativeModulo, zlkUtcDayStart, type ZlkScheduleSlot } from './schedule_window';

/** What the {data} placeholder of a bounty text stands for. */
export enum DynamicDataType {
  None = 0,
  MonsterName = 1,
  MonsterKind = 2,
  QuestLocation = 3,
  QuestStarNum = 4,
}

export interface ZlkBountyDisplayInfo {
  /** Suffix of "loc_bounty_title_", "loc_bounty_type_" and "loc_bounty_desc_". */
  readonly textKey: string;
  readonly dataType: DynamicDataType;
  readonly dataValue: number | undefined;
  /** What {num} stands for. */
  readonly requireNum: string;
}

export interface ZlkLimitedBountyScheduleResolution {
  /** The group shown now; 0 for none. */
  readonly groupId: number;
  readonly windowStart: Date;
  /** Exclusive. */
  readonly windowEnd: Date;
}

export const zlkSeasonRewardItems: ReadonlyMap<number, ReadonlySet<number>> = new Map([
  [2, new Set([10438, 116])],
  [3, new Set([10454, 117])],
  [4, new Set([10459, 118, 10997, 125])],
  [5, new Set([10465, 119, 10998, 125])],
]);
export const zlkAllSeasonRewardItems: ReadonlySet<number> = new Set([
  10438, 116, 10454, 117, 10459, 118, 10465, 119, 10997, 10998, 125,
]);
/** Monster kind by "addition_data_id". */
export const zlkMonsterKinds: ReadonlyMap<number, number> = new Map([
  [0, 1],
  [1, 5],
  [2, 4],
  [3, 0],
  [4, 3],
  [5, 2],
]);
export const zlkLimitedBountySource = 'l_mission_sp';
export const zlkMinimumFallbackBountyMs = 5 * dayMs;

const standardRewardNumbers: readonly number[] = [2, 3, 4];

// ---- Limited bounties ---------------------------------------------------------------------

/** Two or more groups rotate daily from the week's Friday; one group lasts the week. */
export function resolveZlkLimitedBountySchedule(
  groupIds: readonly number[],
  now: number,
  weekStart: Date,
): ZlkLimitedBountyScheduleResolution {
  if (groupIds.length >= 2) {
    const windowStart = zlkUtcDayStart(now);
    const day = Math.floor((windowStart.getTime() - weekStart.getTime()) / dayMs);
    return {
      groupId: groupIds[nonNegativeModulo(day, groupIds.length)] ?? 0,
      windowStart,
      windowEnd: new Date(windowStart.getTime() + dayMs),
    };
  }
  return {
    groupId: groupIds[0] ?? 0,
    windowStart: weekStart,
    windowEnd: new Date(weekStart.getTime() + weekMs),
  };
}

export function zlkCurrentLimitedBountyGroupId(slot: ZlkScheduleSlot, now: number): number {
  return resolveZlkLimitedBountySchedule(slot.groupIds, now, slot.weekStart).groupId;
}

/** Rows of the current group from the limited source, slots 1–2 or (high) 3 and up, by slot. */
export function zlkSelectLimitedBountyRows(
  table: DataTD | undefined,
  slot: ZlkScheduleSlot,
  now: number,
  highSlots: boolean,
): number[] {
  if (table === undefined) return [];
  const groupId = zlkCurrentLimitedBountyGroupId(slot, now);
  if (groupId === 0) return [];
  const kept: { row: number; slot: number }[] = [];
  for (let row = 0; row < table.rowCount; row++) {
    if (table.getIntValueWithField(row, 'group_id') !== groupId) continue;
    if (table.getValueWithField(row, 'source') !== zlkLimitedBountySource) continue;
    const rowSlot = table.getIntValueWithField(row, 'slot');
    if (rowSlot >= 3 === highSlots) kept.push({ row, slot: rowSlot });
  }
  // Array sort is stable: equal slots keep their table order.
  return kept.sort((a, b) => a.slot - b.slot).map((entry) => entry.row);
}

function starCount(raw9: number): number {
  return raw9 >= 10 ? raw9 - 10 : raw9;
}

/** How a limited bounty's type becomes a text key and a value for {data} and {num}. */
export function resolveZlkLimitedBountyDisplayInfo(
  additionDataId: number,
  requireNum: string,
  rankFlag: number,
  raw9: number,
  bountyTypeId: number,
  targetId: number,
): ZlkBountyDisplayInfo {
  const info = (
    textKey: string,
    dataType = DynamicDataType.None,
    dataValue: number | undefined = undefined,
    num = requireNum,
  ): ZlkBountyDisplayInfo => ({ textKey, dataType, dataValue, requireNum: num });
  const kind = zlkMonsterKinds.get(additionDataId);
  switch (bountyTypeId) {
    case 4:
      return info(
        rankFlag === 3 ? '14' : '4',
        DynamicDataType.MonsterKind,
        kind ?? Math.trunc(targetId / 100000),
      );
    case 5:
      return kind === undefined ? info('5') : info('20', DynamicDataType.MonsterKind, kind);
    case 10:
      return info(rankFlag === 4 && targetId === 710000 ? '3' : '10');
    case 17:
      if (raw9 < 101 || raw9 > 108) return info('17');
      return info('6', DynamicDataType.QuestLocation, raw9 === 108 ? 7 : raw9 - 99);
    case 18:
    case 35:
      return info(rankFlag === 3 ? '17' : '5', DynamicDataType.QuestStarNum, starCount(raw9));
    case 20:
      return info('12', DynamicDataType.None, undefined, '');
    case 25:
      return info('8');
    case 32:
      return info(
        '14',
        DynamicDataType.MonsterName,
        targetId === 1710100 ? 17 : Math.trunc(targetId / 100000),
      );
    default:
      return info(String(bountyTypeId));
  }
}

export function zlkLimitedBountyDisplayInfo(table: DataTD, row: number): ZlkBountyDisplayInfo {
  const int = (name: string) => table.getIntValueWithField(row, name);
  return resolveZlkLimitedBountyDisplayInfo(
    int('addition_data_id'),
    table.getValueWithField(row, 'require_num'),
    int('rank_flag'),
    int('raw_9'),
    int('bounty_type_id'),
    int('target_id'),
  );
}

/** The item a limited reward shows, through the item-id mapping; "" for none. */
export function zlkLimitedRewardItemId(
  mapping: DataTD | undefined,
  table: DataTD,
  row: number,
  reward: number,
): string {
  const id = table.getIntValueWithField(row, `reward${reward}_id`);
  if (id <= 0 || mapping === undefined) return '';
  const mapped = mapping.getRow(id);
  if (mapped < 0) return '';
  const primary = mapping.getValueWithField(mapped, 'primary_item_id').trim();
  if (primary !== '') return primary;
  return (mapping.getValueWithField(mapped, 'matched_item_ids').split('|')[0] ?? '').trim();
}

// ---- Standard bounties --------------------------------------------------------------------

export function shouldDisplayBountyPeriod(periodText: string): boolean {
  return periodText.trim() !== '';
}

function rewardIds(table: DataTD, row: number): number[] {
  return standardRewardNumbers.map((k) => table.getIntValueWithField(row, `reward${k}_id`));
}

/** Rows grouped by their period text, groups in the order their texts first appear. */
type PeriodGroups = Map<string, number[]>;

function addToGroup(groups: PeriodGroups, text: string, row: number): void {
  const group = groups.get(text);
  if (group === undefined) groups.set(text, [row]);
  else group.push(row);
}

/** The UTC weekday of a period's start; -1 (never a day) when it has none. */
function startWeekday(period: Period): number {
  return period.start === undefined ? -1 : period.start.getUTCDay();
}

/**
 * The season's rows whose period starts on today's UTC weekday. The stamps are UTC, so the
 * day is compared in UTC too: the device's zone would move the day at local midnight.
 */
function seasonGroups(table: DataTD, seasonItems: ReadonlySet<number>, now: number): PeriodGroups {
  const today = new Date(now).getUTCDay();
  const groups: PeriodGroups = new Map();
  for (let row = 0; row < table.rowCount; row++) {
    const text = table.getValueWithField(row, 'bounty_period');
    if (!shouldDisplayBountyPeriod(text)) continue;
    if (!rewardIds(table, row).some((id) => seasonItems.has(id))) continue;
    if (startWeekday(Period.fromText(text)) === today) addToGroup(groups, text, row);
  }
  return groups;
}

function largestGroup(groups: PeriodGroups): number[] {
  const ordered = [...groups].sort(
    ([textA, rowsA], [textB, rowsB]) =>
      rowsB.length - rowsA.length || (textB > textA ? 1 : textB < textA ? -1 : 0),
  );
  return ordered[0]?.[1] ?? [];
}

function fallbackGroups(table: DataTD): PeriodGroups {
  const groups: PeriodGroups = new Map();
  for (let row = 0; row < table.rowCount; row++) {
    const text = table.getValueWithField(row, 'bounty_period');
    if (!shouldDisplayBountyPeriod(text)) continue;
    if (rewardIds(table, row).some((id) => zlkAllSeasonRewardItems.has(id))) continue;
    if (Period.fromText(text).lengthMs < zlkMinimumFallbackBountyMs) continue;
    addToGroup(groups, text, row);
  }
  return groups;
}

/** The standard rows of the week: the season's rows of today, else one long-running group. */
export function zlkSelectBountyRows(table: DataTD, slot: ZlkScheduleSlot, now: number): number[] {
  const seasonItems = zlkSeasonRewardItems.get(slot.seasonCode);
  if (seasonItems !== undefined) {
    const groups = seasonGroups(table, seasonItems, now);
    if (groups.size > 0) return largestGroup(groups);
  }
  const groups = [...fallbackGroups(table).values()];
  if (groups.length === 0) return [];
  const position = slot.bountySetId >= 1 ? slot.bountySetId - 1 : slot.weekIndex;
  return groups[nonNegativeModulo(position, groups.length)] ?? [];
}

// ---- The choice ---------------------------------------------------------------------------

export type ZlkBountyChoice =
  | {
      readonly kind: 'limited';
      readonly resolution: ZlkLimitedBountyScheduleResolution;
      /** Rows of the base game's list (rank 1), then of the expansion's (rank 2). */
      readonly lists: readonly (readonly number[])[];
    }
  | { readonly kind: 'standard'; readonly rows: readonly number[] };

export interface ZlkBountyTables {
  readonly limited: DataTD | undefined;
  /** Fetched only when the standard bounties are needed; none then is a fault. */
  standard(): DataTD;
}

/** Limited bounties when the week has any, else the standard selection. */
export function chooseZlkBounties(
  tables: ZlkBountyTables,
  slot: ZlkScheduleSlot,
  now: number,
  dlcs: readonly number[],
): ZlkBountyChoice {
  const lists = [zlkSelectLimitedBountyRows(tables.limited, slot, now, false)];
  if (dlcs.includes(1)) lists.push(zlkSelectLimitedBountyRows(tables.limited, slot, now, true));
  if (tables.limited !== undefined && lists.some((list) => list.length > 0)) {
    const resolution = resolveZlkLimitedBountySchedule(slot.groupIds, now, slot.weekStart);
    return { kind: 'limited', resolution, lists };
  }
  const standard = tables.standard();
  let rows = zlkSelectBountyRows(standard, slot, now);
  if (rows.length === 0) rows = Array.from({ length: standard.rowCount }, (_, row) => row);
  const shown = rows.filter((row) =>
    shouldDisplayBountyPeriod(standard.getValueWithField(row, 'bounty_period')),
  );
  return { kind: 'standard', rows: shown };
}
