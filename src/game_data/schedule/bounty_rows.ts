// The bounty cards: the period row and cards of the limited bounties, or the standard cards.
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { DataTD } from '../../lib_dna/td_parser';
import { EventDataRow, ListRowType } from '../event_data_row';
import {
  DynamicDataType,
  zlkLimitedBountyDisplayInfo,
  zlkLimitedRewardItemId,
  type ZlkBountyChoice,
  type ZlkLimitedBountyScheduleResolution,
} from './bounty_schedule';
import type { EventCacheContext } from './event_cache_context';
import { Period } from './period';

/** The text behind {data}. */
export function getDynamicData(type: DynamicDataType, value: number | undefined): string {
  // A missing value becomes an empty text, so "{data}" vanishes from the sentence instead of
  // showing "undefined". With None handled here, the switch covers the remaining types.
  if (type === DynamicDataType.None || value === undefined) return '';
  switch (type) {
    case DynamicDataType.MonsterName:
      return LocalizationKeys.getMonsterName(value);
    case DynamicDataType.MonsterKind:
      return LocalizationKeys.getMonsterType(value);
    case DynamicDataType.QuestLocation:
      return LocalizationKeys.getQuestLocationName(value);
    case DynamicDataType.QuestStarNum:
      return String(value);
  }
}

/** Every "{key}" replaced by its text, entries in map order (plain text, not a pattern). */
export function replaceDynamicData(text: string, values: ReadonlyMap<string, string>): string {
  let replaced = text;
  // The inner braces belong to the searched text: the key "num" looks for "{num}". A placeholder
  // without an entry in the map stays in the text.
  for (const [key, value] of values) replaced = replaced.replaceAll(`{${key}}`, value);
  return replaced;
}

/** The type at position ("addition_type_id" − 1); outside 0..4 it is None. */
function standardDynamicType(additionTypeId: number): DynamicDataType {
  // The column counts from 1 and the enum from 0: 1 becomes position 0 and 5 becomes position 4,
  // while 0 and 6 fall outside and give None.
  const position = additionTypeId - 1;
  return position >= 0 && position <= 4 ? position : DynamicDataType.None;
}

/**
 * The common shape that standardCard and limitedCard both produce, so that one function lays out
 * either kind.
 */
interface BountyCard {
  readonly textKey: string;
  readonly values: ReadonlyMap<string, string>;
  readonly rewardPoints: string;
  /** (item id, count text) of each reward shown. */
  readonly rewards: readonly (readonly [string, string])[];
  /**
   * 0 for a standard card, otherwise the number of the limited list counted from 1; it is copied
   * onto each row of the card.
   */
  readonly rank: number;
}

/**
 * The target is one flat list, so a card exists only as the run of rows between its Top and Bottom
 * rows. The order of the calls below is the order on display.
 */
function appendBountyCard(target: EventDataRow[], card: BountyCard): void {
  const line = (type: ListRowType, text = '', subText = '') =>
    target.push(new EventDataRow(type, text, subText, undefined, card.rank));
  // One text key serves title, type and description: "14" gives loc_bounty_title_14, and so on.
  // Placeholders are replaced in all three.
  const keyed = (prefix: string) =>
    replaceDynamicData(LocalizationKeys.ll('', prefix + card.textKey), card.values);
  line(ListRowType.kListRowType_Top);
  line(ListRowType.kListRowType_BodyTitle, keyed('loc_bounty_title_'));
  line(ListRowType.kListRowType_BodySubtitle, keyed('loc_bounty_type_'));
  line(ListRowType.kListRowType_BodySection, LocalizationKeys.ll('达成条件', 'loc_requirements'));
  line(ListRowType.kListRowType_BodyText, keyed('loc_bounty_desc_'));
  line(ListRowType.kListRowType_BodySection, LocalizationKeys.ll('报酬', 'loc_rewards'));
  // The points use an item row too, with a fixed word where the reward rows carry an item id.
  line(ListRowType.kListRowType_BodyItem, 'resource_points', `${card.rewardPoints} pts`);
  for (const [itemId, count] of card.rewards) {
    line(ListRowType.kListRowType_BodyItem, itemId, `x${count}`);
  }
  line(ListRowType.kListRowType_Bottom);
}

