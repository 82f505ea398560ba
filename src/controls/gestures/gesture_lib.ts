// The one wrapper of the gesture library. Views get their gestures from two hooks:
// `useScaleGestures` (pan, pinch, fling, tap and double tap of a pan-and-zoom view, which wins
// every touch that moves inside it) and `useDragGestures` (a one-finger drag with its release
// velocity, which gives up touches another view has won), and `useLineGestures` (tap and
// horizontal drag over a point line, leaving vertical moves to the list). Positions are in
// the bound element's own coordinates; velocities in pixels per second.
import { useGesture } from '@use-gesture/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '../use_latest';
import { claimPointer, isClaimedByOther, releasePointer } from './gesture_arena';
import type { Point } from './geometry';
import { releaseVelocity } from './release_velocity';
import { ScaleGestureTracker, type ScaleGestureHandlers } from './scale_gesture_tracker';
import { TapSequence, type TapHandlers } from './tap_sequence';

export type { ScaleGestureHandlers } from './scale_gesture_tracker';
export type { TapHandlers } from './tap_sequence';

export interface DragGestureHandlers {
  /** The finger touched down (before it is known to drag). */
  onDragDown?(position: Point): void;
  onDragUpdate(position: Point): void;
  /** `velocity` is zero when the release was no fling or the touch was given up. */
  onDragEnd(velocity: Point): void;
}

type Element = HTMLElement;

function localPoint(element: Element | null, clientX: number, clientY: number): Point {
  const box = element?.getBoundingClientRect();
  return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
}

function pointerIdOf(event: Event): number | undefined {
  return event instanceof PointerEvent ? event.pointerId : undefined;
}

/**
 * Pan (one finger), pinch (two fingers, about their midpoint), fling, tap and double tap on
 * `target`. A touch that moves belongs to this view from its first move: enclosing drags
 * give it up. A single tap is reported once no second tap can follow.
 */
export function useScaleGestures(
  target: RefObject<Element | null>,
  handlers: ScaleGestureHandlers & TapHandlers,
): void {
  const latest = useLatest(handlers);
  const [owner] = useState(() => ({}));
  const [tracker] = useState(() => new ScaleGestureTracker(() => latest.current));
  const [taps] = useState(() => new TapSequence(() => latest.current));
  useEffect(() => () => taps.dispose(), [taps]);

  useGesture(
    {
      onPointerDown: ({ event }) => {
        if (!event.isPrimary) {
          taps.cancel();
          return;
        }
        releasePointer(event.pointerId);
        taps.pointerDown(localPoint(target.current, event.clientX, event.clientY), event.timeStamp);
      },
      onDrag: (state) => {
        const pointerId = pointerIdOf(state.event);
        if (state.tap) {
          taps.pointerUp(state.event.timeStamp);
          return;
        }
        if (pointerId !== undefined) {
          if (state.last) releasePointer(pointerId, owner);
          else claimPointer(pointerId, owner);
        }
        if (state.first) taps.cancel();
        if (state.last) {
          tracker.dragEnd(releaseVelocity(state.velocity, state.direction));
          return;
        }
        const downAt = state.first
          ? localPoint(target.current, state.initial[0], state.initial[1])
          : undefined;
        tracker.dragMove(localPoint(target.current, state.xy[0], state.xy[1]), downAt);
      },
      onPinch: (state) => {
        const origin = localPoint(target.current, state.origin[0], state.origin[1]);
        const pointerId = pointerIdOf(state.event);
        if (pointerId !== undefined && !state.last) claimPointer(pointerId, owner);
        if (state.first) {
          taps.cancel();
          tracker.pinchStart(origin);
          return;
        }
        if (state.last) {
          tracker.pinchEnd();
          return;
        }
        tracker.pinchMove(origin, state.movement[0]);
      },
    },
    {
      target,
      eventOptions: { passive: false },
      drag: { filterTaps: true, pointer: { capture: true } },
      pinch: { pinchOnWheel: false },
    },
  );
}

/**
 * A one-finger drag on `target`, in both axes. A touch that a pan-and-zoom view inside has
 * won is given up: the drag ends there with zero velocity.
 */
export function useDragGestures(
  target: RefObject<Element | null>,
  handlers: DragGestureHandlers,
): void {
  const latest = useLatest(handlers);
  const [owner] = useState(() => ({}));
  const dragging = useRef(false);

  useGesture(
    {
      onPointerDown: ({ event }) => {
        if (!event.isPrimary) return;
        latest.current.onDragDown?.(localPoint(target.current, event.clientX, event.clientY));
      },
      onDrag: (state) => {
        if (state.tap) return;
        const pointerId = pointerIdOf(state.event);
        if (pointerId !== undefined && isClaimedByOther(pointerId, owner)) {
          state.cancel();
          if (dragging.current) latest.current.onDragEnd({ x: 0, y: 0 });
          dragging.current = false;
          return;
        }
        if (state.last) {
          if (dragging.current) {
            latest.current.onDragEnd(releaseVelocity(state.velocity, state.direction));
          }
          dragging.current = false;
          return;
        }
        dragging.current = true;
        latest.current.onDragUpdate(localPoint(target.current, state.xy[0], state.xy[1]));
      },
    },
    {
      target,
      eventOptions: { passive: false },
      drag: { filterTaps: true, pointer: { capture: true } },
    },
  );
}

export interface LineGestureHandlers {
  onTapDown(x: number): void;
  onTapUp(x: number): void;
  /** After `onTapUp`, when the touch did not move. */
  onTap(): void;
  onDragUpdate(x: number): void;
  /** The drag ended or the browser took the touch (a vertical scroll). */
  onDragEnd(): void;
}

/** Taps and horizontal drags over a line; a vertical move scrolls the list it is in. */
export function useLineGestures(
  target: RefObject<Element | null>,
  handlers: LineGestureHandlers,
): void {
  const latest = useLatest(handlers);
  useGesture(
    {
      onPointerDown: ({ event }) => {
        if (!event.isPrimary) return;
        latest.current.onTapDown(localPoint(target.current, event.clientX, event.clientY).x);
      },
      onDrag: (state) => {
        const x = localPoint(target.current, state.xy[0], state.xy[1]).x;
        // A tap comes once, at its release.
        if (state.tap) {
          latest.current.onTapUp(x);
          latest.current.onTap();
          return;
        }
        if (state.last) latest.current.onDragEnd();
        else latest.current.onDragUpdate(x);
      },
    },
    {
      target,
      eventOptions: { passive: false },
      // Vertical moves stay the list's: the line's touch-action leaves them to the browser.
      drag: { filterTaps: true, pointer: { capture: true } },
    },
  );
}
