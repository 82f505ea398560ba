// The event-quest list: the week's closing-date row, then each section's header and its
// sorted quest cards.
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { DataTD } from '../../lib_dna/td_parser';
import { EventDataRow, ListRowType } from '../event_data_row';
import type { EventCacheContext } from './event_cache_context';
import {
  buildZlkQuestTimeline,
  placeZlkEventQuest,
  zlkAppendSortedEventQuestBlocks,
  zlkEventQuestIsQuestionLevel,
  ZlkEventQuestSection,
  zlkEventQuestSections,
  zlkEventQuestSortLevel,
  zlkTimelineText,
  type QuestTimeData,
  type ZlkEventQuestBlock,
} from './event_quest_schedule';
import { weekMs } from './period';
import { currentSlot, type ZlkScheduleSlot } from './schedule_window';

/**
 * Each pair holds the text key first and the default text second, the order in which
 * appendEventQuestRows takes them apart. The Record type demands an entry for each section, so a
 * newly added section does not compile until it has a header here.
 */
const sectionHeaders: Readonly<Record<ZlkEventQuestSection, readonly [string, string]>> = {
  [ZlkEventQuestSection.attention]: ['loc_quest_group_attention', '特別關注'],
  [ZlkEventQuestSection.endings]: ['loc_quest_group_endings', '即將結束的任務'],
  [ZlkEventQuestSection.actives]: ['loc_quest_group_actives', '開啟中的任務'],
  [ZlkEventQuestSection.inactives]: ['loc_quest_group_inactives', '尚未開啟的任務'],
  [ZlkEventQuestSection.removed]: ['loc_quest_group_removed', '剛剛的任務'],
};

/** "label|#aarrggbb" of the quest's current week. */
export function zlkEventQuestStatusText(current: QuestTimeData): string {
  // Rest has to be tested before willEnd, because a resting week followed by another resting week
  // also has willEnd set. With the tests swapped, a quest that is not open would be announced as
  // ending.
  if (current.rest) {
    return `${LocalizationKeys.ll('任务尚未开启', 'loc_quest_timeline_inactive')}|#ffcccccc`;
  }
  if (current.willEnd) {
    return `${LocalizationKeys.ll('任务将于本期结束', 'loc_quest_timeline_will_end')}|#fff44336`;
  }
  return `${LocalizationKeys.ll('任务持续开启中', 'loc_quest_timeline_will_last')}|#ffffd479`;
}

/** 0 for a question level (every rank), 2 for master rank, else 1. */
export function zlkEventQuestRank(level: string, masterRank: boolean): number {
  if (zlkEventQuestIsQuestionLevel(level)) return 0;
  return masterRank ? 2 : 1;
}

/**
 * Gives the three arguments that questCardRows spreads into its line helper. A question level
 * becomes a plain property row with "?" and loses the master rank mark. Otherwise level "5" gives
 * a star row with "5", or "*5" for master rank.
 */
function levelRow(level: string, masterRank: boolean): readonly [ListRowType, string, string] {
  if (zlkEventQuestIsQuestionLevel(level)) {
    return [
      ListRowType.kListRowType_BodyProperty,
      LocalizationKeys.ll('任务等级', 'loc_quest_level'),
      '?',
    ];
  }
  const label = LocalizationKeys.ll('等级', 'loc_quest_level');
  return [ListRowType.kListRowType_BodyStar, label, masterRank ? `*${level}` : level];
}

/**
 * Builds one card from its Top row to its Bottom row. The order of the calls is the order on
 * screen, so a new row must be added where it should appear.
 */
