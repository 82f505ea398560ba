// One row of the home tab's news, event-quest and bounty lists, drawn by its kind. The rows
// of a card (from its top row to its bottom row) draw the card's middle background behind
// their content, so a column of them reads as one framed card.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { ListRowType } from '../../game_data/event_data_row';
import type { EventDataRow } from '../../game_data/event_data_row';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { HtmlTextView } from '../markup/html_text_view';
import { RemoteImage } from '../remote_image';
import { AssetImage, SharedImage } from '../shared_image';
import { SharedImageViewer } from '../shared_image_viewer';
import { outlineShadows } from '../shared_widget_basics';
import { shellRoutines } from '../shell_routines';

import { ShrinkToFitText } from '../shrink_to_fit_text';
import { argbToCss } from '../../theme/theme';
import { ToolkitIcon } from '../toolkit_icons';
import {
  eventImageSize,
  itemRowTarget,
  starRow,
  timelineCaption,
  timelineCells,
} from './event_row_rules';
import type { TimelineCell, WeekHalf } from './event_row_rules';
import styles from './shared_list_rows.module.css';

/**
 * Turns a data row into its view by the row's kind alone. Which meaning text and subText have
 * depends on that kind: a picture address, a title, week codes with a caption, or an item with its
 * count. Rows don't know their neighbours, so a card looks whole only if the data lists its top
 * row, its body rows and its bottom row in that order.
 */
export class SharedListRows {
  /** The view of one row; the page gives it its width. */
  static createListRow(row: EventDataRow): ReactNode {
    // There is no default case: a kind that isn't listed returns undefined, which React renders as
    // nothing.
    switch (row.rowType) {
      // The date band stands between cards, so it is the one row with text that has no card
      // background.
      case ListRowType.kListRowType_Date:
        return <div className={styles.dateBand}>{row.text}</div>;
      // The top and bottom rows are pure decoration: any text they carry is ignored, and they are
      // hidden from screen readers.
      case ListRowType.kListRowType_Top:
        return (
          <div className={styles.top} aria-hidden="true">
            <span className={styles.topEdge}>{SharedImage.imgTableCellTop}</span>
          </div>
        );
      case ListRowType.kListRowType_Bottom:
        return (
          <div className={styles.bottom} aria-hidden="true">
            <span className={styles.bottomEdge}>{SharedImage.imgTableCellBottom}</span>
          </div>
        );
      case ListRowType.kListRowType_BodyImage:
        return <ImageRow address={row.text} />;
      case ListRowType.kListRowType_BodyTitle:
        return (
          <CardBody className={styles.title}>
            <ShrinkToFitText text={row.text} fontSize={16} minFontSize={10} />
          </CardBody>
        );
      case ListRowType.kListRowType_BodySubtitle:
        return <CardBody className={styles.subtitle}>{row.text}</CardBody>;
      case ListRowType.kListRowType_BodyProperty:
        return (
          <CardBody className={styles.pair}>
            <span className={styles.pairLabel}>{row.text}</span>
            <span className={styles.pairValue}>{row.subText}</span>
          </CardBody>
        );
      // The text holds the week codes and the sub-text the caption with its optional colour;
      // swapped, all five weeks would show as unknown.
      case ListRowType.kListRowType_BodyTime:
        return <TimelineRow codes={row.text} caption={row.subText} />;
      case ListRowType.kListRowType_BodyStar:
        return <StarsRow label={row.text} value={row.subText} />;
      case ListRowType.kListRowType_BodyText:
        return (
          <CardBody className={styles.paragraph}>
            <ShrinkToFitText text={row.text} lines={3} fontSize={12} minFontSize={10} />
          </CardBody>
        );
      case ListRowType.kListRowType_BodySection:
        return (
          <CardBody className={styles.section}>
            <span className={styles.sectionBand}>{row.text}</span>
          </CardBody>
        );
      case ListRowType.kListRowType_BodyItem:
        return <ItemRow text={row.text} count={row.subText} />;
      case ListRowType.kListRowType_BodyRich:
        return (
          <CardBody className={styles.rich}>
            <HtmlTextView text={row.text} />
          </CardBody>
        );
    }
  }
}

