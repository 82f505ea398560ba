/*
 * Checks how an event quest becomes a five-week timeline, which section that timeline puts it in,
 * and how the cards of a section are ordered. The timeline cases share one small schedule map and
 * pass fixed UTC moments in place of the clock, so results do not depend on the day of the run.
 * Each case builds a window around its moment, derives the timeline from it, and hands both
 * timeline and moment to the placement. In the timeline text, 1 is a running week and 4 a resting
 * one.
 */
import { describe, expect, it } from 'vitest';
import { EventDataRow, ListRowType } from '../event_data_row';
import {
  buildZlkQuestTimeline,
  isZlkEventQuestEndingWithinWeeks,
  isZlkSiegeEventQuestActive,
  placeZlkEventQuest,
  QuestTimeData,
  zlkAppendSortedEventQuestBlocks,
  zlkEventQuestIsAttention,
  zlkEventQuestIsQuestionLevel,
  ZlkEventQuestSection,
  zlkEventQuestSortLevel,
  zlkTimelineText,
} from './event_quest_schedule';
import { buildZlkScheduleWindow } from './schedule_window';
import { scheduleMapColumns, tableOf, utc } from './testing/schedule_tables';

describe('the siege rotation', () => {
  // Two weeks of 100001 alternate with two weeks of 100002. Counted from 2025-12-26, the week of
  // 2025-12-19 is number -1, which must wrap to phase 3 and so to 100002. A plain remainder would
  // stay negative.
  it.each([
    ['2025-12-26', true, false],
    ['2026-01-02', true, false],
    ['2026-01-09', false, true],
    ['2026-01-16', false, true],
    ['2026-01-23', true, false],
    // Before the anchor the four-week phase still holds.
    ['2025-12-19', false, true],
    ['2025-12-12', false, true],
    ['2025-12-05', true, false],
  ])('in the week of %s 100001 runs: %s, 100002: %s', (week, first, second) => {
    // Three days after Friday 00:00 is Monday 00:00, well away from both week boundaries.
    const midWeek = utc(`${week}T00:00`) + 3 * 86_400_000;
    expect(isZlkSiegeEventQuestActive(100001, midWeek)).toBe(first);
    expect(isZlkSiegeEventQuestActive(100002, midWeek)).toBe(second);
    expect(isZlkSiegeEventQuestActive(100000, midWeek)).toBe(false);
  });
});

describe('quest levels', () => {
  // The two results are separate rules: "0" and "abc" sort last with 999 like an empty level, yet
  // they are not question levels.
  it.each([
    ['', true, 999],
    ['   ', true, 999],
    ['-', true, 999],
    ['3', false, 3],
    ['0', false, 999],
    ['abc', false, 999],
  ])('level "%s": question level %s, sort level %d', (level, question, sortLevel) => {
    expect(zlkEventQuestIsQuestionLevel(level)).toBe(question);
    // Without a season, the level alone decides.
    expect(zlkEventQuestIsAttention(undefined, level)).toBe(question);
    expect(zlkEventQuestSortLevel(level)).toBe(sortLevel);
  });

  it('makes every season-bound quest an attention quest', () => {
    expect(zlkEventQuestIsAttention(2, '5')).toBe(true);
  });
});

describe('ending soon', () => {
  // Index 1 is the current week. A quest that is not running now is not ending, and an undefined
  // next week gives false even with a stop after it.
  it.each([
    [[true, true, true, true, true], false],
    [[false, true, false, true, true], true],
    [[true, true, true, true, false], true],
    [[true, false, false, false, false], false],
    [[true, true, undefined, false], false],
    [[true, true], false],
    [[true], false],
  ])('flags %j: %s', (flags, ending) => {
    expect(isZlkEventQuestEndingWithinWeeks(flags)).toBe(ending);
  });
});

