/*
 * Checks the path schedule rows take to the screen: rank, platform and keyword filters, the layout
 * into lines of cards, and the timer that waits for the next row time. Small builders make flat
 * row lists shaped like real schedules, and two helpers reduce results to titles so that
 * expectations read as plain text. The timer runs on a fake clock moved by hand, so waits of many
 * days pass at once. The app's bindings are wired once, before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '../game_data/data_manager';
import { EventDataRow, ListRowType } from '../game_data/event_data_row';
import { FakeClock } from '../host/fake_clock';
import type { TimerHandle } from '../ports/ports';
import { cardGridMetrics, layoutScheduleRows } from './card_grid';
import type { ScheduleLayoutRow } from './card_grid';
import {
  filterEventRowsByKeyword,
  filterEventRowsByPlatform,
  filterEventRowsByRank,
} from './event_row_filters';
import { maxTimerDelayMs, ScheduleRefreshTimer } from './schedule_refresh_timer';
import { wireAppCores } from '../tab_root/app_wiring';

// The screens read the app's bindings, as at start-up.
wireAppCores();

const T = ListRowType;

/**
 * Options left out reach the row as undefined, except `sub`, which becomes an empty string; a row
 * without `time` is one the timer skips.
 */
function row(
  type: ListRowType,
  text = '',
  options: { sub?: string; rank?: number; ps4?: boolean; time?: Date } = {},
): EventDataRow {
  return new EventDataRow(type, text, options.sub ?? '', options.time, options.rank, options.ps4);
}

/** A card of one quest: top, title, optional reward row, bottom, all of one rank. */
function card(
  title: string,
  options: { rank?: number; ps4?: boolean; item?: string } = {},
): EventDataRow[] {
  const rows = [
    row(T.kListRowType_Top, '', options),
    row(T.kListRowType_BodyTitle, title, options),
  ];
  // The item row sits between title and bottom, so a card has three rows without an item and four
  // with one.
  if (options.item !== undefined) rows.push(row(T.kListRowType_BodyItem, options.item, options));
  rows.push(row(T.kListRowType_Bottom, '', options));
  return rows;
}

const header = (text: string) => row(T.kListRowType_Date, text);

/** Each line as text: a header's text, or the card titles joined by "|". */
function describeLines(lines: readonly ScheduleLayoutRow[]): string[] {
  // A header stands alone on its line. A card without a title row would show as an empty piece
  // between the bars.
  return lines.map((line) =>
    line.kind === 'loose'
      ? line.row.text
      : line.cards
          .map((c) => c.find((r) => r.rowType === T.kListRowType_BodyTitle)?.text)
          .join('|'),
  );
}

/**
 * Top, bottom and item rows are left out, so a filtered list reads as its headers and card titles
 * in order.
 */
const titles = (rows: readonly EventDataRow[]) =>
  rows
    .filter((r) => r.rowType === T.kListRowType_BodyTitle || r.rowType === T.kListRowType_Date)
    .map((r) => r.text);

describe('the card grid', () => {
  // The widths sit on the edges where a column is gained: two cards of 460 with a gap of 12 need
  // 932, so 931 still gives one. Three need 1404 and four 1876; beyond that the count stays at
  // four. A list narrower than 460 gives its whole width to one card.
  it.each([
    [300, 300, 1],
    [460, 460, 1],
    [931, 460, 1],
    [932, 460, 2],
    [1404, 460, 3],
    [1876, 460, 4],
    [5000, 460, 4],
  ])('gives width %d cards %d wide in %d columns', (width, cardWidth, columns) => {
    expect(cardGridMetrics(width)).toEqual({ cardWidth, columns });
  });

  it('cuts waiting cards into lines of the column count; a header ends a line', () => {
    const rows = [
      header('week 1'),
      ...['a', 'b', 'c', 'd', 'e'].flatMap((title) => card(title)),
      header('week 2'),
      ...card('f'),
      ...card('g'),
    ];
    // Five cards at three columns make a full line and a rest of two. The second header closes
    // that rest, so "f" opens a new line rather than filling the gap after "e".
    expect(describeLines(layoutScheduleRows(rows, 3))).toEqual([
      'week 1',
      'a|b|c',
      'd|e',
      'week 2',
      'f|g',
    ]);
  });

  it('closes a card without a bottom row at the next top row or at the end', () => {
    const rows = [
      row(T.kListRowType_Top),
      row(T.kListRowType_BodyTitle, 'a'),
      ...card('b'),
      row(T.kListRowType_Top),
      row(T.kListRowType_BodyTitle, 'c'),
    ];
    const lines = layoutScheduleRows(rows, 4);
    expect(describeLines(lines)).toEqual(['a|b|c']);
    // The row counts show where each card was cut: "a" ends at the next top row with two rows, "b"
    // has its own bottom and three, "c" ends with the list. Were the line a loose one, the left
    // side would be false and the match would fail.
    expect(lines[0]?.kind === 'cards' && lines[0].cards.map((c) => c.length)).toEqual([2, 3, 2]);
  });
});