function questCardRows(
  table: DataTD,
  row: number,
  timeline: readonly QuestTimeData[],
  context: EventCacheContext,
): EventDataRow[] {
  const id = table.getID(row);
  const level = table.getValueWithField(row, 'level');
  const masterRank = table.getIntValueWithField(row, 'master_rank') === 1;
  const rank = zlkEventQuestRank(level, masterRank);
  const platformLimited = table.getIntValueWithField(row, 'ps4_only') === 1;
  const rows: EventDataRow[] = [];
  // Stamps the quest's rank and platform flag on each row of the card. The fourth argument, the
  // time that the closing-date row carries, stays undefined here.
  const line = (type: ListRowType, text = '', subText = '') =>
    rows.push(new EventDataRow(type, text, subText, undefined, rank, platformLimited));
  // Quest 500 with the prefix "loc_event_quest_name_" looks up "loc_event_quest_name_500", with an
  // empty default text.
  const keyed = (prefix: string) => LocalizationKeys.ll('', prefix + id);
  // Takes the key before the label, while LocalizationKeys.ll takes the label first.
  const property = (key: string, label: string, value: string) =>
    line(ListRowType.kListRowType_BodyProperty, LocalizationKeys.ll(label, key), value);
  const image = table.getValueWithField(row, 'image');
  line(ListRowType.kListRowType_Top);
  line(
    ListRowType.kListRowType_BodyImage,
    image !== '' ? image : `${context.staticDownloadBase}/images/event_${id}.jpeg`,
  );
  line(ListRowType.kListRowType_BodyTitle, keyed('loc_event_quest_name_'));
  line(ListRowType.kListRowType_BodySubtitle);
  line(ListRowType.kListRowType_BodySection, LocalizationKeys.ll('任务详情', 'loc_quest_detail'));
  line(...levelRow(level, masterRank));
  property('loc_quest_type', '任务类型', keyed('loc_event_quest_group_'));
  property(
    'loc_quest_locale',
    '猎场',
    LocalizationKeys.getQuestLocationName(table.getIntValueWithField(row, 'locale_id')),
  );
  property('loc_quest_requirements', '接受，参加条件', keyed('loc_event_quest_requirement_'));
  property('loc_quest_objective', '完成条件', keyed('loc_event_quest_objective_'));
  // The section header depends on the same test as the text, so a quest without a comment shows no
  // empty section.
  const comment = keyed('loc_event_quest_comment_');
  if (comment !== '') {
    line(
      ListRowType.kListRowType_BodySection,
      LocalizationKeys.ll('特殊说明', 'loc_quest_comment'),
    );
    line(ListRowType.kListRowType_BodyRich, comment);
  }
  line(
    ListRowType.kListRowType_BodySection,
    LocalizationKeys.ll('活动时间表', 'loc_quest_timeline'),
  );
  // Index 0 is the previous week and index 1 the current one, so the status describes the week
  // being played. The check also narrows the type for the call below.
  const current = timeline[1];
  if (current === undefined) throw new RangeError('a quest timeline holds five weeks');
  line(
    ListRowType.kListRowType_BodyTime,
    zlkTimelineText(timeline),
    zlkEventQuestStatusText(current),
  );
  line(ListRowType.kListRowType_Bottom);
  return rows;
}

/**
 * The text and the time differ on purpose. For the week starting 2026-01-09, a device in UTC shows
 * 2026/01/15 23:59, while the row's time is the exclusive end, 2026-01-16T00:00Z.
 */
function closingDateRow(slot: ZlkScheduleSlot, context: EventCacheContext): EventDataRow {
  const end = slot.period.end;
  const shown = end === undefined ? '' : context.localTimeText(end);
  const text = LocalizationKeys.uu('周期截止: %s', 'loc_event_period_end_date', [shown]);
  const time = new Date(slot.weekStart.getTime() + weekMs);
  return new EventDataRow(ListRowType.kListRowType_Date, text, '', time, 0);
}

export function appendEventQuestRows(
  target: EventDataRow[],
  table: DataTD,
  window: readonly ZlkScheduleSlot[],
  context: EventCacheContext,
): void {
  target.push(closingDateRow(currentSlot(window), context));
  // Each listed section gets its array up front. A section absent from zlkEventQuestSections would
  // have no array, and the optional call below would then skip its quests.
  const sections = new Map<ZlkEventQuestSection, ZlkEventQuestBlock[]>(
    zlkEventQuestSections.map((section) => [section, []]),
  );
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    const level = table.getValueWithField(row, 'level');
    const timeline = buildZlkQuestTimeline(id, window);
    const placement = placeZlkEventQuest(id, level, timeline, context.now);
    // The card is built here, but its place is settled later from the three sort values. The table
    // row is kept as the last tie-break.
    sections.get(placement.section)?.push({
      rows: questCardRows(table, row, timeline, context),
      endingPriority: placement.endingPriority,
      sortLevel: zlkEventQuestSortLevel(level),
      rowIndex: row,
    });
  }
  // Sections follow the order of zlkEventQuestSections, and one without quests gets no header.
  for (const section of zlkEventQuestSections) {
    const blocks = sections.get(section) ?? [];
    if (blocks.length === 0) continue;
    const [key, defaultText] = sectionHeaders[section];
    target.push(
      new EventDataRow(ListRowType.kListRowType_Date, LocalizationKeys.ll(defaultText, key), ''),
    );
    zlkAppendSortedEventQuestBlocks(target, blocks);
  }
}