describe('the quest timeline and its section', () => {
  // Week index 0 is the week of 2026-01-02; seasons 2, 2, 3, 3, 3 over indices 52, 0..3.
  const map = tableOf(scheduleMapColumns, [
    { id: 52, season_code: 2 },
    { id: 0, season_code: 2 },
    { id: 1, season_code: 3 },
    { id: 2, season_code: 3 },
    { id: 3, season_code: 3 },
  ]);
  const now = utc('2026-01-05T10:00');
  // The window starts one week back, so it covers map rows 52, 0, 1, 2 and 3 in that order.
  const window = buildZlkScheduleWindow(now, map);

  // Quest 20000 runs in the season 2 weeks and 20001 in those of season 3. The first also stops
  // after this week, but attention wins over endings and its priority stays 1. The second is
  // season-bound too, yet a resting current week sends it to inactives.
  it.each([
    // id, level, timeline, section, ending priority
    [20000, '5', '1,1,4,4,4', ZlkEventQuestSection.attention, 1],
    [20001, '5', '4,4,1,1,1', ZlkEventQuestSection.inactives, 1],
    [20002, '5', '4,4,4,4,4', ZlkEventQuestSection.inactives, 1],
    [100001, '8', '1,1,4,4,1', ZlkEventQuestSection.endings, 0],
    [100002, '8', '4,4,1,1,4', ZlkEventQuestSection.inactives, 1],
    [100000, '8', '4,4,4,4,4', ZlkEventQuestSection.inactives, 1],
    [500, '4', '1,1,1,1,1', ZlkEventQuestSection.actives, 1],
    [501, '-', '1,1,1,1,1', ZlkEventQuestSection.attention, 1],
  ])(
    'quest %d (level "%s") runs %s and goes to section %d',
    (id, level, codes, section, priority) => {
      const timeline = buildZlkQuestTimeline(id, window);
      expect(zlkTimelineText(timeline)).toBe(codes);
      expect(placeZlkEventQuest(id, level, timeline, now)).toEqual({
        section,
        endingPriority: priority,
      });
    },
  );

  // One week later the window covers indices 0 to 4. Only index 0 is still season 2, and index 4
  // has no map row, which reads as resting.
  it('puts a quest that ran last week and stopped this week into the removed section', () => {
    const later = utc('2026-01-10T00:00');
    const timeline = buildZlkQuestTimeline(20000, buildZlkScheduleWindow(later, map));
    expect(zlkTimelineText(timeline)).toBe('1,4,4,4,4');
    expect(placeZlkEventQuest(20000, '5', timeline, later).section).toBe(
      ZlkEventQuestSection.removed,
    );
  });

  // The window is rebuilt for each moment, so the last millisecond of Thursday must still fall in
  // the week that began on Friday, 2026-01-02.
  it.each([['2026-01-08T23:59:00'], ['2026-01-08T23:59:59.999'], ['2026-01-02T00:00:00']])(
    'keeps a running quest active at %s, the first and last minute of its week',
    (moment) => {
      const timeline = buildZlkQuestTimeline(500, buildZlkScheduleWindow(utc(moment), map));
      expect(placeZlkEventQuest(500, '4', timeline, utc(moment)).section).toBe(
        ZlkEventQuestSection.actives,
      );
    },
  );

  // The timeline is 1,1,4,4,4, so week 0 is followed by a running week and weeks 1 to 3 by resting
  // ones. The fifth has no follower. Reading a field that was not set throws an error naming it
  // instead of returning undefined.
  it('sets willEnd from the following week and leaves the last week unset', () => {
    const timeline = buildZlkQuestTimeline(20000, window);
    expect(timeline.slice(0, 4).map((week) => week.willEnd)).toEqual([false, true, true, true]);
    expect(() => timeline[4]?.willEnd).toThrow('willEnd');
    expect(() => timeline[2]?.period).toThrow('period');
    expect(() => new QuestTimeData().rest).toThrow();
  });
});

describe('sorting quest cards', () => {
  // One row per card is enough, since its title shows where the whole block landed.
  const card = (title: string) => [new EventDataRow(ListRowType.kListRowType_BodyTitle, title, '')];

  // Row 3 is given before row 1 at the same level, so a stable sort without the row comparison
  // would fail. The siege card comes first despite its level 8, because priority is compared
  // before level.
  it('orders by ending priority, then level, then table row', () => {
    const target: EventDataRow[] = [];
    zlkAppendSortedEventQuestBlocks(target, [
      { rows: card('level 5 row 0'), endingPriority: 1, sortLevel: 5, rowIndex: 0 },
      { rows: card('level 2 row 3'), endingPriority: 1, sortLevel: 2, rowIndex: 3 },
      { rows: card('siege'), endingPriority: 0, sortLevel: 8, rowIndex: 4 },
      { rows: card('level 2 row 1'), endingPriority: 1, sortLevel: 2, rowIndex: 1 },
      { rows: card('no level'), endingPriority: 1, sortLevel: 999, rowIndex: 2 },
    ]);
    expect(target.map((row) => row.text)).toEqual([
      'siege',
      'level 2 row 1',
      'level 2 row 3',
      'level 5 row 0',
      'no level',
    ]);
  });
});
