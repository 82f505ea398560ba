// The view of a sprite box: a canvas filling its parent that the box paints, attached while
// the view is shown. It lays the box out at the canvas's size, draws at the screen's pixel
// density, and hands its pointer events to the box.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { animationFrameClock, type FrameClock } from '../controls/frame_clock';
import { Canvas2DPainter } from './canvas_2d_painter';
import {
  SpriteBox,
  type SpriteBoxHitTestEntry,
  type SpriteBoxHost,
  type SpriteBoxTransformMode,
} from './sprite_box';
import type { NodeWithSize } from './node_with_size';
import type { ViewTransform } from './view_transform';
import styles from './sprite_widget.module.css';

export interface SpriteWidgetProps {
  rootNode: NodeWithSize;
  transformMode: SpriteBoxTransformMode;
  /** Receives the box, for owners that read its size. */
  boxRef?: RefObject<SpriteBox | null>;
  /** The transform of a view above, under which the box draws its scene. */
  viewTransform?: ViewTransform;
  /**
   * Read on the first render alone, when the box is made; a different clock passed later has no
   * effect on a view already mounted.
   */
  clock?: FrameClock;
}

/** Told the time each paint of a sprite box takes (ms); the interface benchmark listens. */
export const spritePaintTimes: { listener: ((ms: number) => void) | undefined } = {
  listener: undefined,
};

type PointerKind = 'down' | 'move' | 'up' | 'cancel';

export function SpriteWidget(props: SpriteWidgetProps): ReactNode {
  const { rootNode, transformMode, boxRef, viewTransform } = props;
  const clock = props.clock ?? animationFrameClock;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The initializer runs once per mounted view, so the box keeps its state across renders. Later
  // values of the root node and transform mode reach it through the layout effect below.
  const [box] = useState(() => new SpriteBox(rootNode, transformMode, clock));
  // Pointer id to the hit test made at its press. Keeping the entry until release or cancel means
  // a drag stays with the nodes it began on, even once the pointer has left them.
  const entries = useRef(new Map<number, SpriteBoxHitTestEntry>());

  // Layout effects run before the passive effect that attaches the box, so it is attached with the
  // current root node and mode.
  useLayoutEffect(() => {
    box.rootNode = rootNode;
    box.transformMode = transformMode;
  }, [box, rootNode, transformMode]);

  useLayoutEffect(() => {
    if (boxRef === undefined) return undefined;
    boxRef.current = box;
    return () => {
      boxRef.current = null;
    };
  }, [box, boxRef]);

  useEffect(() => {
    if (viewTransform === undefined) return undefined;
    // Listening reports only later changes, so the matrix already in force has to be copied first.
    box.outerTransform = viewTransform.matrix;
    return viewTransform.listen((matrix) => box.setOuterTransformNow(matrix));
  }, [box, viewTransform]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (canvas === null || context === null || context === undefined) return undefined;
    const painter = new Canvas2DPainter(context);
    let density = window.devicePixelRatio || 1;
    // Sizes the backing store in device pixels but lays the box out in CSS pixels: 300 by 200 at
    // density 1.5 gives a 450 by 300 canvas and a 300 by 200 box. The density is read again at
    // each layout, and the minimum of 1 keeps a collapsed view from having an empty canvas.
    const layout = (width: number, height: number): void => {
      density = window.devicePixelRatio || 1;
      canvas.width = Math.max(1, Math.round(width * density));
      canvas.height = Math.max(1, Math.round(height * density));
      box.performLayout({ width, height });
    };
    const host: SpriteBoxHost = {
      paintBox: (painted) => {
        const started = performance.now();
        // Clearing happens under the identity transform because canvas.width and canvas.height
        // count device pixels. The density scale set afterwards lets the box paint in CSS pixels.
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.setTransform(density, 0, 0, density, 0, 0);
        painted.paint(painter);
        spritePaintTimes.listener?.(performance.now() - started);
      },
    };
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      layout(entry.contentRect.width, entry.contentRect.height);
    });
    // Laying out before attaching gives the box its size by the time it has a host to paint
    // through.
    layout(canvas.clientWidth, canvas.clientHeight);
    observer.observe(canvas);
    box.attach(host);
    return () => {
      observer.disconnect();
      box.detach();
    };
  }, [box]);

  const route = (kind: PointerKind, event: ReactPointerEvent<HTMLCanvasElement>): void => {
    const bounds = event.currentTarget.getBoundingClientRect();
    const position = { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
    let entry = entries.current.get(event.pointerId);
    // A press replaces whatever entry its pointer id had. A release or cancel with no recorded
    // press gets a fresh hit test, so the box still has an entry to handle it with.
    if (kind === 'down' || entry === undefined) {
      entry = box.hitTest(position);
      entries.current.set(event.pointerId, entry);
    }
    // A press uses the position its hit test already worked out; later events convert theirs anew,
    // against the same entry.
    const local = kind === 'down' ? entry.localPosition : box.toBoxPosition(position);
    box.handleEvent({ kind, pointer: event.pointerId, position: local }, entry);
    if (kind === 'up' || kind === 'cancel') entries.current.delete(event.pointerId);
  };

  return (
    <canvas
      ref={canvasRef}
      className={styles.canvas}
      onPointerDown={(event) => route('down', event)}
      onPointerMove={(event) => {
        // Moves without a recorded press, such as a hovering mouse, are dropped here.
        if (entries.current.has(event.pointerId)) route('move', event);
      }}
      onPointerUp={(event) => route('up', event)}
      onPointerCancel={(event) => route('cancel', event)}
    />
  );
}
