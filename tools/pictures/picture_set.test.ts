/*
 * Checks that the picture manifest covers what the app can ask for. Names are gathered from three
 * places, the source text, the imported name tables and the sample game data, and `missing`
 * reduces each gathering to the names the manifest lacks. Web addresses take a second path:
 * `withoutCopy` keeps those that do not resolve to a shipped copy. Both helpers return a list that
 * should be empty, so a failing test prints the offending names or addresses. The checks read the
 * manifest and never the drawn files, so they pass or fail whether or not the pictures have been
 * written.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildDataCache } from '../../src/game_data/data_cache_builder';
import type { DataManager } from '../../src/game_data/data_manager';
import { loadSampleSet } from '../../src/game_data/testing/sample_set';
import { fillEventRows, type EventRowLists } from '../../src/game_data/event_cache_builder';
import { staticDownloadBase } from '../../src/game_data/schedule/event_cache_context';
import { remoteSource } from '../../src/presentation/remote_image_rule';
import { recommendGroupPictureUrl } from '../../src/presentation/shared_widget_rules';
import { sharedFrames } from '../../src/presentation/shared_frames';
import { appSettings } from '../../src/settings/build_settings';
import * as imageNames from '../../src/presentation/shared_image_names';
import { pictureFiles, pictureManifest, pictureNames } from './manifest';
import { pictureNamesInSource, pictureReferences } from './picture_references';

/**
 * Callers pass '' where an entry has no picture of its own, so empty names are dropped here.
 * `pictureNames` leaves out the photos, which `withoutCopy` checks by file path.
 */
function missing(names: Iterable<string>): string[] {
  return [...new Set(names)].filter((name) => name !== '' && !pictureNames.has(name)).sort();
}

/** Every text held by the icon factory's tables, maps and name sets. */
function tableNames(): string[] {
  const found: string[] = [];
  // Collects texts at any depth, but from a Map only its values, not its keys. The Map case must
  // come before the object case, because `Object.values` of a Map is empty and its names would be
  // skipped silently.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') found.push(value);
    else if (value instanceof Map) [...value.values()].forEach(walk);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  walk(Object.values(imageNames).filter((value) => typeof value !== 'function'));
  walk(Object.values(sharedFrames).map((frame) => frame.asset));
  // Functions are left out of the walk above, so the names they compute are asked for here: five
  // slot sizes, each with four gem sizes, 20 filled combinations in all.
  for (let slot = 0; slot <= 4; slot++) {
    found.push(imageNames.slotImageName(slot));
    // The editor fills a slot of any size with a size-4 template decoration.
    for (let gem = 1; gem <= 4; gem++) found.push(...imageNames.filledSlotImageNames(slot, gem));
  }
  // Region tints sit beside their names.
  return found.filter((name) => !/^[0-9A-F]{6}$/.test(name));
}

/**
 * Turns a path into a manifest name: "assets/build_101.png" becomes "build_101".
 */
