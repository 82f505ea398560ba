/*
 * Drives the pan-and-zoom state without a DOM, calling its gesture methods in the order a view
 * would. Callbacks are logged as strings to check their order, and a manual clock runs glide
 * frames only when a test asks, so frame times and counts are exact. The zoom tests compare points
 * mapped through the matrix, while the glide tests follow the translation frame by frame and
 * through interruptions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Point } from './geometry';
import {
  GestureTransformableEvent,
  GestureTransformableState,
  fromViewport,
  type GestureTransformableCallbacks,
} from './gesture_transformable_state';
import { Matrix4 } from './matrix4';
import { ManualFrameClock } from '../testing/manual_frame_clock';

/**
 * A fractional 16.67 ms, which the state truncates to 16 whole milliseconds when it measures a
 * frame.
 */
const frameMs = 1000 / 60;

function makeView() {
  const clock = new ManualFrameClock();
  const calls: string[] = [];
  const callbacks: GestureTransformableCallbacks = {
    onScaleChanged: (scale) => calls.push(`scale ${scale}`),
    onTranslationChanged: (t) => calls.push(`translation ${t.x},${t.y}`),
    onTap: (p) => calls.push(`tap ${p.x},${p.y}`),
    onDoubleTap: (p) => calls.push(`double ${p.x},${p.y}`),
  };
  const redraw = vi.fn<(matrix: Matrix4) => void>();
  const state = new GestureTransformableState(clock, () => callbacks, redraw);
  return { clock, calls, state, redraw };
}

/** Runs glide frames 60 times a second until the glide stops; answers the frame count. */
function runGlide(clock: ManualFrameClock, state: GestureTransformableState, start = 1000) {
  // Collects the x translation after each frame, the stopping one included; the cap of 1000 keeps
  // a glide that never ends from hanging the test.
  const xs: number[] = [];
  let time = start;
  while (state.isGliding && xs.length < 1000) {
    clock.runFrame(time);
    xs.push(state.translation.x);
    time += frameMs;
  }
  return xs;
}

/**
 * Each step is a scale measured from the gesture start, not from the step before, so the last one
 * alone decides the result. The zero velocity at the end keeps a glide from starting.
 */
function pinch(state: GestureTransformableState, focal: Point, steps: readonly number[]) {
  state.onScaleStart(focal);
  for (const s of steps) state.onScaleUpdate(focal, s);
  state.onScaleEnd({ x: 0, y: 0 });
}

describe('pan and zoom', () => {
  it.each([
    { name: 'from rest', before: undefined, focal: { x: 100, y: 50 }, s: 2 },
    {
      name: 'after an earlier transform',
      before: { offset: { x: 30, y: -20 }, scale: 1.5 },
      focal: { x: 200, y: 120 },
      s: 0.4,
    },
    { name: 'to a tiny scale', before: undefined, focal: { x: 10, y: 300 }, s: 0.001 },
    { name: 'to a huge scale', before: undefined, focal: { x: 390, y: 0 }, s: 500 },
  ])('keeps the content point under still fingers in place, $name', ({ before, focal, s }) => {
    const { state } = makeView();
    if (before) state.resetTransform({ ...before, event: GestureTransformableEvent.Update });
    const startScale = state.scale;
    // Taken before the pinch, since the matrix changes with it. In the second case focal x 200
    // maps to (200 - 30) / 1.5 = 113.33; the pinch ends at scale 0.6 and translation 132, and 132
    // + 0.6 * 113.33 is 200 again.
    const contentPoint = fromViewport(focal, state.matrix);
    pinch(state, focal, [1.1, s]);
    expect(state.scale).toBeCloseTo(startScale * s, 10);
    const drawnAt = state.matrix.transformPoint(contentPoint);
    expect(drawnAt.x).toBeCloseTo(focal.x, 6);
    expect(drawnAt.y).toBeCloseTo(focal.y, 6);
  });

  it('zooms about (100, 50) from rest to scale 2 and translation (-100, -50)', () => {
    const { state, calls, redraw } = makeView();
    pinch(state, { x: 100, y: 50 }, [2]);
    expect(state.scale).toBe(2);
    // The focal point does not move, so only the zoom shifts the content: 0 - 100 * (2 - 1) =
    // -100, and likewise -50.
    expect(state.translation).toEqual({ x: -100, y: -50 });
    expect(state.displayedTranslation).toEqual({ x: -100, y: -50 });
    expect(calls).toEqual(['scale 2', 'translation -100,-50']);
    expect(redraw).toHaveBeenLastCalledWith(state.matrix);
    expect(state.isGliding).toBe(false);
  });

  it('pans with a one-finger drag and lets the content leave the view', () => {
    const { state } = makeView();
    state.onScaleStart({ x: 10, y: 10 });
    state.onScaleUpdate({ x: -2000, y: 5000 }, 1);
    // The finger's whole travel is kept, -2000 - 10 and 5000 - 10, because no bound is applied.
    expect(state.translation).toEqual({ x: -2010, y: 4990 });
    expect(state.scale).toBe(1);
  });
});

