// Small event tables for the schedule tests, built as parsed tables straight from rows.
import { encodeTableText } from '../../../../tools/table_encoder';
import { DataTD } from '../../../lib_dna/td_parser';
import type { EventCacheContext } from '../event_cache_context';
import { zonedTimeText } from './zoned_time_text';

export type Cells = Readonly<Record<string, string | number>>;

/** A table of the given columns (the first holds the row id); cells a record leaves out are empty. */
export function tableOf(columns: readonly string[], records: readonly Cells[]): DataTD {
  const rows = [
    [...columns],
    ...records.map((record) => columns.map((column) => String(record[column] ?? ''))),
  ];
  return DataTD.fromText(encodeTableText(rows));
}

// Without the start and end columns of the sample data: the schedule window does not read them.
export const scheduleMapColumns = ['id', 'season_code', 'bounty_set_id', 'group_ids'];
export {
  bountyColumns,
  eventQuestColumns,
  itemMappingColumns,
  limitedBountyColumns,
  newsColumns,
} from '../../../../tools/sample_data/families/schedule_columns';

export function versionTable(newsLangMap = 'null'): DataTD {
  return tableOf(['id', 'news_langmap'], [{ id: 1, news_langmap: newsLangMap }]);
}

/** A context over the given tables at a fixed moment, dates shown in UTC unless a zone is given. */
export function contextOf(
  tables: ReadonlyMap<string, DataTD>,
  now: number,
  overrides: Partial<EventCacheContext> = {},
): EventCacheContext {
  return {
    now,
    platformIndex: 0,
    dlcs: [1],
    dataLang: 'en',
    localTimeText: zonedTimeText('UTC'),
    staticDownloadBase: 'http://static.test/download',
    table: (name) => tables.get(name),
    ...overrides,
  };
}

export const utc = (text: string): number => Date.parse(`${text}Z`);
