// Shows one content view under a translation and a uniform scale that the player changes by
// touch (drag to pan, pinch to zoom, a released drag glides), and that the owner can replace
// through its event stream. Reports scale, translation, taps and double taps to the owner.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { EventStream } from '../../stateflow/event_stream';
import { animationFrameClock } from '../frame_clock';
import type { Point, Size } from './geometry';
import type { Matrix4 } from './matrix4';
import { useScaleGestures } from './gesture_lib';
import {
  GestureTransformableState,
  type GestureTransformableCallbacks,
  type GestureTransformableData,
} from './gesture_transformable_state';
import styles from './gesture_transformable.module.css';
import { useLatest } from '../use_latest';

export {
  GestureTransformableEvent,
  fromViewport,
  type GestureTransformableData,
} from './gesture_transformable_state';

export interface GestureTransformableProps extends GestureTransformableCallbacks {
  child: ReactNode;
  /** The viewport; the content is laid out within it, top-left, and clipped to it. */
  size: Size;
  eventController?: EventStream<GestureTransformableData>;
  /**
   * When given, the content is not moved by the view: it fills the viewport and draws itself
   * under each matrix handed here (a canvas drawing its scene under the transform stays sharp
   * at every zoom and is not cut to its own bitmap).
   */
  onTransform?: (matrix: Matrix4) => void;
}

export function GestureTransformable(props: GestureTransformableProps): ReactNode {
  const { child, size, eventController } = props;
  const drawsItself = props.onTransform !== undefined;
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useLatest<
    GestureTransformableCallbacks & Pick<GestureTransformableProps, 'onTransform'>
  >(props);
  const [state] = useState(
    () =>
      new GestureTransformableState(
        animationFrameClock,
        () => latest.current,
        // Drawn straight onto the content box: a gesture frame renders nothing in React.
        (matrix) => {
          const draw = latest.current.onTransform;
          if (draw !== undefined) draw(matrix);
          else if (contentRef.current !== null) contentRef.current.style.transform = matrix.toCss();
        },
      ),
  );

  useLayoutEffect(() => {
    const draw = latest.current.onTransform;
    if (draw !== undefined) draw(state.matrix);
    else if (contentRef.current !== null) contentRef.current.style.transform = state.matrix.toCss();
  }, [state, latest]);
  useEffect(() => () => state.dispose(), [state]);

  useEffect(() => {
    if (eventController === undefined) return undefined;
    const subscription = eventController.listen((data) => state.resetTransform(data));
    return () => subscription.cancel();
  }, [eventController, state]);

  useScaleGestures(viewRef, {
    onScaleStart: (focalPoint: Point) => state.onScaleStart(focalPoint),
    onScaleUpdate: (focalPoint: Point, scale: number) => state.onScaleUpdate(focalPoint, scale),
    onScaleEnd: (velocity: Point) => state.onScaleEnd(velocity),
    onTapDown: (position: Point) => state.onTapDown(position),
    onTap: () => state.onTap(),
    onDoubleTap: () => state.onDoubleTap(),
  });

  return (
    <div
      ref={viewRef}
      className={styles.view}
      style={{ width: size.width, height: size.height }}
      data-gesture-transformable=""
    >
      <div
        className={styles.box}
        style={
          drawsItself
            ? { width: size.width, height: size.height }
            : { maxWidth: size.width, maxHeight: size.height }
        }
      >
        <div ref={contentRef} className={drawsItself ? styles.drawnContent : styles.content}>
          {child}
        </div>
      </div>
    </div>
  );
}
