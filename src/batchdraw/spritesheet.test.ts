/*
 * Runs sheets through loading, lookup, drawing and disposal with in-memory texts and images, so no
 * network or real canvas is involved. One helper builds the JSON, another loads it and turns
 * success or failure into a string, and a third draws a frame on a recording canvas. Because a
 * rejected load becomes a plain outcome, a test can still inspect what the sheet kept after a
 * fault. The disposal test builds its second sheet by hand, since it has to act while the load is
 * still pending.
 */
import { describe, expect, it } from 'vitest';
import { SpriteSheet } from './spritesheet';
import { RecordingCanvas } from './testing/recording_canvas';
import { MemoryImageCache, MemorySheetAssets } from './testing/memory_sheets';

/**
 * A 10 by 20 picture trimmed out of a 12 by 26 one, at offset (1, 3). Width differs from height
 * and left from top, so a swapped pair shows in the expected rectangles.
 */
const frameEntry = {
  frame: { x: 2, y: 4, w: 10, h: 20 },
  rotated: false,
  trimmed: true,
  spriteSourceSize: { x: 1, y: 3, w: 10, h: 20 },
  sourceSize: { w: 12, h: 26 },
};

function sheetJson(frames: Record<string, unknown>, image = 'sheet.png'): string {
  return JSON.stringify({ meta: { image, size: { w: 64, h: 64 } }, frames });
}

async function loaded(text: string, path = 'folder/name.json') {
  const images = new MemoryImageCache();
  const sheet = new SpriteSheet(new MemorySheetAssets(new Map([[path, text]])), images);
  const outcome = await sheet.loadFromJson(path).then(
    () => 'loaded',
    (error: unknown) => String(error),
  );
  return { sheet, images, outcome };
}

function drawn(sheet: SpriteSheet, name: string) {
  const canvas = new RecordingCanvas();
  // An unknown name draws nothing, so the result is then undefined.
  sheet.get(name)?.drawTexture(canvas, { alpha: 1, tint: undefined });
  return canvas.images[0];
}

describe('sprite sheets', () => {
  it('read a frame, load the image beside the JSON and draw the region into its trim', async () => {
    const { sheet, images, outcome } = await loaded(sheetJson({ 'num_1.png': frameEntry }));
    expect(outcome).toBe('loaded');
    expect(images.loaded).toEqual(['folder/sheet.png']);
    const texture = sheet.get('num_1.png');
    expect(texture?.frame).toEqual({ left: 2, top: 4, width: 10, height: 20 });
    expect(texture?.spriteSourceSize).toEqual({ left: 1, top: 3, width: 10, height: 20 });
    expect(texture?.size).toEqual({ width: 12, height: 26 });
    expect(texture?.pivot).toEqual({ x: 0, y: 0 });
    const draw = drawn(sheet, 'num_1.png');
    expect([draw?.source, draw?.target]).toEqual([
      { left: 2, top: 4, width: 10, height: 20 },
      { left: 1, top: 3, width: 10, height: 20 },
    ]);
    expect(sheet.get('num_2.png')).toBeUndefined();
  });

  it('draw a rotated frame turned back, and a frame without the flag upright', async () => {
    const { sheet } = await loaded(
      sheetJson({
        'turned.png': { ...frameEntry, rotated: true },
        'upright.png': { ...frameEntry, rotated: undefined },
      }),
    );
    // The stored region has its sides swapped, 20 by 10. The target's left is -(3 + 20) = -23 and
    // its top is the trim's left, 1.
    const turned = drawn(sheet, 'turned.png');
    expect([turned?.source, turned?.target]).toEqual([
      { left: 2, top: 4, width: 20, height: 10 },
      { left: -23, top: 1, width: 20, height: 10 },
    ]);
    // Back under the quarter turn: the region's top left lands at the trim's bottom left.
    expect(turned?.placement.e).toBeCloseTo(1);
    // The quarter turn back takes (x, y) to (y, -x), so (-23, 1) lands at (1, 23). The comparison
    // is approximate because the cosine of a quarter turn is not exactly zero in floating point.
    expect(turned?.placement.f).toBeCloseTo(23);
    expect(sheet.get('upright.png')?.rotated).toBe(false);
  });

  // The last column counts the textures left. The first two cases fail before any frame is read;
  // in the third, "b" has no sourceSize, so "a" stays and "c" is never reached.
  it.each([
    ['no JSON', 'not json', 0],
    ['no meta', JSON.stringify({ frames: {} }), 0],
    [
      'a faulty entry after a good one',
      sheetJson({ a: frameEntry, b: { frame: {} }, c: frameEntry }),
      1,
    ],
  ])('keep only what came before a fault: %s', async (_, text, textures) => {
    const { sheet, outcome } = await loaded(text);
    expect(outcome).not.toBe('loaded');
    expect(sheet.textures.size).toBe(textures);
  });

  it('evict the image on dispose, and nothing when disposed before it arrived', async () => {
    const { sheet, images } = await loaded(sheetJson({ a: frameEntry }));
    sheet.dispose();
    // Eviction goes by the key the cache returned with the image, not by the path.
    expect(images.evicted).toEqual(['key:folder/sheet.png']);
    expect(sheet.textures.size).toBe(0);

    const slow = new MemoryImageCache();
    slow.holdLoads = true;
    const early = new SpriteSheet(
      new MemorySheetAssets(new Map([['s.json', sheetJson({ a: frameEntry })]])),
      slow,
    );
    const loading = early.loadFromJson('s.json');
    // These turns let the text arrive and the load get as far as the held image, so that the
    // disposal falls in between.
    await Promise.resolve();
    await Promise.resolve();
    early.dispose();
    expect(slow.evicted).toEqual([]);
    slow.release('sheet.png');
    // The load of a disposed sheet resolves rather than rejects, leaving neither image nor
    // textures.
    await loading;
    expect(early.image).toBeUndefined();
    expect(early.textures.size).toBe(0);
  });
});
