/*
 * Checks the scene graph without painting: child order, conversion between box and node
 * coordinates, hit testing and the collection of batch sprites. Nodes are built by hand with no
 * box, so a root's own transform is the outermost one. Position and scale are plain fields, so the
 * tests call `invalidateTransformMatrix` wherever a change should take effect.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../controls/gestures/geometry';
import { NodeWithSize } from './node_with_size';
import { Node } from './node';
import { Sprite } from './sprite';
import { SpriteBatchNode } from './sprite_batch_node';
import { SpriteSheet } from './spritesheet';
import { emptySheetSources } from './testing/memory_sheets';
import { texture } from './testing/sheet_fixtures';

/**
 * Rounds to six decimals, because inverting a matrix can leave tiny floating-point errors that an
 * exact comparison would reject.
 */
function rounded(point: Point): Point {
  return { x: Math.round(point.x * 1e6) / 1e6, y: Math.round(point.y * 1e6) / 1e6 };
}

describe('scene-graph nodes', () => {
  it('keep the order children were added in and number them on', () => {
    const parent = new Node();
    const [a, b, c] = [new Node(), new Node(), new Node()];
    parent.addChild(a);
    parent.addChild(b);
    parent.addChild(c);
    expect(parent.children).toEqual([a, b, c]);
    parent.removeAllChildren();
    expect(a.parent).toBeUndefined();
    const fresh = [new Node(), new Node(), new Node()];
    for (const node of fresh) parent.addChild(node);
    // Removing the children doesn't reset the counter: the first three used 1 to 3, so the new
    // ones go on from 4.
    expect(fresh.map((node) => node._addedOrder)).toEqual([4, 5, 6]);
  });

  it('convert box points by cached matrices that follow invalidation only', () => {
    const parent = new Node();
    parent.scaleX = 2;
    parent.scaleY = 3;
    parent.position = { x: 10, y: 20 };
    parent.invalidateTransformMatrix();
    const child = new Node();
    parent.addChild(child);
    // Undoes the translation, then the scale: (30 - 10) / 2 = 10 and (50 - 20) / 3 = 10. The child
    // has an identity transform and gives the same point.
    expect(rounded(parent.convertPointToNodeSpace({ x: 30, y: 50 }))).toEqual({ x: 10, y: 10 });
    expect(rounded(child.convertPointToNodeSpace({ x: 30, y: 50 }))).toEqual({ x: 10, y: 10 });

    parent.position = { x: 0, y: 0 };
    // The new position has no effect yet, since the inverse cached by the earlier conversion is
    // still in use.
    expect(rounded(child.convertPointToNodeSpace({ x: 30, y: 50 }))).toEqual({ x: 10, y: 10 });
    parent.invalidateTransformMatrix();
    expect(rounded(parent.convertPointToNodeSpace({ x: 30, y: 51 }))).toEqual({ x: 15, y: 17 });
    // Invalidating the parent also clears the child's cached matrices: 30 / 2 = 15 and 51 / 3 =
    // 17.
    expect(rounded(child.convertPointToNodeSpace({ x: 30, y: 51 }))).toEqual({ x: 15, y: 17 });
  });

  // With the pivot at the centre the node spans -50 to 50 and -25 to 25. The lower edges belong to
  // it and the upper edges don't, so neighbours sharing an edge are not both hit.
  it.each([
    [{ x: -50, y: -25 }, true],
    [{ x: 49.9, y: 24.9 }, true],
    [{ x: 50, y: 0 }, false],
    [{ x: 0, y: 25 }, false],
  ])('hit a 100 x 50 node pivoted at its centre at %o: %s', (point, inside) => {
    const node = new NodeWithSize({ width: 100, height: 50 }, { x: 0.5, y: 0.5 });
    expect(node.isPointInside(point)).toBe(inside);
  });

  it('collect a sprite nested in another with its own position only', () => {
    const sheet = new SpriteSheet(...emptySheetSources());
    const batch = new SpriteBatchNode(sheet);
    const outer = new Sprite(texture([0, 0, 10, 10], [0, 0, 10, 10], [10, 10]));
    const inner = new Sprite(texture([10, 0, 10, 10], [0, 0, 10, 10], [10, 10]));
    outer.position = { x: 100, y: 100 };
    inner.position = { x: 5, y: 6 };
    outer.invalidateTransformMatrix();
    inner.invalidateTransformMatrix();
    batch.addChild(outer);
    outer.addChild(inner);
    // The batch node is passed as the end marker too, which keeps it from collecting itself; only
    // its descendants add entries.
    batch.visitBatchChildren(batch.cache, batch);
    // Pre-order puts the outer sprite first. The inner one keeps (5, 6) and not (105, 106),
    // because the parent sprite's transform is not added.
    expect(batch.cache.transforms.map((t) => [t.e, t.f])).toEqual([
      [100, 100],
      [5, 6],
    ]);
  });
});
