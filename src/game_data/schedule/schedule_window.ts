// The game week and the five-week schedule window. Weeks open on Friday 00:00 UTC and are
// reckoned from fixed anchors, so no schedule depends on the device's time zone.
import type { DataTD } from '../../lib_dna/td_parser';
import { dayMs, Period, weekMs } from './period';

/** Schedule week 0 (a Friday). */
export const zlkScheduleAnchorWeekStart = new Date(Date.UTC(2026, 0, 2));
/** Start of the siege rotation (a Friday, one week before schedule week 0). */
export const zlkSiegeRotationAnchorWeekStart = new Date(Date.UTC(2025, 11, 26));
export const zlkScheduleLength = 53;
/** Offsets of the window's weeks from the current one: the previous week and the next three. */
export const zlkWindowOffsets: readonly number[] = [-1, 0, 1, 2, 3];

const friday = 5;

/** 00:00 UTC of the moment's UTC calendar day. */
export function zlkUtcDayStart(time: number): Date {
  return new Date(Math.floor(time / dayMs) * dayMs);
}

/** The Friday 00:00 UTC that opens the game week holding the moment. */
export function zlkEventWeekStart(time: number): Date {
  const day = zlkUtcDayStart(time);
  const stepBack = (day.getUTCDay() - friday + 7) % 7;
  return new Date(day.getTime() - stepBack * dayMs);
}

/** Whole weeks between two week starts (negative when `weekStart` is earlier). */
export function weeksBetween(anchor: Date, weekStart: Date): number {
  return Math.round((weekStart.getTime() - anchor.getTime()) / weekMs);
}

export function nonNegativeModulo(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

/** One week of the window with what the schedule map says of it. */
export interface ZlkScheduleSlot {
  /** Row id looked up in `zlk_schedule_map`. */
  readonly weekIndex: number;
  readonly seasonCode: number;
  readonly bountySetId: number;
  readonly groupIds: readonly number[];
  /** Friday 00:00 to Thursday 23:59 UTC. */
  readonly period: Period;
  readonly weekStart: Date;
}

export function zlkScheduleWeekIndex(weekStart: Date): number {
  return nonNegativeModulo(weeksBetween(zlkScheduleAnchorWeekStart, weekStart), zlkScheduleLength);
}

/** The week's slot; a missing table or row gives season 0, bounty set 0 and no groups. */
export function zlkScheduleSlot(weekStart: Date, table: DataTD | undefined): ZlkScheduleSlot {
  const weekIndex = zlkScheduleWeekIndex(weekStart);
  const period = Period.forUtcRange(weekStart, weekMs);
  const row = table === undefined ? -1 : table.getRow(weekIndex);
  if (table === undefined || row < 0) {
    return { weekIndex, seasonCode: 0, bountySetId: 0, groupIds: [], period, weekStart };
  }
  return {
    weekIndex,
    seasonCode: table.getIntValueWithField(row, 'season_code'),
    bountySetId: table.getIntValueWithField(row, 'bounty_set_id'),
    // A cell that is no list of integers throws: the schedule cannot be trusted then.
    groupIds: table.getIntList(row, 'group_ids'),
    period,
    weekStart,
  };
}

/** The previous, the current and the next three weeks, oldest first. */
export function buildZlkScheduleWindow(now: number, table: DataTD | undefined): ZlkScheduleSlot[] {
  const current = zlkEventWeekStart(now).getTime();
  return zlkWindowOffsets.map((offset) =>
    zlkScheduleSlot(new Date(current + offset * weekMs), table),
  );
}

/** The window's current week (its second slot). */
export function currentSlot(window: readonly ZlkScheduleSlot[]): ZlkScheduleSlot {
  const slot = window[1];
  if (slot === undefined) throw new RangeError('a schedule window holds five weeks');
  return slot;
}