describe('glide', () => {
  it('does not glide after a release at rest', () => {
    const { state, clock } = makeView();
    state.onScaleStart({ x: 0, y: 0 });
    state.onScaleUpdate({ x: 40, y: 0 }, 1);
    state.onScaleEnd({ x: 0, y: 0 });
    expect(clock.pendingCount).toBe(0);
  });

  it('glides 19 frames after a release at 1000 px/s, the first moving by 0', () => {
    const { state, clock, calls } = makeView();
    state.onScaleStart({ x: 0, y: 0 });
    state.onScaleEnd({ x: 1000, y: 0 });
    // Drops what the gesture itself logged, so that the count below covers glide frames only.
    calls.length = 0;
    const xs = runGlide(clock, state);
    // The speed after n frames is 1000 * 0.8^n: 18.0 after 18 frames and 14.4 after 19, the first
    // below the stop speed of 15. That last frame still moves and reports.
    expect(xs).toHaveLength(19);
    // The first frame has no earlier time to measure from, so it moves nothing, yet it already
    // decays the velocity to 800. The second therefore travels 640 * 0.016 = 10.24 px.
    expect(xs[0]).toBe(0);
    // Each later frame moves by the decayed velocity over one whole-millisecond frame (16 ms).
    expect(xs[1]).toBeCloseTo(1000 * 0.8 ** 2 * 0.016, 9);
    expect(state.translation.y).toBe(0);
    expect(calls).toHaveLength(19);
    expect(state.velocity).toEqual({ x: 0, y: 0 });
  });

  // A touch and a new gesture clear the velocity and cancel the frame, while disposal only cancels
  // the frame; each must be enough to stop the movement.
  it.each([
    {
      name: 'a finger landing',
      interrupt: (state: GestureTransformableState) => state.onTapDown({ x: 5, y: 6 }),
    },
    {
      name: 'a new gesture',
      interrupt: (state: GestureTransformableState) => state.onScaleStart({ x: 5, y: 6 }),
    },
    { name: 'disposal', interrupt: (state: GestureTransformableState) => state.dispose() },
  ])('stops where it is on $name', ({ interrupt }) => {
    const { state, clock } = makeView();
    state.onScaleEnd({ x: 0, y: -3000 });
    clock.runFrame(0);
    clock.runFrame(16);
    // Keeping the reference is enough, as the state replaces its translation point rather than
    // changing it.
    const stoppedAt = state.translation;
    interrupt(state);
    expect(state.isGliding).toBe(false);
    clock.runFrame(32);
    expect(state.translation).toEqual(stoppedAt);
    // Proves the glide had really moved, by -3000 * 0.64 * 0.016 = -30.72, so the equality above
    // is not met by standing still.
    expect(stoppedAt.y).toBeLessThan(0);
  });

  it('yields to an owner transform: scale reported before translation, completion last', () => {
    const { state, clock, calls } = makeView();
    state.onScaleEnd({ x: 500, y: 500 });
    // One frame leaves the glide running with its next frame requested, which the owner's
    // transform then has to cancel.
    clock.runFrame(0);
    calls.length = 0;
    state.resetTransform({
      offset: { x: -40, y: 25 },
      scale: 3,
      event: GestureTransformableEvent.Update,
      onComplete: () => calls.push('complete'),
    });
    expect(calls).toEqual(['scale 3', 'translation -40,25', 'complete']);
    expect(state.isGliding).toBe(false);
    expect(clock.pendingCount).toBe(0);
    // Scale comes before translation: 10 * 3 - 40 = -10 and 10 * 3 + 25 = 55.
    expect(state.matrix.transformPoint({ x: 10, y: 10 })).toEqual({ x: -10, y: 55 });
  });
});

describe('taps', () => {
  it('reports the stored tap-down position for a tap and a double tap', () => {
    const { state, calls } = makeView();
    state.onTapDown({ x: 12, y: 34 });
    state.onTap();
    // Tap calls carry no position of their own, so this touch replaces the stored one before the
    // double tap is reported.
    state.onTapDown({ x: 50, y: 60 });
    state.onDoubleTap();
    expect(calls).toEqual(['tap 12,34', 'double 50,60']);
  });
});

describe('Matrix4', () => {
  it('inverts a translation and scale and writes CSS', () => {
    // The right-hand factor acts on a point first: (7, -3) is scaled to (28, -12), then moved to
    // (-72, 8).
    const matrix = Matrix4.translation(-100, 20).multiply(Matrix4.scale(4));
    const inverse = matrix.invert();
    expect(inverse?.transformPoint(matrix.transformPoint({ x: 7, y: -3 }))).toEqual({
      x: 7,
      y: -3,
    });
    // Scale 0 collapses the content to one point and cannot be undone; `fromViewport` then answers
    // the view point unchanged.
    expect(Matrix4.scale(0).invert()).toBeUndefined();
    // CSS lists the matrix column by column, which puts the translation in the 13th and 14th
    // places.
    expect(matrix.toCss()).toBe('matrix3d(4,0,0,0,0,4,0,0,0,0,4,0,-100,20,0,1)');
  });
});