function standardCard(table: DataTD, row: number): BountyCard {
  const read = (name: string) => table.getValueWithField(row, name);
  const type = standardDynamicType(table.getIntValueWithField(row, 'addition_type_id'));
  const data = getDynamicData(type, table.getIntValueWithField(row, 'addition_data_id'));
  const rewards: [string, string][] = [];
  // The standard rewards are read from columns 2 to 4, the limited ones below from 1 to 3; the
  // points have a column of their own in both tables.
  for (const k of [2, 3, 4]) {
    const itemId = read(`reward${k}_id`);
    // An empty id skips just that reward, so a gap does not hide the ones after it.
    if (itemId !== '') rewards.push([itemId, read(`reward${k}_num`)]);
  }
  return {
    textKey: read('bounty_type_id'),
    values: new Map([
      ['data', data],
      ['num', read('require_num')],
    ]),
    rewardPoints: read('reward_points'),
    rewards,
    rank: 0,
  };
}

function limitedCard(
  table: DataTD,
  mapping: DataTD | undefined,
  row: number,
  rank: number,
): BountyCard {
  const info = zlkLimitedBountyDisplayInfo(table, row);
  const rewards: [string, string][] = [];
  for (const k of [1, 2, 3]) {
    const itemId = zlkLimitedRewardItemId(mapping, table, row, k);
    const count = table.getValueWithField(row, `reward${k}_num`);
    // A reward is dropped when no item is mapped to it, or when its count is empty or "0"; the
    // count is compared as text.
    if (itemId !== '' && count !== '' && count !== '0') rewards.push([itemId, count]);
  }
  return {
    textKey: info.textKey,
    values: new Map([
      ['data', getDynamicData(info.dataType, info.dataValue)],
      ['num', info.requireNum],
    ]),
    rewardPoints: table.getValueWithField(row, 'reward_points'),
    rewards,
    rank,
  };
}

function limitedPeriodRow(
  resolution: ZlkLimitedBountyScheduleResolution,
  context: EventCacheContext,
): EventDataRow {
  // Period.forUtcRange takes a start and a length in milliseconds, so the end is turned into a
  // length: a window of one day gives 86 400 000.
  const span = Period.forUtcRange(
    resolution.windowStart,
    resolution.windowEnd.getTime() - resolution.windowStart.getTime(),
  );
  // An open end becomes an empty text, so both "%s" of the format still get an argument.
  const shown = [span.start, span.end].map((time) =>
    time === undefined ? '' : context.localTimeText(time),
  );
  const text = LocalizationKeys.uu('周期：%s - %s', 'loc_bounty_period_range', shown);
  // The row carries the end of the window, which card rows leave undefined, and rank 0, because it
  // belongs to no single list.
  return new EventDataRow(ListRowType.kListRowType_Date, text, '', resolution.windowEnd, 0);
}

/**
 * Just the table of the chosen kind is required. Without the mapping, limited cards still appear
 * but show no reward items.
 */
export interface BountyRowTables {
  readonly limited: DataTD | undefined;
  readonly mapping: DataTD | undefined;
  /** The standard table, when the standard bounties were chosen. */
  readonly standard: DataTD | undefined;
}

export function appendBountyRows(
  target: EventDataRow[],
  choice: ZlkBountyChoice,
  tables: BountyRowTables,
  context: EventCacheContext,
): void {
  if (choice.kind === 'standard') {
    const standard = tables.standard;
    // Thrown before anything is pushed, so the target stays unchanged; the limited branch keeps
    // the same order.
    if (standard === undefined) throw new Error('the standard bounty table is missing');
    for (const row of choice.rows) appendBountyCard(target, standardCard(standard, row));
    return;
  }
  const limited = tables.limited;
  if (limited === undefined) throw new Error('the limited bounty table is missing');
  // Pushed once, ahead of the cards of every list, since the lists share one window.
  target.push(limitedPeriodRow(choice.resolution, context));
  choice.lists.forEach((rows, index) => {
    for (const row of rows) {
      // The first list gets rank 1 and the second rank 2, which leaves 0 to the standard cards and
      // the period row.
      appendBountyCard(target, limitedCard(limited, tables.mapping, row, index + 1));
    }
  });
}