/** A row inside a card: the card's middle background behind the content. */
function CardBody(props: {
  /**
   * Class names from the style module may be undefined, so the type admits that, and the fallback
   * to an empty string below keeps the word "undefined" out of the class attribute.
   */
  readonly className: string | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.body}>
      <span className={styles.cardBackground} aria-hidden="true">
        {SharedImage.imgTableCellBody}
      </span>
      <div className={`${styles.content} ${props.className ?? ''}`}>{props.children}</div>
    </div>
  );
}

/** The width the row is laid out with; infinite until it has been measured. */
function useRowWidth(): [RefObject<HTMLDivElement | null>, number] {
  // The returned ref must be put on the row's element in the first render and stay there: the
  // effect runs once after mounting and would never notice an element attached later.
  const element = useRef<HTMLDivElement>(null);
  // An infinite width makes eventImageSize choose its fixed size of 372 by 209.25, so the first
  // render already has a sensible height.
  const [width, setWidth] = useState(Number.POSITIVE_INFINITY);
  // A layout effect runs before the browser paints, so the measured width replaces the provisional
  // one without a visible jump.
  useLayoutEffect(() => {
    const row = element.current;
    if (row === null) return undefined;
    setWidth(row.clientWidth);
    // Follows later changes, such as a resized window. Setting a width equal to the current one
    // causes no further update, so the observer's first report costs nothing.
    const observer = new ResizeObserver(() => setWidth(row.clientWidth));
    observer.observe(row);
    // Stops the observer when the row unmounts; without it the callback could go on setting the
    // state of a row that is gone.
    return () => observer.disconnect();
  }, []);
  return [element, width];
}

/**
 * The measured row width decides the picture's size, and that height is set on the row as well, so
 * the list doesn't shift when the picture arrives. A row 300 wide gives a picture of 236 by
 * 132.75. The address is also the hero tag, and the viewer gets the same string on a click, so the
 * two must stay equal.
 */
function ImageRow({ address }: { readonly address: string }): ReactNode {
  const [element, width] = useRowWidth();
  const size = eventImageSize(width);
  // The same picture stands in while loading and after a failure, so a broken address leaves the
  // row at its full size.
  const placeholder = (): ReactNode => SharedImage.imgPlaceholder;
  return (
    <div ref={element} className={styles.body} style={{ height: size.height }}>
      <span className={styles.cardBackground} aria-hidden="true">
        {SharedImage.imgTableCellBody}
      </span>
      <button
        type="button"
        className={styles.picture}
        style={{ width: size.width, height: size.height }}
        data-hero-tag={address}
        aria-label={LocalizationKeys.uu('查看图片', 'loc_view_picture')}
        onClick={() => SharedImageViewer.showChild(RemoteImage.provider(address), address)}
      >
        {RemoteImage.image(address, {
          fit: 'contain',
          width: size.width,
          height: size.height,
          placeholder,
          errorWidget: placeholder,
        })}
        <span className={styles.zoom} aria-hidden="true">
          <ToolkitIcon name="zoomMark" size={16} />
        </span>
      </button>
    </div>
  );
}

/**
 * Typed over every WeekHalf, so a new kind of half without a class fails the type check.
 */
const halfClass: Readonly<Record<WeekHalf, string | undefined>> = {
  on: styles.weekOn,
  off: styles.weekOff,
  unknown: styles.weekUnknown,
};

function WeekCell({ cell }: { readonly cell: TimelineCell }): ReactNode {
  // Testing the left half is enough: timelineCells makes both halves unknown together, and the
  // single question mark covers the whole cell.
  const unknown = cell.left === 'unknown';
  return (
    <span className={cell.thisWeek ? `${styles.week} ${styles.thisWeek}` : styles.week}>
      <span className={halfClass[cell.left]} />
      <span className={halfClass[cell.right]} />
      {unknown ? <span className={styles.weekQuestion}>?</span> : null}
      {cell.thisWeek ? (
        <span className={styles.thisWeekMark}>
          <ToolkitIcon name="thisWeek" size={25} />
          <ShrinkToFitText
            className={styles.thisWeekLabel}
            text={LocalizationKeys.uu('本周', 'loc_this_week')}
            fontSize={12}
            minFontSize={8}
          />
        </span>
      ) : null}
    </span>
  );
}

