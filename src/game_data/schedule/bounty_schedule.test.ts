/*
 * Checks what the bounty schedule picks for a given moment: the limited group and its window, the
 * limited rows with their texts and reward items, and the standard rows with their fallbacks. The
 * cases build small tables with tableOf and a week with slotOf, and the selectors answer with
 * zero-based row positions, not ids. chooseZlkBounties joins the parts, trying the limited rows
 * first and the standard table after them. Moments are fixed UTC times, so the machine's clock
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseZlkBounties,
  DynamicDataType,
  resolveZlkLimitedBountyDisplayInfo,
  resolveZlkLimitedBountySchedule,
  zlkLimitedRewardItemId,
  zlkSelectBountyRows,
  zlkSelectLimitedBountyRows,
} from './bounty_schedule';
import { Period } from './period';
import type { ZlkScheduleSlot } from './schedule_window';
import {
  bountyColumns,
  itemMappingColumns,
  limitedBountyColumns,
  tableOf,
  utc,
  type Cells,
} from './testing/schedule_tables';

/**
 * Cuts the ISO text after the minutes, which gives the notation used in the expectations, such as
 * 2026-01-09T00:00.
 */
const iso = (time: Date) => time.toISOString().slice(0, 16);

/**
 * Only weekStart is required, because the default period is derived from it as seven days of 86
 * 400 000 ms. The spread comes last, so a case can override any default, the period included.
 */
function slotOf(fields: Partial<ZlkScheduleSlot> & { weekStart: Date }): ZlkScheduleSlot {
  return {
    weekIndex: 0,
    seasonCode: 0,
    bountySetId: 0,
    groupIds: [],
    period: Period.forUtcRange(fields.weekStart, 7 * 86_400_000),
    ...fields,
  };
}

/**
 * A Friday. The weekday matters to the standard bounties further down, which are matched by it.
 */
const week0109 = new Date(utc('2026-01-09T00:00'));

describe('the limited-bounty schedule', () => {
  it.each([
    ['2026-01-09T00:00', 7, '2026-01-09T00:00', '2026-01-10T00:00'],
    ['2026-01-09T23:59', 7, '2026-01-09T00:00', '2026-01-10T00:00'],
    ['2026-01-10T00:00', 8, '2026-01-10T00:00', '2026-01-11T00:00'],
    ['2026-01-11T13:00', 9, '2026-01-11T00:00', '2026-01-12T00:00'],
    ['2026-01-12T01:00', 7, '2026-01-12T00:00', '2026-01-13T00:00'],
  ])('groups 7|8|9: at %s group %d shows from %s to %s', (moment, group, start, end) => {
    // The groups take turns by whole UTC days since the start of the week. On the 11th two days
    // have passed, which gives the third group, 9; on the 12th it is three, and three groups wrap
    // round to 7.
    const resolution = resolveZlkLimitedBountySchedule([7, 8, 9], utc(moment), week0109);
    expect(resolution.groupId).toBe(group);
    expect([iso(resolution.windowStart), iso(resolution.windowEnd)]).toEqual([start, end]);
  });

  it.each([
    [[7], 7],
    [[], 0],
  ])('groups %j show group %d for the whole week', (groups, group) => {
    // With one group or none there is nothing to rotate: although the moment lies in the fifth
    // day, the window spans all seven. No group at all is reported as group 0.
    const resolution = resolveZlkLimitedBountySchedule(groups, utc('2026-01-13T05:00'), week0109);
    expect(resolution.groupId).toBe(group);
    expect([iso(resolution.windowStart), iso(resolution.windowEnd)]).toEqual([
      '2026-01-09T00:00',
      '2026-01-16T00:00',
    ]);
  });
});

