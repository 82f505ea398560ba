// The home tab's rows: news, bounties and event quests, rebuilt from the tables in one pass
// (or the news apart from the other two).
// Every schedule is reckoned in UTC from the moment the context gives; only the dates shown
// on the rows are local.
import { GlobalLogger } from '../logging/global_logger';
import type { DataTD } from '../lib_dna/td_parser';
import type { GameDatabase } from './game_database';
import { languageState } from './database_state';
import type { EventDataRow } from './event_data_row';
import { appendBountyRows } from './schedule/bounty_rows';
import { chooseZlkBounties } from './schedule/bounty_schedule';
import { appEventCacheContext, type EventCacheContext } from './schedule/event_cache_context';
import { appendEventQuestRows } from './schedule/event_quest_rows';
import { appendNewsCards, newsLanguage } from './schedule/news_rows';
import { buildZlkScheduleWindow, currentSlot } from './schedule/schedule_window';

/** The three lists a build fills; the manager's own lists, refilled in place. */
export interface EventRowLists {
  readonly newsRows: EventDataRow[];
  readonly bountyRows: EventDataRow[];
  readonly eventQuestRows: EventDataRow[];
}

function requiredTable(context: EventCacheContext, name: string): DataTD {
  const table = context.table(name);
  if (table === undefined) throw new Error(`table ${name} is not loaded`);
  return table;
}

/** The rows a build fills: all three lists, the news alone, or the bounties and event quests. */
export type EventRowPart = 'all' | 'news' | 'schedules';

/** The pass itself; a failure ends it where it happens, the rows made so far stay. */
export function fillEventRows(
  lists: EventRowLists,
  context: EventCacheContext,
  part: EventRowPart = 'all',
): void {
  const version = requiredTable(context, 'version');
  if (part !== 'schedules') lists.newsRows.length = 0;
  if (part !== 'news') {
    lists.eventQuestRows.length = 0;
    lists.bountyRows.length = 0;
  }
  if (part !== 'schedules') {
    const news = requiredTable(context, 'news');
    appendNewsCards(lists.newsRows, news, newsLanguage(version, context.dataLang));
  }
  if (part === 'news') return;
  const window = buildZlkScheduleWindow(context.now, context.table('zlk_schedule_map'));
  const slot = currentSlot(window);
  const pc = context.platformIndex === 1;
  const standardName = pc ? 'bounties_pc' : 'bounties';
  const limited = context.table('zlk_limited_bounties');
  const choice = chooseZlkBounties(
    { limited, standard: () => requiredTable(context, standardName) },
    slot,
    context.now,
    context.dlcs,
  );
  const standard = choice.kind === 'standard' ? context.table(standardName) : undefined;
  const mapping = context.table('zlk_item_id_mapping');
  appendBountyRows(lists.bountyRows, choice, { limited, mapping, standard }, context);

  const quests = requiredTable(context, pc ? 'event_quests_pc' : 'event_quests');
  appendEventQuestRows(lists.eventQuestRows, quests, window, context);
  GlobalLogger.log.fine('Events Cached.');
}

/**
 * Rebuilds the manager's three lists, or the part of them named; never throws: gives false
 * after a failure, which is logged.
 */
export function buildEventCache(
  dm: GameDatabase & EventRowLists,
  context?: EventCacheContext,
  part: EventRowPart = 'all',
): boolean {
  try {
    fillEventRows(dm, context ?? appEventCacheContext(dm, languageState.currentDataLang), part);
    return true;
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    GlobalLogger.log.severe(`build event cache exception error: ${String(error)} \n ${stack}}`);
    return false;
  }
}
