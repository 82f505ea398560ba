// One display row of the home tab's news, bounty and event-quest lists. The game database
// only makes rows; the home tab draws them by kind.

/** The kinds of rows; the numbers are the members' positions (2 and 14 are unused). */
export enum ListRowType {
  kListRowType_Date = 0,
  kListRowType_Top = 1,
  kListRowType_BodyImage = 3,
  kListRowType_BodyTitle = 4,
  kListRowType_BodySubtitle = 5,
  kListRowType_BodyProperty = 6,
  kListRowType_BodyTime = 7,
  kListRowType_BodyStar = 8,
  kListRowType_BodyText = 9,
  kListRowType_BodySection = 10,
  kListRowType_BodyItem = 11,
  kListRowType_BodyRich = 12,
  kListRowType_Bottom = 13,
}

export class EventDataRow {
  constructor(
    readonly rowType: ListRowType,
    /** The main text: a title, a label, a picture address, timeline codes, an item key... */
    readonly text: string,
    /** The second text; empty where the kind has none. */
    readonly subText: string,
    /** A refresh or countdown target (period rows). */
    readonly time: Date | undefined = undefined,
    /** 0 any rank, 1 low and high rank, 2 master rank. */
    readonly rank: number = 0,
    /** Shown only on platform index 0. */
    readonly platformLimited: boolean = false,
  ) {}
}