describe('limited rows', () => {
  // The rows are out of slot order on purpose. Id 4 differs from the limited source by a trailing
  // space and id 5 belongs to another group, so neither may be selected.
  const limited = tableOf(limitedBountyColumns, [
    { id: 1, group_id: 7, source: 'l_mission_sp', slot: 4 },
    { id: 2, group_id: 7, source: 'l_mission_sp', slot: 1 },
    { id: 3, group_id: 7, source: 'l_mission_sp', slot: 3 },
    { id: 4, group_id: 7, source: 'l_mission_sp ', slot: 1 },
    { id: 5, group_id: 8, source: 'l_mission_sp', slot: 1 },
    { id: 6, group_id: 7, source: 'l_mission_sp', slot: 2 },
  ]);
  const slot = slotOf({ weekStart: week0109, groupIds: [7] });
  const now = utc('2026-01-10T00:00');

  it('keeps the group’s rows of the limited source, low and high slots apart, by slot', () => {
    // Slots 1 and 2 are the low list, found at positions 1 and 5 (ids 2 and 6).
    expect(zlkSelectLimitedBountyRows(limited, slot, now, false)).toEqual([1, 5]);
    // Slots 3 and 4 are the high list: position 2 holds slot 3 and so precedes position 0 with
    // slot 4.
    expect(zlkSelectLimitedBountyRows(limited, slot, now, true)).toEqual([2, 0]);
    expect(zlkSelectLimitedBountyRows(undefined, slot, now, false)).toEqual([]);
    expect(zlkSelectLimitedBountyRows(limited, { ...slot, groupIds: [] }, now, false)).toEqual([]);
  });

  it('offers the expansion’s list only with expansion 1 enabled', () => {
    const tables = { limited, standard: () => tableOf(bountyColumns, []) };
    const withExpansion = chooseZlkBounties(tables, slot, now, [1]);
    const without = chooseZlkBounties(tables, slot, now, []);
    expect(withExpansion).toMatchObject({
      kind: 'limited',
      lists: [
        [1, 5],
        [2, 0],
      ],
    });
    // Without the expansion the second list is absent altogether, not present and empty, so the
    // low list is the only one to get cards.
    expect(without).toMatchObject({ kind: 'limited', lists: [[1, 5]] });
  });
});

describe('limited display info', () => {
  const kind = DynamicDataType.MonsterKind;
  // Targets of monsters are reduced to their hundred-thousands: 1200000 gives 12, 1710100 gives 17
  // and 2300000 gives 23. Type 41 shows its own number as the text key, and type 20 is the one
  // whose required number comes back empty.
  it.each([
    // addition data id, rank flag, raw 9, type, target → key, data type, value, num
    [2, 1, 0, 4, 0, '4', kind, 4, '3'],
    [9, 3, 0, 4, 1200000, '14', kind, 12, '3'],
    [1, 0, 0, 5, 0, '20', kind, 5, '3'],
    [9, 0, 0, 5, 0, '5', DynamicDataType.None, undefined, '3'],
    [0, 4, 0, 10, 710000, '3', DynamicDataType.None, undefined, '3'],
    [0, 4, 0, 10, 710001, '10', DynamicDataType.None, undefined, '3'],
    [0, 0, 108, 17, 0, '6', DynamicDataType.QuestLocation, 7, '3'],
    [0, 0, 103, 17, 0, '6', DynamicDataType.QuestLocation, 4, '3'],
    [0, 0, 100, 17, 0, '17', DynamicDataType.None, undefined, '3'],
    [0, 3, 14, 18, 0, '17', DynamicDataType.QuestStarNum, 4, '3'],
    [0, 0, 6, 35, 0, '5', DynamicDataType.QuestStarNum, 6, '3'],
    [0, 0, 0, 20, 0, '12', DynamicDataType.None, undefined, ''],
    [0, 0, 0, 25, 0, '8', DynamicDataType.None, undefined, '3'],
    [0, 0, 0, 32, 1710100, '14', DynamicDataType.MonsterName, 17, '3'],
    [0, 0, 0, 32, 2300000, '14', DynamicDataType.MonsterName, 23, '3'],
    [0, 0, 0, 41, 0, '41', DynamicDataType.None, undefined, '3'],
  ])(
    'data %d, rank %d, raw9 %d, type %d, target %d → key %s',
    (data, rank, raw9, type, target, textKey, dataType, dataValue, requireNum) => {
      // The number "3" goes in for every row. toEqual treats an undefined property like a missing
      // one, so dataValue may be either.
      expect(resolveZlkLimitedBountyDisplayInfo(data, '3', rank, raw9, type, target)).toEqual({
        textKey,
        dataType,
        dataValue,
        requireNum,
      });
    },
  );
});

