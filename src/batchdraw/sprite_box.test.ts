/*
 * Drives a sprite box by hand through layout, frames and pointer events, and checks the matrix,
 * motion values, paint counts and event targets that result. `FakeFrames` stands in for the frame
 * clock, so a tick runs when a test calls `frame` with a time stamp in milliseconds. `shownBox`
 * gives an attached box that is not laid out yet; tests about motions call `performLayout`
 * themselves, since no motion is stepped before it.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../controls/gestures/geometry';
import { Matrix4 } from '../controls/gestures/matrix4';
import { MotionTween } from './motion';
import type { SpritePointerEvent } from './node';
import { NodeWithSize } from './node_with_size';
import { SpriteBox, SpriteBoxTransformMode, transformModeText } from './sprite_box';
import { FakeFrames } from './testing/fake_frames';

/**
 * Each test needs a scene of its own, because the fixedWidth and fixedHeight modes overwrite the
 * root's size.
 */
function root(width = 100, height = 100): NodeWithSize {
  return new NodeWithSize({ width, height }, { x: 0, y: 0 });
}

/**
 * The default mode keeps the box matrix at identity, so pointer tests can skip layout and use
 * scene coordinates directly. `paints` is returned as a function to read the current count, not
 * the one at return.
 */
function shownBox(mode = SpriteBoxTransformMode.nativePoints, scene = root()) {
  const frames = new FakeFrames();
  const box = new SpriteBox(scene, mode, frames);
  let paints = 0;
  box.attach({ paintBox: () => (paints += 1) });
  return { box, frames, scene, paints: () => paints };
}

function entries(m: Matrix4): number[] {
  return [m.entry(0, 0), m.entry(1, 1), m.entry(0, 3), m.entry(1, 3)].map(
    (n) => Math.round(n * 1e4) / 1e4,
  );
}

class TouchNode extends NodeWithSize {
  readonly events: string[] = [];

  constructor(
    readonly label: string,
    at: Point,
    private readonly _consumes = false,
  ) {
    super({ width: 10, height: 10 }, { x: 0, y: 0 });
    this.position = at;
    this.invalidateTransformMatrix();
    this.userInteractionEnabled = true;
  }

  /**
   * Returning true ends the box's loop over the targets, so nodes further down miss the event.
   */
  override handleEvent(event: SpritePointerEvent): boolean {
    this.events.push(`${event.kind}${event.pointer}`);
    return this._consumes;
  }
}

