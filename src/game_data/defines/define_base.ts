// The base of every definition record: an id, the game platforms and expansion it belongs
// to, a localised name and the wiki entry id by which the app names a game object (stars,
// wiki history, links in marked-up texts, the name index). Also the data-set test and the
// hunter-rank band tests that armour, weapons, charms and skills share.
import type { WikiHandlerType } from '../enums';

/** The page type of an entry id sits above the definition id: ids stay below this. */
export const wikiTypeFactor = 10_000_000;

/** Platform index k (0 PS4, 1 PC, 2 Xbox One) is bit value 1 << k of a platform mask. */
export const platformCount = 3;

/** PS4 and PC: the mask of records whose loader reads no "platform" column. */
export const defaultPlatformMask = 3;

/** Every platform. */
export const allPlatformsMask = 7;

export class DefineBase {
  /** Unique within its kind (armour and charms share one id space, skills and set skills one). */
  defineId = 0;
  /** Bit mask of game platforms. */
  platform = defaultPlatformMask;
  /** Expansion id; 0 is the base game. */
  dlc = 0;

  /** The wiki entry id; 0 means the record has no page of its own. */
  get wikiUniqueId(): number {
    return 0;
  }

  get name(): string {
    return '<#ERR>';
  }

  /**
   * Whether the record is available for a data-set list: three 0/1 flags for the platform
   * indexes 0 to 2, then the ids of the enabled expansions.
   */
  checkDataset(dataset: readonly number[]): boolean {
    for (let k = 0; k < platformCount; k++) {
      if (dataset[k] === 1 && (this.platform & (1 << k)) === 0) return false;
    }
    if (this.dlc !== 0 && !dataset.slice(platformCount).includes(this.dlc)) return false;
    return true;
  }

  /** The entry id of a definition of a page type. */
  static generateWikiUniqueId(type: WikiHandlerType, id: number): number {
    return type.value * wikiTypeFactor + id;
  }
}

// ---- Hunter-rank bands: 0 low rank, 1 high rank, 2 master rank --------------------------

/** The band of an armour piece or weapon: rarities 1-4 band 0, 5-8 band 1, 9-12 band 2. */
export function rankBandOfRarity(rarity: number): number {
  return Math.floor((rarity - 1) / 4);
}

/** The armour and weapon test: whether the bands hold the band of the rarity. */
export function gearRarityInBands(rarity: number, bands: readonly number[]): boolean {
  return bands.includes(rankBandOfRarity(rarity));
}

const charmRaritiesByBand: ReadonlyMap<number, readonly number[]> = new Map([
  [0, [1, 2, 3, 4]],
  [1, [5, 6, 7, 8]],
  [2, [5, 6, 7, 8, 9, 10, 11, 12]],
]);

/** The charm test: in master rank the high-rank charms (rarity 5 to 8) still count. */
export function charmRarityInBands(rarity: number, bands: readonly number[]): boolean {
  return bands.some((band) => charmRaritiesByBand.get(band)?.includes(rarity) ?? false);
}

/** The skill test: whether any band the skill appears in is among the wanted ones. */
export function anyBandMatches(hrList: readonly number[], bands: readonly number[]): boolean {
  return hrList.some((band) => bands.includes(band));
}
