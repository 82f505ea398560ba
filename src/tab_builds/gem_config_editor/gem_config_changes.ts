// The changes the decoration-configuration editor makes to its working configuration, and
// the selection list it prepares before opening the decoration list. Every change marks the
// configuration changed and announces it.
import { FilterType } from '../../game_data/enums';
import { FilterDataIntList } from '../../search_conditions/encoded_filter_data';
import type { GemConfigData } from '../../user_data/gem_config_data';

export function markConfigChanged(config: GemConfigData): void {
  config.modified = true;
  void config.rebuild();
}

export function renameConfig(config: GemConfigData, name: string): void {
  config.configName = name;
  markConfigChanged(config);
}

/** Entry 0 of the default-count choice is "none", entry 1 "unlimited". */
export function setDefaultCount(config: GemConfigData, entry: number): void {
  config.defaultGemEmpty = entry === 0;
  markConfigChanged(config);
}

export function removeGem(config: GemConfigData, gemId: number): void {
  config.gems?.delete(gemId);
  markConfigChanged(config);
}

/** The decoration list's rarity filter for a rarity bar (the filter counts from 0). */
export function rarityFilter(rarity: number): FilterDataIntList {
  return new FilterDataIntList(FilterType.Rare, true, [rarity - 1], false);
}