function assetName(path: string): string {
  return path.replace(/^assets\//, '').replace(/\.png$/, '');
}

/** The picture names the sample game data makes the app draw. */
function dataNames(dm: DataManager): string[] {
  const grids = [...dm.weaponTreeByType.values(), dm.insectTree].flatMap(
    (tree) => tree?.grids.flat() ?? [],
  );
  // A monster's own picture is needed only where its address is empty; the addresses that are set
  // go through `dataAddresses` instead.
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

/** The home tab's rows of both platforms, as the app builds them. */
function homeRows(dm: DataManager): EventRowLists[] {
  return [0, 1].map((platformIndex) => {
    const lists: EventRowLists = { newsRows: [], bountyRows: [], eventQuestRows: [] };
    // `fillEventRows` puts its rows into the lists it is given. The fixed `now` keeps the outcome
    // independent of the day the test runs.
    fillEventRows(lists, {
      now: Date.UTC(2026, 0, 5, 12),
      platformIndex,
      dlcs: [1],
      dataLang: 'en',
      localTimeText: (time) => time.toISOString(),
      staticDownloadBase: staticDownloadBase(),
      table: (name) => dm.getTD(name),
    });
    return lists;
  });
}

/** Every picture address the app builds from the sample data, with what it shows. */
function dataAddresses(dm: DataManager): string[] {
  const rows = homeRows(dm).flatMap((lists) => [...lists.newsRows, ...lists.eventQuestRows]);
  // Only row texts that are web addresses count as pictures. The closing filter drops empty
  // entries and "assets/" paths, which `dataNames` covers for the builds.
  return [
    ...rows.map((row) => row.text).filter((text) => /^https?:\/\//.test(text)),
    ...dm.monsters.map(
      (monster) => `${staticDownloadBase()}/images/mon_detail_${monster.defineId}.jpeg`,
    ),
    ...dm.monsters.flatMap((monster) => [monster.iconUrl, monster.iconBorderUrl]),
    ...dm.buildRecommendGroups.map((group) =>
      recommendGroupPictureUrl(group, appSettings.ZLKO_STATIC_WEB_HOST),
    ),
    ...dm.buildRecommendGroups
      .flatMap((group) => group.builds)
      .flatMap((build) => [build.getUrl(false) ?? '', build.getUrl(true) ?? '']),
  ].filter((address) => address !== '' && !address.startsWith('assets/'));
}

/** The addresses that show the placeholder: off the static host, or on it without a copy. */
function withoutCopy(addresses: readonly string[]): string[] {
  const host = new URL(appSettings.ZLKO_STATIC_WEB_HOST).host;
  return [...new Set(addresses)].filter((address) => {
    // A copy counts only if the manifest also holds its file, so a rule that points to an unlisted
    // file is reported too.
    const source = remoteSource(address, host);
    return source.kind !== 'copy' || !pictureFiles.has(source.asset);
  });
}

describe('the picture set', () => {
  let dm: DataManager;
  beforeAll(() => {
    // The outer parentheses make this an assignment to the shared `dm`; without them the brace
    // would open a block.
    ({ dm } = loadSampleSet([buildDataCache]));
  });

  it('holds every picture the code names', () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const references = pictureReferences('src');
    // Without this, a scan that found nothing would pass the next check with an empty list.
    expect(references.size).toBeGreaterThan(0);
    expect(missing(references.keys())).toEqual([]);
    expect(missing(tableNames())).toEqual([]);
  });

  it('holds every picture the sample data names', () => {
    expect(dm.items.length).toBeGreaterThan(0);
    expect(missing(dataNames(dm))).toEqual([]);
  });

  it('ships a copy of every picture the app addresses on the static host from the data', () => {
    const addresses = dataAddresses(dm);
    // Guards against a pass on too few event rows, since an empty address list has no missing
    // copies.
    expect(addresses.filter((address) => address.includes('/event_')).length).toBeGreaterThan(20);
    expect(withoutCopy(addresses)).toEqual([]);
  });

  it('writes each file once, and the shipped copies as WebP', () => {
    // `pictureFiles` is a set, so two specs with the same file would make it smaller than the
    // manifest.
    expect(pictureFiles.size).toBe(pictureManifest.length);
    const photos = pictureManifest.filter((spec) => spec.kind === 'photo');
    // One photo per entry of `remoteImageCopies`; adding or removing an entry there means changing
    // this number.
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
    // Sorted because names come out pattern by pattern: calls, then props, then paths, which here
    // gives icon, ui, table.
    expect(pictureNamesInSource(source).sort()).toEqual([
      'icon_nowhere',
      'table_nowhere',
      'ui_nowhere',
    ]);
    // Shows that `missing` does report absent names, so these three must stay out of the manifest.
    expect(missing(pictureNamesInSource(source))).toHaveLength(3);
  });
});