describe('the sprite box', () => {
  // Here fx = 300 / 100 = 3 and fy = 100 / 100 = 1. Letterbox takes the larger scale and centres
  // the overflow, ty = (100 - 3 * 100) / 2 = -100; scaleToFit takes the smaller and centres the
  // gap, tx = (300 - 100) / 2 = 100. FixedWidth changes the root's height to 100 / 3.
  it.each([
    [SpriteBoxTransformMode.nativePoints, [1, 1, 0, 0], { width: 100, height: 100 }],
    [SpriteBoxTransformMode.scaleToFit, [1, 1, 100, 0], { width: 100, height: 100 }],
    [SpriteBoxTransformMode.letterbox, [3, 3, 0, -100], { width: 100, height: 100 }],
    [SpriteBoxTransformMode.stretch, [3, 1, 0, 0], { width: 100, height: 100 }],
    [SpriteBoxTransformMode.fixedWidth, [3, 3, 0, 0], { width: 100, height: 33.3333 }],
    [SpriteBoxTransformMode.fixedHeight, [1, 1, 0, 0], { width: 300, height: 100 }],
  ])('maps a 100 x 100 scene onto a 300 x 100 box in %s', (mode, matrix, rootSize) => {
    const scene = root();
    const box = new SpriteBox(scene, mode, new FakeFrames());
    box.performLayout({ width: 300, height: 100 });
    // Read before the size check below: computing the matrix is what resizes the root in the fixed
    // modes.
    expect(entries(box.transformMatrix)).toEqual(matrix);
    expect({
      width: Math.round(scene.size.width * 1e4) / 1e4,
      height: Math.round(scene.size.height * 1e4) / 1e4,
    }).toEqual(rootSize);
    expect(transformModeText(mode)).toBe(`SpriteBoxTransformMode.${mode}`);
  });

  it('steps motions by frame time once laid out, from 0 at the first frame after attach', () => {
    const { box, frames, scene } = shownBox();
    const values: number[] = [];
    scene.motions.run(new MotionTween((value) => values.push(value), 0, 1, 10, null));
    frames.frame(1000);
    expect(values).toEqual([0]); // not laid out: no motion runs
    box.performLayout({ width: 100, height: 100 });
    frames.frame(1016.667);
    frames.frame(1033.334); // the first step adds no time, this one 0.016667 s
    expect(values.at(-1)).toBeCloseTo(0.0016667, 7);
    box.detach();
    expect(frames.pending).toBe(0);
    box.attach({ paintBox: () => undefined });
    frames.frame(9000);
    // Attaching cleared the last time stamp, so this frame has a delta of 0; otherwise the 7.97 s
    // gap would have moved the tween by about 0.8.
    expect(values.at(-1)).toBeCloseTo(0.0016667, 7);
    frames.frame(9100);
    // 0.1 s of a 10 s tween adds 0.01.
    expect(values.at(-1)).toBeCloseTo(0.0116667, 7);
  });

  it('paints after a change and while motions run, and ends its ticks once detached', () => {
    const { box, frames, scene, paints } = shownBox();
    box.performLayout({ width: 100, height: 100 });
    frames.frame(0);
    frames.frame(16);
    expect(paints()).toBe(1);
    scene.addChild(new NodeWithSize({ width: 1, height: 1 }, { x: 0, y: 0 }));
    frames.frame(32);
    expect(paints()).toBe(2);
    scene.motions.run(new MotionTween(() => undefined, 0, 1, 0.02, null));
    frames.frame(48);
    frames.frame(64);
    frames.frame(80);
    frames.frame(96);
    // Three more paints for four frames: the 0.02 s motion steps at 48 (no time yet), 64 (0.016 s)
    // and 80 (0.032 s, past its end), so 96 has nothing to paint.
    expect(paints()).toBe(5);
    box.detach();
    frames.frame(112);
    expect([paints(), frames.pending]).toEqual([5, 0]);
  });

  it('routes a pointer to the topmost free nodes under it until it goes up', () => {
    const { box, scene } = shownBox();
    const below = new TouchNode('below', { x: 0, y: 0 });
    const above = new TouchNode('above', { x: 5, y: 5 });
    scene.addChild(below);
    scene.addChild(above);
    // (7, 7) lies in both nodes. The hit test only converts the position; the down event fills
    // `nodeTargets`, last drawn first.
    const first = box.hitTest({ x: 7, y: 7 });
    box.handleEvent({ kind: 'down', pointer: 1, position: first.localPosition }, first);
    const second = box.hitTest({ x: 8, y: 8 });
    box.handleEvent({ kind: 'down', pointer: 2, position: second.localPosition }, second);
    box.handleEvent({ kind: 'move', pointer: 1, position: { x: 9, y: 9 } }, first);
    box.handleEvent({ kind: 'up', pointer: 1, position: { x: 9, y: 9 } }, first);
    expect(first.nodeTargets).toEqual([above, below]);
    // (8, 8) is inside both nodes too, but pointer 1 still holds them.
    expect(second.nodeTargets).toEqual([]);
    expect(above.events).toEqual(['down1', 'move1', 'up1']);
    expect(below.events).toEqual(['down1', 'move1', 'up1']);
    expect([above.trackedPointer, below.trackedPointer]).toEqual([undefined, undefined]);

    const missed = box.hitTest({ x: 50, y: 50 });
    box.handleEvent({ kind: 'down', pointer: 3, position: missed.localPosition }, missed);
    const added = new TouchNode('added', { x: 50, y: 50 }, true);
    scene.addChild(added);
    box.handleEvent({ kind: 'move', pointer: 3, position: { x: 51, y: 51 } }, missed);
    // Targets are fixed when the pointer goes down, so a node added under it later gets none of
    // its moves.
    expect(added.events).toEqual([]);
    const next = box.hitTest({ x: 55, y: 55 });
    box.handleEvent({ kind: 'down', pointer: 4, position: next.localPosition }, next);
    expect(added.events).toEqual(['down4']);
  });

  it('takes pointer positions back through the view transform above it', () => {
    const { box, scene } = shownBox();
    const node = new TouchNode('node', { x: 100, y: 100 });
    scene.addChild(node);
    box.outerTransform = Matrix4.translation(-50, -50).multiply(Matrix4.scale(0.5));
    const entry = box.hitTest({ x: 2, y: 2 });
    box.handleEvent({ kind: 'down', pointer: 1, position: entry.localPosition }, entry);
    // The outer transform maps x to 0.5 * x - 50, so the inverse gives (2 + 50) / 0.5 = 104,
    // inside the node's 100 to 110.
    expect(entry.localPosition).toEqual({ x: 104, y: 104 });
    expect(node.events).toEqual(['down1']);
  });
});
