// Shows a content larger than its viewport and lets one finger move it in both axes at once,
// within the content's edges, with a short glide after the release; tells its controller
// every new scroll position. The content is measured once, on the first layout, and only
// moved afterwards.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BidirectionalScrollState } from './bidirectional_scroll_state';
import styles from './bidirectional_scroll_view.module.css';
import { animationFrameClock } from '../frame_clock';
import type { Point, Size } from './geometry';
import { useDragGestures } from './gesture_lib';

export class BidirectionalScrollViewController {
  /** How far the view has moved into the content, rightwards and downwards (both >= 0). */
  onScroll: (offset: Point) => void = () => undefined;
}

export interface BidirectionalScrollViewProps {
  /** Taken once, when the view is created. */
  child: ReactNode;
  /** Its `onScroll` is read once, when the view is created. */
  controller: BidirectionalScrollViewController;
  /** Hard-edge clipping is the only kind. */
  clipBehavior?: 'hardEdge';
  /** Where the view opens into the content (kept within its edges); read once. */
  initialOffset?: Point;
}

function sizeOf(element: HTMLElement | null): Size {
  return { width: element?.clientWidth ?? 0, height: element?.clientHeight ?? 0 };
}

export function BidirectionalScrollView(props: BidirectionalScrollViewProps): ReactNode {
  const [content] = useState(() => props.child);
  const [onScroll] = useState(() => props.controller.onScroll);
  const [initialOffset] = useState(() => props.initialOffset);
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const [contentSize, setContentSize] = useState<Size>();
  const measured = useRef<Size>({ width: 0, height: 0 });
  const [state] = useState(
    () =>
      new BidirectionalScrollState(
        animationFrameClock,
        () => ({ viewport: sizeOf(viewportRef.current), content: measured.current }),
        (position) => {
          const element = contentRef.current;
          if (element !== null) {
            element.style.transform = `translate(${position.x}px, ${position.y}px)`;
          }
        },
        (offset) => onScroll(offset),
      ),
  );

  useLayoutEffect(() => {
    if (contentSize !== undefined) return;
    const box = measureRef.current?.getBoundingClientRect();
    if (box === undefined) return;
    measured.current = { width: box.width, height: box.height };
    setContentSize(measured.current);
  }, [contentSize]);
  // Once the content is laid out at its measured size, the view opens at its offset.
  useLayoutEffect(() => {
    if (contentSize !== undefined && initialOffset !== undefined) state.jumpTo(initialOffset);
  }, [contentSize, initialOffset, state]);
  useEffect(() => () => state.dispose(), [state]);

  useDragGestures(viewportRef, {
    onDragDown: (position) => state.panDown(position),
    onDragUpdate: (position) => state.panUpdate(position),
    onDragEnd: (velocity) => state.panEnd(velocity, sizeOf(viewportRef.current)),
  });

  return (
    <div ref={viewportRef} className={styles.viewport}>
      {contentSize === undefined ? (
        <div ref={measureRef} className={styles.measuring}>
          {content}
        </div>
      ) : (
        <div
          ref={contentRef}
          className={styles.content}
          style={{ width: contentSize.width, height: contentSize.height }}
        >
          {content}
        </div>
      )}
    </div>
  );
}
