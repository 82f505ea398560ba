// What the monster page shows, worked out from the monster and the page's modes: the ranks it
// offers, the reference health, the short properties, the hitzone and endurance rows, the
// guiding-lands spawn rows and the material drops of one rank. Pure.
import type { ItemDefine } from '../../game_data/defines/item_define';
import type {
  MonsterAbsorbData,
  MonsterGLAreaData,
  MonsterMatData,
  MonsterPartEnduranceData,
} from '../../game_data/defines/monster_data';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import { themeColors } from '../../theme/theme';
import { regionCells } from './guiding_lands_region_rows';

/** The three ranks in order: 0 low, 1 high, 2 master. */
export const monsterRanks = [0, 1, 2] as const;

export function monsterHasRank(monster: MonsterDefine, rank: number): boolean {
  if (rank === 0) return monster.lowRank;
  if (rank === 1) return monster.highRank;
  if (rank === 2) return monster.masterRank;
  return false;
}

/** The given rank when the monster has it, else its first rank; -1 when it has none. */
export function validRank(monster: MonsterDefine, rank: number): number {
  if (monsterHasRank(monster, rank)) return rank;
  return monsterRanks.find((candidate) => monsterHasRank(monster, candidate)) ?? -1;
}

/** The page's modes: ranks, players and tempered kind, as the page's store keeps them. */
export interface MonsterPageModes {
  monsterHardMode: number;
  materialHunterRank: number;
  playerMode: number;
  temperedMode: number;
}

/** Moves both rank fields to ranks the monster has, in place (no change is announced). */
export function fixMonsterRanks(monster: MonsterDefine, modes: MonsterPageModes): void {
  modes.materialHunterRank = validRank(monster, modes.materialHunterRank);
  modes.monsterHardMode = validRank(monster, modes.monsterHardMode);
}

/** The health of a monster without figures, or of a rank whose figure is missing. */
export const noValue = '-';

/**
 * The reference health for the modes, as a whole number; "-" when the rank's figure is
 * missing (a master rank without its own health would otherwise read 0).
 */
export function referenceHp(monster: MonsterDefine, modes: Readonly<MonsterPageModes>): string {
  let hp = monster.hp;
  if (modes.monsterHardMode === 1) hp = monster.hp * 2;
  else if (modes.monsterHardMode === 2) hp = monster.hpMaster;
  if (hp === 0) return noValue;
  if (modes.playerMode === 2) hp *= 2.3;
  else if (modes.playerMode === 1) hp *= 1.54;
  if (modes.temperedMode === 1) hp *= 2;
  return String(Math.sign(hp) * Math.round(Math.abs(hp)));
}

/** A monster without any health figure shows only "-", without the toggles. */
export function hasHpFigures(monster: MonsterDefine): boolean {
  return monster.hp !== 0 || monster.hpMaster !== 0;
}

export function capturePercent(monster: MonsterDefine, hardMode: number): string {
  return `${hardMode === 2 ? monster.captureMaster : monster.capture}%`;
}

/** A row of the hitzone table: a state's sub-header, or one part in that state. */
export type HitZoneRow =
  | { readonly kind: 'status'; readonly statusType: number }
  | { readonly kind: 'part'; readonly absorb: MonsterAbsorbData };

/** The rows in order, a sub-header before each change of state (none before state 0). */
export function hitZoneRows(absorbs: readonly MonsterAbsorbData[]): HitZoneRow[] {
  let status = 0;
  return absorbs.flatMap((absorb): HitZoneRow[] => {
    const part: HitZoneRow = { kind: 'part', absorb };
    if (absorb.statusType === status) return [part];
    status = absorb.statusType;
    return [{ kind: 'status', statusType: status }, part];
  });
}

/** The eight values of a hitzone row: cutting, blunt, shot, then the five elements. */
export function hitZoneValues(absorb: MonsterAbsorbData): number[] {
  return [
    absorb.slice,
    absorb.blunt,
    absorb.ammo,
    absorb.fire,
    absorb.water,
    absorb.thunder,
    absorb.ice,
    absorb.dragon,
  ];
}

export interface HitZoneCell {
  readonly text: string;
  readonly color: number;
}

/** An empty cell for a missing value; weak spots (45 and up) in orange. */
export function hitZoneCell(value: number): HitZoneCell {
  if (value === -1) return { text: '', color: themeColors.white };
  return { text: String(value), color: value >= 45 ? themeColors.orange : themeColors.white };
}

const essenceColors = [
  themeColors.transparent,
  themeColors.red,
  themeColors.orange,
  themeColors.greenAccent,
  themeColors.white,
];

/** The square of a part's essence; an unknown kind is drawn as none. */
export function essenceColor(part: MonsterPartEnduranceData): number {
  return essenceColors[part.essenceType] ?? themeColors.transparent;
}

/** The guiding-lands regions of the spawn table, in order. */
export const spawnRegionIds = [2, 3, 4, 5, 6, 7] as const;

export interface SpawnRow {
  readonly regionId: number;
  /** Levels 1 to 7: the monster's first row for the region at that level, or none. */
  readonly cells: readonly (MonsterGLAreaData | undefined)[];
}

/** The regions the monster spawns in at some level. */
export function spawnRows(monster: MonsterDefine): SpawnRow[] {
  return spawnRegionIds.flatMap((regionId) => {
    const cells = regionCells(monster, regionId);
    return cells.every((cell) => cell === undefined) ? [] : [{ regionId, cells }];
  });
}

export interface DropGroup {
  readonly methodId: number;
  readonly drops: readonly MonsterMatData[];
}

/**
 * The drops of one rank by how they are obtained, methods ascending; within a method by rate
 * descending, then item id. A drop whose item the game data lacks is left out.
 */
export function dropGroups(
  monster: MonsterDefine,
  rank: number,
  itemById: ReadonlyMap<number, ItemDefine>,
): DropGroup[] {
  const drops = monster.mats
    .filter((mat) => mat.rank === rank && itemById.has(mat.itemId))
    .sort((a, b) => a.methodId - b.methodId || b.dropRate - a.dropRate || a.itemId - b.itemId);
  const groups: { methodId: number; drops: MonsterMatData[] }[] = [];
  for (const mat of drops) {
    const last = groups[groups.length - 1];
    if (last?.methodId === mat.methodId) last.drops.push(mat);
    else groups.push({ methodId: mat.methodId, drops: [mat] });
  }
  return groups;
}

export interface ItemRowTexts {
  readonly value: string;
  readonly valueColor: number;
  /** "" for a single piece. */
  readonly itemNum: string;
}

/** "x" and the count from two up. */
export function countText(num: number): string {
  return num < 2 ? '' : `x${num}`;
}

/** A drop: its rate ("-" when none is given, red when certain) and its count. */
export function dropTexts(mat: MonsterMatData): ItemRowTexts {
  return {
    value: mat.dropRate === 0 ? noValue : `${mat.dropRate}%`,
    valueColor: mat.dropRate === 100 ? themeColors.red : themeColors.white,
    itemNum: countText(mat.num),
  };
}
