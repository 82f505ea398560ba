// The pan-and-zoom view over a labelled tile board, inside a drag area standing in for the
// drawer's drag. The owner's buttons send transforms through the view's event stream.
import { useRef, useState, type ReactNode } from 'react';
import { useDragGestures } from '../../controls/gestures/gesture_lib';
import {
  GestureTransformable,
  GestureTransformableEvent,
  type GestureTransformableData,
} from '../../controls/gestures/gesture_transformable';
import type { Point } from '../../controls/gestures/geometry';
import { EventStream } from '../../stateflow/event_stream';
import { BoardTile } from './board_tile';
import { GalleryPage } from './gallery_page';

/**
 * The board measures 20 × 60 = 1200 on each side, far more than the 390 by 520 view, so at scale 1
 * there is board beyond the view in both directions.
 */
const tilesPerSide = 20;
const tileSize = 60;
const viewSize = { width: 390, height: 520 };

/**
 * A point that has not been reported yet shows as "-", which keeps "no tap so far" apart from a
 * tap at 0,0.
 */
function text(p: Point | undefined): string {
  return p === undefined ? '-' : `${round(p.x)},${round(p.y)}`;
}

/**
 * Keeps two decimals and drops trailing zeros: 1.23456 becomes 123.456, then 123, then 1.23, while
 * a scale of 2 stays 2.
 */
function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Tiles fill their cells without a gap, so a point on the board maps directly to a tile: column 5,
 * row 3 covers x from 300 to 360 and y from 180 to 240.
 */
function TileBoard(): ReactNode {
  const tiles: ReactNode[] = [];
  for (let row = 0; row < tilesPerSide; row += 1) {
    for (let column = 0; column < tilesPerSide; column += 1) {
      tiles.push(
        <BoardTile
          key={`${row}-${column}`}
          column={column}
          row={row}
          left={column * tileSize}
          top={row * tileSize}
          width={tileSize}
          height={tileSize}
        />,
      );
    }
  }
  return (
    <div
      style={{
        position: 'relative',
        width: tilesPerSide * tileSize,
        height: tilesPerSide * tileSize,
      }}
    >
      {tiles}
    </div>
  );
}

/**
 * The states below mirror what the view reports and feed the readouts; none of them is passed back
 * as the view's position or scale. Changing one here would alter the text on the page and leave
 * the board where it is.
 */
export function TransformableGallery(): ReactNode {
  // Made once and kept, since the view's reports render this component again during a gesture. A
  // new stream on each render would separate the buttons from the stream the view was first given.
  const [stream] = useState(() => new EventStream<GestureTransformableData>());
  const [scale, setScale] = useState(1);
  const [translation, setTranslation] = useState<Point>({ x: 0, y: 0 });
  const [tap, setTap] = useState<Point>();
  const [doubleTap, setDoubleTap] = useState<Point>();
  const [completed, setCompleted] = useState(0);
  const [outerDrags, setOuterDrags] = useState(0);
  const outerRef = useRef<HTMLDivElement>(null);
  // Counts drag updates, not whole drags, so one long movement can add many. The count tells
  // whether a drag reached the area around the view. The updater form keeps the total right when
  // several updates arrive before the next render.
  useDragGestures(outerRef, {
    onDragUpdate: () => setOuterDrags((n) => n + 1),
    onDragEnd: () => undefined,
  });

  // Adds one event to the stream and leaves the scale and translation states alone; those change
  // when the view reports back. The completed count rises when the view calls the callback, not
  // when the button is pressed.
  const send = (offset: Point, nextScale: number): void =>
    stream.add({
      offset,
      scale: nextScale,
      event: GestureTransformableEvent.Update,
      onComplete: () => setCompleted((n) => n + 1),
    });

  return (
    <GalleryPage
      title="Pan and zoom"
      actions={
        <>
          <button type="button" onClick={() => send({ x: 0, y: 0 }, 1)}>
            Reset view
          </button>
          <button type="button" onClick={() => send({ x: -300, y: -200 }, 2)}>
            Focus tile 5,3
          </button>
        </>
      }
      readouts={[
        { label: 'scale', value: String(round(scale)) },
        { label: 'translation', value: text(translation) },
        { label: 'tap', value: text(tap) },
        { label: 'double tap', value: text(doubleTap) },
        { label: 'owner transforms', value: String(completed) },
        { label: 'outer drags', value: String(outerDrags) },
      ]}
    >
      <div
        ref={outerRef}
        data-testid="outer-drag-area"
        style={{ height: '100%', paddingTop: 24, touchAction: 'none', background: '#14161a' }}
      >
        <section aria-label="Tile board">
          <GestureTransformable
            child={<TileBoard />}
            size={viewSize}
            eventController={stream}
            onScaleChanged={setScale}
            onTranslationChanged={setTranslation}
            onTap={setTap}
            onDoubleTap={setDoubleTap}
          />
        </section>
      </div>
    </GalleryPage>
  );
}
