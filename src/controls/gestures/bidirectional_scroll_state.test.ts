/*
 * Drives the scroll state with plain points and a hand-run frame clock, so glides advance only
 * when a test runs a frame. `makeView` fixes the extents and collects the reported offsets, `drag`
 * presses and moves without releasing, and `runGlide` steps frames until the glide ends. Reported
 * offsets are the negated position: content at x = -200 is reported as 200.
 */
import { describe, expect, it } from 'vitest';
import { BidirectionalScrollState, clampAxis } from './bidirectional_scroll_state';
import type { Point, Size } from './geometry';
import { ManualFrameClock } from '../testing/manual_frame_clock';

function makeView(viewport: Size, content: Size) {
  const clock = new ManualFrameClock();
  const scrolls: Point[] = [];
  const state = new BidirectionalScrollState(
    clock,
    () => ({ viewport, content }),
    () => undefined,
    (offset) => scrolls.push(offset),
  );
  return { clock, scrolls, state };
}

function drag(state: BidirectionalScrollState, from: Point, to: Point) {
  state.panDown(from);
  state.panUpdate(to);
}

function runGlide(clock: ManualFrameClock, state: BidirectionalScrollState) {
  let time = 0;
  let frames = 0;
  // The cap of 600 frames, ten seconds at this step, keeps a glide that never settles from hanging
  // the test.
  while (state.isGliding && frames < 600) {
    clock.runFrame(time);
    time += 1000 / 60;
    frames += 1;
  }
  return frames;
}

describe('clamping one axis', () => {
  // In the third case the content would end at 1000 - 900 = 100, inside the viewport of 300, so
  // the position goes back to 300 - 1000 = -700. In the last the content is shorter than the
  // viewport, which pins it to 0.
  it.each([
    { position: 20, viewport: 300, content: 1000, expected: 0 },
    { position: -200, viewport: 300, content: 1000, expected: -200 },
    { position: -900, viewport: 300, content: 1000, expected: -700 },
    { position: -50, viewport: 300, content: 200, expected: 0 },
  ])('$position in a viewport of $viewport over $content is $expected', (c) => {
    expect(clampAxis(c.position, c.viewport, c.content)).toBe(c.expected);
  });
});

describe('the two-axis scroll view', () => {
  it('moves with the finger in both axes within the content and reports the offsets', () => {
    const { state, scrolls } = makeView({ width: 300, height: 500 }, { width: 1000, height: 900 });
    drag(state, { x: 200, y: 300 }, { x: 250, y: 350 });
    expect(scrolls.at(-1)).toStrictEqual({ x: 0, y: 0 });
    expect(Object.is(scrolls.at(-1)?.x, 0)).toBe(true);
    // Moves count from the last pointer, (250, 350), not from the press: -200 and -250 from the
    // corner.
    state.panUpdate({ x: 50, y: 100 });
    expect(scrolls.at(-1)).toEqual({ x: 200, y: 250 });
    state.panUpdate({ x: -2000, y: -2000 });
    expect(scrolls.at(-1)).toEqual({ x: 700, y: 400 });
    expect([state.x, state.y]).toEqual([-700, -400]);
  });

  it('keeps content narrower than the view still on that axis only', () => {
    const { state } = makeView({ width: 300, height: 500 }, { width: 200, height: 900 });
    // The finger moves by (-80, -300); x stays pinned, and y may go as far as 500 - 900 = -400.
    drag(state, { x: 100, y: 400 }, { x: 20, y: 100 });
    expect([state.x, state.y]).toEqual([0, -300]);
  });

  it.each([2000, 400])(
    'glides the shorter side of the view after a release at %d px/s',
    (speed) => {
      const { state, clock } = makeView({ width: 300, height: 500 }, { width: 3000, height: 3000 });
      drag(state, { x: 0, y: 0 }, { x: -100, y: -100 });
      state.panEnd({ x: -speed / Math.SQRT2, y: -speed / Math.SQRT2 }, { width: 300, height: 500 });
      const frames = runGlide(clock, state);
      expect(frames).toBeGreaterThan(1);
      // Both speeds end at the same place: the velocity is reduced to its direction and multiplied
      // by the shorter side, 300, which gives about -212.13 on each axis, added to the -100
      // already dragged.
      expect(state.x).toBeCloseTo(-100 - 300 / Math.SQRT2, 6);
      expect(state.y).toBeCloseTo(-100 - 300 / Math.SQRT2, 6);
    },
  );

  it('clamps a glide at the edge, does not glide from rest, and stops where a finger lands', () => {
    const edge = makeView({ width: 300, height: 500 }, { width: 400, height: 3000 });
    edge.state.panEnd({ x: -1000, y: 0 }, { width: 300, height: 500 });
    runGlide(edge.clock, edge.state);
    // The glide aims at -300, but every frame is clamped to 300 - 400 = -100.
    expect(edge.state.x).toBe(-100);

    const rest = makeView({ width: 300, height: 500 }, { width: 3000, height: 3000 });
    rest.state.panEnd({ x: 0, y: 0 }, { width: 300, height: 500 });
    expect(rest.clock.pendingCount).toBe(0);

    const touched = makeView({ width: 300, height: 500 }, { width: 3000, height: 3000 });
    touched.state.panEnd({ x: 0, y: -3000 }, { width: 300, height: 500 });
    // The first frame only sets the glide's start time; the later ones measure their elapsed time
    // from it.
    touched.clock.runFrame(0);
    touched.clock.runFrame(16);
    touched.clock.runFrame(32);
    touched.state.panDown({ x: 10, y: 10 });
    const stoppedAt = touched.state.y;
    touched.clock.runFrame(48);
    expect(touched.state.y).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan(0);
    // Short of the full reach of 300, so the finger stopped a glide still under way, not one
    // already finished.
    expect(stoppedAt).toBeGreaterThan(-300);
  });
});
