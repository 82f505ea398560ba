// Which schedule rows the event-quest and bounty pages show: by the player's game platform, by
// hunter rank (the master-rank toggle) and by a keyword. A card is kept or dropped whole, and
// a group header stays only above a card that is kept.
import { ListRowType } from '../game_data/event_data_row';
import type { EventDataRow } from '../game_data/event_data_row';
import { Helper } from '../helpers/helper';
import { LocalizationKeys } from '../i18n/localization_keys';

/** The platform with index 0 is the only one that offers platform-limited quests. */
function keptOnPlatform(row: EventDataRow, platformIndex: number): boolean {
  return !row.platformLimited || platformIndex === 0;
}

export function filterEventRowsByPlatform(
  rows: readonly EventDataRow[],
  platformIndex: number,
): EventDataRow[] {
  return rows.filter((row) => keptOnPlatform(row, platformIndex));
}

/** Rank-0 rows always stay; others only at the wanted rank (2 master, 1 high) and platform. */
export function filterEventRowsByRank(
  rows: readonly EventDataRow[],
  platformIndex: number,
  master: boolean,
): EventDataRow[] {
  const wanted = master ? 2 : 1;
  return rows.filter(
    (row) => row.rank === 0 || (row.rank === wanted && keptOnPlatform(row, platformIndex)),
  );
}

/** The display name of a reward row's item key: "resource_points" or an item id. */
export function localizedEventItemName(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (text === 'resource_points') {
    return LocalizationKeys.uu('资源点数', 'loc_general_resource_points');
  }
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  return LocalizationKeys.getItemName(Helper.parseInt(text));
}

function rowMatches(row: EventDataRow, keyword: string): boolean {
  const contains = (text: string | undefined) =>
    text !== undefined && text.toLowerCase().includes(keyword);
  if (contains(row.text) || contains(row.subText)) return true;
  return (
    row.rowType === ListRowType.kListRowType_BodyItem && contains(localizedEventItemName(row.text))
  );
}

/**
 * The rows a keyword keeps: every card that matches anywhere, with the header rows of its
 * group above it once, and headers that match by themselves.
 */
export function filterEventRowsByKeyword(
  rows: readonly EventDataRow[],
  keyword: string,
): readonly EventDataRow[] {
  const wanted = keyword.trim().toLowerCase();
  if (wanted === '') return rows;
  const result: EventDataRow[] = [];
  let pending: EventDataRow[] = [];
  let card: EventDataRow[] | undefined;
  let cardMatched = false;

  const keepCard = (rowsOfCard: readonly EventDataRow[]): void => {
    result.push(...pending, ...rowsOfCard);
    pending = [];
  };

  for (const row of rows) {
    const matches = rowMatches(row, wanted);
    if (row.rowType === ListRowType.kListRowType_Top) {
      if (card !== undefined && cardMatched) keepCard(card);
      card = [row];
      cardMatched = matches;
    } else if (card !== undefined) {
      card.push(row);
      cardMatched ||= matches;
      if (row.rowType === ListRowType.kListRowType_Bottom) {
        if (cardMatched) keepCard(card);
        card = undefined;
      }
    } else if (matches) {
      result.push(row);
      pending = [];
    } else {
      if (row.rowType === ListRowType.kListRowType_Date) pending = [];
      pending.push(row);
    }
  }
  if (card !== undefined && cardMatched) keepCard(card);
  return result;
}