describe('limited reward items', () => {
  const limited = tableOf(limitedBountyColumns, [
    { id: 1, reward1_id: 900, reward2_id: 901, reward3_id: 0 },
    { id: 2, reward1_id: 902, reward2_id: 777 },
  ]);
  // Three kinds of mapping: a primary item, which wins over the matched ones and is trimmed to
  // "31"; no primary, where the first matched item is taken and trimmed to "42"; and neither,
  // which gives no item.
  const mapping = tableOf(itemMappingColumns, [
    { id: 900, primary_item_id: ' 31 ', matched_item_ids: '40|41' },
    { id: 901, primary_item_id: '', matched_item_ids: ' 42 |43' },
    { id: 902, primary_item_id: '', matched_item_ids: '' },
  ]);

  // The empty results have different causes: reward 3 of row 0 has id 0, row 1 points first to a
  // mapping without items and then to id 777, which the mapping table lacks.
  it.each([
    [0, 1, '31'],
    [0, 2, '42'],
    [0, 3, ''],
    [1, 1, ''],
    [1, 2, ''],
  ])('row %d reward %d shows item "%s"', (row, reward, item) => {
    expect(zlkLimitedRewardItemId(mapping, limited, row, reward)).toBe(item);
  });

  it('shows no item without a mapping table', () => {
    expect(zlkLimitedRewardItemId(undefined, limited, 0, 1)).toBe('');
  });
});

