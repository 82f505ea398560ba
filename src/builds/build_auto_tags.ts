// Which game platforms and expansions a build's content needs, and the automatic tags drawn
// from it: the platforms (80 to 82), the expansions (10000 + id), the highest armour set rank
// (90 to 93) and the weapon type (50 + type).
import { GlobalLogger } from '../logging/global_logger';
import { buildGameData } from './build_game_data';
import { platformCount } from '../game_data/defines/define_base';
import type { DefineBase } from '../game_data/defines/define_base';
import type { UserBuildRecord, UserGearRecord } from './build_record_types';
import { gearEntryCount } from './build_layout';

export const platformTagBase = 80;
export const expansionTagBase = 10_000;
export const weaponTypeTagBase = 50;
/**
 * Only the first five gear entries count towards the set rank; usedDefinitions goes on to
 * gearEntryCount.
 */
const armourPieceCount = 5;

/** The definitions a build uses, and whether it holds anything but special items. */
interface UsedDefinitions {
  defines: DefineBase[];
  /**
   * Stays true when the build has only special items or pieces the data does not know;
   * checkBuildDataset then answers false throughout.
   */
  empty: boolean;
}

function templateDecorations(gear: UserGearRecord, used: UsedDefinitions, label: string): void {
  for (const id of gear.gemsId ?? []) {
    if (id === undefined || id === 0) continue;
    // Cleared before the look-up, so a decoration with an unknown id still makes the build
    // non-empty, though it adds no definition and so no platform or expansion.
    used.empty = false;
    const gem = buildGameData().gemById.get(id);
    if (gem === undefined) GlobalLogger.log.fine(`${label} ${id}`);
    else used.defines.push(gem);
  }
}

function usedDefinitions(build: UserBuildRecord): UsedDefinitions {
  const data = buildGameData();
  const used: UsedDefinitions = { defines: [], empty: true };
  for (const gear of (build.gears ?? []).slice(0, gearEntryCount)) {
    if (gear.gearId === 0 || gear.gearId === undefined) continue;
    // Decorations are looked at only under gear id -1, which has no definition of its own; a piece
    // with a real id adds just its own.
    if (gear.gearId === -1) {
      templateDecorations(gear, used, 'gem define == null!');
      continue;
    }
    const define = data.gearById.get(gear.gearId);
    if (define === undefined) continue;
    used.defines.push(define);
    used.empty = false;
  }
  const weapon = build.weapon;
  if (weapon !== undefined && weapon.gearId === -1) {
    templateDecorations(weapon, used, 'weapon gem define == null!');
  } else if (weapon?.gearId !== undefined && weapon.gearId !== 0) {
    const define = data.weaponById.get(weapon.gearId);
    if (define !== undefined) {
      used.defines.push(define);
      used.empty = false;
    }
  }
  for (const special of build.specials ?? []) {
    const item = data.itemById.get(special.gearId ?? 0);
    if (special.gearId !== 0 && item !== undefined) used.defines.push(item);
  }
  return used;
}

/**
 * The result runs parallel to the dataset: platform places first, expansion ids after them.
 * Platforms start true and are cleared by a definition that lacks them, while expansions start
 * false and are set by a definition that needs them.
 */
export function checkBuildDataset(build: UserBuildRecord, dataset: readonly number[]): boolean[] {
  const result = dataset.map((_, index) => index < platformCount);
  const used = usedDefinitions(build);
  if (used.empty) return dataset.map(() => false);
  for (const define of used.defines) {
    for (let k = 0; k < Math.min(platformCount, result.length); k++) {
      // Bit k stands for platform k: a definition with platform 5 (binary 101) clears index 1 and
      // leaves 0 and 2 as they were.
      if ((define.platform & (1 << k)) === 0) result[k] = false;
    }
    // The search starts after the platform places, whose filler values could equal an expansion
    // id. With [1, 1, 1, 4, 7], dlc 7 gives index 4; an unlisted id gives -1 and sets nothing.
    const at = dataset.indexOf(define.dlc, platformCount);
    if (at >= platformCount) result[at] = true;
  }
  return result;
}

function setRankTag(build: UserBuildRecord): number | undefined {
  let highest = 0;
  for (const gear of (build.gears ?? []).slice(0, armourPieceCount)) {
    if (gear.gearId === 0 || gear.gearId === -1 || gear.gearId === undefined) continue;
    const rank = buildGameData().gearById.get(gear.gearId)?.setDefine?.rank;
    if (rank !== undefined && rank > highest) highest = rank;
  }
  if (highest === 1) return 90;
  if (highest === 2 || highest === 3) return 91;
  if (highest === 4) return 92;
  // Here the rank is either above 4, giving 93, or still 0 because no piece had a ranked set,
  // giving no tag.
  return highest > 0 ? 93 : undefined;
}

export function computeAutoTags(build: UserBuildRecord): number[] {
  // The three ones only hold the platform places, whose tags come from the index; their number
  // must equal platformCount or the expansion ids shift.
  const dataset = [1, 1, 1, ...buildGameData().dlcIds];
  const needed = checkBuildDataset(build, dataset);
  const tags: number[] = [];
  needed.forEach((on, index) => {
    if (!on) return;
    tags.push(
      index < platformCount ? platformTagBase + index : expansionTagBase + (dataset[index] ?? 0),
    );
  });
  const rankTag = setRankTag(build);
  if (rankTag !== undefined) tags.push(rankTag);
  const weaponId = build.weapon?.gearId ?? 0;
  // Both 0 (no weapon) and -1 are kept from the look-up, so neither yields a weapon type tag.
  const weapon = weaponId > 0 ? buildGameData().weaponById.get(weaponId) : undefined;
  if (weapon !== undefined) tags.push(weaponTypeTagBase + weapon.weaponType.value);
  return tags;
}
