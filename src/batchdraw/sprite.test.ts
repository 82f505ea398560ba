/*
 * Compares the two ways a sprite reaches the canvas: as an entry in its batch node's atlas draw,
 * and as an image draw of its own. Each test builds a small scene, visits it from the root with a
 * recording canvas and reads the recorded calls back. `paintBothWays` puts two equal sprites into
 * one scene, one on each path, so their placements can be compared corner by corner.
 */
import { describe, expect, it } from 'vitest';
import { applyAffine, type Affine } from './affine';
import { NodeWithSize } from './node_with_size';
import { Sprite } from './sprite';
import { SpriteBatchNode } from './sprite_batch_node';
import { SpriteSheet } from './spritesheet';
import { emptySheetSources } from './testing/memory_sheets';
import { atlasPlacements, RecordingCanvas } from './testing/recording_canvas';
import { testImage, texture } from './testing/sheet_fixtures';

/**
 * The image has to be set: without one `SpriteBatchNode.paint` returns before `drawAtlas` and no
 * atlas is recorded.
 */
function loadedSheet(): SpriteSheet {
  const sheet = new SpriteSheet(...emptySheetSources());
  sheet.image = testImage;
  return sheet;
}

/**
 * Rounded to six decimals, because the two paths group their multiplications differently and may
 * differ in the last bits.
 */
function corners(m: Affine, width: number, height: number): number[][] {
  return [
    [0, 0],
    [width, 0],
    [0, height],
    [width, height],
  ].map(([u = 0, v = 0]) => {
    const p = applyAffine(m, u, v);
    return [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6];
  });
}

/** A scene with the sprite under a batch node and its twin drawn alone. */
function paintBothWays(make: () => Sprite) {
  const root = new NodeWithSize({ width: 100, height: 100 }, { x: 0, y: 0 });
  const batch = new SpriteBatchNode(loadedSheet());
  batch.blendMode = 'modulate';
  const batched = make();
  const alone = make();
  batch.addChild(batched);
  root.addChild(batch);
  root.addChild(alone);
  const canvas = new RecordingCanvas();
  root._visit(canvas);
  return { canvas, batched };
}

describe('sprites', () => {
  it.each([
    ['pivot at the centre, scale 2', { x: 0.5, y: 0.5 }, 2, [0, 0, 20, 10], false],
    ['top-left pivot, trimmed at (3, 4)', { x: 0, y: 0 }, 2, [3, 4, 20, 10], false],
    ['a frame stored rotated', { x: 0.5, y: 0.5 }, 1.5, [3, 4, 20, 10], true],
  ] as const)('are placed alike in a batch and alone: %s', (_, pivot, scale, trim, rotated) => {
    const { canvas } = paintBothWays(() => {
      const sprite = new Sprite(texture([8, 16, 20, 10], [...trim], [30, 20], rotated));
      sprite.position = { x: 100, y: 50 };
      sprite.pivot = pivot;
      sprite.scaleX = sprite.scaleY = scale;
      sprite.tint = 0xffffffff;
      sprite.invalidateTransformMatrix();
      return sprite;
    });
    const [atlas] = canvas.atlases;
    const [single] = canvas.images;
    const [batchedPlacement] = atlas === undefined ? [] : atlasPlacements(atlas);
    // Also catches draws that never happened: with neither call recorded, undefined differs from
    // [undefined] here, while the placement check below would compare undefined with undefined and
    // pass.
    expect(atlas?.rects).toEqual([single?.source]);
    const region = single?.source ?? { width: 0, height: 0 };
    expect(batchedPlacement && corners(batchedPlacement, region.width, region.height)).toEqual(
      single && corners(single.placement, region.width, region.height),
    );
  });

  it('put a centred sprite of scale 2 with its frame centred on its position', () => {
    const { canvas } = paintBothWays(() => {
      const sprite = new Sprite(texture([0, 0, 20, 10], [0, 0, 20, 10], [20, 10]));
      sprite.position = { x: 100, y: 50 };
      sprite.pivot = { x: 0.5, y: 0.5 };
      sprite.scaleX = sprite.scaleY = 2;
      sprite.invalidateTransformMatrix();
      return sprite;
    });
    const transform = canvas.atlases[0]?.transforms[0];
    // The pivot's offset is scaled too: e = 100 - 2 * 20 * 0.5 = 80 and f = 50 - 2 * 10 * 0.5 =
    // 40.
    expect(transform).toMatchObject({ a: 2, d: 2, e: 80, f: 40 });
    expect(canvas.atlases[0]?.colors).toEqual([]);
  });

  it('leave out a sprite without texture and keep the others aligned', () => {
    const root = new NodeWithSize({ width: 10, height: 10 }, { x: 0, y: 0 });
    const batch = new SpriteBatchNode(loadedSheet());
    const first = new Sprite(texture([0, 0, 4, 4], [0, 0, 4, 4], [4, 4]));
    const last = new Sprite(texture([4, 0, 4, 4], [0, 0, 4, 4], [4, 4]));
    first.tint = 0xff00ff00;
    last.tint = 0xff0000ff;
    batch.addChild(first);
    const missing = new Sprite();
    missing.tint = 0xffff0000;
    batch.addChild(missing);
    batch.addChild(last);
    root.addChild(batch);
    root.addChild(new SpriteBatchNode(loadedSheet()));
    const canvas = new RecordingCanvas();
    root._visit(canvas);
    const [drawn, empty] = canvas.atlases;
    expect(drawn?.rects.map((r) => r.left)).toEqual([0, 4]);
    // `colors[i]` belongs to `rects[i]`, so the untextured sprite must push neither: its red in
    // this list would land on the last sprite's region.
    expect(drawn?.colors).toEqual([0xff00ff00, 0xff0000ff]);
    expect(empty?.transforms).toEqual([]);
    // Six nodes but three saves: the sprites under the batch only add data to its cache.
    expect(canvas.saves).toBe(3);
  });

  it('show a sprite without texture as a red box of its size, placed by its pivot', () => {
    const root = new NodeWithSize({ width: 10, height: 10 }, { x: 0, y: 0 });
    const sprite = new Sprite();
    sprite.size = { width: 8, height: 6 };
    sprite.position = { x: 20, y: 30 };
    sprite.invalidateTransformMatrix();
    root.addChild(sprite);
    const canvas = new RecordingCanvas();
    root._visit(canvas);
    // Without a texture the pivot defaults to the centre, so the matrix moves the box by half its
    // size: 20 - 8 / 2 = 16 and 30 - 6 / 2 = 27.
    expect(canvas.fills).toEqual([
      {
        target: { left: 0, top: 0, width: 8, height: 6 },
        color: 0xffff0000,
        matrix: { a: 1, b: 0, c: 0, d: 1, e: 16, f: 27 },
      },
    ]);
  });
});
