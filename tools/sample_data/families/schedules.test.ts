// The sample schedule over two years from December 2026: every week has quests running,
// quests just ended and quests to come, and every day has bounties on every platform.
import { beforeAll, describe, expect, it } from 'vitest';
import { DataManager } from '../../../src/game_data/data_manager';
import { fillEventRows, type EventRowLists } from '../../../src/game_data/event_cache_builder';
import { ListRowType, type EventDataRow } from '../../../src/game_data/event_data_row';
import { contextOf } from '../../../src/game_data/schedule/testing/schedule_tables';
import { DataTD } from '../../../src/lib_dna/td_parser';
import { encodeTableText } from '../../table_encoder';
import { buildSampleTables } from '../sample_data_set';
import { bindTestDatabase } from '../../../src/game_data/testing/database_bindings';

bindTestDatabase();

const dayMs = 86_400_000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December. Noon keeps each step well away from a
 * change of day at midnight UTC.
 */
const first = Date.UTC(2026, 11, 1, 12);
const days = 2 * 366;

let tables: Map<string, DataTD>;

// The tables are built once and shared by all tests. Each goes through the encoder and the parser,
// so the tests read cells as parsed text. Keys lose their `.bd` ending, as in `event_quests`.
beforeAll(() => {
  tables = new Map();
  for (const [file, rows] of buildSampleTables()) {
    tables.set(file.replace(/\.bd$/, ''), DataTD.fromText(encodeTableText(rows)));
  }
});

/**
 * `fillEventRows` writes into the lists it is given, so every call starts with empty ones.
 */
function rowsAt(now: number, platformIndex: number, dlcs: readonly number[]) {
  const lists: EventRowLists = { newsRows: [], bountyRows: [], eventQuestRows: [] };
  fillEventRows(lists, contextOf(tables, now, { platformIndex, dlcs }));
  return lists;
}

/** Timeline codes of each quest card: previous week, this week, the next three. */
function timelines(rows: readonly EventDataRow[]): string[][] {
  return rows
    .filter((row) => row.rowType === ListRowType.kListRowType_BodyTime)
    .map((row) => row.text.split(','));
}

describe('the sample schedule', () => {
  it('has running, ended and coming quests every week on every platform', () => {
    DataManager.resetForTest();
    // Steps of a week from a Tuesday give 105 dates, each checked on three platforms.
    for (let day = 0; day < days; day += 7) {
      for (const platform of [0, 1, 2]) {
        const codes = timelines(rowsAt(first + day * dayMs, platform, [1]).eventQuestRows);
        const when = `${new Date(first + day * dayMs).toISOString()} platform ${platform}`;
        expect(
          codes.some((week) => week[1] === '1'),
          when,
        ).toBe(true);
        // A card such as "1,4,4,4,4" passes: open last week, not this week.
        expect(
          codes.some((week) => week[0] === '1' && week[1] === '4'),
          when,
        ).toBe(true);
        // Index 2 onwards holds the coming weeks, so "4,4,1,4,4" passes.
        expect(
          codes.some((week) => week[1] === '4' && week.slice(2).includes('1')),
          when,
        ).toBe(true);
      }
    }
  });

  it('has bounties every day on every platform, with and without the expansion', () => {
    const kinds = new Set<string>();
    for (let day = 0; day < days; day++) {
      for (const platform of [0, 1, 2]) {
        for (const dlcs of [[1], []]) {
          const bounties = rowsAt(first + day * dayMs, platform, dlcs).bountyRows;
          const cards = bounties.filter((row) => row.rowType === ListRowType.kListRowType_Top);
          expect(cards.length, `day ${day} platform ${platform}`).toBeGreaterThan(0);
          // The first row decides the kind: a date row in front means limited bounties. An empty
          // list would count as standard, but the check above has already failed by then.
          kinds.add(
            bounties[0]?.rowType === ListRowType.kListRowType_Date ? 'limited' : 'standard',
          );
        }
      }
    }
    // Both kinds must turn up somewhere in the range. Sorting removes the order in which they were
    // met.
    expect([...kinds].sort()).toEqual(['limited', 'standard']);
  });

  it('shows news and names each quest card', () => {
    const lists = rowsAt(first, 0, [1]);
    expect(lists.newsRows.length).toBeGreaterThan(0);
    // The names go into the fresh manager before the rows are built again, so the titles below
    // come from a call made with the names in place.
    const dm = DataManager.resetForTest();
    const names = tables.get('#i18n_event_quests');
    for (let row = 0; row < (names?.rowCount ?? 0); row++) {
      const key = names?.getValueWithField(row, 'key') ?? '';
      dm.primaryLangMap.set(key, names?.getValueWithField(row, 'en') ?? '');
    }
    const titles = rowsAt(first, 0, [1]).eventQuestRows.filter(
      (row) => row.rowType === ListRowType.kListRowType_BodyTitle,
    );
    // Every quest row must give exactly one title.
    expect(titles.length).toBe(tables.get('event_quests')?.rowCount);
    expect(titles.every((row) => row.text !== '')).toBe(true);
  });
});