/**
 * Both texts go through the rules first, so a short code list still gives five cells and a caption
 * without a colour is white. The index can serve as key because the cells are fixed in number and
 * order and hold no state of their own.
 */
function TimelineRow(props: { readonly codes: string; readonly caption: string }): ReactNode {
  const caption = timelineCaption(props.caption);
  return (
    <CardBody className={styles.timeline}>
      <span className={styles.weeks}>
        {timelineCells(props.codes).map((cell, index) => (
          <WeekCell key={index} cell={cell} />
        ))}
      </span>
      <span className={styles.caption} style={{ color: argbToCss(caption.color) }}>
        {caption.text}
      </span>
    </CardBody>
  );
}

/**
 * The stars form one image for screen readers, read out by the label: "*3" gives "MR 3" and "5"
 * gives "5". The count is already limited to 0 to 20 by starRow, so the loop below needs no check
 * of its own.
 */
function StarsRow(props: { readonly label: string; readonly value: string }): ReactNode {
  const stars = starRow(props.value);
  return (
    <CardBody className={styles.pair}>
      <span className={styles.pairLabel}>{props.label}</span>
      <span
        className={styles.stars}
        role="img"
        aria-label={`${stars.master ? 'MR ' : ''}${stars.count}`}
      >
        {stars.master ? (
          <span className={styles.masterRank} style={{ textShadow: outlineShadows }}>
            MR
          </span>
        ) : null}
        {Array.from({ length: stars.count }, (_, index) => (
          <span key={index} className={styles.star}>
            <AssetImage name={stars.icon} />
          </span>
        ))}
      </span>
    </CardBody>
  );
}

/**
 * Has three outcomes: the resource points, an item found in the data, and an id the data lacks.
 * Only a found item becomes a button that opens its wiki page; the other two are plain text with
 * the same layout.
 */
function ItemRow(props: { readonly text: string; readonly count: string }): ReactNode {
  const target = itemRowTarget(props.text);
  // Undefined both for the resource points and for an unknown id, which is why the name and the
  // icon below test the target's kind before they test the item.
  const item =
    target.kind === 'item' ? DataManager.instance.itemById.get(target.itemId) : undefined;
  // An unknown id is shown as its number, so "1204" without an item still reads 1204, and
  // unreadable text reads 0.
  const name =
    target.kind === 'points'
      ? LocalizationKeys.uu('资源点数', 'loc_general_resource_points')
      : item === undefined
        ? String(target.itemId)
        : LocalizationKeys.getItemName(item.defineId);
  const icon =
    target.kind === 'points' ? (
      <AssetImage name="item_points" />
    ) : item === undefined ? (
      SharedImage.getAssetImage(undefined)
    ) : (
      SharedImage.buildItemDefineIcon(item)
    );
  // Built once and placed in either wrapper below, so the clickable and the plain row can't drift
  // apart. The link style follows the same test as the button.
  const line = (
    <>
      <span className={styles.itemIcon}>
        <AssetImage name="bg_gear" />
        <span className={styles.itemIconFront}>{icon}</span>
      </span>
      <span className={item === undefined ? styles.itemName : `${styles.itemName} ${styles.link}`}>
        {name}
      </span>
      <span className={styles.itemCount}>{props.count}</span>
    </>
  );
  // The shell routines are fetched at the click and not while rendering, so a row can be drawn
  // before they are needed.
  return (
    <CardBody className={styles.item}>
      {item === undefined ? (
        <span className={styles.itemLine}>{line}</span>
      ) : (
        <button
          type="button"
          className={styles.itemLine}
          onClick={() => shellRoutines().navigateToWikiPage(item.wikiUniqueId)}
        >
          {line}
        </button>
      )}
    </CardBody>
  );
}
