// The two-axis scroll view over a grid of 12 columns and 30 rows, with a column of row labels
// over its left side that follows the vertical offset the view reports, as the upgrade tree's
// labels do.
import { useRef, useState, type ReactNode } from 'react';
import {
  BidirectionalScrollView,
  BidirectionalScrollViewController,
} from '../../controls/gestures/bidirectional_scroll_view';
import type { Point } from '../../controls/gestures/geometry';
import { BoardTile } from './board_tile';
import { GalleryPage } from './gallery_page';

const columns = 12;
const rows = 30;
const cellWidth = 96;
const cellHeight = 44;
/**
 * The grid shifts its tiles right by this width and the label column is exactly this wide, so the
 * two must stay equal. Column 0 starts at 72, just clear of the labels, and column 3 at 72 + 3 ×
 * 96 = 360.
 */
const labelWidth = 72;

/**
 * The container states its full extent, 72 + 12 × 96 = 1224 wide and 30 × 44 = 1320 high. Each
 * tile is 4 px smaller than its cell both ways, which leaves a gap between neighbours.
 */
function Grid(): ReactNode {
  const cells: ReactNode[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      cells.push(
        <BoardTile
          key={`${row}-${column}`}
          column={column}
          row={row}
          left={labelWidth + column * cellWidth}
          top={row * cellHeight}
          width={cellWidth - 4}
          height={cellHeight - 4}
        />,
      );
    }
  }
  return (
    <div
      style={{
        position: 'relative',
        width: labelWidth + columns * cellWidth,
        height: rows * cellHeight,
      }}
    >
      {cells}
    </div>
  );
}

export function Scroll2dGallery(): ReactNode {
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const labelsRef = useRef<HTMLDivElement>(null);
  // The lazy initialiser keeps one controller for the component's life. Each reported offset sets
  // state and renders again, so a controller made in the render body would be replaced while
  // scrolling.
  const [controller] = useState(() => {
    const made = new BidirectionalScrollViewController();
    made.onScroll = (next) => {
      // Moves the labels by writing the style straight to the element, in the same call that
      // reports the offset, without waiting for a render. At y = 88 they shift up two rows of 44,
      // which puts Rank 3 at the top. The ref is null while the column is not mounted.
      if (labelsRef.current !== null)
        labelsRef.current.style.transform = `translateY(${-next.y}px)`;
      // This state feeds the offset readout alone; the labels do not depend on it.
      setOffset(next);
    };
    return made;
  });
  return (
    <GalleryPage
      title="Two-axis scroll"
      readouts={[{ label: 'offset', value: `${Math.round(offset.x)},${Math.round(offset.y)}` }]}
    >
      <div data-testid="scroll-stage" style={{ position: 'relative', height: '100%' }}>
        <BidirectionalScrollView child={<Grid />} controller={controller} />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            bottom: 0,
            width: labelWidth,
            overflow: 'hidden',
            pointerEvents: 'none',
            background: '#1b1d22',
          }}
        >
          <div ref={labelsRef} data-testid="row-labels">
            {Array.from({ length: rows }, (_, row) => (
              <div
                key={row}
                data-label={row}
                style={{
                  height: cellHeight,
                  display: 'flex',
                  alignItems: 'center',
                  paddingLeft: 8,
                  color: '#ffd479',
                }}
              >
                Rank {row + 1}
              </div>
            ))}
          </div>
        </div>
      </div>
    </GalleryPage>
  );
}
