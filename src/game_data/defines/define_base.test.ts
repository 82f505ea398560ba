/*
 * Pins the defaults of a fresh DefineBase, its data set filter, the packing of wiki ids and the
 * rank band helpers. The cases sit mostly on boundaries, such as rarities 4, 5, 8 and 9, where a
 * changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { WikiHandlerType } from '../enums';
import {
  anyBandMatches,
  charmRarityInBands,
  DefineBase,
  gearRarityInBands,
  rankBandOfRarity,
} from './define_base';

function record(platform: number, dlc: number): DefineBase {
  const define = new DefineBase();
  define.platform = platform;
  define.dlc = dlc;
  return define;
}

describe('DefineBase', () => {
  it('starts with id 0 on PS4 and PC in the base game, without a page or name', () => {
    const define = new DefineBase();
    expect([define.defineId, define.platform, define.dlc]).toEqual([0, 3, 0]);
    expect(define.wikiUniqueId).toBe(0);
    expect(define.name).toBe('<#ERR>');
  });

  // The first three dataset entries are flags matched against the platform mask by bit: mask 3
  // covers the first two, so [0, 0, 1] needs mask 7. Later entries are expansion ids, and a record
  // with dlc 0 needs none.
  it.each([
    { platform: 1, dlc: 0, dataset: [0, 1, 0], ok: false },
    { platform: 3, dlc: 0, dataset: [0, 1, 0], ok: true },
    { platform: 3, dlc: 1, dataset: [1, 0, 0, 2], ok: false },
    { platform: 3, dlc: 2, dataset: [1, 0, 0, 2], ok: true },
    { platform: 3, dlc: 0, dataset: [1, 0, 0, 2], ok: true },
    { platform: 3, dlc: 0, dataset: [0, 0, 1], ok: false },
    { platform: 7, dlc: 0, dataset: [0, 0, 1], ok: true },
    { platform: 7, dlc: 0, dataset: [1, 0, 0], ok: true },
    // a platform flag is never an expansion id
    { platform: 7, dlc: 1, dataset: [1, 0, 0], ok: false },
    { platform: 0, dlc: 0, dataset: [1, 0, 0], ok: false },
  ])(
    'checkDataset mask $platform dlc $dlc on $dataset is $ok',
    ({ platform, dlc, dataset, ok }) => {
      expect(record(platform, dlc).checkDataset(dataset)).toBe(ok);
    },
  );

  it('packs the page type above the id', () => {
    // The page type is multiplied by 10,000,000 and the id added: 209 and 105 give 2,090,000,105.
    // An id of 10,000,000 or more would run into the page type.
    expect(DefineBase.generateWikiUniqueId(WikiHandlerType.PageQuest, 105)).toBe(2_090_000_105);
    expect(DefineBase.generateWikiUniqueId(WikiHandlerType.PageArmor, 1234)).toBe(2_000_001_234);
  });
});

describe('rank bands', () => {
  it('puts rarities in bands of four', () => {
    // Rarity 0 falls in band -1, so it matches none of the bands 0 to 2.
    expect([0, 1, 4, 5, 8, 9, 12].map(rankBandOfRarity)).toEqual([-1, 0, 0, 1, 1, 2, 2]);
  });

  // Gear and charms differ only for band 2, where charms of rarity 5 to 8 pass as well: rarity 8
  // is refused as gear but accepted as a charm, while 4 fails for both.
  it.each([
    { rarity: 8, bands: [2], gear: false, charm: true },
    { rarity: 9, bands: [2], gear: true, charm: true },
    { rarity: 4, bands: [2], gear: false, charm: false },
    { rarity: 4, bands: [0], gear: true, charm: true },
    { rarity: 5, bands: [], gear: false, charm: false },
    { rarity: 0, bands: [0, 1, 2], gear: false, charm: false },
    { rarity: 6, bands: [7], gear: false, charm: false },
  ])('rarity $rarity in $bands: gear $gear, charm $charm', ({ rarity, bands, gear, charm }) => {
    expect(gearRarityInBands(rarity, bands)).toBe(gear);
    expect(charmRarityInBands(rarity, bands)).toBe(charm);
  });

  it('matches a skill by any of its bands, never with none', () => {
    // One shared band is enough; the skill's extra band 0 does no harm.
    expect(anyBandMatches([0, 2], [2])).toBe(true);
    expect(anyBandMatches([0, 1], [2])).toBe(false);
    expect(anyBandMatches([], [0, 1, 2])).toBe(false);
  });
});
