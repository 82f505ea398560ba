import { beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../../src/game_data/data_cache_builder';
import type { DataManager } from '../../src/game_data/data_manager';
import { loadSampleSet } from '../../src/game_data/testing/sample_set';
import { sharedFrames } from '../../src/presentation/shared_frames';
import * as imageNames from '../../src/presentation/shared_image_names';
import { pictureFiles, pictureManifest, pictureNames } from './manifest';
import { pictureNamesInSource, pictureReferences } from './picture_references';

function missing(names: Iterable<string>): string[] {
  return [...new Set(names)].filter((name) => name !== '' && !pictureNames.has(name)).sort();
}

/** Every text held by the icon factory's tables, maps and name sets. */
function tableNames(): string[] {
  const found: string[] = [];
  const walk = (value: unknown): void => {
    if (typeof value === 'string') found.push(value);
    else if (value instanceof Map) [...value.values()].forEach(walk);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  walk(Object.values(imageNames).filter((value) => typeof value !== 'function'));
  walk(Object.values(sharedFrames).map((frame) => frame.asset));
  for (let slot = 0; slot <= 4; slot++) {
    found.push(imageNames.slotImageName(slot));
    for (let gem = 1; gem <= slot; gem++) found.push(...imageNames.filledSlotImageNames(slot, gem));
  }
  // Region tints sit beside their names.
  return found.filter((name) => !/^[0-9A-F]{6}$/.test(name));
}

function assetName(path: string): string {
  return path.replace(/^assets\//, '').replace(/\.png$/, '');
}

/** The picture names the sample game data makes the app draw. */
function dataNames(dm: DataManager): string[] {
  const grids = [...dm.weaponTreeByType.values(), dm.insectTree].flatMap(
    (tree) => tree?.grids.flat() ?? [],
  );
  return [
    ...dm.items.map((item) => item.iconName),
    ...[...dm.gems, ...dm.skills].flatMap((define) =>
      define.iconImage === undefined ? [] : [assetName(define.iconImage.asset)],
    ),
    ...dm.icons.map((icon) => icon.iconName),
    ...[...dm.respointConfigById.values()].map((config) => config.iconName),
    ...dm.quests.flatMap((quest) => (quest.targetIcon === undefined ? [] : [quest.targetIcon])),
    // The recommended builds' pictures among the app's own assets.
    ...dm.buildRecommendGroups
      .flatMap((group) => group.builds)
      .flatMap((build) => [build.getUrl(false) ?? '', build.getUrl(true) ?? ''])
      .filter((url) => url.startsWith('assets/'))
      .map(assetName),
    // The region page's spawn stars.
    ...dm.monsters.flatMap((monster) => monster.glAreas.map((row) => `weakness_star${row.spawn}`)),
    ...dm.monsters.flatMap((monster) => [
      monster.iconUrl === '' ? imageNames.monsterImageName(monster.defineId) : '',
      monster.iconBorderUrl === '' ? imageNames.monsterFrameImageName(monster.defineId) : '',
    ]),
    ...grids.flatMap((cell) => [cell.getLeft() ?? '', cell.getRight() ?? '']),
  ];
}

describe('the picture set', () => {
  let dm: DataManager;
  beforeAll(() => {
    ({ dm } = loadSampleSet([buildDataCache]));
  });

  it('holds every picture the code names', () => {
    const references = pictureReferences('src');
    expect(references.size).toBeGreaterThan(0);
    expect(missing(references.keys())).toEqual([]);
    expect(missing(tableNames())).toEqual([]);
  });

  it('holds every picture the sample data names', () => {
    expect(dm.items.length).toBeGreaterThan(0);
    expect(missing(dataNames(dm))).toEqual([]);
  });

  it('writes each file once, and the shipped copies as WebP', () => {
    expect(pictureFiles.size).toBe(pictureManifest.length);
    const photos = pictureManifest.filter((spec) => spec.kind === 'photo');
    expect(photos).toHaveLength(281);
    expect(photos.every((spec) => spec.file.endsWith('.webp'))).toBe(true);
  });

  it('finds the names that calls and paths spell out, and only those', () => {
    const source = [
      "SharedImage.getAssetImage('icon_nowhere', { color });",
      '<AssetImage name="ui_nowhere" fit="contain" />',
      "const picture = 'assets/table_nowhere.png';",
      'getAssetImage(name); // a variable names nothing here',
      "const column = 'item_icon';",
    ].join('\n');
    expect(pictureNamesInSource(source).sort()).toEqual([
      'icon_nowhere',
      'table_nowhere',
      'ui_nowhere',
    ]);
    expect(missing(pictureNamesInSource(source))).toHaveLength(3);
  });
});