describe('the schedule filters', () => {
  const schedule = [
    header('Event quests'),
    ...card('high', { rank: 1 }),
    ...card('master', { rank: 2 }),
    ...card('high ps4', { rank: 1, ps4: true }),
    ...card('question ps4', { rank: 0, ps4: true }),
    header('Masters only'),
    ...card('master 2', { rank: 2 }),
  ];

  it('keeps rank-0 rows and the wanted rank, dropping platform-limited ones off PS4', () => {
    // Both platform-limited cards are off their platform here, yet only "high ps4" goes: rank 0
    // keeps "question ps4". "Masters only" stays as a header although its one card is dropped.
    expect(titles(filterEventRowsByRank(schedule, 1, false))).toEqual([
      'Event quests',
      'high',
      'question ps4',
      'Masters only',
    ]);
    expect(titles(filterEventRowsByRank(schedule, 0, false))).toContain('high ps4');
    // Master rank replaces rank 1 rather than adding to it; only the rank-0 card appears in both
    // modes.
    expect(titles(filterEventRowsByRank(schedule, 0, true))).toEqual([
      'Event quests',
      'master',
      'question ps4',
      'Masters only',
      'master 2',
    ]);
    expect(titles(filterEventRowsByPlatform(schedule, 2))).not.toContain('high ps4');
    expect(titles(filterEventRowsByPlatform(schedule, 0))).toContain('high ps4');
  });

  it('keeps matching cards with their group header once, and drops groups without one', () => {
    // The reward row holds just "77", so its name must be in the language map before the keyword
    // "dragon gem" can find that card.
    DataManager.instance.primaryLangMap.set('loc_item_name_77', 'Dragon Gem');
    const rows = [
      header('Week 1'),
      ...card('Hunt the Wyvern'),
      ...card('Wyvern again'),
      ...card('Gather herbs', { item: '77' }),
      header('Week 2'),
      ...card('Fish'),
      header('Wyvern week'),
      ...card('Nothing'),
    ];
    // The padding and capitals show that the keyword is trimmed and compared without case. "Wyvern
    // week" stays through its own text, while its card "Nothing" does not.
    expect(titles(filterEventRowsByKeyword(rows, '  WYVERN '))).toEqual([
      'Week 1',
      'Hunt the Wyvern',
      'Wyvern again',
      'Wyvern week',
    ]);
    expect(titles(filterEventRowsByKeyword(rows, 'dragon gem'))).toEqual([
      'Week 1',
      'Gather herbs',
    ]);
    // `toBe` asks for the very same array: a blank keyword returns its input uncopied, so a layout
    // memoized on the rows is not recomputed for it.
    expect(filterEventRowsByKeyword(rows, '   ')).toBe(rows);
  });
});

/** A clock that, like a browser, runs a timer beyond the longest delay at once. */
class BrowserLikeClock extends FakeClock {
  readonly delays: number[] = [];

  override setTimeout(callback: () => void, ms: number): TimerHandle {
    // The delay is recorded as asked for, before the override shortens it, so a test can see a
    // request that is too long.
    this.delays.push(ms);
    return super.setTimeout(callback, ms > maxTimerDelayMs ? 0 : ms);
  }
}

describe('the schedule refresh timer', () => {
  const day = 86_400_000;

  it('fires at the nearest future row time, even 40 days ahead', () => {
    const clock = new BrowserLikeClock();
    let fired = 0;
    const timer = new ScheduleRefreshTimer(clock, () => (fired += 1));
    const at = (days: number) => new Date(clock.now() + days * day);
    timer.schedule([
      row(T.kListRowType_Date, 'past', { time: at(-1) }),
      row(T.kListRowType_Date, 'far', { time: at(60) }),
      row(T.kListRowType_Date, 'next', { time: at(40) }),
      row(T.kListRowType_Date, 'none'),
    ]);
    expect(clock.delays.every((delay) => delay <= maxTimerDelayMs)).toBe(true);
    // 40 days are 3,456,000,000 ms, more than the limit of 2,147,483,647, so the wait takes two
    // steps. By day 39 the first step has ended, and it must only arm the next one without firing.
    clock.advance(39 * day);
    expect(fired).toBe(0);
    clock.advance(day);
    expect(fired).toBe(1);
    expect(clock.delays.length).toBe(2);
  });

  it('keeps a timer aimed at the same time and ignores rows all in the past', () => {
    const clock = new BrowserLikeClock();
    const timer = new ScheduleRefreshTimer(clock, () => undefined);
    const rows = [row(T.kListRowType_Date, 'soon', { time: new Date(clock.now() + 1000) })];
    timer.schedule(rows);
    // The second call finds the time already aimed at and returns early, so one timer is pending,
    // not two.
    timer.schedule(rows);
    expect(clock.pendingTimerCount).toBe(1);
    // With no future time the call returns before it cancels anything, so the timer set above
    // keeps its target. The clock has not moved, which is why `now() + 1000` still names that
    // time.
    timer.schedule([row(T.kListRowType_Date, 'old', { time: new Date(clock.now() - 1) })]);
    expect(timer.scheduledTime).toBe(clock.now() + 1000);
    timer.cancel();
    expect(clock.pendingTimerCount).toBe(0);
  });
});
