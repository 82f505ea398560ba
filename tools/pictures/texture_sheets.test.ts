/*
 * Checks the generated sheets against the sample game data. Each sheet is packed, described as
 * JSON and read back through the app's own frame reader, so the tests judge the textures the app
 * would get. No image is rendered: only names, sizes and positions count. The sheets and the data
 * manager are built once before the tests, which only read them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readSheetFrames } from '../../src/batchdraw/spritesheet';
import type { SpriteTexture } from '../../src/batchdraw/sprite_texture';
import { buildDataCache } from '../../src/game_data/data_cache_builder';
import type { DataManager } from '../../src/game_data/data_manager';
import { loadSampleSet } from '../../src/game_data/testing/sample_set';
import { parseJsonMap } from '../../src/json/json_value';
import { buildSampleTables } from '../sample_data/sample_data_set';
import { textureSheetNames } from './manifest';
import { iconSheet, mapSheets, packSheet, sheetJson, type TextureSheet } from './texture_sheets';
import { bindTestDatabase } from '../../src/game_data/testing/database_bindings';

bindTestDatabase();

/** The sheet as the app reads it. */
function read(sheet: TextureSheet): {
  textures: Map<string, SpriteTexture>;
  width: number;
  height: number;
} {
  const packed = packSheet(sheet.pictures);
  const textures = new Map<string, SpriteTexture>();
  // Going through text and back hands the reader parsed JSON values, not the objects sheetJson
  // built.
  const json = parseJsonMap(JSON.stringify(sheetJson(sheet, packed)));
  readSheetFrames(json, { width: packed.width, height: packed.height }, textures);
  return { textures, width: packed.width, height: packed.height };
}

describe('the map sprite sheets', () => {
  let dm: DataManager;
  let sheets: TextureSheet[];
  beforeAll(() => {
    ({ dm } = loadSampleSet([buildDataCache]));
    const tables = buildSampleTables();
    // The icon sheet must stay first, because the last test takes it as sheets[0].
    sheets = [iconSheet(tables), ...mapSheets(tables)];
  });

  it('are the manifest’s sheets: the icons and one per map of the sample data', () => {
    expect(sheets.map((sheet) => sheet.name).sort()).toEqual([...textureSheetNames].sort());
    expect(dm.maps.map((map) => map.mapTex).sort()).toEqual(
      textureSheetNames.filter((name) => name !== 'icons').sort(),
    );
  });

  it('hold each area’s picture, upright, covering its resource points and its label', () => {
    for (const map of dm.maps) {
      const sheet = sheets.find((candidate) => candidate.name === map.mapTex);
      expect(sheet).toBeDefined();
      const { textures } = read(sheet ?? { name: '', pictures: [] });
      for (const area of map.areas) {
        const texture = textures.get(`${area.texture}.png`);
        expect(texture?.rotated).toBe(false);
        // The zero box stands in for a missing trim and cannot pass, as no number is both above 0
        // and below 0.
        const trim = texture?.spriteSourceSize ?? { left: 0, top: 0, width: 0, height: 0 };
        const spots = [...area.respoints.flatMap((rp) => rp.offset ?? []), area.markerOffset];
        for (const spot of spots) {
          // Spots scale as in mapSheets, which leaves 40 units around them. A lone spot at x 300
          // lands near 200 in a picture from 160 to 241. The left edge is clamped at 0, so a spot
          // at offset 0 would fail the strict comparison.
          const x = spot.x * 0.6666666;
          const y = spot.y * 0.6666666;
          expect(x).toBeGreaterThan(trim.left);
          expect(x).toBeLessThan(trim.left + trim.width);
          expect(y).toBeGreaterThan(trim.top);
          expect(y).toBeLessThan(trim.top + trim.height);
        }
      }
    }
  });

  it('pack frames inside the image without overlaps', () => {
    for (const sheet of sheets) {
      const { textures, width, height } = read(sheet);
      const frames = [...textures.values()].map((texture) => texture.frame);
      for (const [k, a] of frames.entries()) {
        expect(a.left + a.width).toBeLessThanOrEqual(width);
        expect(a.top + a.height).toBeLessThanOrEqual(height);
        for (const b of frames.slice(k + 1)) {
          // Two frames are apart if one ends before the other starts on either axis; touching
          // edges pass.
          const apart =
            a.left + a.width <= b.left ||
            b.left + b.width <= a.left ||
            a.top + a.height <= b.top ||
            b.top + b.height <= a.top;
          expect(apart).toBe(true);
        }
      }
    }
  });

  it('give the icon sheet every marker and every character of the area names', () => {
    const { textures } = read(sheets[0] ?? { name: '', pictures: [] });
    const markers = [...dm.respointConfigById.values()].map((config) => `${config.iconName}.png`);
    const characters = dm.mapAreas.flatMap((area) => [...area.areaName].map((c) => `num_${c}.png`));
    // Listing the absent names, each once, makes a failure show which pictures are lacking.
    const missing = [...new Set([...markers, ...characters])].filter((name) => !textures.has(name));
    expect(missing).toEqual([]);
  });
});