describe('standard bounties', () => {
  // 2 January 2026 is a Friday and the 3rd a Saturday. Only the weekday of the start counts, so
  // these periods match moments a week later.
  const fridayWeek = '2026/01/02 00:00-2026/01/08 23:59';
  const saturdayWeek = '2026/01/03 00:00-2026/01/09 23:59';
  const standard = (records: readonly Cells[]) => tableOf(bountyColumns, records);

  it('the season step shows the season’s rows whose period starts on today’s UTC weekday', () => {
    // The season is recognised by a reward item in any of the columns 2 to 4: 10438 in column 3
    // and 116 in columns 2 or 4 both count for season 2. Id 4 has the right weekday but another
    // item, and id 5 has no period, so both stay out.
    const table = standard([
      { id: 1, reward2_id: 5, reward3_id: 10438, bounty_period: fridayWeek },
      { id: 2, reward4_id: 116, bounty_period: saturdayWeek },
      { id: 3, reward2_id: 116, bounty_period: fridayWeek },
      { id: 4, reward2_id: 10454, bounty_period: fridayWeek },
      { id: 5, reward2_id: 116, bounty_period: '' },
    ]);
    const slot = slotOf({ weekStart: week0109, seasonCode: 2 });
    expect(zlkSelectBountyRows(table, slot, utc('2026-01-09T06:00'))).toEqual([0, 2]);
    expect(zlkSelectBountyRows(table, slot, utc('2026-01-10T06:00'))).toEqual([1]);
  });

  // Friday 23:30 UTC is already Saturday for a player at UTC+8: the day is still Friday.
  it.each(['2026-01-09T00:00', '2026-01-09T23:30', '2026-01-09T23:59:59'])(
    'at %s every device sees the Friday rows',
    (moment) => {
      const table = standard([
        { id: 1, reward2_id: 10438, bounty_period: fridayWeek },
        { id: 2, reward2_id: 10438, bounty_period: saturdayWeek },
      ]);
      const slot = slotOf({ weekStart: week0109, seasonCode: 2 });
      expect(zlkSelectBountyRows(table, slot, utc(moment))).toEqual([0]);
    },
  );

  it('orders season groups by size, then by the greater period text', () => {
    // Also starts on a Friday, so both rows pass the weekday test and form groups of one row each.
    // The tie goes to the greater text, and since the dates are zero-padded with the year first,
    // that is the later period.
    const later = '2026/01/16 00:00-2026/01/22 23:59';
    const table = standard([
      { id: 1, reward2_id: 10438, bounty_period: fridayWeek },
      { id: 2, reward2_id: 10438, bounty_period: later },
    ]);
    const slot = slotOf({ weekStart: week0109, seasonCode: 2 });
    expect(zlkSelectBountyRows(table, slot, utc('2026-01-09T06:00'))).toEqual([1]);
  });

  // Ids 1 and 5 share one period text and are chosen together. Id 2 ends an hour earlier and id 3
  // lasts ten days; neither appears in any expected result.
  const fallback = standard([
    { id: 1, reward2_id: 5, bounty_period: '2026/01/02 00:00-2026/01/07 00:00' },
    { id: 2, reward2_id: 5, bounty_period: '2026/01/02 00:00-2026/01/06 23:00' },
    { id: 3, reward2_id: 125, bounty_period: '2026/01/02 00:00-2026/01/12 00:00' },
    { id: 4, reward2_id: 6, bounty_period: '2026/01/09 00:00-2026/01/15 23:59' },
    { id: 5, reward2_id: 7, bounty_period: '2026/01/02 00:00-2026/01/07 00:00' },
  ]);

  // In the first two rows the bounty set decides at the same week index; with set 0 the week index
  // decides instead.
  it.each([
    // bounty set, week index → rows
    [3, 0, [0, 4]],
    [2, 0, [3]],
    [0, 5, [3]],
    [0, 4, [0, 4]],
  ])('the fallback with bounty set %d and week index %d chooses rows %j', (set, week, rows) => {
    // The season code stays 0 from slotOf, so the season step finds nothing and the fallback is
    // reached.
    const slot = slotOf({ weekStart: week0109, bountySetId: set, weekIndex: week });
    expect(zlkSelectBountyRows(fallback, slot, utc('2026-01-09T06:00'))).toEqual(rows);
  });

  it('falls back to every row with a period when nothing is selected', () => {
    // The selection proper finds nothing in this table. The last resort then takes the rows at
    // positions 0 and 2; the period of id 2 is a single blank, which counts as none.
    const table = standard([
      { id: 1, reward2_id: 116, bounty_period: '2026/01/02 00:00-2026/01/03 00:00' },
      { id: 2, bounty_period: ' ' },
      { id: 3, reward2_id: 4, bounty_period: '2026/01/02 00:00-2026/01/03 00:00' },
    ]);
    const slot = slotOf({ weekStart: week0109 });
    expect(zlkSelectBountyRows(table, slot, utc('2026-01-09T06:00'))).toEqual([]);
    const choice = chooseZlkBounties(
      { limited: undefined, standard: () => table },
      slot,
      utc('2026-01-09T06:00'),
      [1],
    );
    expect(choice).toEqual({ kind: 'standard', rows: [0, 2] });
  });

  it('needs the standard table only when no limited bounty applies', () => {
    const limited = tableOf(limitedBountyColumns, [
      { id: 1, group_id: 7, source: 'l_mission_sp', slot: 1 },
    ]);
    // The standard table is handed over as a function, so a stub that throws reveals whether it
    // was asked for.
    const missing = () => {
      throw new Error('no standard table');
    };
    const now = utc('2026-01-10T00:00');
    const withGroup = slotOf({ weekStart: week0109, groupIds: [7] });
    expect(chooseZlkBounties({ limited, standard: missing }, withGroup, now, []).kind).toBe(
      'limited',
    );
    const noGroup = slotOf({ weekStart: week0109, groupIds: [9] });
    // Group 9 has no limited rows, so the standard table is requested and its error reaches the
    // caller. The call is wrapped in a function because toThrow has to run it itself.
    expect(() => chooseZlkBounties({ limited, standard: missing }, noGroup, now, [])).toThrow(
      'no standard table',
    );
  });
});
