// The positioned list over 2,000 numbered rows of two heights, opening at the row the address
// names (`&open=40&align=0`). The owner's buttons jump, rebuild with other settings and empty
// the list; the readouts show what the list reported at the end of each scroll.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ItemPositionsListener, type ItemPosition } from '../../controls/lists/item_position';
import { ItemScrollController } from '../../controls/lists/item_scroll_controller';
import { ScrollablePositionedList } from '../../controls/lists/scrollable_positioned_list';
import { GalleryPage } from './gallery_page';

/**
 * The address is parsed once, and the resulting index and alignment become the list's opening
 * props. From then on data flows back through the notifier: each report is copied into React
 * state, from which the readouts are derived. The buttons act by two routes, either calling the
 * controller on the mounted list or changing the props it is given. The lowest row built is
 * tracked on the side, which shows whether rows far above the opening one were built.
 */
const rowCount = 2000;

/**
 * Rows 0, 5, 10 and so on are 72 high and the rest 48, so each group of five takes 72 + 4 × 48 =
 * 264. Row 40 therefore starts at 8 × 264 = 2112.
 */
function rowHeight(index: number): number {
  return index % 5 === 0 ? 72 : 48;
}

/**
 * A missing parameter is null and takes its default: `?open=120` gives index 120 with alignment 0.
 */
function openingOf(search: string): { index: number; alignment: number } {
  const params = new URLSearchParams(search);
  return { index: Number(params.get('open') ?? 40), alignment: Number(params.get('align') ?? 0) };
}

/**
 * Takes the first and last entries as they come, without sorting, so the text is a true range only
 * if the positions are in index order. No positions give "-".
 */
function rangeText(positions: readonly ItemPosition[]): string {
  const first = positions[0];
  const last = positions.at(-1);
  if (first === undefined || last === undefined) return '-';
  return `${first.index}-${last.index}`;
}

function topText(positions: readonly ItemPosition[]): string {
  const top = positions[0];
  return top === undefined ? '-' : `${top.index} at ${top.itemLeadingEdge.toFixed(3)}`;
}

export function PositionedListGallery(): ReactNode {
  const [opening] = useState(() => openingOf(location.search));
  const [controller] = useState(() => new ItemScrollController());
  const [notifier] = useState(() => ItemPositionsListener.create());
  const [positions, setPositions] = useState<readonly ItemPosition[]>([]);
  const [reports, setReports] = useState(0);
  const [initialIndex, setInitialIndex] = useState(opening.index);
  const [count, setCount] = useState(rowCount);
  // A ref, because rows are built during rendering, where setting state would trigger further
  // renders. Starting at infinity lets the first row built set the minimum; the readout catches up
  // at the next render.
  const lowestBuilt = useRef(Number.POSITIVE_INFINITY);

  useEffect(() => {
    const subscription = notifier.itemPositions.controller.listen(() => {
      setPositions(notifier.itemPositions.value);
      // The updater form is needed because the listener is created once and would otherwise keep
      // adding to the count from its own render.
      setReports((n) => n + 1);
    });
    return () => subscription.cancel();
  }, [notifier]);

  const buildRow = (index: number): ReactNode => {
    // With the count at 0 even index 0 ends here, which gives the empty list its text and leaves
    // the lowest built row untouched.
    if (index >= count) return <p style={{ padding: 12 }}>No rows</p>;
    lowestBuilt.current = Math.min(lowestBuilt.current, index);
    return (
      <div
        data-row={index}
        style={{
          height: rowHeight(index),
          boxSizing: 'border-box',
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          borderBottom: '1px solid #2c3038',
          background: index % 5 === 0 ? '#232730' : undefined,
        }}
      >
        Row {index}
      </div>
    );
  };

  return (
    <GalleryPage
      title="Positioned list"
      actions={
        <>
          <button type="button" onClick={() => controller.jumpTo(500, 0)}>
            Jump to 500
          </button>
          <button type="button" onClick={() => controller.jumpTo(1200, 0.5)}>
            Jump to 1200 at the middle
          </button>
          <button type="button" onClick={() => setInitialIndex(1500)}>
            Rebuild opening at 1500
          </button>
          <button type="button" onClick={() => setCount((n) => (n === 0 ? rowCount : 0))}>
            {count === 0 ? 'Fill the list' : 'Empty the list'}
          </button>
        </>
      }
      readouts={[
        { label: 'visible', value: rangeText(positions) },
        { label: 'top', value: topText(positions) },
        { label: 'reports', value: String(reports) },
        { label: 'lowest built', value: String(lowestBuilt.current) },
      ]}
    >
      <ScrollablePositionedList
        itemCount={count}
        itemBuilder={buildRow}
        itemScrollController={controller}
        itemPositionsNotifier={notifier}
        initialScrollIndex={initialIndex}
        initialAlignment={opening.alignment}
        label="Numbered rows"
      />
    </GalleryPage>
  );
}
