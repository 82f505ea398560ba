// The home tab's list rows: one card of every row kind (the timeline, stars, item and
// picture rows with the cases that matter), then the first news, event-quest and bounty
// cards of the sample data, each column as wide as a phone's card column.
import type { ReactNode } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { EventDataRow, ListRowType } from '../../game_data/event_data_row';
import { SharedListRows } from '../../presentation/list_rows/shared_list_rows';
import { SharedImageViewerLayer } from '../../controls/shared_image_viewer_layer';
import { appSettings } from '../../settings/build_settings';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalCache } from '../../user_data/global_cache';
import { CatalogPage } from './catalog_parts';
import { ShellStandIn } from './shell_stand_in';

/**
 * Draws home-tab rows in four phone-wide columns: one made by hand to cover the row kinds, and
 * three holding the first card of the news, event quests and bounties. A card is a flat run of
 * rows that ends with a bottom row, and SharedListRows turns each row into a view. Rows gathers
 * the lists again when the loading flag changes, and CatalogPage keeps them hidden until it
 * clears.
 */
const T = ListRowType;

/**
 * Builds one complete card, so the order matters: the date header, then the top row, the body, and
 * the bottom row that closes it. Kinds that depend on their text appear several times, for example
 * stars as '*3', '5' and '6', and items with a known id, a word and the number 999999.
 */
function everyKind(itemId: number): EventDataRow[] {
  const row = (type: ListRowType, text = '', subText = ''): EventDataRow =>
    new EventDataRow(type, text, subText);
  return [
    row(T.kListRowType_Date, '特别关注'),
    row(T.kListRowType_Top),
    row(T.kListRowType_BodyTitle, '一个相当长的活动任务标题，要缩小字号才放得下'),
    row(T.kListRowType_BodySubtitle, '限时活动'),
    row(
      T.kListRowType_BodyImage,
      `${appSettings.ZLKO_STATIC_WEB_HOST}/download/images/event_5.jpeg`,
    ),
    row(T.kListRowType_BodyProperty, '地点', '荒地'),
    row(T.kListRowType_BodyStar, '难度', '*3'),
    row(T.kListRowType_BodyStar, '难度', '5'),
    row(T.kListRowType_BodyStar, '难度', '6'),
    row(T.kListRowType_BodySection, '日程'),
    row(T.kListRowType_BodyTime, '1,2,3,4,0', '本周开放|#FFFFD479'),
    row(T.kListRowType_BodySection, '奖励'),
    row(T.kListRowType_BodyItem, String(itemId), 'x3'),
    row(T.kListRowType_BodyItem, 'resource_points', '300 pts'),
    row(T.kListRowType_BodyItem, '999999', 'x1'),
    row(
      T.kListRowType_BodyText,
      '这是一段说明文字，最多显示三行，放不下时字号缩小到十号为止。这是一段说明文字，最多显示三行。',
    ),
    row(T.kListRowType_BodyRich, '<yellow>标记</yellow>的<b>文字</b>，任意高度。'),
    row(T.kListRowType_Bottom),
  ];
}

/** The first card (top row to bottom row) of a list, with the headers before it. */
function firstCard(rows: readonly EventDataRow[]): EventDataRow[] {
  // For date, top, title, bottom, date the index is 3, and slice(0, 4) keeps the first card with
  // its bottom row. Without a bottom row the index is -1 and the whole list is copied; an empty
  // list stays empty.
  const end = rows.findIndex((row) => row.rowType === T.kListRowType_Bottom);
  return end < 0 ? [...rows] : rows.slice(0, end + 1);
}

/**
 * Rows carry no id of their own here, so the position is the key; that suits lists which are shown
 * whole and never reordered.
 */
function Column(props: {
  readonly label: string;
  readonly rows: readonly EventDataRow[];
}): ReactNode {
  return (
    <section aria-label={props.label} style={{ width: 360, margin: '0 auto 12px' }}>
      <h2 style={{ fontSize: 13, margin: '4px 0' }}>{props.label}</h2>
      {props.rows.map((row, index) => (
        <div key={index}>{SharedListRows.createListRow(row)}</div>
      ))}
    </section>
  );
}

function Rows(): ReactNode {
  // Needed because the lists are read in this component, outside the page's own loading check. The
  // redraw after loading picks up the real rows.
  useFlow(GlobalCache.instance.dataLoading);
  const dm = DataManager.instance;
  // Before the data arrives there is no first item, and the fallback of 1 lets the hand-made card
  // be built anyway.
  const itemId = dm.items[0]?.defineId ?? 1;
  return (
    <CatalogPage title="Event rows">
      <Column label="every kind" rows={everyKind(itemId)} />
      <Column label="news" rows={firstCard(dm.newsRows)} />
      <Column label="event quests" rows={firstCard(dm.eventQuestRows)} />
      <Column label="bounties" rows={firstCard(dm.bountyRows)} />
    </CatalogPage>
  );
}

export function EventRowsGallery(): ReactNode {
  return (
    <ShellStandIn>
      <Rows />
      <SharedImageViewerLayer />
    </ShellStandIn>
  );
}
