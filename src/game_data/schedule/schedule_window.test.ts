/*
 * Checks the week arithmetic first, then the five-slot window built on it, then what each slot
 * takes from the schedule map. Moments are fixed UTC instants passed in as `now`, so no clock is
 * involved. The map is shared by the window tests and is only read.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../lib_dna/dna_errors';
import { buildZlkScheduleWindow, zlkEventWeekStart } from './schedule_window';
import { scheduleMapColumns, tableOf, utc } from './testing/schedule_tables';

const iso = (time: Date) => time.toISOString().slice(0, 16);

describe('the game week', () => {
  // The step back is (weekday - 5 + 7) % 7 days: Monday 01-12 gives 3 and lands on 01-09, Sunday
  // 2025-06-01 gives 2 and lands on 05-30.
  it.each([
    // A UTC Thursday belongs to the week of the Friday six days back.
    ['2026-01-08T23:59:59', '2026-01-02T00:00'],
    ['2026-01-09T00:00:00', '2026-01-09T00:00'],
    ['2026-01-10T12:00:00', '2026-01-09T00:00'],
    ['2026-01-12T00:00:00', '2026-01-09T00:00'],
    // Friday 02:00 at UTC+8 is Thursday 18:00 UTC: still the previous week.
    ['2026-01-15T18:00:00', '2026-01-09T00:00'],
    ['2025-06-01T08:00:00', '2025-05-30T00:00'],
  ])('at %s starts %s', (moment, start) => {
    expect(iso(zlkEventWeekStart(utc(moment)))).toBe(start);
  });
});

describe('the schedule window', () => {
  // Row 52 serves the week before the anchor, because index -1 wraps to 52. Row 1 exists but holds
  // a season that is no number, which must read as 0.
  const map = tableOf(scheduleMapColumns, [
    { id: 0, season_code: 2, bounty_set_id: 3, group_ids: '7|8|9' },
    { id: 1, season_code: 'x', bounty_set_id: '', group_ids: '' },
    { id: 52, season_code: 5, bounty_set_id: 1, group_ids: '4' },
  ]);

  // The 2020 week lies 303 weeks before the anchor: -303 % 53 is -38, and adding 53 gives 15, the
  // second index. The 2031 week is 287 weeks after it, and 287 % 53 is 22.
  it.each([
    // The anchor week and the week before it.
    ['2026-01-01T23:59:59', '2025-12-26T00:00', [51, 52, 0, 1, 2]],
    ['2026-01-02T00:00:00', '2026-01-02T00:00', [52, 0, 1, 2, 3]],
    // 53 weeks after the anchor the index is 0 again.
    ['2027-01-08T00:00:00', '2027-01-08T00:00', [52, 0, 1, 2, 3]],
    // Long before the first and after the last scheduled week the table still cycles.
    ['2020-03-15T10:00:00', '2020-03-13T00:00', [14, 15, 16, 17, 18]],
    ['2031-07-04T09:00:00', '2031-07-04T00:00', [21, 22, 23, 24, 25]],
  ])('at %s the week starts %s with indices %j', (moment, start, indices) => {
    const window = buildZlkScheduleWindow(utc(moment), map);
    expect(window.map((slot) => slot.weekIndex)).toEqual(indices);
    // If the second slot were absent, the 1970 fallback would match no expected start and the
    // assertion would fail.
    expect(iso(window[1]?.weekStart ?? new Date(0))).toBe(start);
  });

  it('reads each week from the map and leaves weeks without a row empty', () => {
    const window = buildZlkScheduleWindow(utc('2026-01-05T00:00'), map);
    const [previous, current, next, later] = window;
    expect(previous).toMatchObject({ seasonCode: 5, bountySetId: 1, groupIds: [4] });
    expect(current).toMatchObject({ seasonCode: 2, bountySetId: 3, groupIds: [7, 8, 9] });
    expect(next).toMatchObject({ seasonCode: 0, bountySetId: 0, groupIds: [] });
    // Index 2 has no row at all, unlike index 1, yet both end up with the same zero values.
    expect(later).toMatchObject({ weekIndex: 2, seasonCode: 0, groupIds: [] });
    expect(current?.period.toString()).toBe('2026/01/02 00:00-2026/01/08 23:59');
    // Without a table the week index is still computed, since it depends on the date alone.
    expect(buildZlkScheduleWindow(utc('2026-01-05T00:00'), undefined)[1]).toMatchObject({
      weekIndex: 0,
      seasonCode: 0,
      groupIds: [],
    });
  });

  it('refuses group ids that are no integers', () => {
    // Row 0 is the current week at the anchor, so one bad cell there makes the whole window throw.
    const broken = tableOf(scheduleMapColumns, [{ id: 0, group_ids: '7|eight' }]);
    expect(() => buildZlkScheduleWindow(utc('2026-01-02T00:00'), broken)).toThrow(FormatError);
  });
});
