// What the decoration-configuration editor lists: the owned decorations with their counts,
// and the forbidden ones under the bar of their rarity. Rarities 5 to 12 always have a bar;
// a forbidden decoration of any other rarity (or one the game data no longer holds) gets a
// bar of its own after them, so every entry can still be seen and removed.
import type { DataManager } from '../../game_data/data_manager';
import type { GemConfigData } from '../../user_data/gem_config_data';
import { LocalizationKeys } from '../../i18n/localization_keys';

export const firstListedRarity = 5;
export const lastListedRarity = 12;

export type GemData = Pick<DataManager, 'gemById'>;

export interface GemChip {
  readonly gemId: number;
  readonly label: string;
  /** The owned count; 0 for a forbidden decoration. */
  readonly count: number;
  /** Whether the game data holds the decoration (its icon can be drawn). */
  readonly known: boolean;
}

export interface RarityRun {
  /** The rarity of the bar; 0 for decorations the game data does not hold. */
  readonly rarity: number;
  readonly chips: readonly GemChip[];
}

export interface GemConfigRuns {
  readonly owned: readonly GemChip[];
  readonly forbidden: readonly RarityRun[];
}

export function gemLabel(gemId: number): string {
  return LocalizationKeys.getGemShortName(gemId);
}

export function gemConfigRuns(config: GemConfigData, data: GemData): GemConfigRuns {
  const owned: GemChip[] = [];
  const byRarity = new Map<number, GemChip[]>();
  for (let rarity = firstListedRarity; rarity <= lastListedRarity; rarity++) {
    byRarity.set(rarity, []);
  }
  const ids = [...(config.gems?.keys() ?? [])].sort((a, b) => a - b);
  for (const gemId of ids) {
    const count = config.gems?.get(gemId)?.number ?? 0;
    const define = data.gemById.get(gemId);
    const label = define === undefined ? `#${gemId}` : gemLabel(gemId);
    const chip = { gemId, label, count: Math.max(0, count), known: define !== undefined };
    if (count >= 1) {
      owned.push(chip);
      continue;
    }
    const rarity = define?.rarity ?? 0;
    const run = byRarity.get(rarity) ?? [];
    run.push(chip);
    byRarity.set(rarity, run);
  }
  const rarities = [...byRarity.keys()].sort((a, b) => rarityOrder(a) - rarityOrder(b));
  return {
    owned,
    forbidden: rarities.map((rarity) => ({ rarity, chips: byRarity.get(rarity) ?? [] })),
  };
}

/** The listed rarities first, then the others ascending, unknown decorations last. */
function rarityOrder(rarity: number): number {
  if (rarity >= firstListedRarity && rarity <= lastListedRarity) return rarity;
  return rarity === 0 ? 10_000 : 1_000 + rarity;
}

export function rarityBarText(rarity: number): string {
  return LocalizationKeys.uu('稀有度 %s', 'loc_rarity_xx', [rarity === 0 ? '?' : String(rarity)]);
}
